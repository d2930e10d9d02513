/*
 * Renders the two "where to watch" tiles of the menu, each with its current setting as subtitle
 * and a route to the screen that changes it. Both subtitles are read from holders, so they are
 * derived at render and not stored here.
 */
import { fireAndForget } from '../../platform/unhandled';
import { useHolder } from '../../state/useHolder';
import { MyServicesCubit } from '../../state/watch/MyServicesCubit';
import { useRoutes } from '../routes';
import { readyRegion, useWatchRegion } from '../shared/useWatchRegion';

import { MoreTile } from './MoreTile';

/** "1 service", "3 services", or that none is chosen. */
export function servicesText(count: number): string {
  // Zero is caught first, as it would otherwise read "0 services"; 1 gives "1 service" and 3 gives
  // "3 services".
  if (count === 0) return 'None chosen';
  return count === 1 ? '1 service' : `${count} services`;
}

/** "Region" and "My streaming services": what the offers on the details pages are shown for. */
export function WatchTiles() {
  const routes = useRoutes();
  // Until the region is ready there is no name, so the Region tile shows no subtitle but can still
  // be opened.
  const region = readyRegion(useWatchRegion());
  const services = useHolder(MyServicesCubit);
  return (
    <section aria-label="Where to watch" className="ct-more-watch">
      <ul aria-label="Where to watch" className="ct-more-tiles">
        <li>
          <MoreTile
            title="Region"
            subtitle={region?.name}
            icon="public"
            colour="var(--ct-tile-region)"
            onTap={() => fireAndForget(routes.open('watchRegion', {}))}
            href={routes.href('watchRegion', {})}
          />
        </li>
        <li>
          <MoreTile
            title="My streaming services"
            subtitle={servicesText(services.state.size)}
            icon="subscriptions"
            colour="var(--ct-tile-services)"
            onTap={() => fireAndForget(routes.open('myServices', {}))}
            href={routes.href('myServices', {})}
          />
        </li>
      </ul>
    </section>
  );
}
