import { OFFER_KINDS, WatchProvider, type OfferKind, type RegionOffers } from '../../data/records';

/** The heading of each kind of offer. */
export const OFFER_LABELS: Readonly<Record<OfferKind, string>> = {
  flatrate: 'Stream',
  free: 'Free',
  ads: 'With Ads',
  rent: 'Rent',
  buy: 'Buy',
};

/** The kinds that stream a title (with a subscription, free, or with ads). */
export const STREAMING_KINDS: readonly OfferKind[] = ['flatrate', 'free', 'ads'];

export interface OfferEntry {
  readonly provider: WatchProvider;
  /** One of the user's services. */
  readonly mine: boolean;
}

export interface OfferRow {
  readonly kind: OfferKind;
  readonly label: string;
  readonly entries: readonly OfferEntry[];
}

/**
 * The region's offers as the rows the screen shows, rows without offers left out. In each row the
 * user's services come first, then the rest, each part in the region's display order; a provider
 * listed twice in a row shows once.
 */
export function offerRows(
  offers: RegionOffers | undefined,
  region: string,
  mine: ReadonlySet<number>,
): OfferRow[] {
  if (!offers) return [];
  return OFFER_KINDS.flatMap((kind) => {
    const seen = new Set<number>();
    const entries = offers.offers[kind]
      .filter((provider) => !seen.has(provider.providerId) && seen.add(provider.providerId))
      .map((provider) => ({ provider, mine: mine.has(provider.providerId) }))
      .sort(
        (a, b) =>
          Number(b.mine) - Number(a.mine) ||
          WatchProvider.priorityIn(a.provider, region) -
            WatchProvider.priorityIn(b.provider, region),
      );
    return entries.length > 0 ? [{ kind, label: OFFER_LABELS[kind], entries }] : [];
  });
}

/** Whether one of the user's services streams the title in the region. */
export function streamsOnMine(
  offers: RegionOffers | undefined,
  mine: ReadonlySet<number>,
): boolean {
  return (
    offers !== undefined &&
    STREAMING_KINDS.some((kind) => offers.offers[kind].some((p) => mine.has(p.providerId)))
  );
}

/** A page of the service that may be opened outside the app: an http or https address. */
export function openableLink(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
