/*
 * Checks which videos get a card, how the cards are ordered and labelled, and the links made from
 * a video key. The key cases run each key through both the key test and the card list, so the two
 * must agree.
 */
import { describe, expect, it } from 'vitest';

import { embedLink, isVideoKey, trailerSlots, watchLink } from './trailerLinks';

describe('trailerSlots', () => {
  it('shows the last video first, numbered from 1', () => {
    expect(trailerSlots([{ key: 'A' }, { key: 'B' }, { key: 'C' }])).toEqual([
      { video: { key: 'C' }, label: 'Trailer #1' },
      { video: { key: 'B' }, label: 'Trailer #2' },
      { video: { key: 'A' }, label: 'Trailer #3' },
    ]);
  });

  it('gives no cards for no videos', () => {
    expect(trailerSlots([])).toEqual([]);
  });

  // A key is 1 to 64 ASCII letters, digits, - or _, hence the pair at 64 and 65. The trailing
  // newline is refused because $ without the m flag matches only at the very end of the text.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a_-Z9', true],
    ['k'.repeat(64), true],
    ['k'.repeat(65), false],
    ['', false],
    [undefined, false],
    ['..', false],
    ['a/b', false],
    ['a?autoplay=1', false],
    ['a b', false],
    ['%2e%2e', false],
    ['ké', false],
    ['abc\n', false],
  ])('a video with the key %j gets a card: %s', (key, shown) => {
    expect(isVideoKey(key)).toBe(shown);
    // The tested key sits between two good ones. Labels are given after filtering, so when it is
    // dropped 'first' becomes Trailer #2 and the numbering has no gap.
    const slots = trailerSlots([{ key: 'first' }, { key }, { key: 'last' }]);
    expect(slots.map((slot) => slot.video.key)).toEqual(
      shown ? ['last', key, 'first'] : ['last', 'first'],
    );
    expect(slots.map((slot) => slot.label)).toEqual(
      shown ? ['Trailer #1', 'Trailer #2', 'Trailer #3'] : ['Trailer #1', 'Trailer #2'],
    );
  });
});

describe('links', () => {
  it('builds the watch link from the base and the key', () => {
    expect(watchLink('https://www.youtube.com', 'dQw4w9WgXcQ')).toBe(
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    );
  });

  it('asks the embedded player for English captions', () => {
    const url = new URL(embedLink('http://127.0.0.1:9000', 'abc_-1'));
    expect(url.pathname).toBe('/embed/abc_-1');
    expect(url.searchParams.get('cc_load_policy')).toBe('1');
    expect(url.searchParams.get('cc_lang_pref')).toBe('en');
    expect(url.searchParams.get('hl')).toBe('en');
  });

  // The link builders do not test the key themselves, so the escaping must hold even for a key
  // that isVideoKey refuses, such as this one.
  it.each([watchLink, embedLink])('keeps a strange key inside its own parameter (%o)', (link) => {
    const url = new URL(link('https://video.example', 'a&autoplay=1/../x'));
    expect(url.host).toBe('video.example');
    expect(url.searchParams.get('autoplay')).toBeNull();
  });
});
