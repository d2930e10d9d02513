import type { RouteTable } from '../screens/routes';

/** Each pushed page's module, loaded on its first opening. */
export const routeTable: RouteTable = {
  movieDetails: () =>
    import('../screens/details/MovieDetailsScreen').then((m) => m.MovieDetailsScreen),
  boxOfficeMovieDetails: () =>
    import('../screens/details/BoxOfficeMovieDetailsScreen').then(
      (m) => m.BoxOfficeMovieDetailsScreen,
    ),
  tvShowDetails: () =>
    import('../screens/details/TvShowDetailsScreen').then((m) => m.TvShowDetailsScreen),
  seasonDetails: () =>
    import('../screens/details/SeasonDetailsScreen').then((m) => m.SeasonDetailsScreen),
  actorDetails: () =>
    import('../screens/details/ActorDetailsScreen').then((m) => m.ActorDetailsScreen),
  trailerPlayer: () =>
    import('../screens/details/TrailerPlayerScreen').then((m) => m.TrailerPlayerScreen),
  rankings: () => import('../screens/rankings/RankingsScreen').then((m) => m.RankingsScreen),
  terms: () => import('../screens/more/TermsScreen').then((m) => m.TermsScreen),
  about: () => import('../screens/more/AboutScreen').then((m) => m.AboutScreen),
};
