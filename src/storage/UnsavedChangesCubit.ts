import { StateHolder } from '../state/StateHolder';

/**
 * How many changes to the saved lists could not be written in this run. Each failure counts, so
 * the screen that watches it tells the user every time; the lists themselves show what the files
 * still hold.
 */
export class UnsavedChangesCubit extends StateHolder<number> {
  constructor() {
    super(0);
  }

  get name(): string {
    return 'UnsavedChangesCubit';
  }

  report(): void {
    if (!this.isClosed) this.publish(this.state + 1);
  }
}
