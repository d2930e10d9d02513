import { reportUnhandled } from '../platform/unhandled';

import { whenIdle } from './frames';
import { preloadImage } from './NetworkImage';
import { preloadAlert } from './toolkit/startElements';

export { readyBehindSplash, type BehindSplash } from './readyBehindSplash';

/*
 * Everything the app readies ahead of its need, and when, so that neither the first frames nor a
 * tap wait for code, a face or an image. The callers hand in what only their layer knows (which
 * page comes next, which icons a card draws, which posters are near).
 *
 * - Behind the splash, from the task after its first frame: the toolkit's code, the first
 *   screen's fonts and the next page's code (`readyBehindSplash`, a module of its own that the
 *   splash's code imports alone).
 * - While a ranking's rows load, in an idle moment: its cards' figure icons and what their badges
 *   read (`readyCards`).
 * - Once the first cards show, in an idle moment (4 s at the latest): the film page's code and the
 *   alert's (back on "Home" asks at once) (`readyForFirstTap`).
 * - As rows of the all-time list are built, in an idle moment (0.5 s at the latest): the posters a
 *   few rows beyond them (`readyPosters`).
 * - Once a list first offers pull to refresh, in an idle moment: the refresher's code (the
 *   toolkit's `IonRefresher` does it itself).
 */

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
    preloadAlert().catch(reportUnhandled);
  }, 4000);
}

/** Fetches the posters `near` answers, in an idle moment; answers a cancel. */
export function readyPosters(near: () => Iterable<string>): () => void {
  return whenIdle(() => {
    for (const poster of near()) preloadImage(poster);
  }, 500);
}
