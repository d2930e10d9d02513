import { formatShortDate, parseIsoDate } from '../../../ui/format';

export const NOT_SPECIFIED = 'Not Specified';

export interface PersonDetails {
  readonly birthday?: string;
  readonly knownForDepartment?: string;
  readonly deathday?: string;
  readonly placeOfBirth?: string;
  readonly biography?: string;
}

/** The texts of the person section's facts table and biography. */
export interface ActorFacts {
  readonly age: string;
  readonly department: string;
  readonly status: string;
  readonly birthplace: string;
  readonly birthday: string;
  readonly biography: string;
}

function present(text: string | undefined): string | undefined {
  return text?.trim() ? text : undefined;
}

/**
 * Age counts calendar years only (this year minus the birth year), whatever the month, the day or
 * a death date. A birthday that is not a date reads as unspecified, for the age and the birthday.
 */
export function actorFacts(person: PersonDetails, now: Date = new Date()): ActorFacts {
  const born = parseIsoDate(person.birthday);
  return {
    age: born ? String(now.getFullYear() - born.getFullYear()) : NOT_SPECIFIED,
    department: present(person.knownForDepartment) ?? NOT_SPECIFIED,
    status: present(person.deathday) ?? 'Alive',
    birthplace: present(person.placeOfBirth) ?? NOT_SPECIFIED,
    birthday: formatShortDate(person.birthday) ?? NOT_SPECIFIED,
    biography: present(person.biography) ?? NOT_SPECIFIED,
  };
}
