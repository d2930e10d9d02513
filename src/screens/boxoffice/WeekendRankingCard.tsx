import { memo } from 'react';

import { reportUnhandled } from '../../platform/unhandled';
import type { Scope } from '../../state/Scope';
import { MovieRankingsCubit } from '../../storage/tierRankings';
import type { IconName } from '../../ui/Icon';

import {
  CardTitle,
  FigureLine,
  preloadFigureIcons,
  RankingCardFrame,
  type RankingCardProps,
} from './RankingCardParts';

const WEEKEND_ICON: IconName = 'slow_motion_video';
const CUMULATIVE_ICON: IconName = 'money';

/**
 * Readies what the first cards draw besides their rows (call it while the rows load): the figure
 * icons' images, and the film ranking their tier badges read.
 */
export function readyWeekendCards(scope: Scope): void {
  preloadFigureIcons([WEEKEND_ICON, CUMULATIVE_ICON]);
  scope.get(MovieRankingsCubit).ensureLoaded().catch(reportUnhandled);
}

/**
 * A weekend ranking row: title, weekend gross and cumulative gross. Memoized: a list redraws
 * its cards only when their row changes.
 */
export const WeekendRankingCard = memo(function WeekendRankingCard({
  row,
  onOpen,
}: RankingCardProps) {
  return (
    <RankingCardFrame row={row} onOpen={onOpen} variant="weekend">
      <CardTitle title={row.title} />
      <FigureLine icon={WEEKEND_ICON} label="Weekend Totals: " value={row.wkndTotal} gap={10} />
      <FigureLine
        icon={CUMULATIVE_ICON}
        label="Cumulative Totals: "
        value={row.cumeTotal}
        gap={10}
      />
    </RankingCardFrame>
  );
});
