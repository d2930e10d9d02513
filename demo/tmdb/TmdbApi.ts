/*
 * Answers GET requests for a movie database API from an in-memory catalogue, with no network or
 * storage behind it. A request enters through handle, which checks the key, finds the route whose
 * pattern fits the path and runs its handler. Handlers pick films, shows or people, put them in
 * order, and pass them with a writer function to paged or jsonReply. Two structures built once in
 * the constructor, the popularity-sorted film list and the films of each cast member, are shared
 * by later requests and must not be changed in place. A bad page number travels as an exception
 * from pageOf up to handle.
 */
import { addDays } from '../catalogue/dates';
import type { Catalogue, Film, Show } from '../catalogue/types';
import { CATALOGUE_TODAY, DEMO_API_KEY } from '../constants';
import { type Reply, jsonReply } from '../http/reply';

import { INVALID_API_KEY, INVALID_PAGE, notFound } from './errors';
import {
  MAX_PAGE,
  credits,
  movieDetails,
  movieListItem,
  paged,
  personDetails,
  personListItem,
  tvDetails,
  tvListItem,
} from './shapes';
import { providersAnswer, regionsAnswer, releaseDatesAnswer, watchProvidersAnswer } from './watch';

/**
 * The match carries the ids captured from the path. The origin is needed just by the two title
 * watch-provider routes, which build absolute links from it.
 */
type Handler = (match: RegExpMatchArray, query: URLSearchParams, origin: string) => Reply;

const byPopularity = (f: Film) => f.popularity;
/**
 * Keys for the part of sort_by before the dot. Dates and titles are compared as text:
 * year-month-day dates then fall in date order, while titles sort capitals before small letters.
 */
const SORT_FIELDS: Record<string, (film: Film) => number | string> = {
  popularity: byPopularity,
  release_date: (f) => f.releaseDate,
  primary_release_date: (f) => f.releaseDate,
  vote_average: (f) => f.voteAverage,
  vote_count: (f) => f.voteCount,
  revenue: (f) => f.revenue,
  title: (f) => f.title,
  original_title: (f) => f.originalTitle,
};

/**
 * Its own class so that handle can tell a bad page from other errors, which it throws on.
 */
class BadPage extends Error {}

/** The page parameter as the service reads it: absent is 1; otherwise an integer from 1 to 500. */
function pageOf(query: URLSearchParams): number {
  const text = query.get('page');
  if (text === null || text === '') return 1;
  // Digits alone pass, so "-1", "1.5" and "2 " are refused here, while "0" gets through and fails
  // the range check below.
  if (!/^\d+$/.test(text)) throw new BadPage();
  const page = Number(text);
  if (page < 1 || page > MAX_PAGE) throw new BadPage();
  return page;
}

/**
 * Returns a new array, so callers can hand in the catalogue's own list. With "revenue.asc" the
 * field is revenue and the sign 1; without ".asc" the order is descending. A field such as "foo"
 * falls back to popularity but keeps the direction asked for.
 */
function sortFilms(films: Film[], sortBy: string | null): Film[] {
  const [field, direction] = (sortBy ?? 'popularity.desc').split('.');
  const key = SORT_FIELDS[field ?? ''] ?? byPopularity;
  const sign = direction === 'asc' ? 1 : -1;
  return [...films].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    // Equal keys go by ascending id in both directions, which keeps the split into pages the same
    // from one request to the next.
    return x < y ? -sign : x > y ? sign : a.id - b.id;
  });
}

function contains(text: string, query: string): boolean {
  return text.toLowerCase().includes(query.toLowerCase());
}

/** Version 3 of the movie database's web API (the part the app uses), over the catalogue. */
export class TmdbApi {
  private readonly byPopularity: Film[];
  /**
   * Filled from cast lists alone; crew work does not count as a person's film here.
   */
  private readonly filmsByPerson = new Map<number, Film[]>();
  private readonly routes: [RegExp, Handler][];

