/**
 * The page stack mapped to the browser's history, on the web only (the phone keeps no history).
 *
 * A place is where the app is: the root's address (a tab, with its query) and the pages pushed
 * over it, each with a key of its own and its address. Every history entry of the app holds the
 * place it shows, so a reload rebuilds the whole stack, and a traversal (back, forward, a jump
 * from the browser's history menu) moves the app to the entry's place one screen at a time.
 *
 * The entries follow the phone's back: the home address is the first entry; another tab is one
 * entry above it (switching between tabs replaces it, so back from any tab goes home); each page
 * is one entry above the one it was opened from. Back from the home address leaves the app, as
 * back leaves any web page.
 *
 * What the app does itself (a tap on a card, a tab, its own back button) changes the app first,
 * then `sync` writes history to match: a push, a replace, or a traversal of its own (`go`), whose
 * `popstate` is told apart from the user's by counting. Writes wait while such a traversal is on
 * its way, since a push in between would land on the wrong entry.
 */

export interface PlacePage {
  readonly key: string;
  readonly path: string;
}

export interface Place {
  readonly root: string;
  readonly pages: readonly PlacePage[];
}

/** The root address of the first entry (the first tab). */
export const HOME_ADDRESS = '/';

/** What the mapper needs of `window.history` and `location`; tests give a double. */
export interface BrowserHistory {
  readonly state: unknown;
  /** Path and query of the current address. */
  readonly address: string;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  /** Calls `listener` with the new entry's state after every traversal; answers the removal. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The app's side: where it is, and how it moves when the user traverses history. */
export interface PlaceHolder {
  current(): Place;
  /** Moves the app to `target`; `delta` is how many entries the traversal went (< 0: back). */
  moveTo(target: Place, delta: number): Promise<void>;
  /** Whether an address is the root's (a tab) rather than a page's. */
  isRootAddress(address: string): boolean;
}

interface EntryState {
  readonly cinetally: Place;
}

function entryState(place: Place): EntryState {
  return { cinetally: { root: place.root, pages: place.pages.map((p) => ({ ...p })) } };
}

function isPage(value: unknown): value is PlacePage {
  if (typeof value !== 'object' || value === null) return false;
  const { key, path } = value as Partial<PlacePage>;
  return typeof key === 'string' && typeof path === 'string' && path.startsWith('/');
}

/** The place an entry's state holds, or undefined for a state that is not the app's. */
export function placeOf(state: unknown): Place | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const place = (state as Partial<EntryState>).cinetally;
  if (typeof place !== 'object' || place === null) return undefined;
  const { root, pages } = place as Partial<Place>;
  if (typeof root !== 'string' || !root.startsWith('/')) return undefined;
  if (!Array.isArray(pages) || !pages.every(isPage)) return undefined;
  return { root, pages };
}

/** The address a place shows: its top page's, or the root's. */
export function addressOf(place: Place): string {
  return place.pages.at(-1)?.path ?? place.root;
}

/** How many entries a place sits above the first one. */
export function depthOf(place: Place): number {
  return (place.root === HOME_ADDRESS ? 0 : 1) + place.pages.length;
}

function commonPages(a: Place, b: Place): number {
  let n = 0;
  while (n < a.pages.length && n < b.pages.length && a.pages[n]?.key === b.pages[n]?.key) n++;
  return n;
}

export function samePlace(a: Place, b: Place): boolean {
  return (
    a.root === b.root && a.pages.length === b.pages.length && commonPages(a, b) === a.pages.length
  );
}

let keyCount = 0;
const keyStamp = Date.now().toString(36);

/** A key no entry of this or an earlier run of the page has (entries survive a reload). */
export function newPageKey(): string {
  keyCount += 1;
  return `${keyStamp}-${keyCount}`;
}

