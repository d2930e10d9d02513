import { reportUnhandled } from '../platform/unhandled';

import { loadFirstScreenFonts } from './fonts';
import { afterNextFrame, whenIdle } from './frames';

// The splash's code readies the first things from here: what the later ones need (the toolkit's
// elements, the image component) is imported when they run, and is in the document by then.
const toolkitElements = () => import('./toolkit/startElements');
const networkImage = () => import('./NetworkImage');

/*
 * Everything the app readies ahead of its need, and when, so that neither the first frames nor a
 * tap wait for code, a face or an image. The callers hand in what only their layer knows (which
 * page comes next, which icons a card draws, which posters are near).
 *
 * - Behind the splash, from the task after its first frame: the toolkit's code, the first
 *   screen's fonts and the next page's code (`readyBehindSplash`).
 * - While a ranking's rows load, in an idle moment: its cards' figure icons and what their badges
 *   read (`readyCards`).
 * - Once the first cards show, in an idle moment (4 s at the latest): the film page's code and the
 *   alert's (back on "Home" asks at once) (`readyForFirstTap`).
 * - As rows of the all-time list are built, in an idle moment (0.5 s at the latest): the posters a
 *   few rows beyond them (`readyPosters`).
 * - Once a list first offers pull to refresh, in an idle moment: the refresher's code (the
 *   toolkit's `IonRefresher` does it itself).
 */

export interface BehindSplash {
  /** Loads the toolkit's frame. */
  toolkit: () => Promise<unknown>;
  /** Loads the page that follows the splash. */
  nextPage: () => Promise<unknown>;
}

/** Readies what follows the splash, from the task after its first frame; answers a cancel. */
export function readyBehindSplash({ toolkit, nextPage }: BehindSplash): () => void {
  return afterNextFrame(() => {
    void toolkit();
    void loadFirstScreenFonts();
    void nextPage();
  });
}

/** Runs `ready` (a list's cards' icons and the like) in an idle moment; answers a cancel. */
export function readyCards(ready: () => void): () => void {
  return whenIdle(() => ready());
}

/**
 * Readies what the first tap on a card needs, in an idle moment once the cards show:
 * `routeCode` loads the page a card opens, and the alert's code comes beside it. Answers a cancel.
 */
export function readyForFirstTap(routeCode: () => void): () => void {
  return whenIdle(() => {
    routeCode();
    toolkitElements()
      .then((m) => m.preloadAlert())
      .catch(reportUnhandled);
  }, 4000);
}

/** The image component's preloader, once its module has been imported here. */
let preloadImage: ((url: string) => void) | undefined;

/**
 * Fetches the posters `near` answers, in an idle moment; answers a cancel. The first call imports
 * the image component's module (in the document by then); later ones fetch in the idle moment.
 */
export function readyPosters(near: () => Iterable<string>): () => void {
  return whenIdle(() => {
    const posters = [...near()];
    if (posters.length === 0) return;
    if (preloadImage) {
      for (const poster of posters) preloadImage(poster);
      return;
    }
    networkImage().then((m) => {
      preloadImage = m.preloadImage;
      for (const poster of posters) m.preloadImage(poster);
    }, reportUnhandled);
  }, 500);
}
