import {
  MovieInfoCubit2,
  MovieInfoCubit3,
  MovieInfoCubit4,
  type BoxOfficeHolderClass,
} from '../../state/boxOfficeHolders';
import type { BoxOfficeRankingName } from '../routes';

export interface BoxOfficeRankingEntry {
  /** The ranking's holder; the registry creates and starts one of each. */
  readonly holder: BoxOfficeHolderClass;
  /** Under the brand in the tab's header. */
  readonly subtitle: string;
  /** The weekend rankings are one page with gross splits; the all-time list grows as it scrolls. */
  readonly list: 'weekend' | 'allTime';
  /** Whether the tab's page also runs the in-app update check, once, when it is created. */
  readonly checksForUpdate: boolean;
}

/** The three box-office rankings, in registry order: their tabs and the registry follow this. */
export const boxOfficeRankings = {
  weekendWorldwide: {
    holder: MovieInfoCubit2,
    subtitle: 'Worldwide Box Office',
    list: 'weekend',
    checksForUpdate: false,
  },
  weekendUs: {
    holder: MovieInfoCubit3,
    subtitle: 'US Box Office',
    list: 'weekend',
    checksForUpdate: true,
  },
  allTime: {
    holder: MovieInfoCubit4,
    subtitle: 'All Time - Worldwide Box Office',
    list: 'allTime',
    checksForUpdate: false,
  },
} as const satisfies Record<BoxOfficeRankingName, BoxOfficeRankingEntry>;

export type BoxOfficeRanking = keyof typeof boxOfficeRankings;
