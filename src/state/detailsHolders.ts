import {
  Credits,
  type ActorInfo,
  type Movie,
  type MovieInfo,
  type Season,
  type TvShow,
} from '../data/records';
import type { MovieRepository, TvShowDetails } from '../data/tmdb/MovieRepository';

import { PagedListController } from './PagedListController';
import { StoredStateHolder } from './StoredStateHolder';

// The holders a details screen opens in its own scope (see detailsScopes): one-shot loaders of a
// record and paged lists that grow in place. The class names are their log tags.

/** A film's details with its videos; its creator starts it with `load()`. */
export class MovieInfoCubit extends StoredStateHolder<MovieInfo> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }

  get name(): string {
    return 'MovieInfoCubit';
  }

  protected fetch(): Promise<MovieInfo> {
    return this.repository.getMovieInfo(this.id);
  }
}

/** A film's cast; its creator starts it with `load()`. */
export class MovieCastCubit extends StoredStateHolder<ActorInfo[]> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }

  get name(): string {
    return 'MovieCastCubit';
  }

  protected fetch(): Promise<ActorInfo[]> {
    return this.repository.getMovieCast(this.id);
  }
}

/** A person's details; its creator starts it with `load()`. */
export class ActorInfoCubit extends StoredStateHolder<ActorInfo> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }

  get name(): string {
    return 'ActorInfoCubit';
  }

  protected fetch(): Promise<ActorInfo> {
    return this.repository.getActorInfo(this.id);
  }
}

/** A person's films, most popular first, page by page; its creator starts it with `loadFirstPage()`. */
export class ActorMoviesCubit extends PagedListController<Movie> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super();
  }

  get name(): string {
    return 'ActorMoviesCubit';
  }

  protected fetchFirstPage(): Promise<Movie[]> {
    return this.repository.getActorMovies(this.id, 1);
  }

  protected fetchPage(page: number): Promise<Movie[]> {
    return this.repository.getActorMovies(this.id, page);
  }
}

/** Films similar to a film, page by page; its creator starts it with `loadFirstPage()`. */
export class SimilarMoviesCubit extends PagedListController<Movie> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super();
  }

  get name(): string {
    return 'SimilarMoviesCubit';
  }

  protected fetchFirstPage(): Promise<Movie[]> {
    return this.repository.getSimilarMovies(this.id, 1);
  }

  protected fetchPage(page: number): Promise<Movie[]> {
    return this.repository.getSimilarMovies(this.id, page);
  }
}

/** TV shows similar to a TV show, page by page; its creator starts it with `loadFirstPage()`. */
export class SimilarTvShowsCubit extends PagedListController<TvShow> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super();
  }

  get name(): string {
    return 'SimilarTvShowsCubit';
  }

  protected fetchFirstPage(): Promise<TvShow[]> {
    return this.repository.getSimilarTvShows(this.id, 1);
  }

  protected fetchPage(page: number): Promise<TvShow[]> {
    return this.repository.getSimilarTvShows(this.id, page);
  }
}

/**
 * A TV show's own record with its seasons, for a show or season page opened by its address (the
 * openers in the app hand the record over); its creator starts it with `load()`.
 */
export class TvShowCubit extends StoredStateHolder<TvShowDetails> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }

  get name(): string {
    return 'TvShowCubit';
  }

  protected fetch(): Promise<TvShowDetails> {
    return this.repository.getTvShow(this.id);
  }
}

/** A TV show's seasons; its creator starts it with `load()`. */
export class TvSeasonsCubit extends StoredStateHolder<Season[]> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }

  get name(): string {
    return 'TvSeasonsCubit';
  }

  protected fetch(): Promise<Season[]> {
    return this.repository.getTvSeasons(this.id);
  }
}

/** A TV show's cast and crew; its creator starts it with `load()`. */
export class TvShowCreditsCubit extends StoredStateHolder<Credits> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }

  get name(): string {
    return 'TvShowCreditsCubit';
  }

  protected fetch(): Promise<Credits> {
    return this.repository.getTvShowCredits(this.id);
  }

  /** Equal credits (element by element) are not published again. */
  protected override valueEquals(a: Credits, b: Credits): boolean {
    return Credits.equals(a, b);
  }
}
