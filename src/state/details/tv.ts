import { Credits, type Season, type TvShow } from '../../data/records';
import { MovieRepository, type TvShowDetails } from '../../data/tmdb/MovieRepository';
import { started, type Scope } from '../Scope';
import { TitleWatchCubit } from '../watch/TitleWatchCubit';

import { detailsScope, firstPage, LoaderById, PagedListById } from './detailsScope';

/** A TV show's cast and crew. */
export class TvShowCreditsCubit extends LoaderById<Credits> {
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

/**
 * A TV show's own record with its seasons, for a show or season page opened by its address (the
 * openers in the app hand the record over).
 */
export class TvShowCubit extends LoaderById<TvShowDetails> {
  get name(): string {
    return 'TvShowCubit';
  }

  protected fetch(): Promise<TvShowDetails> {
    return this.repository.getTvShow(this.id);
  }
}

/** A TV show's seasons. */
export class TvSeasonsCubit extends LoaderById<Season[]> {
  get name(): string {
    return 'TvSeasonsCubit';
  }

  protected fetch(): Promise<Season[]> {
    return this.repository.getTvSeasons(this.id);
  }
}

/** TV shows similar to a TV show, page by page. */
export class SimilarTvShowsCubit extends PagedListById<TvShow> {
  get name(): string {
    return 'SimilarTvShowsCubit';
  }

  protected fetchPage(page: number): Promise<TvShow[]> {
    return this.repository.getSimilarTvShows(this.id, page);
  }
}

/** A TV show's details screen: its credits, seasons and similar shows load at once. */
export function tvShowDetailsScope(
  parent: Scope | undefined,
  id: number,
  repository?: () => MovieRepository,
): Scope {
  return detailsScope(parent, repository)
    .register(TvShowCreditsCubit, (s) =>
      started(new TvShowCreditsCubit(s.get(MovieRepository), id), (c) => c.load()),
    )
    .register(TvSeasonsCubit, (s) =>
      started(new TvSeasonsCubit(s.get(MovieRepository), id), (c) => c.load()),
    )
    .register(SimilarTvShowsCubit, (s) =>
      started(new SimilarTvShowsCubit(s.get(MovieRepository), id), firstPage),
    )
    .register(TvShowCubit, (s) =>
      started(new TvShowCubit(s.get(MovieRepository), id), (c) => c.load()),
    )
    .register(TitleWatchCubit, (s) => new TitleWatchCubit(s.get(MovieRepository), 'tv', id));
}
