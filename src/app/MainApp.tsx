import { useEffect } from 'react';

import type { MovieRepository } from '../data/tmdb/MovieRepository';
import { isDesktop } from '../platform/platform';
import { fireAndForget } from '../platform/unhandled';
import { HomeShell } from '../screens/home/HomeShell';
import { UnreadableItemsToast } from '../screens/home/UnreadableItemsToast';
import { UnsavedChangesToast } from '../screens/home/UnsavedChangesToast';
import { RouteTableProvider } from '../screens/routes';
import { ScopeProvider, useOwnedScope } from '../state/useHolder';
import { tidyListFiles } from '../storage/tidyListFiles';
import { NavigationStack } from '../ui/navigation';

import { createMainScope } from './mainRegistry';
import './app.css';
import { routeTable } from './routeTable';

export const APP_TITLE = 'Cinetally';

/**
 * The main frame: the registry of shared holders over the repository it was opened with, and the
 * page stack whose first page is the home shell. Closing the frame closes its holders.
 */
export function MainApp({ repository }: { repository: MovieRepository }) {
  const scope = useOwnedScope((parent) => createMainScope(repository, parent));

  useEffect(() => {
    document.title = APP_TITLE;
    // Temporary files an earlier run left beside usable lists go, once per start.
    fireAndForget(tidyListFiles());
  }, []);

  return (
    <ScopeProvider scope={scope}>
      <div
        className={isDesktop() ? 'ct-main-app ct-density-compact' : 'ct-main-app'}
        data-screen="main"
      >
        <RouteTableProvider table={routeTable}>
          <NavigationStack root={HomeShell} />
        </RouteTableProvider>
        <div className="ct-status-bar-scrim" aria-hidden="true" />
      </div>
      <UnreadableItemsToast />
      <UnsavedChangesToast />
    </ScopeProvider>
  );
}
