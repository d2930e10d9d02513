/*
 * Reads a season entry, in which any field may be absent, and compares two seasons on all seven
 * fields. The plan asks for no writer, so a season has no `toJson`.
 */
import { int, text } from '../json';

import { idText, optional, record, type RecordOf } from './record';

const fields = {
  airDate: optional('air_date', text),
  name: optional('name', text),
  posterPath: optional('poster_path', text),
  overview: optional('overview', text),
  episodeCount: optional('episode_count', int),
  id: optional('id', int),
  seasonNumber: optional('season_number', int),
};

/** An entry of a TV show's seasons. */
export type Season = RecordOf<typeof fields>;

export const Season = record(
  'Season',
  fields,
  {
    equalOn: ['airDate', 'name', 'posterPath', 'overview', 'episodeCount', 'id', 'seasonNumber'],
  },
  { toText: (season: Season): string => `Season { seasonId: ${idText(season.id)} }` },
);
