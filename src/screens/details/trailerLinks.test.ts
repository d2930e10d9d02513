/*
 * Checks the order and labels of trailer cards and the links built from a video key. Most link
 * cases parse the result with URL, so they depend on its host, path and parameters rather than on
 * parameter order.
 */
import { describe, expect, it } from 'vitest';

import { embedLink, trailerSlots, watchLink } from './trailerLinks';

describe('trailerSlots', () => {
  it('shows the last video first, numbered from 1', () => {
    expect(trailerSlots(['A', 'B', 'C'])).toEqual([
      { video: 'C', label: 'Trailer #1' },
      { video: 'B', label: 'Trailer #2' },
      { video: 'A', label: 'Trailer #3' },
    ]);
  });

  it('gives no cards for no videos', () => {
    expect(trailerSlots([])).toEqual([]);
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

  // Unescaped, the & would start a second parameter in the watch link. Encoding turns it into %26
  // and each slash into %2F, so the key stays one piece.
  it.each([watchLink, embedLink])('keeps a strange key inside its own parameter (%o)', (link) => {
    const url = new URL(link('https://video.example', 'a&autoplay=1/../x'));
    expect(url.host).toBe('video.example');
    expect(url.searchParams.get('autoplay')).toBeNull();
  });
});
