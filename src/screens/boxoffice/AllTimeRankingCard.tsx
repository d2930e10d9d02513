import { memo } from 'react';

import type { IconName } from '../../ui/Icon';

import { GrossSplitBar } from './GrossSplitBar';
import {
  CardTitle,
  FigureLine,
  preloadFigureIcons,
  RankingCardFrame,
  type RankingCardProps,
} from './RankingCardParts';

const DOMESTIC_ICON: IconName = 'play_circle_outline';
const INTERNATIONAL_ICON: IconName = 'money';
const CUMULATIVE_ICON: IconName = 'star';

/** Readies the cards' figure icons (call it while the rows load). */
export function readyAllTimeCards(): void {
  preloadFigureIcons([DOMESTIC_ICON, INTERNATIONAL_ICON, CUMULATIVE_ICON]);
}

/**
 * An all-time ranking row. The all-time rows carry the domestic gross in `weekendEnding`, the
 * international gross in `wkndTotal` and the worldwide gross in `cumeTotal`.
 * Memoized: the list redraws as rows are built, its cards only when their row changes.
 */
export const AllTimeRankingCard = memo(function AllTimeRankingCard({
  row,
  onOpen,
}: RankingCardProps) {
  return (
    <RankingCardFrame row={row} onOpen={onOpen} variant="alltime">
      <CardTitle title={row.title} />
      <FigureLine
        icon={DOMESTIC_ICON}
        label="Domestic Gross: "
        value={row.weekendEnding}
        gap={10}
      />
      <FigureLine icon={INTERNATIONAL_ICON} label="International Gross: " value={row.wkndTotal} />
      <FigureLine
        icon={CUMULATIVE_ICON}
        label="Cumulative Totals: "
        value={row.cumeTotal}
        gap={7}
      />
      <GrossSplitBar domestic={row.weekendEnding} international={row.wkndTotal} />
    </RankingCardFrame>
  );
});
