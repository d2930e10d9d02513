import { useMemo } from 'react';

import { MovieInfo } from '../../../data/records';
import { isAndroid } from '../../../platform/platform';
import { formatVote } from '../../../ui/format';
import type { BoxOfficeRankingName } from '../../routes';

import { MovieDetailsView } from './MovieDetailsView';

export interface BoxOfficeMovieDetailsScreenProps {
  row: MovieInfo;
  heroTag: string;
  /** The ranking the row is from: its running total shows in the box-office block. */
  ranking?: BoxOfficeRankingName;
}

/** A film opened from a box-office ranking row; its trailers show on Android only. */
export function BoxOfficeMovieDetailsScreen({
  row,
  heroTag,
  ranking,
}: BoxOfficeMovieDetailsScreenProps) {
  const movie = useMemo(() => MovieInfo.toMovie(row), [row]);
  return (
    <MovieDetailsView
      id={row.id}
      posterPath={row.posterPath}
      heroTag={heroTag}
      title={row.title}
      genreIds={movie.genreIds}
      releaseDate={row.releaseDate}
      vote={row.voteAverage === undefined ? undefined : formatVote(row.voteAverage)}
      overview={row.overview}
      showTrailers={isAndroid()}
      movie={movie}
      details={row}
      ranking={ranking}
    />
  );
}
