/** A run of rows of a list. */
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
}

/** The rows of a list of equal rows in view, and `overscan` more on each side. */
export function rowWindow({
  scrollTop,
  viewportHeight,
  listTop,
  rowHeight,
  count,
  overscan,
}: RowWindowInput): RowWindow {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const top = scrollTop - listTop;
  const first = Math.floor(top / rowHeight);
  const last = Math.ceil((top + viewportHeight) / rowHeight);
  const start = Math.min(count, Math.max(0, first - overscan));
  const end = Math.max(start, Math.min(count, last + overscan));
  return { start, end };
}

export const sameWindow = (a: RowWindow, b: RowWindow): boolean =>
  a.start === b.start && a.end === b.end;

/** Whether every row of `inner` is in `outer` (an empty `inner` always is). */
export const covers = (outer: RowWindow, inner: RowWindow): boolean =>
  inner.start >= inner.end || (outer.start <= inner.start && outer.end >= inner.end);

/**
 * One step nearer to `wanted`: at most one row added and one dropped. The rows are built a row
 * at a time, each in a moment of its own, so no frame has more than one new card to lay out and
 * paint. Of the missing rows, the side with more of them first (the way the list is going). Rows
 * apart from `wanted` (a jump) are of no use: then `wanted` at once.
 */
export function stepTowards(built: RowWindow, wanted: RowWindow): RowWindow {
  if (built.start >= built.end || built.end <= wanted.start || built.start >= wanted.end)
    return wanted;
  const missingAfter = Math.max(0, wanted.end - built.end);
  const missingBefore = Math.max(0, built.start - wanted.start);
  let { start, end } = built;
  if (missingAfter > 0 && missingAfter >= missingBefore) end++;
  else if (missingBefore > 0) start--;
  if (start < wanted.start) start++;
  else if (end > wanted.end) end--;
  return start === built.start && end === built.end ? built : { start, end };
}
