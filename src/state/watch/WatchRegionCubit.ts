import { WatchRegion } from '../../data/records';
import type { MovieRepository } from '../../data/tmdb/MovieRepository';
import { deviceLocale } from '../../platform/locale';
import { readTextPreference, writeTextPreference } from '../../platform/preferences';

import { LoadableHolder } from './LoadableHolder';
import { chooseRegion } from './regionChoice';

/** The preference that keeps the region the user chose. */
export const REGION_PREFERENCE = 'watchRegion';

/** The region offers are shown for, and the service's regions to choose from. */
export interface RegionChoice {
  readonly code: string;
  /** Its English name (the code when the service gives none). */
  readonly name: string;
  readonly regions: readonly WatchRegion[];
}

function choice(code: string, regions: readonly WatchRegion[]): RegionChoice {
  const region = regions.find((r) => r.iso31661 === code);
  return { code, name: region ? WatchRegion.nameOf(region) : code, regions };
}

/**
 * The region of the offers, for the whole run: the service's regions (fetched once they are first
 * needed), and the user's choice, kept in the preferences, or the device's region.
 */
export class WatchRegionCubit extends LoadableHolder<RegionChoice> {
  constructor(
    private readonly repository: MovieRepository,
    private readonly locale: () => string | undefined = deviceLocale,
  ) {
    super();
  }

  get name(): string {
    return 'WatchRegionCubit';
  }

  protected async fetch(): Promise<RegionChoice> {
    const [chosen, regions] = await Promise.all([
      readTextPreference(REGION_PREFERENCE),
      this.repository.getWatchRegions(),
    ]);
    return choice(chooseRegion(chosen, this.locale(), regions), regions);
  }

  /** Makes `code` (one of the service's regions) the region, and keeps it. */
  async choose(code: string): Promise<void> {
    if (this.state.kind !== 'ready') return;
    const { regions } = this.state.value;
    if (!regions.some((r) => r.iso31661 === code)) return;
    this.setValue(choice(code, regions));
    await writeTextPreference(REGION_PREFERENCE, code);
  }
}
