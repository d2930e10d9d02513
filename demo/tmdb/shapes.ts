// The members of the movie database's answers, in its key order, built from the catalogue.
import type {
  CastCredit,
  Catalogue,
  CrewCredit,
  Film,
  Person,
  SeasonEntry,
  Show,
  VideoEntry,
} from '../catalogue/types';
import { type JsonObject, type JsonValue, serviceReal } from '../json';

/**
 * Used both to cut a page and to count pages, so the two stay in step.
 */
export const PAGE_SIZE = 20;
/**
 * Caps only the reported total_pages: 10,001 items make 501 pages, reported as 500, while
 * total_results still says 10001. A request for a later page is not refused here.
 */
export const MAX_PAGE = 500;

/** One page of `items` in the service's paged form; a page past the end has no results. */
export function paged<T>(
  items: readonly T[],
  page: number,
  write: (item: T) => JsonValue,
): JsonObject {
  // Pages count from 1, so page 3 starts at index 40. With 45 items that page holds the last five
  // and total_pages is 3; with no items total_pages is still 1. A page below 1 must be kept out by
  // the caller, because a negative start makes slice count from the end.
  const start = (page - 1) * PAGE_SIZE;
  return {
    page,
    results: items.slice(start, start + PAGE_SIZE).map(write),
    total_pages: Math.min(MAX_PAGE, Math.max(1, Math.ceil(items.length / PAGE_SIZE))),
    total_results: items.length,
  };
}

/**
 * List entries carry bare genre ids, while movieDetails resolves them to names. The genre_ids
 * array is the film's own and not a copy, so changing an answer would change the catalogue.
 */
export function movieListItem(film: Film): JsonObject {
  return {
    adult: false,
    backdrop_path: film.backdropPath,
    genre_ids: film.genreIds,
    id: film.id,
    original_language: film.originalLanguage,
    original_title: film.originalTitle,
    overview: film.overview,
    popularity: serviceReal(film.popularity),
    poster_path: film.posterPath,
    release_date: film.releaseDate,
    title: film.title,
    video: false,
    vote_average: serviceReal(film.voteAverage),
    vote_count: film.voteCount,
  };
}

/**
 * Language and country are the same for each video, as they are not read from the entry. Being
 * passed straight to map, this also receives an index, so an optional second parameter would be
 * filled by accident.
 */
export function video(entry: VideoEntry): JsonObject {
  return {
    iso_639_1: 'en',
    iso_3166_1: 'US',
    name: entry.name,
    key: entry.key,
    site: entry.site,
    size: entry.size,
    type: entry.type,
    official: entry.official,
    published_at: entry.publishedAt,
    id: entry.id,
  };
}

/**
 * The result follows the order of `ids`, not of the genre list. An id missing from the chosen list
 * is dropped: flatMap flattens the empty array away, so three ids with one unknown give two
 * genres.
 */
function genresOf(ids: number[], catalogue: Catalogue, tv: boolean): JsonObject[] {
  const list = tv ? catalogue.tvGenres : catalogue.movieGenres;
  return ids.flatMap((id) => {
    const genre = list.find((g) => g.id === id);
    return genre ? [{ id: genre.id, name: genre.name }] : [];
  });
}

/**
 * `append` names the optional parts to add; names other than 'videos' and 'credits' have no
 * effect. A film whose collection is null still gets the belongs_to_collection key, with null as
 * its value, because && passes the null through.
 */
export function movieDetails(film: Film, catalogue: Catalogue, append: Set<string>): JsonObject {
  const details: JsonObject = {
    adult: false,
    backdrop_path: film.backdropPath,
    belongs_to_collection: film.collection && {
      id: film.collection.id,
      name: film.collection.name,
      poster_path: film.collection.posterPath,
      backdrop_path: film.collection.backdropPath,
    },
    budget: film.budget,
    genres: genresOf(film.genreIds, catalogue, false),
    homepage: film.homepage,
    id: film.id,
    imdb_id: film.imdbId,
    origin_country: film.countries.map((c) => c.iso),
    original_language: film.originalLanguage,
    original_title: film.originalTitle,
    overview: film.overview,
    popularity: serviceReal(film.popularity),
    poster_path: film.posterPath,
    production_companies: film.companies.map((c) => ({
      id: c.id,
      logo_path: c.logoPath,
      name: c.name,
      origin_country: c.originCountry,
    })),
    production_countries: film.countries.map((c) => ({ iso_3166_1: c.iso, name: c.name })),
    release_date: film.releaseDate,
    revenue: film.revenue,
    runtime: film.runtime,
    spoken_languages: film.languages.map((l) => ({
      english_name: l.englishName,
      iso_639_1: l.iso,
      name: l.name,
    })),
    status: film.status,
    tagline: film.tagline,
    title: film.title,
    video: false,
    vote_average: serviceReal(film.voteAverage),
    vote_count: film.voteCount,
  };
  // Appended parts are assigned after the literal, so they come last in the key order, videos
  // before credits, whatever order the set was filled in. Without the name in `append` the key is
  // absent rather than empty.
  if (append.has('videos')) details.videos = { results: film.videos.map(video) };
  if (append.has('credits')) details.credits = credits(film.id, film.cast, film.crew, catalogue);
  return details;
}

/**
 * The block of keys that cast, crew and person list entries start with. They spread it first, so
 * its keys lead and their own follow; a key added here appears in all three. Both name members
 * come from the one name the catalogue holds.
 */
