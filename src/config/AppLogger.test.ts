/*
 * Checks the exact text the logger forms and whether it reaches the sink. The sink and the debug
 * switch are module state shared by every logger, so each test swaps them through
 * `captureLogLines` and the hook puts them back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppLogger, captureLogLines, type LogCapture } from './AppLogger';

describe('AppLogger', () => {
  let capture: LogCapture | undefined;
  // Without this, a later test would inherit the replaced sink, or the release setting of the last
  // test.
  afterEach(() => capture?.restore());

  it.each([
    ['info', 'INFO - [GenresCubit] - data loaded'],
    ['success', 'SUCCESS - [GenresCubit] - data loaded'],
    ['waiting', 'WAITING - [GenresCubit] - data loaded'],
    ['error', 'ERROR - [GenresCubit] - data loaded'],
  ] as const)('%s writes the level word, tag and message', (op, expected) => {
    capture = captureLogLines();
    new AppLogger('GenresCubit')[op]('data loaded');
    expect(capture.lines).toEqual([expected]);
  });

  it('writes numbers in decimal inside the message', () => {
    capture = captureLogLines();
    new AppLogger('ActorMoviesCubit').waiting(`loading next page: ${3}`);
    expect(capture.lines).toEqual(['WAITING - [ActorMoviesCubit] - loading next page: 3']);
  });

  it('forms the full prefix for an empty message', () => {
    capture = captureLogLines();
    expect(new AppLogger('T').info('')).toBe('INFO - [T] - ');
    expect(capture.lines).toEqual(['INFO - [T] - ']);
  });

  it('forms lines but writes nothing in a release build', () => {
    // The line is still returned to the caller; only the write to the sink is skipped.
    capture = captureLogLines({ debug: false });
    const line = new AppLogger('FileLocalStorageRepository - saved_actors.json').waiting(
      'saving file',
    );
    expect(line).toBe('WAITING - [FileLocalStorageRepository - saved_actors.json] - saving file');
    expect(capture.lines).toEqual([]);
  });
});
