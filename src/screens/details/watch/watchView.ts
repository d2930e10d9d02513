import type { RegionOffers } from '../../../data/records';
import { homeRelease, type HomeRelease } from '../../../state/watch/homeRelease';
import type { Loadable } from '../../../state/watch/LoadableHolder';
import { offerRows, openableLink, type OfferRow } from '../../../state/watch/offerRows';
import type { TitleWatch } from '../../../state/watch/TitleWatchCubit';
import type { RegionChoice } from '../../../state/watch/WatchRegionCubit';

/** What the "Where to Watch" block shows. */
export type WatchView =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'ready';
      readonly regionName: string;
      readonly rows: readonly OfferRow[];
      /** The service's page of the offers, when it may be opened. */
      readonly link?: string;
      readonly home: HomeRelease;
    };

/**
 * The block from its two loads (the title's offers, the region): hidden offline, failed when
 * either failed, loading until both are in.
 */
export function watchView(
  title: Loadable<TitleWatch>,
  region: Loadable<RegionChoice>,
  mine: ReadonlySet<number>,
  today: string,
): WatchView {
  const states = [title.kind, region.kind];
  if (states.includes('offline')) return { kind: 'hidden' };
  if (states.includes('failed')) return { kind: 'failed' };
  if (title.kind !== 'ready' || region.kind !== 'ready') return { kind: 'loading' };
  const { code, name } = region.value;
  const offers: RegionOffers | undefined = title.value.offers.get(code);
  const link = openableLink(offers?.link);
  return {
    kind: 'ready',
    regionName: name,
    rows: offerRows(offers, code, mine),
    ...(link && { link }),
    home: homeRelease(title.value.releases, code, today),
  };
}
