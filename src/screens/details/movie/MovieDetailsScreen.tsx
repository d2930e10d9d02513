/*
 * Maps a movie record onto the shared film page, with trailers on every platform and the vote
 * formatted without a check for absence. No details are passed, so the page has none at hand
 * before its own load.
 */
import type { Movie } from '../../../data/records';
import { formatVote } from '../../../ui/format';

import { MovieDetailsView } from './MovieDetailsView';

export interface MovieDetailsScreenProps {
  movie: Movie;
  heroTag: string;
}

/** A film opened from a list (similar films, a person's films, search results). */
export function MovieDetailsScreen({ movie, heroTag }: MovieDetailsScreenProps) {
  return (
    <MovieDetailsView
      id={movie.id}
      posterPath={movie.posterPath}
      heroTag={heroTag}
      title={movie.title}
      genreIds={movie.genreIds}
      releaseDate={movie.releaseDate}
      vote={formatVote(movie.voteAverage)}
      overview={movie.overview}
      showTrailers
      movie={movie}
    />
  );
}
