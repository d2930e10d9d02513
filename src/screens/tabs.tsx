import { lazy, type ReactNode } from 'react';

import { BoxOfficeTab } from './boxoffice/BoxOfficeTab';

// "US" and "All Time" share the "Home" page's code; the other tabs load with their first showing.
const LazySearchTab = lazy(() =>
  import('./search/SearchTab').then((m) => ({ default: m.SearchTab })),
);
const LazyMoreTab = lazy(() => import('./more/MoreTab').then((m) => ({ default: m.MoreTab })));

/** What each tab shows, by index. */
export function tabPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return <BoxOfficeTab ranking="weekendWorldwide" />;
    case 1:
      return <BoxOfficeTab ranking="weekendUs" />;
    case 2:
      return <BoxOfficeTab ranking="allTime" />;
    case 3:
      return <LazySearchTab />;
    default:
      return <LazyMoreTab />;
  }
}