  constructor(private readonly catalogue: Catalogue) {
    this.byPopularity = sortFilms(catalogue.films, 'popularity.desc');
    // Walking the films in popularity order leaves each person's list in that order too, so
    // filmsOf needs no sorting.
    for (const film of this.byPopularity) {
      for (const credit of film.cast) {
        const list = this.filmsByPerson.get(credit.personId) ?? [];
        list.push(film);
        this.filmsByPerson.set(credit.personId, list);
      }
    }
    // The patterns are anchored at both ends and no path fits two of them, so "/movie/upcoming"
    // cannot be taken for a film id. A new pattern that overlaps another would make the order
    // matter, since handle takes the first match.
    this.routes = [
      [/^\/person\/popular$/, (_m, q) => this.popularPeople(q)],
      [/^\/person\/(\d+)$/, (m) => this.person(Number(m[1]))],
      [
        /^\/genre\/movie\/list$/,
        () => jsonReply(200, { genres: catalogue.movieGenres.map((g) => ({ ...g })) }),
      ],
      [
        /^\/genre\/tv\/list$/,
        () => jsonReply(200, { genres: catalogue.tvGenres.map((g) => ({ ...g })) }),
      ],
      [/^\/trending\/movie\/(day|week)$/, (_m, q) => this.trending(q)],
      [/^\/movie\/upcoming$/, (_m, q) => this.upcoming(q)],
      [
        /^\/movie\/(\d+)\/credits$/,
        (m) => this.withFilm(m, (f) => credits(f.id, f.cast, f.crew, catalogue)),
      ],
      [
        /^\/movie\/(\d+)\/videos$/,
        (m) =>
          this.withFilm(m, (f) => movieDetails(f, catalogue, new Set(['videos'])).videos ?? null),
      ],
      [
        /^\/movie\/(\d+)\/watch\/providers$/,
        (m, _q, origin) =>
          this.withFilm(m, (f) => watchProvidersAnswer('movie', f.id, slug(f.title), origin)),
      ],
      [/^\/movie\/(\d+)\/release_dates$/, (m) => this.withFilm(m, releaseDatesAnswer)],
      [
        /^\/tv\/(\d+)\/watch\/providers$/,
        (m, _q, origin) =>
          this.withShow(m, (s) => watchProvidersAnswer('tv', s.id, slug(s.name), origin)),
      ],
      [/^\/watch\/providers\/regions$/, () => jsonReply(200, regionsAnswer())],
      [
        /^\/watch\/providers\/(movie|tv)$/,
        (m, q) =>
          jsonReply(200, providersAnswer(m[1] === 'tv' ? 'tv' : 'movie', q.get('watch_region'))),
      ],
      [/^\/movie\/(\d+)\/similar$/, (m, q) => this.similarMovies(Number(m[1]), q)],
      [
        /^\/movie\/(\d+)$/,
        (m, q) => this.withFilm(m, (f) => movieDetails(f, catalogue, appendSet(q))),
      ],
      [/^\/discover\/movie$/, (_m, q) => this.discover(q)],
      [
        /^\/tv\/(\d+)\/credits$/,
        (m) => this.withShow(m, (s) => credits(s.id, s.cast, s.crew, catalogue)),
      ],
      [/^\/tv\/(\d+)\/similar$/, (m, q) => this.similarShows(Number(m[1]), q)],
      [/^\/tv\/(\d+)$/, (m) => this.withShow(m, (s) => tvDetails(s, catalogue))],
      [
        /^\/search\/movie$/,
        (_m, q) => this.search(q, catalogue.films, (f) => f.title, movieListItem),
      ],
      [/^\/search\/tv$/, (_m, q) => this.search(q, catalogue.shows, (s) => s.name, tvListItem)],
      [
        /^\/search\/person$/,
        (_m, q) =>
          this.search(
            q,
            catalogue.people,
            (p) => p.name,
            (p) => personListItem(p, this.filmsOf(p.id)),
          ),
      ],
    ];
  }

  /** Answers one GET under /3; `path` is the part after /3, `origin` the server's own. */
  handle(path: string, query: URLSearchParams, origin = ''): Reply {
    // The key comes before routing, so an unknown path with a wrong key gets 401 rather than the
    // not-found reply.
    if (query.get('api_key') !== DEMO_API_KEY) return jsonReply(401, INVALID_API_KEY);
    for (const [pattern, handler] of this.routes) {
      const match = path.match(pattern);
      if (!match) continue;
      try {
        return handler(match, query, origin);
      } catch (error) {
        if (error instanceof BadPage) return jsonReply(400, INVALID_PAGE);
        throw error;
      }
    }
    return notFound();
  }

  /** A person's films, most popular first (what discover with_cast lists). */
  filmsOf(personId: number): Film[] {
    // Hands out the indexed array itself, not a copy; sorting it in place would spoil later
    // answers.
    return this.filmsByPerson.get(personId) ?? [];
  }

  /**
   * Reads the id from the pattern's first group, so a route using this must capture the id first.
   * The writer runs only once the film is found.
   */
  private withFilm(
    match: RegExpMatchArray,
    write: (film: Film) => Parameters<typeof jsonReply>[1],
  ): Reply {
    const film = this.catalogue.filmsById.get(Number(match[1]));
    return film ? jsonReply(200, write(film)) : notFound();
  }

  private withShow(
    match: RegExpMatchArray,
    write: (show: Show) => Parameters<typeof jsonReply>[1],
  ): Reply {
    const show = this.catalogue.showsById.get(Number(match[1]));
    return show ? jsonReply(200, write(show)) : notFound();
  }

  private person(id: number): Reply {
    const person = this.catalogue.peopleById.get(id);
    return person ? jsonReply(200, personDetails(person)) : notFound();
  }

