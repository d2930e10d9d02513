import { shareImage, type ShareImageOutcome } from '../../../platform/shareImage';
import { tierKeys, type TierList } from '../../../storage/TierList';
import { posterUrl } from '../../posterUrl';
import { tierColours, tierLabel } from '../../shared/tierLook';
import type { RankingKind } from '../rankingKinds';

import { renderTierImage } from './drawTierImage';
import { tierImageLayout, type TierImageRowInput } from './tierImageLayout';

/** The six tiers of a ranking as image rows: labels in their colours, the pictures in order. */
export function tierImageRows(list: TierList): TierImageRowInput[] {
  return tierKeys.map((tier) => ({
    label: tierLabel(tier),
    colour: tierColours[tier],
    pictures: (list.get(tier) ?? []).flatMap((item) => {
      const url = posterUrl(item.photoUrl);
      return url === undefined ? [] : [url];
    }),
  }));
}

/** Draws the kind's ranking as a PNG and hands it to the share sheet. */
export async function shareRanking(kind: RankingKind, list: TierList): Promise<ShareImageOutcome> {
  const title = `Cinetally - ${kind.label}`;
  const png = await renderTierImage(tierImageLayout(title, tierImageRows(list)));
  return shareImage(png, `cinetally-${kind.filter}-ranking.png`, title);
}
