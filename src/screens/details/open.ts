import type { ComponentType } from 'react';

import type { Movie, MovieInfo, SavedActor, Season, TvShow } from '../../data/records';

/** What the openers need of the navigator: pushing a page on top of the current one. */
export interface Pusher {
  push<P extends object>(component: ComponentType<P>, props: P): void;
}

function pushLazily<P extends object>(
  nav: Pusher,
  load: () => Promise<ComponentType<P>>,
  props: P,
): void {
  void load().then((component) => nav.push(component, props));
}

export function openMovieDetails(nav: Pusher, movie: Movie, heroTag: string): void {
  pushLazily(nav, () => import('./MovieDetailsScreen').then((m) => m.MovieDetailsScreen), {
    movie,
    heroTag,
  });
}

export function openBoxOfficeMovieDetails(nav: Pusher, row: MovieInfo, heroTag: string): void {
  pushLazily(
    nav,
    () => import('./BoxOfficeMovieDetailsScreen').then((m) => m.BoxOfficeMovieDetailsScreen),
    {
      row,
      heroTag,
    },
  );
}

export function openTvShowDetails(nav: Pusher, show: TvShow): void {
  pushLazily(nav, () => import('./TvShowDetailsScreen').then((m) => m.TvShowDetailsScreen), {
    show,
  });
}

export function openSeasonDetails(
  nav: Pusher,
  seasons: readonly Season[],
  season: Season,
  showName: string,
): void {
  pushLazily(nav, () => import('./SeasonDetailsScreen').then((m) => m.SeasonDetailsScreen), {
    seasons,
    season,
    showName,
  });
}

export function openActorDetails(
  nav: Pusher,
  id: number,
  name: string,
  savedActor?: SavedActor,
): void {
  pushLazily(nav, () => import('./ActorDetailsScreen').then((m) => m.ActorDetailsScreen), {
    id,
    name,
    savedActor,
  });
}

export function openTrailerPlayer(nav: Pusher, key: string, name: string): void {
  pushLazily(nav, () => import('./TrailerPlayerScreen').then((m) => m.TrailerPlayerScreen), {
    videoKey: key,
    name,
  });
}
