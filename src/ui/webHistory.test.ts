/*
 * Runs the history mapper against an in-memory browser and a minimal app, so both sides of a
 * traversal can be inspected after each step. `setUp` wires the two together and puts the app at
 * the place that `start` answers. App-side changes call `sync`, which writes entries at once or
 * asks for a traversal; `browser.go` plays the user's back and forward, which reach the app
 * through `moveTo`. Traversals are answered asynchronously, so a test awaits `idle` before it
 * checks where a traversal ended.
 */
import { describe, expect, it } from 'vitest';

import {
  HistoryMapper,
  placeOf,
  type BrowserHistory,
  type Place,
  type PlaceHolder,
} from './webHistory';

/**
 * A browser's session history for one document: entries with states and addresses, traversals
 * that answer a task later (as `history.go` does), and leaving the document past either end.
 */
class FakeBrowser implements BrowserHistory {
  entries: { state: unknown; url: string }[];
  index = 0;
  left = false;
  private listeners = new Set<(state: unknown) => void>();
  /**
   * One promise chain holds the traversals, so they are answered one at a time in the order asked,
   * and `go` returns before `index` has changed.
   */
  private pending: Promise<void> = Promise.resolve();

  constructor(url: string, state: unknown = null) {
    this.entries = [{ state, url }];
  }

  get state(): unknown {
    return this.entries[this.index]?.state;
  }
  get address(): string {
    return this.entries[this.index]?.url ?? '';
  }
  get urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }
  pushState(state: unknown, url: string): void {
    // A push drops the entries after the current one, as a browser does: at index 0 of three
    // entries it leaves two, with the new one current.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index += 1;
  }
  replaceState(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }
  go(delta: number): void {
    this.pending = this.pending.then(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const next = this.index + delta;
      // Past either end nothing is popped: the index stays and no listener runs, so the mapper
      // hears nothing of it.
      if (next < 0 || next >= this.entries.length) {
        this.left = true;
        return;
      }
      this.index = next;
      for (const listener of [...this.listeners]) listener(this.state);
    });
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Resolves once every traversal asked for so far has been answered. */
  async idle(mapper: HistoryMapper): Promise<void> {
    // One wait is not enough, because a finished move calls `sync`, which may ask for another
    // traversal. A refused back takes two rounds: the user's pop and its move, then the mapper's
    // own return.
    for (let i = 0; i < 5; i++) {
      await this.pending;
      await mapper.settled();
    }
  }
}

const TABS = new Set(['/', '/us', '/all-time', '/search', '/more']);

/** The app as the mapper sees it: a root address and pages, and overlays that take back. */
class FakeApp implements PlaceHolder {
  place: Place = { root: '/', pages: [] };
  overlays = 0;
  moves: Place[] = [];
  private count = 0;
  mapper!: HistoryMapper;

  current(): Place {
    return this.place;
  }
  async moveTo(target: Place, delta: number): Promise<void> {
    // An overlay uses up the back: the place stays as it was and nothing is recorded in `moves`,
    // so the mapper's next `sync` finds the app still at the entry just left.
    if (delta < 0 && this.overlays > 0) {
      this.overlays -= 1;
      return;
    }
    this.moves.push(target);
    await Promise.resolve();
    this.place = target;
  }
  isRootAddress(address: string): boolean {
    // The query is cut off first, so `/search?q=rock` counts as the tab `/search`.
    return TABS.has(address.split('?')[0] ?? '');
  }
  open(path: string): void {
    this.count += 1;
    // Pages are compared by key, not path, so a counted key keeps two openings of one address
    // apart.
    this.place = { ...this.place, pages: [...this.place.pages, { key: `k${this.count}`, path }] };
    this.mapper.sync();
  }
  close(count = 1): void {
    // `count` must be at least 1: `slice(0, -0)` is empty and would close every page.
    this.place = { ...this.place, pages: this.place.pages.slice(0, -count) };
    this.mapper.sync();
  }
  showTab(root: string): void {
    this.place = { ...this.place, root };
    this.mapper.sync();
  }
  paths(): string[] {
    return [this.place.root, ...this.place.pages.map((page) => page.path)];
  }
}

function setUp(url: string, state: unknown = null) {
  const browser = new FakeBrowser(url, state);
  const app = new FakeApp();
  const errors: unknown[] = [];
  const mapper = new HistoryMapper(browser, app, (error) => errors.push(error));
  app.mapper = mapper;
  const start = mapper.start();
  // Set directly, without `sync`, since `start` has already made the entries for this place.
  app.place = start;
  return { browser, app, mapper, start, errors };
}

