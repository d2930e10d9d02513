import type { ComponentType } from 'react';

import type { Movie, MovieInfo, SavedActor, Season, TvShow } from '../../data/records';
import type { PushOptions, Pusher } from '../../ui/navigation';

/**
 * Loads the screen's module, then pushes it, as one opening (a second tap meanwhile is ignored):
 * the screens open one another, so each is reached only through a dynamic import here, which
 * keeps the import graph free of cycles.
 */
function pushLazily<P extends object>(
  nav: Pusher,
  load: () => Promise<ComponentType<P>>,
  props: P,
  options?: PushOptions,
): Promise<void> {
  return nav.open(load, props, options);
}

export function openMovieDetails(nav: Pusher, movie: Movie, heroTag: string): Promise<void> {
  return pushLazily(
    nav,
    () => import('./MovieDetailsScreen').then((m) => m.MovieDetailsScreen),
    { movie, heroTag },
    { heroTag },
  );
}

const loadBoxOfficeMovieDetails = () =>
  import('./BoxOfficeMovieDetailsScreen').then((m) => m.BoxOfficeMovieDetailsScreen);

/** Fetches the film page's code ahead of the first tap on a ranking card. */
export function preloadBoxOfficeMovieDetails(): void {
  loadBoxOfficeMovieDetails().catch(() => {
    // A failed fetch is tried again, and reported, when a card is tapped.
  });
}

export function openBoxOfficeMovieDetails(
  nav: Pusher,
  row: MovieInfo,
  heroTag: string,
): Promise<void> {
  return pushLazily(nav, loadBoxOfficeMovieDetails, { row, heroTag }, { heroTag });
}

export function openTvShowDetails(nav: Pusher, show: TvShow): Promise<void> {
  return pushLazily(nav, () => import('./TvShowDetailsScreen').then((m) => m.TvShowDetailsScreen), {
    show,
  });
}

export function openSeasonDetails(
  nav: Pusher,
  seasons: readonly Season[],
  season: Season,
  showName: string,
): Promise<void> {
  return pushLazily(nav, () => import('./SeasonDetailsScreen').then((m) => m.SeasonDetailsScreen), {
    seasons,
    season,
    showName,
  });
}

export function openActorDetails(
  nav: Pusher,
  id: number,
  name: string,
  savedActor: SavedActor,
): Promise<void> {
  return pushLazily(nav, () => import('./ActorDetailsScreen').then((m) => m.ActorDetailsScreen), {
    id,
    name,
    savedActor,
  });
}

export function openTrailerPlayer(nav: Pusher, key: string, name: string): Promise<void> {
  return pushLazily(nav, () => import('./TrailerPlayerScreen').then((m) => m.TrailerPlayerScreen), {
    videoKey: key,
    name,
  });
}
