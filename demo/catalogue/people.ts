/*
 * Generates the people that films and shows later credit. Unique names are made first, and a
 * person's position in that list then decides nearly everything else: the first 13 are actors,
 * fixed positions carry awkward traits, and popularity falls towards the end. The order must be
 * kept, since the casting of films also favours people early in the list.
 */
import { BASE62, Random } from '../random';

import { dateText, dayNumber } from './dates';
import type { Person } from './types';
import { DEPARTMENTS, FIRST_NAMES, PLACES, REGIONS, SURNAMES } from './words';

export const PEOPLE_COUNT = 160;

/** People whose index gives them a fixed awkward trait (see `Landmarks`). */
export const PERSON_INDEX = {
  prolific: 0,
  wholeNumberPopularity: 4,
  emptyBiography: 5,
  blankBiography: 6,
  deathday: 7,
  noBirthday: 8,
  noPlaceOfBirth: 9,
  noProfile: 10,
} as const;

function uniqueNames(random: Random): string[] {
  // A set keeps insertion order, so the people with the shared surname come first, the prolific
  // person at index 0 among them.
  const names = new Set<string>();
  // A handful share the documented people-only surname.
  for (const first of random.sample(FIRST_NAMES, 4)) names.add(`${first} ${SURNAMES[0]}`);
  // Repeated names are absorbed by the set and drawn again. The word lists must therefore offer
  // enough combinations for PEOPLE_COUNT, or the loop would not end.
  while (names.size < PEOPLE_COUNT) {
    names.add(`${random.pick(FIRST_NAMES)} ${random.pick(SURNAMES.slice(1))}`);
  }
  return [...names];
}

function biography(name: string, department: string, place: string | null, random: Random): string {
  const work =
    department === 'Acting' ? 'actor' : department === 'Directing' ? 'director' : 'writer';
  const origin = place ? ` from ${place}` : '';
  const sentences = [
    `${name} is an ${work}${origin}.`,
    random.pick([
      'Early work in regional theatre led to a first screen role a few years later.',
      'After studying music, a chance audition changed the plan.',
      'Known for patient, understated performances and long collaborations.',
    ]),
    random.pick([
      'Outside of film, the work includes radio plays and teaching.',
      'Recent projects have moved between festival dramas and family adventures.',
      '',
    ]),
  ];
  // One of the closing choices is empty, and dropping it avoids a trailing space.
  return sentences.filter(Boolean).join(' ');
}

export function buildPeople(random: Random): Person[] {
  const names = uniqueNames(random);
  let id = 500_000;
  return names.map((name, index): Person => {
    id += random.int(1, 97);
    const department = index <= 12 ? 'Acting' : random.pick(DEPARTMENTS);
    // Below index 12 a birthday, birthplace and profile are missing only where the fixed index
    // says so, so each of those people shows one gap at a time. Later people lose them at random.
    const hasBirthday = index !== PERSON_INDEX.noBirthday && (index < 12 || random.chance(0.9));
    const birthDay = dayNumber('1932-01-01') + random.int(0, 26_000);
    const birthday = hasBirthday ? dateText(birthDay) : null;
    const dies =
      index === PERSON_INDEX.deathday || (index > 12 && birthday !== null && random.chance(0.08));
    // A life lasts 11,000 to 30,000 days but is cut off at day 20,000, in October 2024. The latest
    // possible birth is day 12,120, so the cut-off still falls after it.
    const deathday = dies
      ? dateText(Math.min(birthDay + random.int(11_000, 30_000), 20_000))
      : null;
    const hasPlace = index !== PERSON_INDEX.noPlaceOfBirth && (index < 12 || random.chance(0.85));
    const placeOfBirth = hasPlace ? `${random.pick(PLACES)}, ${random.pick(REGIONS)}` : null;
    const hasProfile = index !== PERSON_INDEX.noProfile && (index < 12 || random.chance(0.88));
    let text = biography(name, department, placeOfBirth, random);
    if (index === PERSON_INDEX.emptyBiography) text = '';
    if (index === PERSON_INDEX.blankBiography) text = '   ';
    // Popularity halves by index 9: 95 / (1 + 9 / 9) = 47.5.
    const base = 95 / (1 + index / 9);
    // For index 4 the base is 95 / (1 + 4 / 9), about 65.77, which becomes 66 without a draw. The
    // others get up to 4 added and keep three decimals.
    let popularity =
      index === PERSON_INDEX.wholeNumberPopularity
        ? Math.round(base)
        : Math.round((base + random.next() * 4) * 1000) / 1000;
    // A few more people have a whole popularity (rounded after the draw, so the rest stays as it was).
    if (index % 10 === PERSON_INDEX.wholeNumberPopularity) popularity = Math.round(popularity);
    return {
      id,
      name,
      gender: random.pick([1, 2, 1, 2, 0, 3]),
      knownForDepartment: department,
      birthday,
      deathday,
      placeOfBirth,
      biography: text,
      profilePath: hasProfile ? `/${random.text(27, BASE62)}.jpg` : null,
      popularity,
      imdbId: `nm${String(random.int(100_000, 9_999_999)).padStart(7, '0')}`,
      homepage: null,
      alsoKnownAs: [],
    };
  });
}
