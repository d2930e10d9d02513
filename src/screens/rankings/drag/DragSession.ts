import type { TierKey } from '../../../storage/TierList';
import type { ConsolePrinter } from '../rankingConsole';

import {
  planDrop,
  targetTier,
  TierHoverTracker,
  type DragMode,
  type DragSource,
  type DropAction,
  type DropTarget,
  type TierLookup,
} from './dragPlan';

export interface Drag {
  readonly mode: DragMode;
  readonly source: DragSource;
}

export interface Hover {
  readonly tier: TierKey;
  readonly willing: boolean;
}

/**
 * One drag at a time on the rankings screen, from pick-up to drop: follows the rows a carried
 * item passes (with their console lines) and decides what the drop does.
 */
export class DragSession {
  private drag: Drag | undefined;
  private readonly hover: TierHoverTracker;

  constructor(print: ConsolePrinter) {
    this.hover = new TierHoverTracker(print);
  }

  get current(): Drag | undefined {
    return this.drag;
  }

  start(source: DragSource, mode: DragMode): Drag {
    this.drag = { source, mode: source.from === 'pool' ? 'carry' : mode };
    return this.drag;
  }

  /**
   * The item moved over `target`; answers the row it hovers and whether that row takes it. A
   * reordered tile hovers only the rows other than its own (over its own it takes a slot).
   */
  over(target: DropTarget | undefined, tiers: TierLookup): Hover | undefined {
    const drag = this.drag;
    if (!drag) return undefined;
    let tier = targetTier(target);
    if (drag.mode === 'reorder' && drag.source.from === 'tier' && tier === drag.source.tier) {
      tier = undefined;
    }
    const willing = this.hover.over(tier, drag.source.item, tiers);
    return tier === undefined ? undefined : { tier, willing };
  }

  /**
   * The item was released over `target`: what to do with it. The release may come before the
   * item was reported over `target`; the rows' lines then follow it there first.
   */
  end(target: DropTarget | undefined, tiers: TierLookup): DropAction {
    const drag = this.drag;
    if (!drag) return { kind: 'none' };
    this.over(target, tiers);
    this.drag = undefined;
    const action = planDrop(drag.mode, drag.source, target, tiers);
    this.hover.finish(drag.source.item, action.kind === 'place' ? action.tier : undefined);
    return action;
  }

  cancel(): void {
    const drag = this.drag;
    this.drag = undefined;
    if (drag) this.hover.finish(drag.source.item);
  }
}
