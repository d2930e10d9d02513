import { int, text } from '../json';

import { equalOn, idText, optional, record, type RecordOf } from './record';

const codec = record('Season', {
  airDate: optional('air_date', text),
  name: optional('name', text),
  posterPath: optional('poster_path', text),
  overview: optional('overview', text),
  episodeCount: optional('episode_count', int),
  id: optional('id', int),
  seasonNumber: optional('season_number', int),
});

/** An entry of a TV show's seasons. */
export type Season = RecordOf<typeof codec.fields>;

export const Season = {
  name: codec.name,
  fromJson: codec.fromJson,
  equals: equalOn(codec, [
    'airDate',
    'name',
    'posterPath',
    'overview',
    'episodeCount',
    'id',
    'seasonNumber',
  ]),
  toText: (season: Season): string => `Season { seasonId: ${idText(season.id)} }`,
};
