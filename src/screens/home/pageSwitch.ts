/** Page switch animation. */
export const PAGE_SWITCH_MS = 500;

/** The pages a switch from `from` to `to` shows on its way, both ends included. */
export function pagesPassed(from: number, to: number): number[] {
  const step = from <= to ? 1 : -1;
  const pages: number[] = [];
  for (let i = from; i !== to + step; i += step) pages.push(i);
  return pages;
}
