import { afterEach, beforeEach } from 'vitest';

import { captureLogLines, type LogCapture } from '../config/AppLogger';

/**
 * Set up for every unit test: the app's log lines go to a capture of the test, not to the console,
 * formed as a debug build forms them. A test reads them through {@link logLines}; a test of its
 * own capture (a release build, say) takes one inside this one.
 */
let capture: LogCapture | undefined;

beforeEach(() => {
  capture = captureLogLines();
});

afterEach(() => {
  capture?.restore();
  capture = undefined;
});

/** The log lines of the current test. */
export function logLines(): LogCapture {
  if (!capture) throw new Error('log lines are captured only inside a test');
  return capture;
}