describe('HistoryMapper', () => {
  it('a fresh address gets the home entry below it; back and forward move one screen', async () => {
    const { browser, app, mapper, start } = setUp('/movie/12');
    expect(browser.urls).toEqual(['/', '/movie/12']);
    expect(start.root).toBe('/');
    expect(start.pages.map((p) => p.path)).toEqual(['/movie/12']);

    browser.go(-1);
    await browser.idle(mapper);
    expect(app.paths()).toEqual(['/']);
    browser.go(1);
    await browser.idle(mapper);
    // Forward returns to the very page backed out of: the same key.
    expect(app.place.pages).toEqual(start.pages);
    expect(browser.urls).toEqual(['/', '/movie/12']);
  });

  it.each([
    ['/', ['/']],
    ['/search?q=varrow', ['/', '/search?q=varrow']],
  ])('a fresh tab address %s: the first tab is below it', (url, urls) => {
    const { browser, start } = setUp(url);
    expect(browser.urls).toEqual(urls);
    expect(start).toEqual({ root: url, pages: [] });
  });

  it('a reload finds its place in the entry and writes nothing', () => {
    const kept: Place = { root: '/us', pages: [{ key: 'a', path: '/movie/1' }] };
    const state = { cinetally: kept };
    const { browser, start } = setUp('/movie/1', state);
    expect(start).toEqual(kept);
    expect(browser.entries).toEqual([{ state, url: '/movie/1' }]);
  });

  it('tabs: a tab above home is one entry, replaced by the next tab; home goes back to it', async () => {
    const { browser, app, mapper } = setUp('/');
    app.showTab('/us');
    app.showTab('/search');
    expect(browser.urls).toEqual(['/', '/search']);
    app.showTab('/search?q=rock');
    expect(browser.urls).toEqual(['/', '/search?q=rock']);
    app.showTab('/');
    await browser.idle(mapper);
    expect(browser.index).toBe(0);
    // The tab stays as the forward entry.
    browser.go(1);
    await browser.idle(mapper);
    expect(app.place.root).toBe('/search?q=rock');
  });

  it("the app's own closing goes back in history, keeping the forward entries", async () => {
    const { browser, app, mapper } = setUp('/');
    app.showTab('/us');
    app.open('/movie/1');
    app.open('/person/2');
    app.open('/movie/3');
    expect(browser.urls).toEqual(['/', '/us', '/movie/1', '/person/2', '/movie/3']);
    app.close();
    await browser.idle(mapper);
    // Five entries were written, the last at index 4; closing one page steps back to 3, and
    // closing two more goes to 1, the entry of `/us`.
    expect(browser.index).toBe(3);
    // The home button closes every page: back to the tab's entry.
    app.close(2);
    await browser.idle(mapper);
    expect(browser.index).toBe(1);
    // Pops of the mapper's own traversals are counted off and only update its entry, so `moveTo`
    // is not called for them.
    expect(app.moves).toEqual([]);
    browser.go(2);
    await browser.idle(mapper);
    expect(app.paths()).toEqual(['/us', '/movie/1', '/person/2']);
  });

  it('an opening while its own traversal is on its way lands after it', async () => {
    const { browser, app, mapper } = setUp('/');
    app.open('/movie/1');
    app.open('/person/2');
    app.close(2);
    // The traversal by -2 is still unanswered, so this `sync` returns without writing. Its pop
    // syncs again at index 0, where the push replaces both old entries.
    app.open('/movie/9');
    await browser.idle(mapper);
    expect(browser.urls).toEqual(['/', '/movie/9']);
    expect(browser.index).toBe(1);
    expect(placeOf(browser.state)?.pages.map((p) => p.path)).toEqual(['/movie/9']);
  });

  it('back with an overlay open closes it and returns to the entry, forward entries kept', async () => {
    const { browser, app, mapper } = setUp('/');
    app.open('/movie/1');
    app.open('/person/2');
    browser.go(-1);
    await browser.idle(mapper);
    app.overlays = 1;
    // The browser goes to index 0 while the app keeps `/movie/1`; the mapper then goes forward by
    // 1. A push instead would have dropped `/person/2`.
    browser.go(-1);
    await browser.idle(mapper);
    expect(app.paths()).toEqual(['/', '/movie/1']);
    expect(browser.index).toBe(1);
    expect(browser.urls).toEqual(['/', '/movie/1', '/person/2']);
    browser.go(1);
    await browser.idle(mapper);
    expect(app.paths()).toEqual(['/', '/movie/1', '/person/2']);
  });

  it('back from the first entry leaves the document', async () => {
    const { browser, mapper } = setUp('/');
    browser.go(-1);
    await browser.idle(mapper);
    expect(browser.left).toBe(true);
  });

  it('an entry the app did not write (a fragment) is read from its address and kept', async () => {
    const { browser, app, mapper } = setUp('/');
    app.open('/movie/1');
    // Written behind the mapper's back with no state, so coming forward to it makes a page from
    // the address, directly over the home root, and stores that place in the entry.
    browser.pushState(null, '/about');
    browser.go(-1);
    await browser.idle(mapper);
    browser.go(1);
    await browser.idle(mapper);
    expect(app.paths()).toEqual(['/', '/about']);
    expect(placeOf(browser.state)?.pages.map((p) => p.path)).toEqual(['/about']);
  });

  it('a failed move is reported, history follows the app again, and the next back moves', async () => {
    const { browser, app, mapper, errors } = setUp('/');
    app.open('/movie/1');
    // Bound before the override below, so the working method can be put back with its `this`.
    const moveTo = app.moveTo.bind(app);
    app.moveTo = () => Promise.reject(new Error('boom'));
    browser.go(-1);
    await browser.idle(mapper);
    expect(errors).toHaveLength(1);
    // The browser had already gone to `/`; as the app stayed on its page, the mapper returned by
    // +1.
    expect(browser.address).toBe('/movie/1');
    app.moveTo = moveTo;
    browser.go(-1);
    await browser.idle(mapper);
    expect(app.paths()).toEqual(['/']);
  });
});

describe('placeOf', () => {
  it.each([
    [null],
    [{}],
    [{ cinetally: { root: 'us', pages: [] } }],
    [{ cinetally: { root: '/', pages: [{ key: 1, path: '/x' }] } }],
    [{ cinetally: { root: '/', pages: [{ key: 'a', path: 'x' }] } }],
  ])('refuses a state that is not the app’s: %j', (state) => {
    // In order: no object, no place in it, a root without a leading slash, a key that is not a
    // string, and a path without a leading slash.
    expect(placeOf(state)).toBeUndefined();
  });
});
