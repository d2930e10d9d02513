/*
 * Maps a tab's index to the element it shows; indexes 0 to 2 share one box-office screen and
 * differ only in the ranking passed. The lazy elements suspend while their code loads, so the
 * caller must render them under a Suspense boundary.
 */
import { lazy, type ReactNode } from 'react';

import { BoxOfficeTab } from '../boxoffice/BoxOfficeTab';

// Every tab but "Home" loads with its first showing.
const LazyBoxOfficeTab = lazy(() =>
  import('../boxoffice/BoxOfficeTab').then((m) => ({ default: m.BoxOfficeTab })),
);
const LazySearchTab = lazy(() =>
  import('../search/SearchTab').then((m) => ({ default: m.SearchTab })),
);
const LazyMoreTab = lazy(() => import('../more/MoreTab').then((m) => ({ default: m.MoreTab })));

/** What each tab shows, by index. */
export function tabPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return <BoxOfficeTab ranking="weekendWorldwide" />;
    case 1:
      return <LazyBoxOfficeTab ranking="weekendUs" />;
    case 2:
      return <LazyBoxOfficeTab ranking="allTime" />;
    case 3:
      return <LazySearchTab />;
    // Index 4, and any index without a case above.
    default:
      return <LazyMoreTab />;
  }
}
