import { memo } from 'react';

import { GrossSplitBar } from './GrossSplitBar';
import { CardTitle, FigureLine, RankingCardFrame, type RankingCardProps } from './RankingCardParts';

/**
 * An all-time ranking row. The all-time rows carry the domestic gross in `weekendEnding`, the
 * international gross in `wkndTotal` and the worldwide gross in `cumeTotal`.
 * Memoized: a scrolling list re-renders on every frame, its cards only when their row changes.
 */
export const AllTimeRankingCard = memo(function AllTimeRankingCard({
  row,
  onOpen,
}: RankingCardProps) {
  return (
    <RankingCardFrame row={row} onOpen={onOpen} variant="alltime">
      <CardTitle title={row.title} />
      <FigureLine
        icon="play_circle_outline"
        label="Domestic Gross: "
        value={row.weekendEnding}
        gap={10}
      />
      <FigureLine icon="money" label="International Gross: " value={row.wkndTotal} />
      <FigureLine icon="star" label="Cumulative Totals: " value={row.cumeTotal} gap={7} />
      <GrossSplitBar domestic={row.weekendEnding} international={row.wkndTotal} />
    </RankingCardFrame>
  );
});
