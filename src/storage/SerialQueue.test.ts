/*
 * Checks the queue's order, its survival of a failed task and the answer each caller gets, using a
 * first task that stays pending until told to finish.
 */
import { describe, expect, it } from 'vitest';

import { deferred } from '../test/deferred';

import { SerialQueue } from './SerialQueue';

describe('SerialQueue', () => {
  it('starts each task after the earlier ones settled, past a failure, answering each caller', async () => {
    const queue = new SerialQueue();
    const first = deferred<string>();
    const log: string[] = [];
    const a = queue.run(() => {
      log.push('a starts');
      return first.promise;
    });
    const b = queue.run(() => {
      log.push('b starts');
      return Promise.reject(new Error('b failed'));
    });
    const c = queue.run(() => {
      log.push('c starts');
      return Promise.resolve('c');
    });
    // Tasks start from a promise callback, so one microtask turn is needed before "a starts" is
    // logged; b must still be waiting.
    await Promise.resolve();
    expect(log).toEqual(['a starts']);
    first.resolve('a');
    await expect(a).resolves.toBe('a');
    await expect(b).rejects.toThrow('b failed');
    await expect(c).resolves.toBe('c');
    expect(log).toEqual(['a starts', 'b starts', 'c starts']);
  });
});
