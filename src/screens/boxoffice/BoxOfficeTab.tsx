import { useCallback } from 'react';

import type { MovieInfo } from '../../data/records';
import { UpdatePrompt } from '../../services/update/UpdatePrompt';
import { ConnectivityCubit } from '../../state/ConnectivityCubit';
import { useHolder } from '../../state/useHolder';
import { CollapsingHeader } from '../../ui/CollapsingHeader';
import { readyForFirstTap } from '../../ui/readyAhead';
import { StartContent } from '../../ui/toolkit';
import { useRoutes } from '../routes';

import { AllTimeRankingList } from './AllTimeRankingList';
import {
  boxOfficeRankings,
  type BoxOfficeRanking,
  type BoxOfficeRankingEntry,
} from './boxOfficeRankings';
import { heroTagOf } from './rankingRows';
import { RowAddress } from './rowAddress';
import { WeekendRankingList } from './WeekendRankingList';
import './boxoffice.css';

export interface BoxOfficeTabProps {
  ranking: BoxOfficeRanking;
}

/**
 * One box-office tab page: the collapsing header, then the ranking, or the connectivity notice
 * while offline. The list is built anew (and loads again) when the connection comes back. The
 * "US" page also runs the in-app update check, once, when it is created.
 */
export function BoxOfficeTab({ ranking }: BoxOfficeTabProps) {
  const entry: BoxOfficeRankingEntry = boxOfficeRankings[ranking];
  const connectivity = useHolder(ConnectivityCubit);
  const routes = useRoutes();
  const onOpen = useCallback(
    (row: MovieInfo) => {
      const heroTag = heroTagOf(row);
      void routes.open('boxOfficeMovieDetails', { row, heroTag, ranking }, { heroTag });
    },
    [routes, ranking],
  );
  const rowAddress = useCallback(
    (row: MovieInfo) => routes.href('boxOfficeMovieDetails', { row, heroTag: '' }),
    [routes],
  );
  // The film page's code, and the alert's, come while the user reads the cards, not after the tap.
  const preloadWhenIdle = useCallback(
    () => readyForFirstTap(() => routes.preload('boxOfficeMovieDetails')),
    [routes],
  );

  return (
    <RowAddress.Provider value={rowAddress}>
      <StartContent className="ct-bo-content" data-ranking={ranking}>
        <CollapsingHeader
          expandedHeight="20vh"
          background={
            <div className="ct-bo-titles">
              <div className="ct-bo-brand">Cinetally</div>
              <div className="ct-bo-subtitle">{entry.subtitle}</div>
            </div>
          }
        />
        {!connectivity.isConnected ? (
          <div className="ct-bo-notice" role="status">
            Please check your Internet Connection
          </div>
        ) : entry.list === 'allTime' ? (
          <AllTimeRankingList holderKey={entry.holder} onOpen={onOpen} />
        ) : (
          <WeekendRankingList
            holderKey={entry.holder}
            onOpen={onOpen}
            onRowsShown={preloadWhenIdle}
          />
        )}
        {entry.checksForUpdate && <UpdatePrompt />}
      </StartContent>
    </RowAddress.Provider>
  );
}
