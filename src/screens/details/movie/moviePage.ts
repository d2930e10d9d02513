import { MovieInfo, type Movie } from '../../../data/records';
import { isAndroid } from '../../../platform/platform';
import { formatVote } from '../../../ui/format';
import type { BoxOfficeRankingName } from '../../routes';

/** What a film's page shows, whichever record it was opened with. */
export interface MoviePage {
  readonly id: number | undefined;
  readonly posterPath: string | undefined;
  readonly heroTag: string;
  readonly title: string | undefined;
  readonly genreIds: readonly number[];
  readonly releaseDate: string | undefined;
  /** The vote as shown ("8.0"), or nothing. */
  readonly vote: string | undefined;
  readonly overview: string | undefined;
  readonly showTrailers: boolean;
  /** The record the save button saves. */
  readonly movie: Movie;
  /** Details already at hand (a box-office row), shown until the screen's own arrive. */
  readonly details?: MovieInfo;
  /** The ranking `details` is a row of. */
  readonly ranking?: BoxOfficeRankingName;
}

/** A film opened from a list (similar films, a person's films, search results). */
export function moviePageOf(movie: Movie, heroTag: string): MoviePage {
  return {
    id: movie.id,
    posterPath: movie.posterPath,
    heroTag,
    title: movie.title,
    genreIds: movie.genreIds,
    releaseDate: movie.releaseDate,
    vote: formatVote(movie.voteAverage),
    overview: movie.overview,
    showTrailers: true,
    movie,
  };
}

/** A film opened from a box-office ranking row; its trailers show on Android only. */
export function boxOfficeMoviePageOf(
  row: MovieInfo,
  heroTag: string,
  ranking: BoxOfficeRankingName | undefined,
): MoviePage {
  const movie = MovieInfo.toMovie(row);
  return {
    id: row.id,
    posterPath: row.posterPath,
    heroTag,
    title: row.title,
    genreIds: movie.genreIds,
    releaseDate: row.releaseDate,
    vote: row.voteAverage === undefined ? undefined : formatVote(row.voteAverage),
    overview: row.overview,
    showTrailers: isAndroid(),
    movie,
    details: row,
    ranking,
  };
}

/** A film opened by its address, once its details have come. */
export function movieByIdPageOf(id: number, info: MovieInfo, movie: Movie): MoviePage {
  return {
    id,
    posterPath: info.posterPath,
    heroTag: '',
    title: info.title,
    genreIds: movie.genreIds,
    releaseDate: info.releaseDate,
    vote: info.voteAverage === undefined ? undefined : formatVote(info.voteAverage),
    overview: info.overview,
    showTrailers: true,
    movie,
    details: info,
  };
}
