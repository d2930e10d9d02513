/*
 * Maps page names to functions that import a screen's module and resolve to its component.
 * Building the table loads no screen; calling an entry does, and later calls reuse the module
 * already loaded. A failed import rejects the returned promise, which is left to the caller to
 * handle.
 */
import type { RouteTable } from '../screens/routes';

/** Each pushed page's module, loaded on its first opening. */
export const routeTable: RouteTable = {
  // The path stays a literal so that the bundler can find the module and split it into its own
  // chunk. `import()` resolves to the whole module, hence the `then` that picks the named export.
  movieDetails: () =>
    import('../screens/details/movie/MovieDetailsScreen').then((m) => m.MovieDetailsScreen),
  boxOfficeMovieDetails: () =>
    import('../screens/details/movie/BoxOfficeMovieDetailsScreen').then(
      (m) => m.BoxOfficeMovieDetailsScreen,
    ),
  movieById: () =>
    import('../screens/details/movie/MovieByIdScreen').then((m) => m.MovieByIdScreen),
  tvShowById: () =>
    import('../screens/details/tv/TvShowByIdScreen').then((m) => m.TvShowByIdScreen),
  seasonById: () =>
    import('../screens/details/tv/SeasonByIdScreen').then((m) => m.SeasonByIdScreen),
  notFound: () => import('../screens/home/NotFoundScreen').then((m) => m.NotFoundScreen),
  tvShowDetails: () =>
    import('../screens/details/tv/TvShowDetailsScreen').then((m) => m.TvShowDetailsScreen),
  seasonDetails: () =>
    import('../screens/details/tv/SeasonDetailsScreen').then((m) => m.SeasonDetailsScreen),
  actorDetails: () =>
    import('../screens/details/actor/ActorDetailsScreen').then((m) => m.ActorDetailsScreen),
  trailerPlayer: () =>
    import('../screens/details/trailers/TrailerPlayerScreen').then((m) => m.TrailerPlayerScreen),
  rankings: () => import('../screens/rankings/RankingsScreen').then((m) => m.RankingsScreen),
  terms: () => import('../screens/more/TermsScreen').then((m) => m.TermsScreen),
  about: () => import('../screens/more/AboutScreen').then((m) => m.AboutScreen),
  watchRegion: () => import('../screens/more/RegionScreen').then((m) => m.RegionScreen),
  myServices: () => import('../screens/more/MyServicesScreen').then((m) => m.MyServicesScreen),
};