  private popularPeople(query: URLSearchParams): Reply {
    // The copy keeps the catalogue's order intact. People of equal popularity stay in catalogue
    // order, as the sort is stable.
    const people = [...this.catalogue.people].sort((a, b) => b.popularity - a.popularity);
    return jsonReply(
      200,
      paged(people, pageOf(query), (p) => personListItem(p, this.filmsOf(p.id))),
    );
  }

  private trending(query: URLSearchParams): Reply {
    // Keeps the order of trendingIds and drops ids that have no film. The day and week paths give
    // the same list.
    const films = this.catalogue.trendingIds.flatMap(
      (id) => this.catalogue.filmsById.get(id) ?? [],
    );
    return jsonReply(
      200,
      paged(films, pageOf(query), (f) => ({ ...movieListItem(f), media_type: 'movie' })),
    );
  }

  private upcoming(query: URLSearchParams): Reply {
    // The window starts the day after CATALOGUE_TODAY and includes its last day, 120 days on.
    const until = addDays(CATALOGUE_TODAY, 120);
    const films = sortFilms(
      this.catalogue.films.filter((f) => f.releaseDate > CATALOGUE_TODAY && f.releaseDate <= until),
      'popularity.desc',
    );
    return jsonReply(200, {
      dates: { maximum: until, minimum: CATALOGUE_TODAY },
      ...paged(films, pageOf(query), movieListItem),
    });
  }

  /** with_cast takes ids joined by "," (all of them) or "|" (any of them). */
  private discover(query: URLSearchParams): Reply {
    // Read first, so a bad page is refused before any filtering.
    const page = pageOf(query);
    const sortBy = query.get('sort_by') ?? 'popularity.desc';
    const withCast = query.get('with_cast');
    const withGenres = query.get('with_genres');
    let films: Film[];
    // A single id takes the prebuilt list instead of scanning the casts of the whole catalogue.
    if (withCast && /^\d+$/.test(withCast)) {
      films = this.filmsOf(Number(withCast));
    } else if (withCast) {
      // One "|" anywhere makes the whole list an any-of query. For a film with person 12 but not
      // 34, "12,34" drops it and "12|34" keeps it.
      const any = withCast.includes('|');
      const ids = withCast.split(/[,|]/).map(Number);
      films = this.byPopularity.filter((f) => {
        const cast = new Set(f.cast.map((c) => c.personId));
        return any ? ids.some((id) => cast.has(id)) : ids.every((id) => cast.has(id));
      });
    } else {
      // This is the shared list itself, which is fine because the steps below filter or sort into
      // new arrays.
      films = this.byPopularity;
    }
    if (withGenres) {
      const ids = withGenres.split(/[,|]/).map(Number);
      films = films.filter((f) => ids.every((id) => f.genreIds.includes(id)));
    }
    // The lists above are already in popularity order.
    if (sortBy !== 'popularity.desc') films = sortFilms(films, sortBy);
    return jsonReply(200, paged(films, page, movieListItem));
  }

  private similarMovies(id: number, query: URLSearchParams): Reply {
    const film = this.catalogue.filmsById.get(id);
    // An unknown id gets the not-found reply even when the page is bad too, because the page is
    // read later.
    if (!film) return notFound();
    const similar = film.similarIds.flatMap((other) => this.catalogue.filmsById.get(other) ?? []);
    return jsonReply(200, paged(similar, pageOf(query), movieListItem));
  }

  private similarShows(id: number, query: URLSearchParams): Reply {
    const show = this.catalogue.showsById.get(id);
    if (!show) return notFound();
    const similar = show.similarIds.flatMap((other) => this.catalogue.showsById.get(other) ?? []);
    return jsonReply(200, paged(similar, pageOf(query), tvListItem));
  }

  private search<T extends { popularity: number }>(
    query: URLSearchParams,
    items: readonly T[],
    text: (item: T) => string,
    write: (item: T) => Parameters<typeof jsonReply>[1],
  ): Reply {
    // Read before the words are looked at, so a bad page gives 400 even for an empty search.
    const page = pageOf(query);
    const words = (query.get('query') ?? '').trim();
    // A blank query finds nothing; without this test it would match every item, since any text
    // includes the empty string. The filter makes a new array, so the sort leaves the catalogue
    // alone.
    const found = words
      ? items
          .filter((item) => contains(text(item), words))
          .sort((a, b) => b.popularity - a.popularity)
      : [];
    return jsonReply(200, paged(found, page, write));
  }
}

/** A title as the service's page addresses write it: "the-hidden-carousel". */
function slug(text: string): string {
  // A run of other characters becomes one hyphen, so at most one is left to trim at each end:
  // "What?!" turns into "What-" and then "what".
  return text
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/**
 * "videos, credits" gives the two names without the space. An absent parameter gives a set holding
 * just the empty string.
 */
function appendSet(query: URLSearchParams): Set<string> {
  return new Set((query.get('append_to_response') ?? '').split(',').map((s) => s.trim()));
}
