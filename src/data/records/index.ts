/**
 * The catalogue records. Each name is both a type (a plain readonly object; an absent value is
 * `undefined`, fields are the JSON keys in lower camel case) and a value carrying its operations:
 *
 *   const movie = Movie.fromJson(parseJson(text));   // throws JsonReadError naming record and key
 *   const text = writeJson(Movie.toJson(movie));      // records that have a writer
 *   Genre.equals(a, b); RankedItem.equals(a, b);      // records that define equality
 *   TvShow.toText(show)                               // "TvShow { id: 7 }"; also Genre, Season
 *   MovieInfo.toMovie(info); SavedActor.fromActorInfo(info); SavedActor.fromActor(actor);
 *   RankedItem.fromMovie(movie); RankedItem.fromTvShow(show); RankedItem.fromSavedActor(actor);
 *
 * Each module declares its record once: a table of fields, the type it gives (`RecordOf`), and
 * `record(name, fields, plan, companions)`, which builds the value above: the reader, the writer
 * and equality the plan names, and the companion functions written beside the table.
 *
 * Readers take values from `parseJson` (src/data/json), which keeps number literals; a plain
 * `JSON.parse` result is refused because it cannot tell 8 from 8.0.
 */
export { Actor } from './Actor';
export { ActorInfo } from './ActorInfo';
export { CatalogItem, type CatalogItemKind } from './CatalogItem';
export { Credits, Crew } from './Credits';
export { Genre } from './Genre';
export { Movie } from './Movie';
export {
  Collection,
  MovieInfo,
  ProductionCompany,
  ProductionCountry,
  SpokenLanguage,
} from './MovieInfo';
export { RankedItem } from './RankedItem';
export { SavedActor } from './SavedActor';
export { Season } from './Season';
export { TvShow } from './TvShow';
export { Video, VideoList } from './Video';
export { CountryReleases, ReleaseDate, ReleaseType } from './ReleaseDates';
export {
  OFFER_KINDS,
  readWatchOffers,
  type OfferKind,
  type RegionOffers,
  type WatchOffers,
} from './WatchOffers';
export { REGION_CODE, WatchProvider } from './WatchProvider';
export { WatchRegion } from './WatchRegion';