function personSummary(person: Person): JsonObject {
  return {
    adult: false,
    gender: person.gender,
    id: person.id,
    known_for_department: person.knownForDepartment,
    name: person.name,
    original_name: person.name,
    popularity: serviceReal(person.popularity),
    profile_path: person.profilePath,
  };
}

/**
 * Gives an array of one entry or none, so that flatMap in `credits` can leave a credit out without
 * a separate filter.
 */
function castEntry(credit: CastCredit, catalogue: Catalogue): JsonObject[] {
  const person = catalogue.peopleById.get(credit.personId);
  // A credit for a person missing from the catalogue disappears, and the others are not
  // renumbered: if order 1 is dropped, 0 and 2 remain, with cast_id 1 and 3.
  if (!person) return [];
  return [
    {
      ...personSummary(person),
      cast_id: credit.order + 1,
      character: credit.character,
      credit_id: credit.creditId,
      order: credit.order,
    },
  ];
}

/**
 * Works like castEntry, but crew entries have no order or cast_id, so their sequence in the array
 * is the only ordering they carry.
 */
function crewEntry(credit: CrewCredit, catalogue: Catalogue): JsonObject[] {
  const person = catalogue.peopleById.get(credit.personId);
  if (!person) return [];
  return [
    {
      ...personSummary(person),
      credit_id: credit.creditId,
      department: credit.department,
      job: credit.job,
    },
  ];
}

export function credits(
  id: number,
  cast: CastCredit[],
  crew: CrewCredit[],
  catalogue: Catalogue,
): JsonObject {
  // The id is the film's and not a credit's. It is repeated here even when movieDetails nests this
  // object under a film that already has it.
  return {
    id,
    cast: cast.flatMap((c) => castEntry(c, catalogue)),
    crew: crew.flatMap((c) => crewEntry(c, catalogue)),
  };
}

/**
 * Written out instead of spreading personSummary, because the keys interleave differently and
 * original_name is not among them.
 */
export function personDetails(person: Person): JsonObject {
  return {
    adult: false,
    also_known_as: person.alsoKnownAs,
    biography: person.biography,
    birthday: person.birthday,
    deathday: person.deathday,
    gender: person.gender,
    homepage: person.homepage,
    id: person.id,
    imdb_id: person.imdbId,
    known_for_department: person.knownForDepartment,
    name: person.name,
    place_of_birth: person.placeOfBirth,
    popularity: serviceReal(person.popularity),
    profile_path: person.profilePath,
  };
}

/** A person in a list (popular people, search), with up to three films they are known for. */
export function personListItem(person: Person, knownFor: Film[]): JsonObject {
  // With fewer than three films the list is simply shorter, and with none it is empty. The first
  // three are taken as given, so the caller decides which matter by their order. media_type
  // follows the spread and so ends each entry.
  return {
    ...personSummary(person),
    known_for: knownFor
      .slice(0, 3)
      .map((film) => ({ ...movieListItem(film), media_type: 'movie' })),
  };
}

/**
 * Shows use name, original_name and first_air_date where films use title, original_title and
 * release_date, and have origin_country but no video flag, so the two list writers can't share one
 * literal.
 */
export function tvListItem(show: Show): JsonObject {
  return {
    adult: false,
    backdrop_path: show.backdropPath,
    genre_ids: show.genreIds,
    id: show.id,
    origin_country: show.originCountry,
    original_language: show.originalLanguage,
    original_name: show.originalName,
    overview: show.overview,
    popularity: serviceReal(show.popularity),
    poster_path: show.posterPath,
    first_air_date: show.firstAirDate,
    name: show.name,
    vote_average: serviceReal(show.voteAverage),
    vote_count: show.voteCount,
  };
}

function season(entry: SeasonEntry): JsonObject {
  return {
    air_date: entry.airDate,
    episode_count: entry.episodeCount,
    id: entry.id,
    name: entry.name,
    overview: entry.overview,
    poster_path: entry.posterPath,
    season_number: entry.seasonNumber,
    vote_average: serviceReal(entry.voteAverage),
  };
}

export function tvDetails(show: Show, catalogue: Catalogue): JsonObject {
  // Season 0 is left out of both totals but stays in the `seasons` list. With season 0 of 3
  // episodes, season 1 of 10 and season 2 of 8, the answer says 2 seasons and 18 episodes but
  // lists three entries.
  const numbered = show.seasons.filter((s) => s.seasonNumber > 0);
  // in_production depends on the exact status text 'Returning Series'; another spelling gives
  // false. Members with fixed values, such as the empty created_by and tagline, keep their keys in
  // the answer although nothing in the show feeds them.
  return {
    adult: false,
    backdrop_path: show.backdropPath,
    created_by: [],
    episode_run_time: [],
    first_air_date: show.firstAirDate,
    genres: genresOf(show.genreIds, catalogue, true),
    homepage: '',
    id: show.id,
    in_production: show.status === 'Returning Series',
    languages: [show.originalLanguage],
    last_air_date: show.lastAirDate,
    name: show.name,
    number_of_episodes: numbered.reduce((sum, s) => sum + s.episodeCount, 0),
    number_of_seasons: numbered.length,
    origin_country: show.originCountry,
    original_language: show.originalLanguage,
    original_name: show.originalName,
    overview: show.overview,
    popularity: serviceReal(show.popularity),
    poster_path: show.posterPath,
    seasons: show.seasons.map(season),
    status: show.status,
    tagline: '',
    type: 'Scripted',
    vote_average: serviceReal(show.voteAverage),
    vote_count: show.voteCount,
  };
}
