import {
  describeJson,
  isJsonObject,
  jsonInt,
  jsonReal,
  JsonReadError,
  member,
  type JsonObject,
  type JsonValue,
} from '../json';
import { MovieInfo } from '../records';
import { AppendToResponseOptions } from '../tmdb/QueryOptions';
import type { GetJsonOptions, TmdbClient } from '../tmdb/TmdbClient';

/** Where a ranking's rows keep the three figures, in the order weekend_ending, wknd_total, cume_total. */
type FigureKeys = readonly [string, string, string];

interface Ranking {
  readonly ids: string;
  readonly rows: string;
  readonly figures: FigureKeys;
  /** Weekend rankings use exactly their first ten rows; a page uses all of them. */
  readonly rowCount?: number;
}

const WEEKEND_US: Ranking = {
  ids: 'getwkusid.php',
  rows: 'getwkus.php',
  figures: ['weekend_ending', 'weekend_total', 'cume_total'],
  rowCount: 10,
};

const WEEKEND_WORLDWIDE: Ranking = {
  ids: 'getwkwrldid.php',
  rows: 'getwkwrld.php',
  figures: ['weekend_ending', 'worldwide_wknd', 'worldwide_cume'],
  rowCount: 10,
};

function allTimeWorldwide(page: number): Ranking {
  return {
    ids: `getallwrldid.php?page=${page}`,
    rows: `getallwrld.php?page=${page}`,
    figures: ['dom_cume', 'intl_cume', 'worldwide_cume'],
  };
}

const ZERO = jsonInt(0);

/**
 * A ranking is loaded twice at once (by its holder and by its list), step for step the same
 * URLs: through the HTTP cache each step of one load would wait for the other's answer.
 */
const UNCACHED: GetJsonOptions = { uncached: true };

/** The record of a row the movie database does not know: only its title and figures. */
function placeholder(title: JsonValue, figures: JsonObject): JsonObject {
  const genre = (name: string): JsonObject => ({ id: ZERO, name });
  const company: JsonObject = { id: ZERO, logo_path: '', name: '', origin_country: '' };
  const language: JsonObject = { english_name: '', iso_639_1: '', name: '' };
  return {
    adult: false,
    backdrop_path: '',
    belongs_to_collection: { id: ZERO, name: title, poster_path: '', backdrop_path: '' },
    budget: ZERO,
    genres: [genre(''), genre(''), genre(''), genre(''), genre('0'), genre('')],
    homepage: '',
    id: ZERO,
    imdb_id: '',
    original_language: '',
    original_title: '',
    overview: '',
    popularity: jsonReal(0),
    poster_path: '',
    production_companies: [company, company],
    production_countries: [{ iso_3166_1: '', name: '' }],
    release_date: '',
    revenue: ZERO,
    runtime: ZERO,
    spoken_languages: [language, language],
    status: '',
    tagline: '',
    title,
    video: false,
    vote_average: jsonReal(0),
    vote_count: ZERO,
    ...figures,
  };
}

/** A row field: a string, or null when missing; anything else fails the ranking. */
function rowText(row: JsonObject, position: number, key: string): string | null {
  const value = member(row, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new JsonReadError(
      `box-office row ${position} "${key}": expected a string, found ${describeJson(value)}`,
      'box-office row',
      key,
    );
  }
  return value;
}

/**
 * The box-office rankings, each row joined with the film's movie database details. Every request
 * runs after the previous one has finished: the id list, then per row its details (unless its id is
 * "0") and the rows list. A status other than 200 anywhere fails the whole ranking.
 */
export class BoxOfficeClient {
  constructor(private readonly client: TmdbClient) {}

  getWeekendUs(): Promise<MovieInfo[]> {
    return this.ranking(WEEKEND_US);
  }

  getWeekendWorldwide(): Promise<MovieInfo[]> {
    return this.ranking(WEEKEND_WORLDWIDE);
  }

  /** One page of the all-time worldwide ranking; pages start at 1. */
  getAllTimeWorldwide(page: number): Promise<MovieInfo[]> {
    return this.ranking(allTimeWorldwide(page));
  }

  private backend(script: string): Promise<JsonValue> {
    return this.client.getJson(`${this.client.config.boxOfficeBaseUrl}${script}`, true, UNCACHED);
  }

  private async ids(ranking: Ranking): Promise<string[]> {
    const list = await this.backend(ranking.ids);
    if (!Array.isArray(list)) {
      throw new JsonReadError(`box-office ids: expected an array, found ${describeJson(list)}`);
    }
    const count = ranking.rowCount ?? list.length;
    if (list.length < count) {
      throw new JsonReadError(`box-office ids: expected ${count} ids, found ${list.length}`);
    }
    return (list as readonly JsonValue[]).slice(0, count).map((id, position) => {
      if (typeof id !== 'string') {
        throw new JsonReadError(
          `box-office ids: item ${position}: expected a string, found ${describeJson(id)}`,
        );
      }
      // The id goes into a request path: only a decimal id is a movie database id.
      if (!/^\d+$/.test(id)) {
        throw new JsonReadError(`box-office ids: item ${position} is not a decimal id`);
      }
      return id;
    });
  }

  private async row(ranking: Ranking, position: number): Promise<JsonObject> {
    const rows = await this.backend(ranking.rows);
    const row = isJsonObject(rows) ? member(rows, String(position)) : undefined;
    if (!isJsonObject(row)) {
      throw new JsonReadError(`box-office rows: no row object at position ${position}`);
    }
    return row;
  }

  private async ranking(ranking: Ranking): Promise<MovieInfo[]> {
    const ids = await this.ids(ranking);
    const result: MovieInfo[] = [];
    for (const [position, id] of ids.entries()) {
      let details: JsonObject | undefined;
      if (id !== '0') {
        const answer = await this.client.getJson(
          this.client.buildUrl(`/movie/${id}`, {
            appendToResponse: AppendToResponseOptions.videos,
          }),
          true,
          UNCACHED,
        );
        if (!isJsonObject(answer)) {
          throw new JsonReadError(`movie ${id}: expected an object, found ${describeJson(answer)}`);
        }
        details = answer;
      }
      const row = await this.row(ranking, position);
      const [ending, weekend, cumulative] = ranking.figures;
      const figures: JsonObject = {
        weekend_ending: rowText(row, position, ending),
        wknd_total: rowText(row, position, weekend),
        cume_total: rowText(row, position, cumulative),
      };
      const json = details
        ? { ...details, ...figures }
        : placeholder(rowText(row, position, 'title'), figures);
      result.push(MovieInfo.fromJson(json));
    }
    return result;
  }
}
