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

/**
 * The pages an animated switch from `from` to `to` shows on its way (both ends included): each is
 * built the first time it comes into view.
 */
export function pagesPassed(from: number, to: number): number[] {
  const step = to >= from ? 1 : -1;
  const passed: number[] = [];
  for (let i = from; i !== to + step; i += step) passed.push(i);
  return passed;
}
