/*
 * Checks when the strip asks for more items, first by the distance arithmetic alone, then through
 * the scroll handler of a rendered strip.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Carousel, isNearEnd } from './Carousel';

describe('Carousel', () => {
  // Of 600 px to scroll, 399 leaves 201 and 400 leaves exactly 200, which counts as near.
  it.each([
    [1000, 400, 399, false],
    [1000, 400, 400, true],
    [1000, 400, 600, true],
    [300, 400, 0, true],
  ])(
    'with %i wide content in %i, scrolled to %i, near the end: %s',
    (scrollWidth, clientWidth, scrollLeft, near) => {
      expect(isNearEnd({ scrollWidth, clientWidth, scrollLeft })).toBe(near);
    },
  );

  it('asks for more on a scroll within 200 px of the end', () => {
    const onNearEnd = vi.fn();
    render(
      <Carousel label="Similar" onNearEnd={onNearEnd}>
        <div>one</div>
      </Carousel>,
    );
    const strip = screen.getByRole('list', { name: 'Similar' });
    // With these widths, 800 leaves 1500 - 400 - 800 = 300 px, and 950 leaves 150.
    Object.defineProperties(strip, {
      scrollWidth: { value: 1500 },
      clientWidth: { value: 400 },
    });
    strip.scrollLeft = 800;
    fireEvent.scroll(strip);
    expect(onNearEnd).not.toHaveBeenCalled();
    strip.scrollLeft = 950;
    fireEvent.scroll(strip);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });
});
