import { useCallback, useEffect } from 'react';

import { settings } from '../config/settings';
import type { MovieRepository } from '../data/tmdb/MovieRepository';
import { isDesktop } from '../platform/platform';
import { fireAndForget } from '../platform/unhandled';
import { routeAt } from '../screens/addresses';
import { HomeShell } from '../screens/home/HomeShell';
import { UnreadableItemsToast } from '../screens/home/UnreadableItemsToast';
import { UnsavedChangesToast } from '../screens/home/UnsavedChangesToast';
import { RouteTableProvider } from '../screens/routes';
import { ScopeProvider, useOwnedScope } from '../state/useHolder';
import { RankingFilterCubit } from '../storage/RankingFilterCubit';
import { tidyListFiles } from '../storage/tidyListFiles';
import { NavigationStack, type PageOpening } from '../ui/navigation';

import { createMainScope } from './mainRegistry';
import './app.css';
import { routeTable } from './routeTable';

/**
 * The main frame: the registry of shared holders over the repository it was opened with, and the
 * page stack whose first page is the home shell. Closing the frame closes its holders.
 */
export function MainApp({ repository }: { repository: MovieRepository }) {
  const scope = useOwnedScope((parent) => createMainScope(repository, parent));

  useEffect(() => {
    // Temporary files an earlier run left beside usable lists go, once per start.
    fireAndForget(tidyListFiles());
  }, []);

  // A page opened by its address (web): the route it names, with what the address gives.
  const pageFor = useCallback(
    (address: string): PageOpening => {
      const route = routeAt(address, settings.termsUrl);
      if (route.name === 'rankings' && route.props.kind) {
        scope.get(RankingFilterCubit).selectKind(route.props.kind);
      }
      return {
        load: routeTable[route.name] as PageOpening['load'],
        props: route.props,
      };
    },
    [scope],
  );

  return (
    <ScopeProvider scope={scope}>
      <div
        className={isDesktop() ? 'ct-main-app ct-density-compact' : 'ct-main-app'}
        data-screen="main"
      >
        <RouteTableProvider table={routeTable}>
          <NavigationStack root={HomeShell} pageFor={pageFor} />
        </RouteTableProvider>
        <div className="ct-status-bar-scrim" aria-hidden="true" />
      </div>
      <UnreadableItemsToast />
      <UnsavedChangesToast />
    </ScopeProvider>
  );
}