export class HistoryMapper {
  /** The place of the current entry, as far as the mapper knows. */
  private entry: Place = { root: HOME_ADDRESS, pages: [] };
  /** The entry a user traversal just left, and how far away it is (to return by `go`). */
  private left: { place: Place; delta: number } | undefined;
  private ownTraversals = 0;
  private moving: Promise<void> = Promise.resolve();
  private movingNow = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly history: BrowserHistory,
    private readonly app: PlaceHolder,
    private readonly onError: (error: unknown) => void,
  ) {}

  /** Resolves once the moves of the traversals so far are done. */
  settled(): Promise<void> {
    return this.moving;
  }

  /**
   * The place to open at start. A reload finds its place in the entry; a fresh address (typed,
   * pasted, a bookmark, a new tab) gets the entries below it made, the home address first, so
   * back from it goes to its tab. Unknown addresses open as a page (which says it is not found).
   */
  start(): Place {
    this.stopListening ??= this.history.onPopState((state) => this.onPopState(state));
    const kept = placeOf(this.history.state);
    if (kept) {
      this.entry = kept;
      return kept;
    }
    const place = this.placeForAddress(this.history.address);
    const home: Place = { root: HOME_ADDRESS, pages: [] };
    this.history.replaceState(entryState(home), HOME_ADDRESS);
    this.entry = home;
    if (!samePlace(place, home)) this.write('push', place);
    return place;
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Writes history to match the app's place after the app moved by itself. */
  sync(): void {
    if (this.ownTraversals > 0 || this.movingNow) return;
    const target = this.app.current();
    const entry = this.entry;
    if (samePlace(target, entry)) return;
    if (this.left && samePlace(target, this.left.place)) {
      // Back to the entry the user just left (an overlay took the back): return to it, keeping
      // the entries after it.
      this.traverse(this.left.delta);
      return;
    }
    this.left = undefined;
    const common = commonPages(target, entry);
    if (entry.pages.length > common) {
      // Pages closed: go back to the entry that shows what is left; the rest follows from there.
      this.traverse(-(entry.pages.length - common));
      return;
    }
    if (target.pages.length > common) {
      if (target.root !== entry.root) {
        this.write('replace', { root: target.root, pages: entry.pages });
      }
      for (let i = common; i < target.pages.length; i++) {
        this.write('push', { root: target.root, pages: target.pages.slice(0, i + 1) });
      }
      return;
    }
    // Only the root's address differs (a tab, or the search query).
    if (leavesTab(entry.root, target.root)) this.traverse(-1);
    else if (entry.root === HOME_ADDRESS) this.write('push', target);
    else this.write('replace', target);
  }

  private placeForAddress(address: string): Place {
    if (this.app.isRootAddress(address)) return { root: address, pages: [] };
    return { root: HOME_ADDRESS, pages: [{ key: newPageKey(), path: address }] };
  }

  private write(kind: 'push' | 'replace', place: Place): void {
    const url = addressOf(place);
    if (kind === 'push') this.history.pushState(entryState(place), url);
    else this.history.replaceState(entryState(place), url);
    this.entry = place;
  }

  private traverse(delta: number): void {
    this.ownTraversals += 1;
    this.history.go(delta);
  }

  private onPopState(state: unknown): void {
    let target = placeOf(state);
    if (!target) {
      // An entry the app did not write (a fragment link): read its address, and keep the place.
      target = this.placeForAddress(this.history.address);
      this.history.replaceState(entryState(target), addressOf(target));
    }
    if (this.ownTraversals > 0) {
      this.ownTraversals -= 1;
      this.entry = target;
      this.sync();
      return;
    }
    const from = this.entry;
    const delta = depthOf(target) - depthOf(from);
    this.entry = target;
    this.left = { place: from, delta: -delta };
    const place = target;
    this.moving = this.moving.then(async () => {
      this.movingNow = true;
      try {
        await this.app.moveTo(place, delta);
      } catch (error) {
        this.onError(error);
      } finally {
        this.movingNow = false;
      }
      this.sync();
    });
  }
}

/** Whether moving the root from `from` to `to` goes back from a tab to the home address. */
function leavesTab(from: string, to: string): boolean {
  return to === HOME_ADDRESS && from !== HOME_ADDRESS;
}

/** The browser's own history and location. */
export function browserHistory(): BrowserHistory {
  return {
    get state() {
      return window.history.state as unknown;
    },
    get address() {
      return window.location.pathname + window.location.search;
    },
    pushState: (state, url) => window.history.pushState(state, '', url),
    replaceState: (state, url) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}
