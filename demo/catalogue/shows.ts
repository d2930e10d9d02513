/*
 * Generates the TV shows with their seasons, credits and links to similar shows, drawing on the
 * shared random source and the people already built. A show's position in the name list decides
 * its special trait, and each show is completed before the next one starts. Season ids come from
 * one counter that runs on across shows, and similar shows are linked in a second pass once all
 * ids exist.
 */
import { CATALOGUE_TODAY } from '../constants';
import { BASE62, HEX, Random } from '../random';

import { addDays, dateText, dayNumber } from './dates';
import type { CastCredit, CrewCredit, Person, SeasonEntry, Show } from './types';
import {
  FIRST_NAMES,
  OVERVIEW_ENDINGS,
  OVERVIEW_OPENINGS,
  PLACES,
  ROLES,
  SHOW_NOUNS,
  THINGS,
  TV_GENRES,
  TV_ONLY_GENRE_IDS,
} from './words';

export const SHOW_COUNT = 60;

export const SHOW_INDEX = { oneSeason: 0, tvOnlyGenres: 1, nullPoster: 2 } as const;

function imagePath(random: Random): string {
  return `/${random.text(27, BASE62)}.jpg`;
}

function names(random: Random): string[] {
  const out = new Set<string>();
  // The set drops repeated names, so the loop runs until there are enough different ones. A name
  // with "The" counts as different from the same name without it.
  while (out.size < SHOW_COUNT) {
    const name = `${random.pick(PLACES)} ${random.pick(SHOW_NOUNS)}`;
    out.add(random.chance(0.2) ? `The ${name}` : name);
  }
  return [...out];
}

function seasons(
  random: Random,
  count: number,
  firstAir: string,
  nextId: () => number,
): SeasonEntry[] {
  const out: SeasonEntry[] = [];
  // Specials are considered only for shows with more than one season, so the show at index 0 keeps
  // exactly one entry. They come first in the list, which leaves the highest season number at its
  // end.
  if (count > 1 && random.chance(0.3)) {
    out.push({
      id: nextId(),
      name: 'Specials',
      overview: '',
      airDate: random.chance(0.5) ? null : firstAir,
      episodeCount: random.int(1, 4),
      posterPath: null,
      seasonNumber: 0,
      voteAverage: 0,
    });
  }
  for (let n = 1; n <= count; n++) {
    // Season 1 is multiplied by 0 and so airs on the show's first date; season 3 follows 660 to
    // 800 days later. A date past CATALOGUE_TODAY is stored as null: a show that began 400 days
    // ago has no date yet for its third season.
    const airDate = addDays(firstAir, (n - 1) * random.int(330, 400));
    out.push({
      id: nextId(),
      name: `Season ${n}`,
      overview: random.chance(0.3) ? '' : `Season ${n} picks up ${random.pick(THINGS)}.`,
      airDate: airDate > CATALOGUE_TODAY ? null : airDate,
      episodeCount: random.int(6, 22),
      posterPath: random.chance(0.85) ? imagePath(random) : null,
      seasonNumber: n,
      voteAverage: random.real(5, 9, 1),
    });
  }
  return out;
}

function credits(random: Random, people: Person[]): { cast: CastCredit[]; crew: CrewCredit[] } {
  // TV casts come from the first 120 people only, and unlike film casts without extra weight for
  // the earliest.
  const cast = random.sample(people.slice(0, 120), random.int(3, 10)).map((person, order) => ({
    personId: person.id,
    character: random.pick(FIRST_NAMES),
    creditId: random.text(24, HEX),
    order,
  }));
  const makers = people.filter((p) => p.knownForDepartment !== 'Acting');
  // The first person drawn becomes the creator and any others are producers, so a show does not
  // list two creators.
  const crew = random.sample(makers, random.int(1, 4)).map((person, i) => ({
    personId: person.id,
    department: i === 0 ? 'Writing' : 'Production',
    job: i === 0 ? 'Creator' : 'Executive Producer',
    creditId: random.text(24, HEX),
  }));
  return { cast, crew };
}

export function buildShows(random: Random, people: Person[]): Show[] {
  let id = 80_000;
  let seasonId = 300_000;
  // The assignment returns the new value, so each call both advances the shared counter and hands
  // out the next id.
  const nextSeasonId = (): number => (seasonId += random.int(1, 9));
  const shows = names(random).map((name, index): Show => {
    id += random.int(1, 23);
    const firstAir = dateText(dayNumber(CATALOGUE_TODAY) - random.int(400, 12_000));
    // Other shows have at least two seasons, which makes the one at index 0 the only one with a
    // single season.
    const count = index === SHOW_INDEX.oneSeason ? 1 : random.int(2, 8);
    const list = seasons(random, count, firstAir, nextSeasonId);
    const genreIds =
      index === SHOW_INDEX.tvOnlyGenres
        ? [10759, 10765]
        : random.sample(TV_GENRES, random.int(1, 3)).map((g) => g.id);
    // The index test comes first, so the first two shows cost no draw here and keep their genres.
    // Others may gain one TV-only genre, unless they already have one. The list is a new array for
    // each show, so the push does not touch TV_GENRES.
    if (index > 1 && random.chance(0.3) && !genreIds.some((g) => TV_ONLY_GENRE_IDS.includes(g))) {
      genreIds.push(random.pick(TV_ONLY_GENRE_IDS));
    }
    const lastSeason = list[list.length - 1];
    const opening = random
      .pick(OVERVIEW_OPENINGS)
      .replace('{role}', random.pick(ROLES))
      .replace('{place}', random.pick(PLACES))
      .replace('{thing}', random.pick(THINGS));
    // As with films, the field order is the order of the draws, and the credits are drawn after
    // the other random fields.
    return {
      id,
      name,
      originalName: name,
      originalLanguage: 'en',
      overview: `${opening} ${random.pick(OVERVIEW_ENDINGS)}`,
      firstAirDate: firstAir,
      lastAirDate: lastSeason?.airDate ?? firstAir,
      posterPath: index === SHOW_INDEX.nullPoster ? null : imagePath(random),
      backdropPath: random.chance(0.9) ? imagePath(random) : null,
      genreIds,
      originCountry: [random.pick(['US', 'GB', 'CA'])],
      popularity: random.real(1, 180, 3),
      voteAverage: random.real(5, 9.2, 1),
      voteCount: random.int(5, 9000),
      status: random.pick(['Returning Series', 'Ended', 'Ended', 'Canceled']),
      seasons: list,
      ...credits(random, people),
      similarIds: [],
    };
  });
  for (const show of shows) {
    // The choices give similar lists of clearly different lengths, and even 45 plus the spare one
    // fits within the 60 shows.
    const count = random.pick([8, 25, 38, 45]);
    // The spare one makes up for the show itself being drawn: for a count of 8, 9 are sampled, and
    // either the filter or the slice removes one.
    show.similarIds = random
      .sample(shows, count + 1)
      .filter((other) => other !== show)
      .slice(0, count)
      .map((other) => other.id);
  }
  return shows;
}
