/** The rows of a list of equal rows to build: those in view and `overscan` more on each side. */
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
