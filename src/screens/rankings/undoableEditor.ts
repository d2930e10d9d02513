import type { RankingsCubit } from '../../storage/RankingsCubit';
import { tierOfId, type TierList } from '../../storage/TierList';
import { tierLabel } from '../shared/tierLook';

import type { RankingEditor } from './drag/dragPlan';
import type { UndoStack } from './UndoStack';

/**
 * The editor's operations on `ranking`, recording on `undo` each change a user may want back:
 * a removal ("Removed from S") and a move between tiers ("Moved to B"). Snapshots are taken
 * inside the ranking's own queue, so quick changes record the rankings they really changed.
 * Other changes (a placement from the pool, a reorder) forget the ranking's entries.
 */
export function undoableEditor(ranking: RankingsCubit, undo: UndoStack<TierList>): RankingEditor {
  return {
    placeItem: (tier, item) =>
      ranking.placeItem(tier, item, ({ before, after }) => {
        if (tierOfId(before, item.id) === undefined) undo.forget(ranking);
        else undo.record(`Moved to ${tierLabel(tier)}`, ranking, before, after);
      }),
    reorderItem: (tier, from, to) =>
      ranking.reorderItem(tier, from, to, () => undo.forget(ranking)),
    removeItem: (tier, item) =>
      ranking.removeItem(tier, item, ({ before, after }) => {
        // Removing an item the tier no longer holds changes nothing worth undoing.
        if (tierOfId(before, item.id) !== tier) return;
        undo.record(`Removed from ${tierLabel(tier)}`, ranking, before, after);
      }),
    unrankItem: (item) =>
      ranking.unrankItem(item, ({ before, after }) => {
        const from = tierOfId(before, item.id);
        if (from !== undefined)
          undo.record(`Removed from ${tierLabel(from)}`, ranking, before, after);
      }),
  };
}
