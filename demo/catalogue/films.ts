/*
 * Generates the catalogue's films from the shared random source and the people already built.
 * Titles are settled first, because a film's position in that list decides its awkward trait and
 * its collection; each title is then turned into a full film with dates, money, videos and
 * credits. A second pass links similar films, which needs all ids to exist. Draws happen in the
 * order the code runs, so special values are mostly written over a draw already made, which leaves
 * later films unchanged.
 */
import { CATALOGUE_TODAY } from '../constants';
import { present } from '../present';
import { BASE62, HEX, Random, VIDEO_KEY_ALPHABET } from '../random';

import { addDays, dateText, dayNumber } from './dates';
import type {
  CastCredit,
  CollectionEntry,
  CompanyEntry,
  CrewCredit,
  Film,
  Person,
  VideoEntry,
} from './types';
import {
  ADJECTIVES,
  COMPANIES,
  FIRST_NAMES,
  MOVIE_GENRES,
  NOUNS,
  OVERVIEW_ENDINGS,
  OVERVIEW_OPENINGS,
  PLACES,
  ROLES,
  TAGLINES,
  THINGS,
  VIDEO_KINDS,
} from './words';

export const FILM_COUNT = 700;

/** Films whose index gives them a fixed awkward trait (see `Landmarks`). */
export const FILM_INDEX = {
  noCast: 1,
  noVideos: 2,
  nullPoster: 3,
  emptyPoster: 4,
  wholeNumberVote: 5,
} as const;

/**
 * A film's worldwide gross in whole dollars, 0 when unknown (as the movie database writes it):
 * none before release; with a budget, `multiple` times it; without one, known for every other
 * film (taken from the id, so the catalogue's random draws stay where they were).
 */
function revenueOf(id: number, budget: number, multiple: number | undefined): number {
  if (multiple === undefined) return 0;
  // A budget of 50,000,000 and a multiple of 2.5 give 125,000,000.
  if (budget > 0) return Math.round(budget * multiple);
  // For id 10,002 the remainder is 78, so the gross is 78,000,000 + 15,000,000 + 2 × 1,234 =
  // 93,002,468. The 15,000,000 keeps a known gross from ever coming out as 0, which would read as
  // unknown.
  return id % 2 === 0 ? ((id * 7919) % 480) * 1_000_000 + 15_000_000 + (id % 1000) * 1_234 : 0;
}

/**
 * The empty first entry stands for the opening film of a collection, whose title has no number.
 */
const SEQUELS = ['', ' II', ' III'];

function plural(noun: string): string {
  // A "y" after a consonant becomes "ies" (city, cities), while one after a vowel just takes an
  // "s" (valley, valleys).
  return /[^aeiou]y$/.test(noun) ? `${noun.slice(0, -1)}ies` : `${noun}s`;
}

/**
 * All three words are drawn before the pattern is known, even if it leaves one out, so each
 * candidate costs the same number of draws.
 */
function titleCandidate(random: Random): string {
  const adjective = random.pick(ADJECTIVES);
  const noun = random.pick(NOUNS);
  const place = random.pick(PLACES);
  switch (random.int(0, 5)) {
    case 0:
      return `The ${adjective} ${noun}`;
    case 1:
      return `${adjective} ${noun}`;
    case 2:
      return `The ${noun} of ${place}`;
    case 3:
      return `${adjective} ${plural(noun)} of ${place}`;
    case 4:
      return `Beyond the ${adjective} ${noun}`;
    default:
      return `${noun}: ${adjective} ${place}`;
  }
}

/** Unique titles; the first few come in collections of sequels. */
function titles(random: Random): { title: string; collection: string | null }[] {
  const used = new Set<string>();
  const out: { title: string; collection: string | null }[] = [];
  while (out.length < FILM_COUNT) {
    const title = titleCandidate(random);
    if (used.has(title)) continue;
    used.add(title);
    // Collections start only at list positions 41 to 119, which keeps them clear of the films with
    // fixed traits at positions 1 to 5. Outside that range the chance is not drawn at all.
    const inCollection = out.length > 40 && out.length < 120 && random.chance(0.2);
    const parts = inCollection ? SEQUELS : [''];
    for (const suffix of parts) {
      // A collection can add three titles at once, so the limit is checked again for each of them.
      if (out.length < FILM_COUNT) {
        out.push({
          title: title + suffix,
          collection: inCollection ? `${title} Collection` : null,
        });
      }
    }
    // The numbered titles are reserved as well, so that a later candidate cannot repeat one.
    for (const suffix of parts) used.add(title + suffix);
  }
  return out;
}

