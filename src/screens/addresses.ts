import { RankingFilter } from '../storage/RankingFilterCubit';

import type { RouteName, RouteProps } from './routes';

/**
 * The web addresses of the pushed pages, both ways: the address a page opens at, and the page an
 * address opens (by ids only, so that a reload, a bookmark or a new tab rebuilds it). The tabs'
 * addresses belong to the home shell (`tabs.tsx`).
 */

const rankingSlugs: Readonly<Record<RankingFilter, string>> = {
  [RankingFilter.movies]: 'movies',
  [RankingFilter.tvShows]: 'tv-shows',
  [RankingFilter.actors]: 'actors',
};

/** The rankings editor's address while it shows `filter`. */
export function rankingsAddress(filter: RankingFilter): string {
  return `/rankings/${rankingSlugs[filter]}`;
}

export const ABOUT_ADDRESS = '/about';
export const TERMS_ADDRESS = '/terms';
export const REGION_ADDRESS = '/region';
export const MY_SERVICES_ADDRESS = '/my-services';

function idPart(id: number | undefined): string {
  return id === undefined ? '0' : String(id);
}

/** The address a page opens at. */
export function addressOf<K extends RouteName>(name: K, props: RouteProps[K]): string {
  // One case per route: `props` is narrowed by hand, as TypeScript cannot narrow it by `name`.
  const route = { name, props } as RouteOpening;
  switch (route.name) {
    case 'movieDetails':
      return `/movie/${idPart(route.props.movie.id)}`;
    case 'boxOfficeMovieDetails':
      return `/movie/${idPart(route.props.row.id)}`;
    case 'movieById':
      return `/movie/${idPart(route.props.id)}`;
    case 'tvShowDetails':
      return `/tv/${idPart(route.props.show.id)}`;
    case 'tvShowById':
      return `/tv/${idPart(route.props.id)}`;
    case 'seasonDetails':
      return `/tv/${idPart(route.props.showId)}/season/${idPart(route.props.season.seasonNumber)}`;
    case 'seasonById':
      return `/tv/${idPart(route.props.showId)}/season/${idPart(route.props.seasonNumber)}`;
    case 'actorDetails':
      return `/person/${idPart(route.props.id)}`;
    case 'trailerPlayer':
      return `/trailer/${encodeURIComponent(route.props.videoKey)}`;
    case 'rankings':
      return route.props.kind ? rankingsAddress(route.props.kind) : '/rankings';
    case 'terms':
      return TERMS_ADDRESS;
    case 'about':
      return ABOUT_ADDRESS;
    case 'watchRegion':
      return REGION_ADDRESS;
    case 'myServices':
      return MY_SERVICES_ADDRESS;
    case 'notFound':
      return route.props.address;
  }
}

/** A route with its props. */
export type RouteOpening = { [K in RouteName]: { name: K; props: RouteProps[K] } }[RouteName];

const ID = /^[1-9][0-9]{0,9}$/;
const NUMBER = /^(0|[1-9][0-9]{0,4})$/;
const VIDEO_KEY = /^[A-Za-z0-9_-]{1,64}$/;

function idOf(part: string | undefined): number | undefined {
  return part !== undefined && ID.test(part) ? Number(part) : undefined;
}

function pathParts(address: string): string[] {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return trimmed.split('/').slice(1);
}

/**
 * The page an address opens, by ids only; anything else opens the "Page not found" page. The
 * terms page's address opens the terms at `termsUrl`.
 */
export function routeAt(address: string, termsUrl: string): RouteOpening {
  const parts = pathParts(address);
  const [first, second, third, fourth] = parts;
  const notFound: RouteOpening = { name: 'notFound', props: { address } };
  switch (first) {
    case 'movie': {
      const id = idOf(second);
      return id !== undefined && parts.length === 2
        ? { name: 'movieById', props: { id } }
        : notFound;
    }
    case 'tv': {
      const showId = idOf(second);
      if (showId === undefined) return notFound;
      if (parts.length === 2) return { name: 'tvShowById', props: { id: showId } };
      if (parts.length === 4 && third === 'season' && fourth !== undefined && NUMBER.test(fourth)) {
        return { name: 'seasonById', props: { showId, seasonNumber: Number(fourth) } };
      }
      return notFound;
    }
    case 'person': {
      const id = idOf(second);
      return id !== undefined && parts.length === 2
        ? { name: 'actorDetails', props: { id } }
        : notFound;
    }
    case 'trailer': {
      const key = second === undefined ? undefined : safeDecode(second);
      return key !== undefined && VIDEO_KEY.test(key) && parts.length === 2
        ? { name: 'trailerPlayer', props: { videoKey: key } }
        : notFound;
    }
    case 'rankings': {
      if (parts.length === 1) return { name: 'rankings', props: {} };
      const kind = Object.values(RankingFilter).find((filter) => rankingSlugs[filter] === second);
      return kind && parts.length === 2 ? { name: 'rankings', props: { kind } } : notFound;
    }
    case 'about':
      return parts.length === 1 ? { name: 'about', props: {} } : notFound;
    case 'region':
      return parts.length === 1 ? { name: 'watchRegion', props: {} } : notFound;
    case 'my-services':
      return parts.length === 1 ? { name: 'myServices', props: {} } : notFound;
    case 'terms':
      return parts.length === 1
        ? { name: 'terms', props: { title: 'Cinetally', url: termsUrl } }
        : notFound;
    default:
      return notFound;
  }
}

function safeDecode(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}
