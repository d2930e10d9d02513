import { WatchProvider } from '../../data/records';
import type { MovieRepository } from '../../data/tmdb/MovieRepository';

import { LoadableHolder } from './LoadableHolder';

/** A region's providers of films and of TV shows as one list, each once, in the region's order. */
export function mergedProviders(
  lists: readonly (readonly WatchProvider[])[],
  region: string,
): WatchProvider[] {
  const byId = new Map<number, WatchProvider>();
  for (const provider of lists.flat()) {
    if (!byId.has(provider.providerId)) byId.set(provider.providerId, provider);
  }
  return [...byId.values()].sort(
    (a, b) =>
      WatchProvider.priorityIn(a, region) - WatchProvider.priorityIn(b, region) ||
      (a.providerName ?? '').localeCompare(b.providerName ?? '', 'en'),
  );
}

/** The services a region has, to choose the user's own from. */
export class RegionProvidersCubit extends LoadableHolder<WatchProvider[]> {
  constructor(
    private readonly repository: MovieRepository,
    readonly region: string,
  ) {
    super();
  }

  get name(): string {
    return 'RegionProvidersCubit';
  }

  protected async fetch(): Promise<WatchProvider[]> {
    const lists = await Promise.all([
      this.repository.getRegionProviders('movie', this.region),
      this.repository.getRegionProviders('tv', this.region),
    ]);
    return mergedProviders(lists, this.region);
  }
}
