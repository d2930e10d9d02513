/** The synthetic catalogue the demo backend serves: plain data, generated once from a seed. */

export interface GenreEntry {
  id: number;
  name: string;
}

export interface VideoEntry {
  id: string;
  key: string;
  name: string;
  site: string;
  size: number;
  type: string;
  official: boolean;
  publishedAt: string;
}

export interface CastCredit {
  personId: number;
  character: string;
  creditId: string;
  order: number;
}

export interface CrewCredit {
  personId: number;
  department: string;
  job: string;
  creditId: string;
}

export interface CollectionEntry {
  id: number;
  name: string;
  posterPath: string | null;
  backdropPath: string | null;
}

export interface CompanyEntry {
  id: number;
  name: string;
  logoPath: string | null;
  originCountry: string;
}

export interface Film {
  id: number;
  title: string;
  originalTitle: string;
  originalLanguage: string;
  overview: string;
  tagline: string;
  releaseDate: string;
  /** null: no poster; "": the service's empty path (both occur in real answers). */
  posterPath: string | null;
  backdropPath: string | null;
  genreIds: number[];
  voteAverage: number;
  voteCount: number;
  popularity: number;
  runtime: number;
  budget: number;
  revenue: number;
  status: string;
  imdbId: string;
  homepage: string;
  collection: CollectionEntry | null;
  companies: CompanyEntry[];
  countries: { iso: string; name: string }[];
  languages: { iso: string; name: string; englishName: string }[];
  videos: VideoEntry[];
  cast: CastCredit[];
  crew: CrewCredit[];
  similarIds: number[];
}

export interface Person {
  id: number;
  name: string;
  gender: number;
  knownForDepartment: string;
  birthday: string | null;
  deathday: string | null;
  placeOfBirth: string | null;
  biography: string;
  profilePath: string | null;
  popularity: number;
  imdbId: string;
  homepage: string | null;
  alsoKnownAs: string[];
}

export interface SeasonEntry {
  id: number;
  name: string;
  overview: string;
  airDate: string | null;
  episodeCount: number;
  posterPath: string | null;
  seasonNumber: number;
  voteAverage: number;
}

export interface Show {
  id: number;
  name: string;
  originalName: string;
  originalLanguage: string;
  overview: string;
  firstAirDate: string;
  lastAirDate: string;
  posterPath: string | null;
  backdropPath: string | null;
  genreIds: number[];
  originCountry: string[];
  popularity: number;
  voteAverage: number;
  voteCount: number;
  status: string;
  seasons: SeasonEntry[];
  cast: CastCredit[];
  crew: CrewCredit[];
  similarIds: number[];
}

/** One row of a box-office ranking: a film id ("0" when the backend knows none) and its texts. */
export interface RankingRow {
  id: string;
  row: Record<string, string>;
}

export interface Rankings {
  weekendUs: RankingRow[];
  weekendWorldwide: RankingRow[];
  /** The all-time pages, page 1 first; every page after the last is empty. */
  allTimePages: RankingRow[][];
}

/** What an image path shows, for drawing it. */
export interface ImageEntry {
  kind: 'poster' | 'backdrop' | 'profile' | 'still' | 'logo' | 'service';
  label: string;
}

/** Ids of the awkward entries, for tests and the demo's README. */
export interface Landmarks {
  filmWithoutCast: number;
  filmWithoutVideos: number;
  filmWithNullPoster: number;
  filmWithEmptyPoster: number;
  /** A film whose vote_average is 7, written 7.0. */
  filmWithWholeNumberVote: number;
  showWithOneSeason: number;
  showWithTvOnlyGenres: number;
  personWithEmptyBiography: number;
  personWithBlankBiography: number;
  personWithDeathday: number;
  personWithoutBirthday: number;
  personWithoutPlaceOfBirth: number;
  personWithoutProfile: number;
  /** A person with several pages of films. */
  prolificPerson: number;
  /** An id no film, show or person has. */
  unknownId: number;
}

export interface Catalogue {
  movieGenres: GenreEntry[];
  tvGenres: GenreEntry[];
  films: Film[];
  people: Person[];
  shows: Show[];
  filmsById: Map<number, Film>;
  peopleById: Map<number, Person>;
  showsById: Map<number, Show>;
  /** Film ids of the week's trending list, in order. */
  trendingIds: number[];
  rankings: Rankings;
  images: Map<string, ImageEntry>;
  /** Video key → the film and the video, for the watch and embed pages. */
  videosByKey: Map<string, { film: Film; video: VideoEntry }>;
  landmarks: Landmarks;
}
