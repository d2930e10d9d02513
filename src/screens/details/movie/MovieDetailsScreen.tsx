import type { Movie } from '../../../data/records';

import { MovieDetailsView } from './MovieDetailsView';
import { moviePageOf } from './moviePage';

export interface MovieDetailsScreenProps {
  movie: Movie;
  heroTag: string;
}

/** A film opened from a list (similar films, a person's films, search results). */
export function MovieDetailsScreen({ movie, heroTag }: MovieDetailsScreenProps) {
  return <MovieDetailsView page={moviePageOf(movie, heroTag)} />;
}
