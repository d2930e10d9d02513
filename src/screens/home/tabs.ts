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
