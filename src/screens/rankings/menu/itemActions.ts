import type { RankedItem } from '../../../data/records';
import { tierKeys, tierOfId, type TierKey, type TierList } from '../../../storage/TierList';
import { tierLabel } from '../../shared/tierLook';
import { performPlace, performRemove, performReorder, type RankingEditor } from '../drag/dragPlan';
import type { ConsolePrinter } from '../rankingConsole';

/** What the item's action menu can do: the same changes as the gestures, without dragging. */
export type ItemAction =
  | { readonly kind: 'place'; readonly tier: TierKey }
  | { readonly kind: 'reorder'; readonly tier: TierKey; readonly from: number; readonly to: number }
  | { readonly kind: 'remove'; readonly tier: TierKey };

export interface ActionChoice {
  readonly text: string;
  readonly action: ItemAction;
}

/** Where the menu was opened: a pool card, or the tile at `index` of a tier of `count` items. */
export type MenuSubject =
  | { readonly from: 'pool'; readonly item: RankedItem }
  | {
      readonly from: 'tier';
      readonly item: RankedItem;
      readonly tier: TierKey;
      readonly index: number;
      readonly count: number;
    };

/**
 * The subject as the ranking stands now. A menu asked for while an earlier choice was still being
 * carried out names the item's old place; its choices must start from where the item is.
 */
export function currentSubject(subject: MenuSubject, list: TierList): MenuSubject {
  const { item } = subject;
  const tier = tierOfId(list, item.id);
  if (!tier) return subject.from === 'pool' ? subject : { from: 'pool', item };
  const items = list.get(tier) ?? [];
  const index = items.findIndex((other) => other.id === item.id);
  return { from: 'tier', item, tier, index, count: items.length };
}

/** A pool card may go to any tier; a tile to the other tiers, one slot either way, or out. */
export function actionChoices(subject: MenuSubject): ActionChoice[] {
  if (subject.from === 'pool') {
    return tierKeys.map((tier) => ({
      text: `Place in ${tierLabel(tier)}`,
      action: { kind: 'place', tier },
    }));
  }
  const { tier, index, count } = subject;
  const choices: ActionChoice[] = tierKeys
    .filter((other) => other !== tier)
    .map((other) => ({
      text: `Move to ${tierLabel(other)}`,
      action: { kind: 'place', tier: other },
    }));
  if (index > 0) {
    choices.push({
      text: 'Move left',
      action: { kind: 'reorder', tier, from: index, to: index - 1 },
    });
  }
  if (index < count - 1) {
    choices.push({
      text: 'Move right',
      action: { kind: 'reorder', tier, from: index, to: index + 1 },
    });
  }
  choices.push({ text: 'Remove', action: { kind: 'remove', tier } });
  return choices;
}

/** Carries out a menu choice through the same operations and console lines as the gestures. */
export async function performItemAction(
  ranking: RankingEditor,
  item: RankedItem,
  action: ItemAction,
  print: ConsolePrinter,
): Promise<void> {
  switch (action.kind) {
    case 'place':
      await performPlace(ranking, action.tier, item, print);
      return;
    case 'reorder':
      await performReorder(ranking, action.tier, action.from, action.to, print);
      return;
    case 'remove':
      await performRemove(ranking, action.tier, item, print);
      return;
  }
}