function overview(random: Random): string {
  // The replacements are drawn whether or not the chosen opening contains the matching
  // placeholder, so the number of draws does not depend on the text.
  const opening = random
    .pick(OVERVIEW_OPENINGS)
    .replace('{role}', random.pick(ROLES))
    .replace('{place}', random.pick(PLACES))
    .replace('{thing}', random.pick(THINGS));
  return `${opening} ${random.pick(OVERVIEW_ENDINGS)}`;
}

function releaseDate(random: Random): string {
  if (random.chance(0.07)) return addDays(CATALOGUE_TODAY, random.int(3, 190));
  // Recent years are denser, as in a real catalogue.
  const daysBack = Math.floor(random.next() ** 2.2 * 23_000);
  // The power pulls dates towards today: a draw of 0.5 gives 0.5 ** 2.2 × 23,000, about 5,005 days
  // back, not 11,500. The extra 2 days keep released films strictly in the past and meet the
  // minimum age for the weekend rankings.
  return dateText(dayNumber(CATALOGUE_TODAY) - 2 - daysBack);
}

function videos(random: Random, title: string, date: string): VideoEntry[] {
  const count = random.int(1, 3);
  // Only the first video carries the film's title in its name. Publication falls 20 to 200 days
  // before the release, so trailers precede their film.
  return random.sample(VIDEO_KINDS, count).map((kind, i) => ({
    id: random.text(24, HEX),
    key: random.text(11, VIDEO_KEY_ALPHABET),
    name: i === 0 ? `${title} | ${kind.name}` : kind.name,
    site: 'YouTube',
    size: random.pick([720, 1080, 2160]),
    type: kind.type,
    official: random.chance(0.85),
    publishedAt: `${addDays(date, -random.int(20, 200))}T16:00:00.000Z`,
  }));
}

/** Picks `count` distinct people, favouring those early in the list (they become prolific). */
function weightedPeople(random: Random, people: Person[], count: number): Person[] {
  // Weights fall slowly with position: 1 for the first person, 0.5 for index 12, 0.25 for index
  // 36.
  const weights = people.map((_, i) => 12 / (12 + i));
  const total = weights.reduce((a, b) => a + b, 0);
  const chosen = new Set<Person>();
  // A person drawn twice leaves the set unchanged and costs another round. Capping the target at
  // the number of people is what lets the loop end when more are asked for than exist.
  while (chosen.size < Math.min(count, people.length)) {
    let roll = random.next() * total;
    let index = 0;
    // Walks along the weights until the roll falls inside one. A roll of 1.5 passes the first
    // person (1), leaving 0.5, which is below the second weight of about 0.92, so index 1 is
    // taken. The bound on the index stops rounding errors from running past the last person.
    while (index < people.length - 1 && roll >= (weights[index] ?? 0))
      roll -= weights[index++] ?? 0;
    chosen.add(present(people[index], 'a person'));
  }
  return [...chosen];
}

function cast(random: Random, people: Person[]): CastCredit[] {
  // Billing order is the order of drawing, so people early in the list tend to be billed higher as
  // well as more often.
  return weightedPeople(random, people, random.int(3, 12)).map((person, order) => ({
    personId: person.id,
    character: random.chance(0.1)
      ? `${random.pick(FIRST_NAMES)} (voice)`
      : `${random.pick(FIRST_NAMES)} ${random.pick(['', 'the Elder', 'Hart', 'Moss', 'Reyes'])}`.trim(),
    creditId: random.text(24, HEX),
    order,
  }));
}

function crew(random: Random, people: Person[]): CrewCredit[] {
  // Actors are left out, and the two jobs are drawn independently, so one person may both direct
  // and write a film.
  const makers = people.filter((p) => p.knownForDepartment !== 'Acting');
  return [
    { department: 'Directing', job: 'Director' },
    { department: 'Writing', job: 'Screenplay' },
  ].map((role) => ({
    personId: random.pick(makers).id,
    ...role,
    creditId: random.text(24, HEX),
  }));
}

function imagePath(random: Random): string {
  return `/${random.text(27, BASE62)}.jpg`;
}

