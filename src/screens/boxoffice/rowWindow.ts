/**
 * The rows of a list of equal rows to build: those in view and `overscan` more on each side, with
 * both edges moved out to a multiple of `step`. The window then changes once every `step` rows
 * scrolled: each change (a commit, a layout, a repaint and a re-layering of the page) costs far
 * more than the rows it adds, so fewer, larger changes cost less in all.
 */
export interface RowWindow {
  /** First row built. */
  readonly start: number;
  /** One past the last row built. */
  readonly end: number;
}

export interface RowWindowInput {
  /** The scroller's offset and height. */
  scrollTop: number;
  viewportHeight: number;
  /** Where the first row starts inside the scrolled content. */
  listTop: number;
  rowHeight: number;
  count: number;
  overscan: number;
  /** Rows the window moves by at once (1: every row). */
  step?: number;
}

export function rowWindow({
  scrollTop,
  viewportHeight,
  listTop,
  rowHeight,
  count,
  overscan,
  step = 1,
}: RowWindowInput): RowWindow {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const by = Math.max(1, Math.floor(step));
  const top = scrollTop - listTop;
  // The first row in view, taken down to a multiple of the step: both edges follow from it, so
  // they move together, once every `by` rows.
  const first = Math.floor(Math.floor(top / rowHeight) / by) * by;
  // One past the last row in view, for any offset within this step.
  const last =
    by === 1
      ? Math.ceil((top + viewportHeight) / rowHeight)
      : first + by + Math.ceil(viewportHeight / rowHeight);
  const start = Math.min(count, Math.max(0, first - overscan));
  const end = Math.max(start, Math.min(count, last + overscan));
  return { start, end };
}

export const sameWindow = (a: RowWindow, b: RowWindow): boolean =>
  a.start === b.start && a.end === b.end;
