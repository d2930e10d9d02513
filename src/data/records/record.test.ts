/*
 * Checks what `record` builds from one small table: the operations a plan asks for, their absence
 * without a plan, and the refusal of a bad writer order at declaration.
 */
import { describe, expect, it } from 'vitest';

import { int, intList, parseJson, text, writeJson } from '../json';

import { local, optional, record } from './record';

const fields = {
  id: optional('id', int),
  name: optional('name', text),
  ids: optional('ids', intList),
  note: local<string>(),
};

describe('record', () => {
  it('answers one value: the reader, the planned writer and equality, and the companions', () => {
    const Thing = record(
      'Thing',
      fields,
      { write: ['name', 'id', 'ids'], equalOn: ['id', 'ids'] },
      { label: (thing: { name?: string }) => thing.name ?? 'none' },
    );
    const thing = Thing.fromJson(parseJson('{"id":1,"name":"a","ids":[2,3]}'));
    expect(Thing.name).toBe('Thing');
    expect(writeJson(Thing.toJson({ ...thing, note: 'never written' }))).toBe(
      '{"name":"a","id":1,"ids":[2,3]}',
    );
    // The names differ, yet the two are equal because `name` is not among the compared fields.
    expect(Thing.equals(thing, { id: 1, ids: [2, 3], name: 'b' })).toBe(true);
    expect(Thing.equals(thing, { id: 1, ids: [2] })).toBe(false);
    expect(Thing.label(thing)).toBe('a');
  });

  it('has no writer or equality the plan does not name', () => {
    const Bare = record('Bare', fields);
    expect(Object.keys(Bare).sort()).toEqual(['fields', 'fromJson', 'name']);
  });

  it.each([
    [['id', 'name'], /order must name each written key once/],
    [['id', 'name', 'ids', 'id'], /order must name each written key once/],
    [['id', 'name', 'note'], /"note" is not a written key/],
  ])('refuses the writer order %j when declared', (order, error) => {
    // The cast gets an order past the type check that would reject "note". The first order lacks
    // `ids` and the second repeats `id`. The third fails earlier, when its key is looked up, hence
    // the other message.
    expect(() => record('Thing', fields, { write: order as never })).toThrow(error);
  });
});