export function buildFilms(random: Random, people: Person[]): Film[] {
  // Every third company has no logo, which gives the image code a null to cope with.
  const companies: CompanyEntry[] = COMPANIES.map((name, i) => ({
    id: 9000 + i * 13,
    name,
    logoPath: i % 3 === 2 ? null : imagePath(random),
    originCountry: random.pick(['US', 'GB', 'CA', 'FR']),
  }));
  const collections = new Map<string, CollectionEntry>();
  let id = 10_000;
  const films = titles(random).map(({ title, collection }, index): Film => {
    // The step is at least 1, so ids rise through the list and cannot repeat.
    id += random.int(1, 17);
    const date = releaseDate(random);
    const upcoming = date > CATALOGUE_TODAY;
    let entry: CollectionEntry | null = null;
    if (collection) {
      // The first film of a collection creates its entry and the sequels reuse it, so they share
      // one id and one pair of images. The ids follow the number of collections so far: 700,000,
      // then 700,007.
      entry = collections.get(collection) ?? {
        id: 700_000 + collections.size * 7,
        name: collection,
        posterPath: imagePath(random),
        backdropPath: imagePath(random),
      };
      collections.set(collection, entry);
    }
    let posterPath: string | null = random.chance(0.03)
      ? random.pick([null, ''])
      : imagePath(random);
    if (index === FILM_INDEX.nullPoster) posterPath = null;
    if (index === FILM_INDEX.emptyPoster) posterPath = '';
    // Early films other than the two poster landmarks always get a usable path, so a landmark
    // chosen for another trait does not lack its poster too. The "||" replaces "" as well as null.
    if (index < 20 && index !== FILM_INDEX.nullPoster && index !== FILM_INDEX.emptyPoster) {
      posterPath = posterPath || imagePath(random);
    }
    // An upcoming film mostly has no votes yet, written as 0. The average is settled before the
    // film is put together because the vote count depends on it and is 0 whenever the average is.
    let voteAverage =
      upcoming && random.chance(0.7)
        ? 0
        : index === FILM_INDEX.wholeNumberVote
          ? 7
          : random.real(4.1, 8.9, 1);
    // Set after the draws so that the rest of the catalogue stays as it was.
    if (index === FILM_INDEX.wholeNumberVote) voteAverage = 7;
    const budget = random.chance(0.2) ? 0 : random.int(2, 220) * 1_000_000;
    const french = random.chance(0.08);
    // Fields are evaluated in the order written and many of them draw, so moving one changes this
    // film and those after it. An upcoming film passes no multiple to revenueOf, which makes its
    // gross 0.
    return {
      id,
      title,
      originalTitle: french ? `${title} (version originale)` : title,
      originalLanguage: french ? 'fr' : 'en',
      overview: overview(random),
      tagline: random.pick(TAGLINES),
      releaseDate: date,
      posterPath,
      backdropPath: random.chance(0.9) ? imagePath(random) : null,
      genreIds: random.sample(MOVIE_GENRES, random.int(1, 3)).map((g) => g.id),
      voteAverage,
      voteCount: voteAverage === 0 ? 0 : random.int(12, 24_000),
      popularity: random.real(0.6, 260, 3),
      runtime: upcoming && random.chance(0.4) ? 0 : random.int(78, 178),
      budget,
      revenue: revenueOf(id, budget, upcoming ? undefined : random.real(0.3, 6, 2)),
      status: upcoming ? random.pick(['Post Production', 'In Production']) : 'Released',
      imdbId: `tt${String(random.int(100_000, 9_999_999)).padStart(7, '0')}`,
      homepage: random.chance(0.2) ? `https://example.com/films/${id}` : '',
      collection: entry,
      companies: random.sample(companies, random.int(1, 2)),
      countries: french
        ? [{ iso: 'FR', name: 'France' }]
        : [{ iso: 'US', name: 'United States of America' }],
      languages: french
        ? [{ iso: 'fr', name: 'Français', englishName: 'French' }]
        : [{ iso: 'en', name: 'English', englishName: 'English' }],
      videos:
        index === FILM_INDEX.noVideos || random.chance(0.06) ? [] : videos(random, title, date),
      cast: index === FILM_INDEX.noCast ? [] : cast(random, people),
      crew: crew(random, people),
      similarIds: [],
    };
  });
  for (const film of films) {
    // Mostly several pages of similar titles; a few films have one short page.
    const count = random.chance(0.1) ? random.int(1, 12) : random.int(41, 85);
    // One more than needed is drawn because the film itself may be among them. For a count of 12,
    // 13 are sampled: either the film is filtered out and 12 remain, or the slice cuts the surplus
    // one.
    film.similarIds = random
      .sample(films, count + 1)
      .filter((other) => other !== film)
      .slice(0, count)
      .map((other) => other.id);
  }
  return films;
}
