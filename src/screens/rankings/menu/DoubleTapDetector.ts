/** Tells a double tap (two taps on the same thing within the window) from a single one. */
export class DoubleTapDetector {
  private last: { readonly key: string; readonly at: number } | undefined;

  constructor(readonly windowMs = 300) {}

  /** Records a tap at `at` ms; true when it completes a double tap (which then starts afresh). */
  tap(key: string, at: number): boolean {
    const last = this.last;
    if (last && last.key === key && at - last.at <= this.windowMs) {
      this.last = undefined;
      return true;
    }
    this.last = { key, at };
    return false;
  }
}
