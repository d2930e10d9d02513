import { int, listOf, text } from '../json';

import { optional, record, required, withDefault, type RecordOf } from './record';

/** The service's release types. */
export const ReleaseType = {
  premiere: 1,
  theatricalLimited: 2,
  theatrical: 3,
  digital: 4,
  physical: 5,
  tv: 6,
} as const;

const releaseFields = {
  certification: optional('certification', text),
  iso6391: optional('iso_639_1', text),
  note: optional('note', text),
  /** An ISO date-time in UTC: "2025-06-08T00:00:00.000Z". */
  releaseDate: optional('release_date', text),
  type: optional('type', int),
};

/** One release of a film in one region. */
export type ReleaseDate = RecordOf<typeof releaseFields>;

export const ReleaseDate = record('ReleaseDate', releaseFields);

const countryFields = {
  iso31661: required('iso_3166_1', text),
  releaseDates: withDefault('release_dates', listOf(ReleaseDate), []),
};

/** A film's releases in one region (an entry of /movie/{id}/release_dates). */
export type CountryReleases = RecordOf<typeof countryFields>;

export const CountryReleases = record('CountryReleases', countryFields);
