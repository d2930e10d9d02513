import { useMemo } from 'react';

import type { MovieInfo } from '../../../data/records';
import type { BoxOfficeRankingName } from '../../routes';

import { MovieDetailsView } from './MovieDetailsView';
import { boxOfficeMoviePageOf } from './moviePage';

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
  const page = useMemo(() => boxOfficeMoviePageOf(row, heroTag, ranking), [row, heroTag, ranking]);
  return <MovieDetailsView page={page} />;
}
