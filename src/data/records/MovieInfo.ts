/*
 * Reads and writes the full details of a movie with the records nested in them, and reduces such
 * details to a list item. No field is required, so `{}` reads as a record without values. Written
 * again, that record has 23 keys holding null and none of the six nested ones.
 */
import { bool, int, listOf, number, objectOf, text } from '../json';

import { Genre } from './Genre';
import type { Movie } from './Movie';
import { optional, record, type RecordOf } from './record';
import { VideoList } from './Video';

/**
 * The nested records stand above the main table because `objectOf(Collection)` and its like use
 * these constants while the module loads. Moved below it, they would throw a ReferenceError.
 */
const collectionFields = {
  backdropPath: optional('backdrop_path', text),
  id: optional('id', int),
  name: optional('name', text),
  posterPath: optional('poster_path', text),
};

export type Collection = RecordOf<typeof collectionFields>;

/**
 * Inside a nested record absent values are written as null: a collection with only id 10 becomes
 * `{"backdrop_path":null,"id":10,"name":null,"poster_path":null}`.
 */
export const Collection = record('Collection', collectionFields, {
  write: ['backdrop_path', 'id', 'name', 'poster_path'],
});

const companyFields = {
  id: optional('id', int),
  logoPath: optional('logo_path', text),
  name: optional('name', text),
  originCountry: optional('origin_country', text),
};

export type ProductionCompany = RecordOf<typeof companyFields>;

export const ProductionCompany = record('ProductionCompany', companyFields, {
  write: ['id', 'logo_path', 'name', 'origin_country'],
});

const countryFields = {
  iso31661: optional('iso_3166_1', text),
  name: optional('name', text),
};

export type ProductionCountry = RecordOf<typeof countryFields>;

export const ProductionCountry = record('ProductionCountry', countryFields, {
  write: ['iso_3166_1', 'name'],
});

const languageFields = {
  iso6391: optional('iso_639_1', text),
  name: optional('name', text),
};

export type SpokenLanguage = RecordOf<typeof languageFields>;

export const SpokenLanguage = record('SpokenLanguage', languageFields, {
  write: ['iso_639_1', 'name'],
});

/**
 * Shared by the six fields that hold nested records. Only undefined counts as absent here, so an
 * empty list still gets its key.
 */
const omit = { omitWhenAbsent: true };

const fields = {
  adult: optional('adult', bool),
  backdropPath: optional('backdrop_path', text),
  belongsToCollection: optional('belongs_to_collection', objectOf(Collection), omit),
  budget: optional('budget', int),
  genres: optional('genres', listOf(Genre), omit),
  homepage: optional('homepage', text),
  id: optional('id', int),
  imdbId: optional('imdb_id', text),
  originalLanguage: optional('original_language', text),
  originalTitle: optional('original_title', text),
  overview: optional('overview', text),
  popularity: optional('popularity', number),
  posterPath: optional('poster_path', text),
  productionCompanies: optional('production_companies', listOf(ProductionCompany), omit),
  productionCountries: optional('production_countries', listOf(ProductionCountry), omit),
  releaseDate: optional('release_date', text),
  revenue: optional('revenue', int),
  runtime: optional('runtime', int),
  spokenLanguages: optional('spoken_languages', listOf(SpokenLanguage), omit),
  status: optional('status', text),
  tagline: optional('tagline', text),
  title: optional('title', text),
  video: optional('video', bool),
  videos: optional('videos', objectOf(VideoList), omit),
  voteAverage: optional('vote_average', number),
  voteCount: optional('vote_count', int),
  /** Box-office figures (preformatted text); what each holds depends on the ranking. */
  weekendEnding: optional('weekend_ending', text),
  wkndTotal: optional('wknd_total', text),
  cumeTotal: optional('cume_total', text),
};

/** Full details of one movie, with its videos; also the row of the box-office rankings. */
export type MovieInfo = RecordOf<typeof fields>;

/**
 * A field added to the table with a written key must be added to this order too. The types check
 * only that each entry is a key of the table, so a forgotten one shows up as a TypeError when the
 * module loads.
 */
export const MovieInfo = record(
  'MovieInfo',
  fields,
  {
    write: [
      'adult',
      'backdrop_path',
      'budget',
      'homepage',
      'id',
      'imdb_id',
      'original_language',
      'original_title',
      'overview',
      'popularity',
      'poster_path',
      'release_date',
      'revenue',
      'runtime',
      'status',
      'tagline',
      'title',
      'video',
      'vote_average',
      'vote_count',
      'weekend_ending',
      'wknd_total',
      'cume_total',
      // Written only when present:
      'belongs_to_collection',
      'genres',
      'production_companies',
      'production_countries',
      'spoken_languages',
      'videos',
    ],
  },
  {
    /** The movie saved from a screen that holds details. */
    toMovie(info: MovieInfo): Movie {
      // A `Movie` must have genre ids and a vote average, so both get a fallback. Genres without
      // an id are dropped: ids 18 and undefined give `[18]`, and absent genres give `[]`.
      // Popularity is not carried over, so a movie saved this way is written with null for it.
      return {
        posterPath: info.posterPath,
        id: info.id,
        title: info.title,
        overview: info.overview,
        genreIds: (info.genres ?? []).flatMap((genre) =>
          genre.id === undefined ? [] : [genre.id],
        ),
        voteAverage: info.voteAverage ?? 0,
        releaseDate: info.releaseDate,
      };
    },
  },
);
