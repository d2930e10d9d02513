import { fireAndForget } from '../../../platform/unhandled';
import type { Debouncer } from '../../../state/Debouncer';

export interface Unranker<R> {
  unrankItem(item: R): Promise<void>;
}

export interface Toggler<T> {
  toggle(item: T): Promise<boolean>;
}

/** What a save button saves: the item, its ranked form, the ranking and the collection. */
export interface SaveTarget<T, R> {
  readonly item: T;
  readonly ranked: R;
  readonly rankings: Unranker<R>;
  readonly collection: Toggler<T>;
}

/** Takes the item out of its ranking first, so that saving or unsaving always leaves it unranked. */
export async function unrankThenToggle<T, R>(target: SaveTarget<T, R>): Promise<void> {
  await target.rankings.unrankItem(target.ranked);
  await target.collection.toggle(target.item);
}

/** A press restarts the debounce; only the last press of a burst saves or unsaves. */
export function pressSave<T, R>(debouncer: Debouncer, target: () => SaveTarget<T, R>): void {
  debouncer.run(() => fireAndForget(unrankThenToggle(target())));
}
