import { lazy, type ReactNode } from 'react';

import type { IconName } from '../ui/icons';

import { BoxOfficeTab } from './boxoffice/BoxOfficeTab';

// "US" and "All Time" share the "Home" page's code; the other tabs load with their first showing.
const LazySearchTab = lazy(() =>
  import('./search/SearchTab').then((m) => ({ default: m.SearchTab })),
);
const LazyMoreTab = lazy(() => import('./more/MoreTab').then((m) => ({ default: m.MoreTab })));

export interface TabEntry {
  readonly label: string;
  readonly icon: IconName;
  /** The tab's address on the web; the first tab's is the app's first address. */
  readonly path: string;
  /** The tab's page, made once, when the page is first shown. */
  readonly page: () => ReactNode;
}

/** The home shell's tabs, in order: the tab bar, the pages and the back action follow it. */
export const tabs: readonly TabEntry[] = [
  {
    label: 'Home',
    icon: 'home',
    path: '/',
    page: () => <BoxOfficeTab ranking="weekendWorldwide" />,
  },
  { label: 'US', icon: 'theaters', path: '/us', page: () => <BoxOfficeTab ranking="weekendUs" /> },
  {
    label: 'All Time',
    icon: 'movie',
    path: '/all-time',
    page: () => <BoxOfficeTab ranking="allTime" />,
  },
  { label: 'Search', icon: 'search', path: '/search', page: () => <LazySearchTab /> },
  { label: 'More', icon: 'more_horiz', path: '/more', page: () => <LazyMoreTab /> },
];
