/*
 * Declares the JSON fields of a person once, then derives both the static type and the runtime
 * record from that table. The type and the constant share one name, so a single import serves for
 * both.
 */
import { int, number, text } from '../json';

import { optional, record, withDefault, type RecordOf } from './record';

/**
 * `popularity` uses `number`, which reads both `8` and `8.0`, while `id` and `gender` take integer
 * literals only.
 */
const fields = {
  birthday: optional('birthday', text),
  knownForDepartment: optional('known_for_department', text),
  name: optional('name', text),
  biography: optional('biography', text),
  placeOfBirth: optional('place_of_birth', text),
  imdbId: optional('imdb_id', text),
  homepage: optional('homepage', text),
  profilePath: optional('profile_path', text),
  deathday: optional('deathday', text),
  id: withDefault('id', int, 0),
  popularity: withDefault('popularity', number, 0),
  /** Filled in credits only. */
  character: optional('character', text),
  /** Filled in credits only. */
  creditId: optional('credit_id', text),
  gender: optional('gender', int),
};

/** A person: one person's details, and each cast entry of movie and TV credits. */
export type ActorInfo = RecordOf<typeof fields>;

/**
 * The list holds JSON keys, not property names (`known_for_department`, not `knownForDepartment`),
 * and repeats the table's keys, so renaming a key means changing both places.
 */
export const ActorInfo = record('ActorInfo', fields, {
  write: [
    'birthday',
    'known_for_department',
    'name',
    'biography',
    'place_of_birth',
    'imdb_id',
    'homepage',
    'profile_path',
    'deathday',
    'id',
    'popularity',
    'character',
    'credit_id',
    'gender',
  ],
});
