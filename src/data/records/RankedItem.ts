import { int, text } from '../json';

import type { Movie } from './Movie';
import { optional, record, required, type RecordOf } from './record';
import type { SavedActor } from './SavedActor';
import type { TvShow } from './TvShow';

const fields = {
  id: required('id', int),
  /** An image path (such as a poster path), not a full URL. */
  photoUrl: optional('photoUrl', text),
  title: optional('title', text),
};

/** An item placed in a tier of a ranking. */
export type RankedItem = RecordOf<typeof fields>;

function ranked(kind: string, id: number | undefined, photo?: string, title?: string): RankedItem {
  if (id === undefined) throw new TypeError(`A ${kind} without an id cannot be ranked`);
  return { id, photoUrl: photo ?? '', title: title ?? 'No title' };
}

export const RankedItem = record(
  'RankedItem',
  fields,
  { write: ['id', 'photoUrl', 'title'] },
  {
    /** Equal when the ids are, whatever the photo and title: removal from a tier relies on it. */
    equals: (a: RankedItem, b: RankedItem): boolean => a.id === b.id,
    fromMovie: (movie: Movie): RankedItem =>
      ranked('movie', movie.id, movie.posterPath, movie.title),
    fromTvShow: (show: TvShow): RankedItem =>
      ranked('TV show', show.id, show.posterPath, show.name),
    fromSavedActor: (actor: SavedActor): RankedItem =>
      ranked('person', actor.id, actor.profilePath, actor.name),
  },
);
