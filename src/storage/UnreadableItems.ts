import { StateHolder } from '../state/StateHolder';

/**
 * Whether some saved or ranked items could not be read in this run. It turns true once and stays
 * true, so the screen that watches it tells the user once per run.
 */
export class UnreadableItems extends StateHolder<boolean> {
  constructor() {
    super(false);
  }

  get name(): string {
    return 'UnreadableItemsCubit';
  }

  report(): void {
    if (!this.isClosed) this.publish(true);
  }
}
