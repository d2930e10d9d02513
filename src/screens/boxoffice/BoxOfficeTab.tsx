import { useCallback } from 'react';

import type { MovieInfo } from '../../data/records';
import { UpdatePrompt } from '../../services/update/UpdatePrompt';
import { ConnectivityCubit } from '../../state/ConnectivityCubit';
import { MovieInfoCubit2 } from '../../state/MovieInfoCubit2';
import { MovieInfoCubit3 } from '../../state/MovieInfoCubit3';
import { MovieInfoCubit4 } from '../../state/MovieInfoCubit4';
import { useHolder } from '../../state/useHolder';
import { CollapsingHeader } from '../../ui/CollapsingHeader';
import { useNavigator } from '../../ui/navigation';
import { IonContent } from '../../ui/toolkit/startElements';
import { whenIdle } from '../../ui/whenIdle';
import { openBoxOfficeMovieDetails, preloadBoxOfficeMovieDetails } from '../details/open';

import { AllTimeRankingList } from './AllTimeRankingList';
import { heroTagOf } from './rankingRows';
import { WeekendRankingList } from './WeekendRankingList';
import './boxoffice.css';

export type BoxOfficeRanking = 'weekendWorldwide' | 'weekendUs' | 'allTime';

export interface BoxOfficeTabProps {
  ranking: BoxOfficeRanking;
}

const subtitles: Record<BoxOfficeRanking, string> = {
  weekendWorldwide: 'Worldwide Box Office',
  weekendUs: 'US Box Office',
  allTime: 'All Time - Worldwide Box Office',
};

/**
 * One box-office tab page: the collapsing header, then the ranking, or the connectivity notice
 * while offline. The list is built anew (and loads again) when the connection comes back. The
 * "US" page also runs the in-app update check, once, when it is created.
 */
/** The film page's code comes while the user reads the cards, not after the tap. */
const preloadDetailsWhenIdle = () => whenIdle(preloadBoxOfficeMovieDetails, 4000);

export function BoxOfficeTab({ ranking }: BoxOfficeTabProps) {
  const connectivity = useHolder(ConnectivityCubit);
  const nav = useNavigator();
  const onOpen = useCallback(
    (row: MovieInfo) => openBoxOfficeMovieDetails(nav, row, heroTagOf(row)),
    [nav],
  );

  return (
    <IonContent className="ct-bo-content" data-ranking={ranking}>
      <CollapsingHeader
        expandedHeight="20vh"
        background={
          <div className="ct-bo-titles">
            <div className="ct-bo-brand">Cinetally</div>
            <div className="ct-bo-subtitle">{subtitles[ranking]}</div>
          </div>
        }
      />
      {!connectivity.isConnected ? (
        <div className="ct-bo-notice" role="status">
          Please check your Internet Connection
        </div>
      ) : ranking === 'allTime' ? (
        <AllTimeRankingList holderKey={MovieInfoCubit4} onOpen={onOpen} />
      ) : (
        <WeekendRankingList
          holderKey={ranking === 'weekendUs' ? MovieInfoCubit3 : MovieInfoCubit2}
          onOpen={onOpen}
          onRowsShown={preloadDetailsWhenIdle}
        />
      )}
      {ranking === 'weekendUs' && <UpdatePrompt />}
    </IonContent>
  );
}
