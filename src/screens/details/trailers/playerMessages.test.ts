/*
 * Checks which messages posted to the window yield a player report and which read as nothing.
 */
import { describe, expect, it } from 'vitest';

import { readPlayerMessage } from './playerMessages';

describe('readPlayerMessage', () => {
  it.each([
    ['readiness', '{"event":"onReady","info":null}', { ready: true, title: undefined }],
    [
      'the first delivery with the title',
      '{"event":"initialDelivery","info":{"videoData":{"title":"Official Trailer"}}}',
      { ready: true, title: 'Official Trailer' },
    ],
    [
      'a later title',
      '{"event":"infoDelivery","info":{"videoData":{"title":"Teaser"}}}',
      { ready: undefined, title: 'Teaser' },
    ],
  ])('reads %s', (_, data, expected) => {
    // toEqual treats an undefined property like a missing one, so these cases do not tell the two
    // apart.
    expect(readPlayerMessage(data)).toEqual(expected);
  });

  // The numeric title reads as nothing only because infoDelivery does not signal readiness either;
  // with onReady the same title would still give a report with ready set.
  it.each([
    ['not text', { event: 'onReady' }],
    ['not JSON', 'hello'],
    ['a JSON list', '[1]'],
    ['without an event', '{"info":{"videoData":{"title":"x"}}}'],
    ['a title of the wrong kind', '{"event":"infoDelivery","info":{"videoData":{"title":5}}}'],
    ['an event that tells nothing', '{"event":"infoDelivery","info":{"currentTime":3}}'],
  ])('ignores a message that is %s', (_, data) => {
    expect(readPlayerMessage(data)).toBeUndefined();
  });
});
