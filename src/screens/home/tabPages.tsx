import type { ReactNode } from 'react';

import { PlainTabPage } from './PlainTabPage';

/** What each tab shows, by index. Pages other than "Home" load lazily. */
export function tabPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return <PlainTabPage title="Home" />;
    case 1:
      return <PlainTabPage title="US" />;
    case 2:
      return <PlainTabPage title="All Time" />;
    case 3:
      return <PlainTabPage title="Search" />;
    default:
      return <PlainTabPage title="More" />;
  }
}
