import {
  createContext,
  createElement,
  useContext,
  useMemo,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { Movie, MovieInfo, SavedActor, Season, TvShow } from '../data/records';
import type { RankingFilter } from '../storage/RankingFilterCubit';
import { loadPage, useNavigator, type PushOptions, type Pusher } from '../ui/navigation';

import { addressOf } from './addresses';

/** The box-office rankings by name; a film opened from one shows that ranking's running total. */
export type BoxOfficeRankingName = 'weekendWorldwide' | 'weekendUs' | 'allTime';

/**
 * Every page that is pushed over the home shell, by name, with the props it opens with. Screen
 * folders reach one another only through these names: the modules themselves are loaded by the
 * route table the composition root provides, so no screen imports another and each stays in its
 * own lazily loaded chunk. The `...ById` pages, and the optional props, are what a web address
 * gives (`addresses.ts`): the page loads the rest itself.
 */
export interface RouteProps {
  movieDetails: { movie: Movie; heroTag: string };
  boxOfficeMovieDetails: { row: MovieInfo; heroTag: string; ranking?: BoxOfficeRankingName };
  movieById: { id: number };
  tvShowDetails: { show: TvShow };
  tvShowById: { id: number };
  seasonDetails: { showId: number; seasons: readonly Season[]; season: Season; showName: string };
  seasonById: { showId: number; seasonNumber: number };
  actorDetails: { id: number; name?: string; savedActor?: SavedActor };
  trailerPlayer: { videoKey: string; name?: string };
  rankings: { kind?: RankingFilter };
  terms: { title: string; url: string };
  about: Record<string, never>;
  watchRegion: Record<string, never>;
  myServices: Record<string, never>;
  /** An address that names no page. */
  notFound: { address: string };
}

export type RouteName = keyof RouteProps;

/** How each page's module is loaded; a load fetches the page's code on first use. */
export type RouteTable = {
  readonly [K in RouteName]: () => Promise<ComponentType<RouteProps[K]>>;
};

export interface Routes {
  /** Loads the page, then pushes it, as one opening (a second tap meanwhile is ignored). */
  open<K extends RouteName>(name: K, props: RouteProps[K], options?: PushOptions): Promise<void>;
  /** The page's address for a link to it, where screens have addresses (the web). */
  href<K extends RouteName>(name: K, props: RouteProps[K]): string | undefined;
  /** Fetches the page's code ahead of its first opening; a failure is met again on opening. */
  preload(name: RouteName): void;
}

export function createRoutes(table: RouteTable, nav: Pusher): Routes {
  return {
    open(name, props, options) {
      const address = nav.addressed ? addressOf(name, props) : undefined;
      return nav.open(table[name], props, { ...options, address });
    },
    href(name, props) {
      return nav.addressed ? addressOf(name, props) : undefined;
    },
    preload(name) {
      loadPage<unknown>(table[name]).catch(() => {
        // A failed fetch is tried again, and reported, when the page is opened.
      });
    },
  };
}

const RouteTableContext = createContext<RouteTable | undefined>(undefined);

export function RouteTableProvider({
  table,
  children,
}: {
  table: RouteTable;
  children: ReactNode;
}) {
  return createElement(RouteTableContext.Provider, { value: table }, children);
}

/** The routes of the page stack this component is in. */
export function useRoutes(): Routes {
  const table = useContext(RouteTableContext);
  if (!table) throw new Error('useRoutes needs a RouteTableProvider above it');
  const nav = useNavigator();
  return useMemo(() => createRoutes(table, nav), [table, nav]);
}
