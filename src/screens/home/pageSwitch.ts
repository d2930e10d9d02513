import type { IconName } from '../../ui/icons';

export interface TabSpec {
  readonly label: string;
  readonly icon: IconName;
}

/** The home shell's tabs, in order. */
export const tabs: readonly TabSpec[] = [
  { label: 'Home', icon: 'home' },
  { label: 'US', icon: 'theaters' },
  { label: 'All Time', icon: 'movie' },
  { label: 'Search', icon: 'search' },
  { label: 'More', icon: 'more_horiz' },
];

/** Page switch animation. */
export const PAGE_SWITCH_MS = 500;

/** The pages a switch from `from` to `to` shows on its way, both ends included. */
export function pagesPassed(from: number, to: number): number[] {
  const step = from <= to ? 1 : -1;
  const pages: number[] = [];
  for (let i = from; i !== to + step; i += step) pages.push(i);
  return pages;
}
