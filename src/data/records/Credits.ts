import { int, listOf, text } from '../json';

import { ActorInfo } from './ActorInfo';
import { listsEqual, optional, record, required, type RecordOf } from './record';

const crewFields = {
  creditId: optional('credit_id', text),
  department: optional('department', text),
  name: optional('name', text),
  job: optional('job', text),
  profilePath: optional('profile_path', text),
  id: optional('id', int),
  gender: optional('gender', int),
};

/** An entry of the crew list of TV credits. */
export type Crew = RecordOf<typeof crewFields>;

export const Crew = record('Crew', crewFields, {
  equalOn: ['creditId', 'department', 'name', 'job', 'profilePath', 'id', 'gender'],
});

const fields = {
  cast: required('cast', listOf(ActorInfo)),
  crew: required('crew', listOf(Crew)),
};

/** TV credits. */
export type Credits = RecordOf<typeof fields>;

export const Credits = record(
  'Credits',
  fields,
  {},
  {
    /** Element by element; cast entries have no equality of their own, so they compare by identity. */
    equals: (a: Credits, b: Credits): boolean =>
      listsEqual(a.cast, b.cast, Object.is) && listsEqual(a.crew, b.crew, Crew.equals),
  },
);
