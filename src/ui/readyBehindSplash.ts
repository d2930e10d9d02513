import { loadFirstScreenFonts } from './fonts';
import { afterNextFrame } from './frames';

export interface BehindSplash {
  /** Loads the toolkit's frame. */
  toolkit: () => Promise<unknown>;
  /** Loads the page that follows the splash. */
  nextPage: () => Promise<unknown>;
}

/**
 * Readies what follows the splash, from the task after its first frame; answers a cancel. A
 * module of its own (named in `readyAhead.ts`), so that the splash's code carries only this.
 */
export function readyBehindSplash({ toolkit, nextPage }: BehindSplash): () => void {
  return afterNextFrame(() => {
    void toolkit();
    void loadFirstScreenFonts();
    void nextPage();
  });
}
