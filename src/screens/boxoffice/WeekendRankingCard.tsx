import { memo } from 'react';

import { CardTitle, FigureLine, RankingCardFrame, type RankingCardProps } from './RankingCardParts';

/** A weekend ranking row: title, weekend gross and cumulative gross. * Memoized: a scrolling list re-renders on every frame, its cards only when their row changes.
 */
export const WeekendRankingCard = memo(function WeekendRankingCard({
  row,
  onOpen,
}: RankingCardProps) {
  return (
    <RankingCardFrame row={row} onOpen={onOpen} variant="weekend">
      <CardTitle title={row.title} />
      <FigureLine
        icon="slow_motion_video"
        label="Weekend Totals: "
        value={row.wkndTotal}
        gap={10}
      />
      <FigureLine icon="money" label="Cumulative Totals: " value={row.cumeTotal} gap={10} />
    </RankingCardFrame>
  );
});
