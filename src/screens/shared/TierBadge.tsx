import { useEffect, type CSSProperties } from 'react';

import type { Key } from '../../state/Scope';
import { useHolder } from '../../state/useHolder';
import type { RankingsCubit } from '../../storage/RankingsCubit';
import { tierOfId, type TierKey } from '../../storage/TierList';

import { tierColours, tierLabel } from './tierLook';
import './shared.css';

/**
 * The tier an item sits in, following its ranking live (every open screen redraws on a change in
 * the editor). Reads the ranking's file once when nothing has read it yet.
 */
export function useTierOf(
  rankingKey: Key<RankingsCubit>,
  id: number | undefined,
): TierKey | undefined {
  const ranking = useHolder(rankingKey);
  useEffect(() => void ranking.ensureLoaded(), [ranking]);
  return id === undefined ? undefined : tierOfId(ranking.state, id);
}

export interface TierBadgeProps {
  tier: TierKey;
  /** Side of the square badge. */
  size?: number;
  className?: string;
  style?: CSSProperties;
}

/** The tier's letter on the tier's colour, as the editor's tier labels show it. */
export function TierBadge({ tier, size = 24, className, style }: TierBadgeProps) {
  const label = tierLabel(tier);
  return (
    <span
      role="img"
      aria-label={`Ranked ${label}`}
      title={`Ranked ${label}`}
      data-tier-badge={tier}
      className={['ct-tier-badge', className ?? ''].join(' ').trim()}
      style={{
        width: size,
        height: size,
        borderRadius: Math.round(size / 4),
        background: tierColours[tier],
        fontSize: Math.round(size * 0.58),
        ...style,
      }}
    >
      {label}
    </span>
  );
}

export interface RankedBadgeProps extends Omit<TierBadgeProps, 'tier'> {
  /** The ranking of the item's kind. */
  ranking: Key<RankingsCubit>;
  id: number | undefined;
}

/** The item's tier badge while it is ranked; nothing otherwise. */
export function RankedBadge({ ranking, id, ...badge }: RankedBadgeProps) {
  const tier = useTierOf(ranking, id);
  return tier ? <TierBadge tier={tier} {...badge} /> : null;
}
