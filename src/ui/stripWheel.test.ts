/*
 * Runs a table of wheel turns and strip positions, built as plain objects with no DOM or layout,
 * through one pure function and checks the signed pixel step, or undefined where the strip leaves
 * the turn alone.
 */
import { describe, expect, it } from 'vitest';

import { stripWheelStep, type WheelInput } from './stripWheel';

/**
 * The patch is spread last, so a case names only what differs from a plain 100 px turn down.
 */
const wheel = (patch: Partial<WheelInput>): WheelInput => ({
  deltaX: 0,
  deltaY: 100,
  deltaMode: 0,
  ctrlKey: false,
  shiftKey: false,
  ...patch,
});

// A strip 400 px wide over 1000 px of items: it scrolls from 0 to 600.
const at = (scrollLeft: number) => ({ scrollLeft, scrollWidth: 1000, clientWidth: 400 });

describe('stripWheelStep', () => {
  // Columns: title, wheel, strip, expected step. At 599.5 the room left is 1000 - 400 - 599.5 =
  // 0.5 px, under the 1 px limit, hence undefined.
  it.each([
    ['a turn down in the middle moves the strip on', wheel({}), at(300), 100],
    ['a turn up in the middle moves it back', wheel({ deltaY: -100 }), at(300), -100],
    ['a turn down at the start moves it on', wheel({}), at(0), 100],
    ['a wheel counting lines moves 16 px a line', wheel({ deltaY: 3, deltaMode: 1 }), at(0), 48],
    ['a wheel counting pages moves a strip width', wheel({ deltaY: 1, deltaMode: 2 }), at(0), 400],
    ['a right-to-left strip counts from its start', wheel({}), at(-300), 100],
    ['at the end a turn down is the page s', wheel({}), at(600), undefined],
    ['at the start a turn up is the page s', wheel({ deltaY: -100 }), at(0), undefined],
    ['half a pixel from the end counts as the end', wheel({}), at(599.5), undefined],
    [
      'a sideways turn is left to the browser',
      wheel({ deltaX: 120, deltaY: 40 }),
      at(0),
      undefined,
    ],
    ['Shift is the browser s sideways scroll', wheel({ shiftKey: true }), at(0), undefined],
    ['Ctrl zooms', wheel({ ctrlKey: true }), at(0), undefined],
    ['a strip that fits does not scroll', wheel({}), { ...at(0), scrollWidth: 400 }, undefined],
  ])('%s', (_, input, strip, step) => {
    // toBe tells undefined from 0, so a refused turn cannot pass as a zero step.
    expect(stripWheelStep(input, strip)).toBe(step);
  });
});
