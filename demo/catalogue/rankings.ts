/*
 * Builds the weekend and all-time box-office rankings from the finished films. Both weekends draw
 * from the same pool of recent films with posters and trailers, while the all-time list uses older
 * ones too and is cut into pages. Amounts are made as numbers and written as dollar text, then
 * single cells are turned into bare digits at known positions. Along the way the films on the
 * weekend US ranking have their budget and revenue changed in place, so the rankings must be built
 * before those figures are read.
 */
import { CATALOGUE_TODAY } from '../constants';
import { present } from '../present';
import { Random } from '../random';

import { dayNumber } from './dates';
import { digits, dollars } from './money';
import type { Film, RankingRow, Rankings } from './types';

export const ALL_TIME_PAGES = 25;
export const ALL_TIME_PAGE_SIZE = 20;
export const WEEKEND_ROWS = 12;

/** Fixed positions of the awkward rows, documented in the demo's README. */
export const RANKING_POSITIONS = {
  weekendUsPlaceholder: 6,
  weekendUsDigitsOnlyCume: 2,
  weekendWorldwidePlaceholder: 3,
  weekendWorldwideDigitsOnlyWeekend: 5,
  /** Page 1 row of the film whose poster path is "" (a card that cannot be opened). */
  allTimeEmptyPoster: 7,
  /** Page 1 row of the film whose poster path is null (the row is dropped). */
  allTimeNullPoster: 12,
  allTimeDigitsOnlyIntl: 3,
  /** Page 2 row without a movie database id. */
  allTimePlaceholderOnPage2: 4,
  /** Weekend US rows whose film's details know only its gross, only its budget, or neither. */
  weekendUsRevenueOnly: 1,
  weekendUsBudgetOnly: 3,
  weekendUsNoBoxOffice: 4,
} as const;

/**
 * Gives the films of the weekend US ranking fixed budget and gross states: one of each unknown
 * case at its fixed row, both figures known on every other row (0 is unknown).
 */
function fixWeekendUsMoney(rows: RankingRow[], films: Film[]): void {
  const byId = new Map(films.map((f) => [String(f.id), f]));
  // Only the first ten rows are adjusted. The placeholder's id "0" finds no film and is skipped.
  rows.slice(0, 10).forEach(({ id }, position) => {
    const film = byId.get(id);
    if (!film) return;
    // Only an unknown figure is filled in, using the id instead of a random draw. For id 10,003
    // the budget becomes 30,000,000 + 3 × 2,500,000 = 37,500,000, and since 10,003 divides by 7
    // the revenue is 1.5 times that, 56,250,000.
    const budget = film.budget || 30_000_000 + (film.id % 40) * 2_500_000;
    const revenue = film.revenue || Math.round(budget * (1.5 + (film.id % 7) * 0.45));
    film.budget = budget;
    film.revenue = revenue;
    // The gaps are made after both figures are filled in, so the other figure of such a row is
    // sure to be known.
    if (position === RANKING_POSITIONS.weekendUsRevenueOnly) film.budget = 0;
    if (position === RANKING_POSITIONS.weekendUsBudgetOnly) film.revenue = 0;
    if (position === RANKING_POSITIONS.weekendUsNoBoxOffice) {
      film.budget = 0;
      film.revenue = 0;
    }
  });
}

function recentWithTrailers(films: Film[], exclude: Set<Film>): Film[] {
  const today = dayNumber(CATALOGUE_TODAY);
  return films.filter((film) => {
    // Upcoming films have a negative age and fail the lower bound.
    const age = today - dayNumber(film.releaseDate);
    return (
      !exclude.has(film) &&
      Boolean(film.posterPath) &&
      film.videos.length > 0 &&
      age >= 2 &&
      age <= 150
    );
  });
}

function weekend(
  random: Random,
  films: Film[],
  placeholderAt: number,
  placeholderTitle: string,
  keys: { weekend: string; cume: string },
): RankingRow[] {
  // One film fewer than there are rows, because the placeholder takes a row of its own.
  const chosen = random.sample(films, WEEKEND_ROWS - 1);
  let gross = random.int(38, 72) * 1_000_000 + random.int(0, 999_999);
  const rows: RankingRow[] = [];
  for (let i = 0; i < WEEKEND_ROWS; i++) {
    // Should the films run out, shift gives undefined and the row is written like the placeholder,
    // with id "0".
    const film = i === placeholderAt ? null : chosen.shift();
    // The factor is at least 1, so the running total is never below the weekend's own gross.
    const cume = gross * random.real(1, 9, 2);
    rows.push({
      id: film ? String(film.id) : '0',
      row: {
        title: film ? film.title : placeholderTitle,
        weekend_ending: CATALOGUE_TODAY,
        [keys.weekend]: dollars(gross),
        [keys.cume]: dollars(cume),
      },
    });
    // Each row earns 55 to 92 percent of the one above, which keeps the ranking in descending
    // order without a sort.
    gross = Math.round(gross * random.real(0.55, 0.92, 3));
  }
  return rows;
}

