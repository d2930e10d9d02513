/*
 * Turns movie database operations into GET requests and reads the JSON answers into records. A
 * public method picks a path, query options and whether a 200 is required; `get` builds the URL
 * and sends it, and `list` reads the array under one key of the answer. Answers read as one object
 * go from `get` straight to a record's `fromJson`. Box-office rankings, watch offers and release
 * dates are passed on to two helper clients built over the same `TmdbClient`. No field changes
 * after construction, so calls need no particular order.
 */
import { BoxOfficeClient } from '../boxoffice/BoxOfficeClient';
import { describeJson, isJsonObject, JsonReadError, member, type JsonValue } from '../json';
import {
  Actor,
  ActorInfo,
  Credits,
  Genre,
  Movie,
  MovieInfo,
  Season,
  TvShow,
  type CountryReleases,
  type WatchOffers,
  type WatchProvider,
  type WatchRegion,
} from '../records';

import {
  AppendToResponseOptions,
  SortFilterOptions,
  SortFilterOrderOptions,
  type QueryOptions,
} from './QueryOptions';
import type { TmdbClient } from './TmdbClient';
import { WatchClient, type TitleKind } from './WatchClient';

/** A TV show with its seasons (`getTvShow`). */
export interface TvShowDetails {
  readonly show: TvShow;
  readonly seasons: readonly Season[];
}

/**
 * What `list` needs of a record class: `fromJson` for the elements, and `name` for the
 * `JsonReadError` when the array is missing. The class itself can be passed, since a class carries
 * its own `name`.
 */
interface Reader<T> {
  readonly name: string;
  fromJson(json: JsonValue): T;
}

/**
 * Becomes sort_by=popularity.desc in the query.
 */
const BY_POPULARITY = {
  by: SortFilterOptions.popularity,
  order: SortFilterOrderOptions.descending,
} as const;

/**
 * Every movie database operation the program makes, and the box-office rankings. No caching,
 * logging or error handling: failures reach the caller.
 */
export class MovieRepository {
  private readonly boxOffice: BoxOfficeClient;
  private readonly watch: WatchClient;

  constructor(private readonly client: TmdbClient) {
    this.boxOffice = new BoxOfficeClient(client);
    this.watch = new WatchClient(client);
  }

  /** An error body (no "id") gives a person with id 0 and no name. */
  async getActorInfo(id: number): Promise<ActorInfo> {
    // `requireOk` is false here: with true, an error status would reject with
    // `RequestRefusedError` and its body would stay unread.
    return ActorInfo.fromJson(await this.get(`/person/${id}`, undefined, false));
  }

  getPopularActors(): Promise<Actor[]> {
    return this.list('/person/popular', undefined, true, 'results', Actor);
  }

  getMovieGenres(): Promise<Genre[]> {
    return this.list('/genre/movie/list', undefined, true, 'genres', Genre);
  }

  getTrendingMovies(): Promise<Movie[]> {
    return this.list('/trending/movie/week', undefined, true, 'results', Movie);
  }

  getMovieCast(id: number): Promise<ActorInfo[]> {
    return this.list(`/movie/${id}/credits`, undefined, true, 'cast', ActorInfo);
  }

  async getMovieInfo(id: number): Promise<MovieInfo> {
    // Brings the film's videos in the same answer as its details, which saves a second request.
    const options = { appendToResponse: AppendToResponseOptions.videos };
    return MovieInfo.fromJson(await this.get(`/movie/${id}`, options, true));
  }

  getPopularMovies(): Promise<Movie[]> {
    return this.list('/discover/movie', { sort: BY_POPULARITY, page: 1 }, true, 'results', Movie);
  }

  getUpcomingMovies(): Promise<Movie[]> {
    return this.list('/movie/upcoming', undefined, true, 'results', Movie);
  }

  async getTvShowCredits(id: number): Promise<Credits> {
    return Credits.fromJson(await this.get(`/tv/${id}/credits`, undefined, true));
  }

  /**
   * A TV show's details as a list item (its genres' ids from the genre objects), with its
   * seasons: what a show's page needs when it is opened by its address alone.
   */
  async getTvShow(id: number): Promise<TvShowDetails> {
    const answer = await this.get(`/tv/${id}`, undefined, true);
    // Has to come before the spread below: spreading null, an array or a string also gives an
    // object, and `TvShow.fromJson` would be handed that.
    if (!isJsonObject(answer)) {
      throw new JsonReadError(
        `/tv/${id}: expected an object, found ${describeJson(answer)}`,
        'TvShow',
        'id',
      );
    }
    const genres = member(answer, 'genres');
    // [{ id: 18 }, { name: 'x' }, 5] gives [18]. An id of a wrong type is passed on unchanged, and
    // `genres` that is no array gives an empty list.
    const genreIds = Array.isArray(genres)
      ? (genres as readonly JsonValue[]).flatMap((genre) => {
          const genreId = isJsonObject(genre) ? member(genre, 'id') : undefined;
          return genreId === undefined || genreId === null ? [] : [genreId];
        })
      : [];
    // `genre_ids` follows the spread, so it replaces a member of that name in the answer.
    const show = TvShow.fromJson({ ...answer, genre_ids: genreIds });
    // Without a `seasons` array the show still loads, with no seasons; `getTvSeasons` fails on the
    // same answer.
    const seasons = member(answer, 'seasons');
    return {
      show,
      seasons: Array.isArray(seasons)
        ? (seasons as readonly JsonValue[]).map((season) => Season.fromJson(season))
        : [],
    };
  }

