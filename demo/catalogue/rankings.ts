import { CATALOGUE_TODAY } from '../constants';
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
} as const;

function recentWithTrailers(films: Film[], exclude: Set<Film>): Film[] {
  const today = dayNumber(CATALOGUE_TODAY);
  return films.filter((film) => {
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
  const chosen = random.sample(films, WEEKEND_ROWS - 1);
  let gross = random.int(38, 72) * 1_000_000 + random.int(0, 999_999);
  const rows: RankingRow[] = [];
  for (let i = 0; i < WEEKEND_ROWS; i++) {
    const film = i === placeholderAt ? null : chosen.shift();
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
  if (candidates.length < total - 3) throw new Error('too few films for the all-time ranking');
  const placeholderAt = ALL_TIME_PAGE_SIZE + RANKING_POSITIONS.allTimePlaceholderOnPage2;
  const rows: RankingRow[] = [];
  for (let i = 0; i < total; i++) {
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
  weekendUs[RANKING_POSITIONS.weekendUsDigitsOnlyCume].row.cume_total = digits(
    Number(weekendUs[RANKING_POSITIONS.weekendUsDigitsOnlyCume].row.cume_total.replace(/\D/g, '')),
  );
  const weekendWorldwide = weekend(
    random,
    recent,
    RANKING_POSITIONS.weekendWorldwidePlaceholder,
    'Classic Double Bill (Re-release)',
    { weekend: 'worldwide_wknd', cume: 'worldwide_cume' },
  );
  const ww = weekendWorldwide[RANKING_POSITIONS.weekendWorldwideDigitsOnlyWeekend].row;
  ww.worldwide_wknd = digits(Number(ww.worldwide_wknd.replace(/\D/g, '')));
  const rest = films.filter((f) => !excluded.has(f));
  return {
    weekendUs,
    weekendWorldwide,
    allTimePages: allTime(random, rest, special),
  };
}
