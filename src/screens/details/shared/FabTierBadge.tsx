import type { Key } from '../../../state/Scope';
import type { RankingsCubit } from '../../../storage/RankingsCubit';
import { RankedBadge } from '../../shared/TierBadge';

/** The item's tier beside the floating save button, while it is ranked. */
export function FabTierBadge({
  ranking,
  id,
}: {
  ranking: Key<RankingsCubit>;
  id: number | undefined;
}) {
  return <RankedBadge ranking={ranking} id={id} size={40} className="ct-fab-tier-badge" />;
}