  /**
   * With `requireOk` false, an error status with a JSON body fails only once `list` finds no
   * "seasons" array, as a `JsonReadError`.
   */
  getTvSeasons(id: number): Promise<Season[]> {
    return this.list(`/tv/${id}`, undefined, false, 'seasons', Season);
  }

  getActorMovies(id: number, page: number): Promise<Movie[]> {
    // For id 5 and page 2: sort_by=popularity.desc&include_adult=true&page=2&with_cast=5, in the
    // order of `queryParameters`, not of this object.
    const options = { sort: BY_POPULARITY, includeAdult: true, withCast: id, page };
    return this.list('/discover/movie', options, false, 'results', Movie);
  }

  getSimilarMovies(id: number, page: number): Promise<Movie[]> {
    return this.list(`/movie/${id}/similar`, { page }, false, 'results', Movie);
  }

  getSimilarTvShows(id: number, page: number): Promise<TvShow[]> {
    return this.list(`/tv/${id}/similar`, { page }, false, 'results', TvShow);
  }

  // An error status is a failed search, not a search that found nothing.
  searchMovies(query: string): Promise<Movie[]> {
    // The last `true` is `emptyWhenAbsent`: a 200 with absent or null "results" counts as no
    // matches, while "results" of another type still fails.
    return this.list('/search/movie', { query, page: 1 }, true, 'results', Movie, true);
  }

  searchActors(query: string): Promise<Actor[]> {
    return this.list('/search/person', { query, page: 1 }, true, 'results', Actor, true);
  }

  searchTvShows(query: string): Promise<TvShow[]> {
    return this.list('/search/tv', { query, page: 1 }, true, 'results', TvShow, true);
  }

  /**
   * The search of one kind: "movie", "person" or "tv"; any other kind ("clear" included) gives an
   * empty list without a request. Every search asks for page 1; `page` is not used.
   */
  search(kind: 'movie', query: string, page: number): Promise<Movie[]>;
  search(kind: 'person', query: string, page: number): Promise<Actor[]>;
  search(kind: 'tv', query: string, page: number): Promise<TvShow[]>;
  /**
   * For a kind known only at run time. It must stay last: TypeScript takes the first overload that
   * fits, and a literal kind fits this one too.
   */
  search(kind: string, query: string, page: number): Promise<(Movie | Actor | TvShow)[]>;
  async search(kind: string, query: string, _page: number): Promise<(Movie | Actor | TvShow)[]> {
    switch (kind) {
      case 'movie':
        return this.searchMovies(query);
      case 'person':
        return this.searchActors(query);
      case 'tv':
        return this.searchTvShows(query);
      default:
        return [];
    }
  }

  getWeekendUs(): Promise<MovieInfo[]> {
    return this.boxOffice.getWeekendUs();
  }

  getWeekendWorldwide(): Promise<MovieInfo[]> {
    return this.boxOffice.getWeekendWorldwide();
  }

  getAllTimeWorldwide(page: number): Promise<MovieInfo[]> {
    return this.boxOffice.getAllTimeWorldwide(page);
  }

  getWatchRegions(): Promise<WatchRegion[]> {
    return this.watch.getWatchRegions();
  }

  getRegionProviders(kind: TitleKind, region: string): Promise<WatchProvider[]> {
    return this.watch.getRegionProviders(kind, region);
  }

  getWatchOffers(kind: TitleKind, id: number): Promise<WatchOffers> {
    return this.watch.getWatchOffers(kind, id);
  }

  /**
   * Films only: the path is built under /movie/, so a TV show's id would ask for the film with
   * that number.
   */
  getReleaseDates(id: number): Promise<CountryReleases[]> {
    return this.watch.getReleaseDates(id);
  }

  /**
   * `path` starts after "/3" and must arrive unencoded, because `buildUrl` percent-encodes each
   * segment.
   */
  private get(path: string, options: QueryOptions | undefined, requireOk: boolean) {
    return this.client.getJson(this.client.buildUrl(path, options), requireOk);
  }

  /** Reads the array under `key`, element by element; absent or null fails unless `emptyWhenAbsent`. */
  private async list<T>(
    path: string,
    options: QueryOptions | undefined,
    requireOk: boolean,
    key: string,
    reader: Reader<T>,
    emptyWhenAbsent = false,
  ): Promise<T[]> {
    const answer = await this.get(path, options, requireOk);
    // An answer that is not an object counts as an absent key: an empty list for the searches, a
    // failure elsewhere.
    const items = isJsonObject(answer) ? member(answer, key) : undefined;
    if ((items === undefined || items === null) && emptyWhenAbsent) return [];
    if (!Array.isArray(items)) {
      // Describes the member if the answer is an object, else the whole answer, so the message
      // tells which of the two was wrong.
      const found = describeJson(isJsonObject(answer) ? items : answer);
      throw new JsonReadError(
        `${path}: expected an object with a "${key}" array, found ${found}`,
        reader.name,
        key,
      );
    }
    // An element that `fromJson` throws on fails the whole list.
    return (items as readonly JsonValue[]).map((item) => reader.fromJson(item));
  }
}
