import {
  describeJson,
  isJsonObject,
  JsonReadError,
  member,
  readEntries,
  type JsonValue,
  type RecordReader,
} from '../json';
import {
  CountryReleases,
  readWatchOffers,
  REGION_CODE,
  WatchProvider,
  WatchRegion,
  type WatchOffers,
} from '../records';

import type { QueryOptions } from './QueryOptions';
import type { TmdbClient } from './TmdbClient';

/** Films or TV shows, as the service's paths name them. */
export type TitleKind = 'movie' | 'tv';

/**
 * Where titles can be watched and when films come home. Every operation requires a 200: an error
 * status is a failure, never "no offers".
 */
export class WatchClient {
  constructor(private readonly client: TmdbClient) {}

  /** The regions the service has offers for; entries without a region code are left out. */
  async getWatchRegions(): Promise<WatchRegion[]> {
    const regions = await this.list('/watch/providers/regions', undefined, WatchRegion);
    return regions.filter((region) => REGION_CODE.test(region.iso31661));
  }

  /** A region's providers of films or TV shows; a wrongly typed entry is left out. */
  async getRegionProviders(kind: TitleKind, region: string): Promise<WatchProvider[]> {
    const answer = await this.get(`/watch/providers/${kind}`, { watchRegion: region });
    return readEntries(results(answer, `/watch/providers/${kind}`), WatchProvider).items;
  }

  /** A title's offers in every region. */
  async getWatchOffers(kind: TitleKind, id: number): Promise<WatchOffers> {
    return readWatchOffers(await this.get(`/${kind}/${id}/watch/providers`));
  }

  /** A film's releases in every region. */
  getReleaseDates(id: number): Promise<CountryReleases[]> {
    return this.list(`/movie/${id}/release_dates`, undefined, CountryReleases);
  }

  private get(path: string, options?: QueryOptions): Promise<JsonValue> {
    return this.client.getJson(this.client.buildUrl(path, options), true);
  }

  private async list<T>(
    path: string,
    options: QueryOptions | undefined,
    reader: RecordReader<T>,
  ): Promise<T[]> {
    return results(await this.get(path, options), path).map((item) => reader.fromJson(item));
  }
}

/** The "results" array of an answer; anything else fails the read. */
function results(answer: JsonValue, path: string): readonly JsonValue[] {
  const items = isJsonObject(answer) ? member(answer, 'results') : undefined;
  if (!Array.isArray(items)) {
    const found = describeJson(isJsonObject(answer) ? items : answer);
    throw new JsonReadError(`${path}: expected an object with a "results" array, found ${found}`);
  }
  return items as readonly JsonValue[];
}