function allTime(
  random: Random,
  films: Film[],
  special: { empty: Film; nullPoster: Film },
): RankingRow[][] {
  const total = ALL_TIME_PAGES * ALL_TIME_PAGE_SIZE;
  const candidates = random.sample(
    films.filter((f) => Boolean(f.posterPath) && f.releaseDate <= CATALOGUE_TODAY),
    total,
  );
  // Three rows do not come from the candidates: the two poster landmarks and the placeholder. 500
  // rows therefore need 497 films.
  if (candidates.length < total - 3) throw new Error('too few films for the all-time ranking');
  // Index 20 + 4 = 24 in the flat list is index 4 on the second page.
  const placeholderAt = ALL_TIME_PAGE_SIZE + RANKING_POSITIONS.allTimePlaceholderOnPage2;
  const rows: RankingRow[] = [];
  for (let i = 0; i < total; i++) {
    // Falls by a constant ratio from 2.95 billion in the first row to about 0.2 billion in the
    // last. Even there a step is over a million dollars, well above the random 900, so the order
    // holds.
    const worldwide =
      2_950_000_000 * (0.2 / 2.95) ** (i / (total - 1)) - i * 1000 - random.int(0, 900);
    const domestic = worldwide * random.real(0.28, 0.58, 3);
    const film =
      i === RANKING_POSITIONS.allTimeEmptyPoster
        ? special.empty
        : i === RANKING_POSITIONS.allTimeNullPoster
          ? special.nullPoster
          : i === placeholderAt
            ? null
            : candidates.shift();
    // Null marks the intended placeholder, while undefined means the candidates ran out, so only
    // the latter is an error.
    if (film === undefined) throw new Error('ran out of films for the all-time ranking');
    rows.push({
      id: film ? String(film.id) : '0',
      row: {
        title: film ? film.title : 'Harbour Lights (Restored Edition)',
        dom_cume: dollars(domestic),
        intl_cume:
          i === RANKING_POSITIONS.allTimeDigitsOnlyIntl
            ? digits(worldwide - domestic)
            : dollars(worldwide - domestic),
        worldwide_cume: dollars(worldwide),
      },
    });
  }
  const pages: RankingRow[][] = [];
  for (let p = 0; p < ALL_TIME_PAGES; p++) {
    pages.push(rows.slice(p * ALL_TIME_PAGE_SIZE, (p + 1) * ALL_TIME_PAGE_SIZE));
  }
  return pages;
}

/** `special` films are kept out of the weekends and put at fixed rows of the all-time page 1. */
export function buildRankings(
  random: Random,
  films: Film[],
  special: { empty: Film; nullPoster: Film; excluded: Film[] },
): Rankings {
  const excluded = new Set([special.empty, special.nullPoster, ...special.excluded]);
  const recent = recentWithTrailers(films, excluded);
  const weekendUs = weekend(
    random,
    recent,
    RANKING_POSITIONS.weekendUsPlaceholder,
    'Varrow Film Festival Shorts',
    { weekend: 'weekend_total', cume: 'cume_total' },
  );
  const us = present(weekendUs[RANKING_POSITIONS.weekendUsDigitsOnlyCume], 'a US row').row;
  // Reads the formatted amount back and rewrites the same value without "$" and commas:
  // "$1,234,567" becomes "1234567". The row object is shared with the ranking, so the change shows
  // there.
  us.cume_total = digits(Number(present(us.cume_total, 'cume_total').replace(/\D/g, '')));
  fixWeekendUsMoney(weekendUs, films);
  const weekendWorldwide = weekend(
    random,
    recent,
    RANKING_POSITIONS.weekendWorldwidePlaceholder,
    'Classic Double Bill (Re-release)',
    { weekend: 'worldwide_wknd', cume: 'worldwide_cume' },
  );
  const ww = present(
    weekendWorldwide[RANKING_POSITIONS.weekendWorldwideDigitsOnlyWeekend],
    'a worldwide row',
  ).row;
  ww.worldwide_wknd = digits(
    Number(present(ww.worldwide_wknd, 'worldwide_wknd').replace(/\D/g, '')),
  );
  // The landmarks are left out of the pool because allTime places two of them itself, and drawing
  // them again would list a film twice.
  const rest = films.filter((f) => !excluded.has(f));
  return {
    weekendUs,
    weekendWorldwide,
    allTimePages: allTime(random, rest, special),
  };
}
