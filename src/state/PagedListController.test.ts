/*
 * Checks the order in which a paged list requests, adds, drops and publishes its pages, using a
 * small subclass whose answers come from a script. Each case builds its own controller, drives
 * `loadFirstPage`, `loadNextPage` and `refresh`, then compares the pages asked, the list, the
 * flags and the log lines. Where the order of landing matters, a page answers with a deferred
 * promise, so the case decides which request settles first. The log capture is set up anew before
 * each case and restored afterwards.
 */
import { afterEach, assert, beforeEach, describe, expect, it } from 'vitest';

import { captureLogLines, type LogCapture } from '../config/AppLogger';
import { type Deferred, deferred } from '../test/deferred';

import { PagedListController } from './PagedListController';

type Answer = number[] | undefined;

/** Pages answer from a script: a list, absent, an error, or a promise the test settles. */
class Numbers extends PagedListController<number> {
  /**
   * Page numbers in the order of the requests, repeats included. A call that a guard turns away
   * leaves no entry, which is how the cases prove that no request was made.
   */
  readonly asked: number[] = [];
  constructor(private readonly script: (page: number) => Answer | Error | Promise<Answer>) {
    super();
  }
  get name() {
    return 'Numbers';
  }
  protected fetchFirstPage(): Promise<Answer> {
    return this.answer(1);
  }
  protected fetchPage(page: number): Promise<Answer> {
    return this.answer(page);
  }
  /**
   * Being async, it turns a returned `Error` into a rejection and a plain list into a resolved
   * promise. Its body up to the return runs during the call itself, so `asked` is already updated
   * when a load has been started but not awaited.
   */
  private async answer(page: number): Promise<Answer> {
    this.asked.push(page);
    const result = this.script(page);
    if (result instanceof Error) throw result;
    return result;
  }
}

/**
 * Consecutive numbers make a missing, repeated or misplaced page visible in the list: `range(20,
 * 3)` gives 20, 21, 22.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

let log: LogCapture;
beforeEach(() => {
  log = captureLogLines();
});
afterEach(() => log.restore());

/**
 * A snapshot of the values at the moment of the call, so it can be taken halfway through a load.
 * `nextPageFailed` is not part of it; cases that care assert it separately.
 */
function flags(c: Numbers) {
  const { isLoadingFirst, isLoadingNext, reachedMax, page } = c;
  return { isLoadingFirst, isLoadingNext, reachedMax, page, length: c.state.length };
}

describe('PagedListController', () => {
  it('starts with an empty list and loading flags', () => {
    const c = new Numbers(() => []);
    expect(c.state).toEqual([]);
    expect(flags(c)).toEqual({
      isLoadingFirst: true,
      isLoadingNext: false,
      reachedMax: false,
      page: 1,
      length: 0,
    });
    expect(c.asked).toEqual([]);
  });

  it('20, 20, then an empty page: grows in place, reaches the end and stops asking', async () => {
    // Page 1 answers 0 to 19, page 2 answers 20 to 39, and page 3 is empty. The end is recognised
    // by an empty page, not a short one, so the third request is needed to find it.
    const c = new Numbers((page) => (page <= 2 ? range((page - 1) * 20, 20) : []));
    const published: number[][] = [];
    c.subscribe(() => published.push(c.state));
    const drawn: number[] = [];
    const onLoaded = () => drawn.push(c.state.length);

    await c.loadFirstPage();
    const list = c.state;
    expect(flags(c)).toMatchObject({ isLoadingFirst: false, page: 1, length: 20 });

    await c.loadNextPage(onLoaded);
    await c.loadNextPage(onLoaded);
    // Identity, not equality: next pages must be pushed into the very list the first page
    // published, since a screen may still hold that object.
    expect(c.state).toBe(list);
    expect(c.state).toEqual(range(0, 40));
    expect(flags(c)).toEqual({
      isLoadingFirst: false,
      isLoadingNext: false,
      reachedMax: true,
      page: 3,
      length: 40,
    });
    // onLoaded saw the grown list each time; the publications of the same list were skipped.
    expect(drawn).toEqual([40, 40]);
    // One entry, from the first page. It holds a reference rather than a copy, so by now it shows
    // all 40 items.
    expect(published).toEqual([list]);

    // With `reachedMax` set, the call returns before the page counter moves: no fourth request and
    // no `onLoaded`, just one more log line.
    await c.loadNextPage(onLoaded);
    expect(c.asked).toEqual([1, 2, 3]);
    expect(drawn).toHaveLength(2);
    expect(log.messages('Numbers')).toEqual([
      'loading first page',
      'first page loaded',
      'loading next page: 2',
      'next page loaded for page: 2',
      'loading next page: 3',
      'reached max',
      'next page loaded for page: 3',
      'reached max',
    ]);
  });

  it('runs onLoaded before the publication of a first grown page', async () => {
    // The first publication of all can come from a next page when the first page was absent.
    const c = new Numbers((page) => (page === 1 ? undefined : [page]));
    const order: string[] = [];
    c.subscribe(() => order.push('published'));
    await c.loadFirstPage();
    await c.loadNextPage(() => order.push('onLoaded'));
    expect(order).toEqual(['onLoaded', 'published']);
  });

  // An empty page marks the end only if the list already holds items. Here the list stays empty,
  // so each call goes on to ask the following page.
  it('an empty first page never reaches the end through empty next pages', async () => {
    const c = new Numbers(() => []);
    await c.loadFirstPage();
    for (let i = 0; i < 3; i++) await c.loadNextPage(() => {});
    expect(c.asked).toEqual([1, 2, 3, 4]);
    expect(c.reachedMax).toBe(false);
    expect(c.isLoadingFirst).toBe(false);
  });

  it('an absent first page publishes nothing and keeps loading', async () => {
    const c = new Numbers(() => undefined);
    let publications = 0;
    c.subscribe(() => publications++);
    await c.loadFirstPage();
    expect(publications).toBe(0);
    // An absent answer differs from an empty list: the empty list would be published and clear
    // this flag, while the absent one returns before either happens.
    expect(c.isLoadingFirst).toBe(true);
    expect(log.messages('Numbers')).toEqual(['loading first page', 'first page loaded']);
  });

  it('an absent next page blocks later pages until refresh starts again at page 1', async () => {
    let absent = true;
    const c = new Numbers((page) => (page === 2 && absent ? undefined : [page * 10]));
    await c.loadFirstPage();
    let drawn = 0;
    let heard = 0;
    c.subscribe(() => heard++);
    await c.loadNextPage(() => drawn++);
    expect(log.messages('Numbers').at(-1)).toBe('no results from server');
    expect(flags(c)).toMatchObject({ isLoadingNext: true, page: 2, length: 1 });
    expect(c.nextPageFailed).toBe(true);
    // The one notification comes from the failure being announced; the list itself did not change,
    // and `onLoaded` does not run for an absent page.
    expect(heard).toBe(1);

    await c.loadNextPage(() => drawn++);
    expect(c.asked).toEqual([1, 2]);
    expect(drawn).toBe(0);

    absent = false;
    const before = c.state;
    // Not awaited yet: `refresh` resets the list and flags before its first wait, so the
    // assertions below see the state between the reset and the arrival of the new page 1.
    const refreshing = c.refresh();
    expect(before).toEqual([]); // emptied in place at once
    expect(flags(c)).toEqual({
      isLoadingFirst: true,
      isLoadingNext: false,
      reachedMax: false,
      page: 1,
      length: 0,
    });
    expect(c.nextPageFailed).toBe(false);
    await refreshing;
    expect(c.state).toEqual([10]);
    await c.loadNextPage(() => drawn++);
    expect(c.asked).toEqual([1, 2, 1, 2]);
    expect(c.state).toEqual([10, 20]);
    expect(log.messages('Numbers').slice(-6)).toEqual([
      'refreshing',
      'loading first page',
      'first page loaded',
      'refreshed',
      'loading next page: 2',
      'next page loaded for page: 2',
    ]);
  });

  it('a failing page rejects without a log line and leaves its flag set', async () => {
    let failFirst = true;
    const c = new Numbers((page) =>
      page === 1 && failFirst
        ? new Error('There was a problem.')
        : page === 1
          ? [1]
          : new Error('down'),
    );
    await expect(c.loadFirstPage()).rejects.toThrow('There was a problem.');
    expect(c.isLoadingFirst).toBe(true);
    failFirst = false;
    // A first page can be retried directly, because `loadFirstPage` has no guard on its own flag.
    // A failed next page differs: `isLoadingNext` stays true and turns the later call away, so
    // page 2 is asked once.
    await c.loadFirstPage();
    await expect(c.loadNextPage(() => {})).rejects.toThrow('down');
    expect(flags(c)).toMatchObject({ isLoadingFirst: false, isLoadingNext: true, page: 2 });
    expect(c.nextPageFailed).toBe(true);
    await c.loadNextPage(() => {});
    expect(c.asked).toEqual([1, 1, 2]);
    expect(log.messages('Numbers')).toEqual([
      'loading first page',
      'loading first page',
      'first page loaded',
      'loading next page: 2',
    ]);
  });

  it('keeps one next-page request in flight however often it is asked', async () => {
    const page2 = deferred<Answer>();
    const c = new Numbers((page) => (page === 1 ? [1] : page2.promise));
    await c.loadFirstPage();
    const first = c.loadNextPage(() => {});
    await c.loadNextPage(() => {});
    await c.loadNextPage(() => {});
    page2.resolve([2]);
    await first;
    expect(c.asked).toEqual([1, 2]);
    expect(c.state).toEqual([1, 2]);
  });

  describe('refresh while a next page is in flight', () => {
    function setUp() {
      const late = deferred<Answer>();
      const fresh = deferred<Answer>();
      let firstPages = 0;
      const c = new Numbers((page) => {
        // The first request for page 1 answers at once; the one made by `refresh` waits for
        // `fresh`. Page 2 waits for `late`, so each case picks the landing order.
        if (page === 1) return ++firstPages === 1 ? [1, 2] : fresh.promise;
        return late.promise;
      });
      return { c, late, fresh };
    }

    it('a late page that lands before the new first page is lost', async () => {
      const { c, late, fresh } = setUp();
      await c.loadFirstPage();
      const next = c.loadNextPage(() => {});
      const refreshing = c.refresh();
      // The late items go into the old list, which `refresh` has emptied but not yet replaced.
      // When `fresh` lands, a new list object takes its place and 3 and 4 go with the old one.
      late.resolve([3, 4]);
      await next;
      fresh.resolve([10, 20]);
      await refreshing;
      expect(c.state).toEqual([10, 20]);
      expect(c.isLoadingNext).toBe(false);
    });

    it('a late page that lands after the new first page follows its items', async () => {
      const { c, late, fresh } = setUp();
      await c.loadFirstPage();
      const next = c.loadNextPage(() => {});
      const refreshing = c.refresh();
      fresh.resolve([10, 20]);
      await refreshing;
      // The next page looks up the current list after its answer arrives, so 3 and 4 are appended
      // to the refreshed list.
      late.resolve([3, 4]);
      await next;
      expect(c.state).toEqual([10, 20, 3, 4]);
    });
  });

  describe("two first-page loads at once (the holder's own and its screen's)", () => {
    /** Page 1 answers from the test, one deferred per request; later pages at once. */
    function setUp() {
      const firsts: Deferred<Answer>[] = [];
      const c = new Numbers((page) => {
        // Page 2 gives 20 to 39 and page 3 gives 40 to 59, so a list equal to `range(0, 60)`
        // proves that no page was skipped or repeated.
        if (page > 1) return range((page - 1) * 20, 20);
        const answer = deferred<Answer>();
        firsts.push(answer);
        return answer.promise;
      });
      let publications = 0;
      c.subscribe(() => publications++);
      /** The deferred answer of the `index`th first-page request, which must have been made. */
      const first = (index: number) => {
        const answer = firsts[index];
        assert(answer, `first-page request ${index + 1}`);
        return answer;
      };
      return { c, first, published: () => publications };
    }
    const next = (c: Numbers) => c.loadNextPage(() => {});

    it('a first page landing after page 2 was shown is dropped, so the next scroll asks page 3', async () => {
      const { c, first } = setUp();
      const own = c.loadFirstPage();
      first(0).resolve(range(0, 20));
      await own;
      const screens = c.loadFirstPage();
      // Page 2 is asked while the second first-page load is under way and lands before it. Showing
      // that page 1 afterwards would cut the list back to 20 items, so it is dropped and the
      // counter stays at 2.
      await next(c);
      first(1).resolve(range(0, 20));
      await screens;
      await next(c);
      expect(c.asked).toEqual([1, 1, 2, 3]);
      expect(c.state).toEqual(range(0, 60));
      expect(flags(c)).toMatchObject({ page: 3, isLoadingFirst: false });
    });

    it('a first-page load that starts while pages are shown does not make the next scroll repeat a page', async () => {
      const { c, first } = setUp();
      const own = c.loadFirstPage();
      first(0).resolve(range(0, 20));
      await own;
      await next(c);
      const late = c.loadFirstPage();
      // Starting the late load leaves the counter at 2, so this asks page 3. Page 3 was asked
      // under that load and published, so the late page 1 is then dropped.
      await next(c);
      first(1).resolve(range(0, 20));
      await late;
      expect(c.asked).toEqual([1, 2, 1, 3]);
      expect(c.state).toEqual(range(0, 60));
    });

    it.each([
      ['the older answers first', [0, 1]],
      ['the newer answers first', [1, 0]],
    ])('%s: the list shows the newer answer, once', async (_what, order) => {
      const { c, first, published } = setUp();
      const loads = [c.loadFirstPage(), c.loadFirstPage()];
      for (const index of order) {
        first(index).resolve(range(index * 100, 20));
        // Waiting for each load before settling the next makes the landing order exactly the one
        // listed. Request 0 answers from 0 and request 1 from 100, so the values tell which answer
        // is shown.
        await loads[index];
      }
      expect(c.state).toEqual(range(100, 20));
      expect(published()).toBe(1);
      expect(c.isLoadingFirst).toBe(false);
      await next(c);
      expect(c.state).toEqual(range(100, 20).concat(range(20, 20)));
    });

    it.each([
      ['fails', (answer: Deferred<Answer>) => answer.reject(new Error('down'))],
      ['answers nothing', (answer: Deferred<Answer>) => answer.resolve(undefined)],
    ])('when the newer %s, the older answer shows', async (_what, settle) => {
      const { c, first } = setUp();
      const older = c.loadFirstPage();
      // The catch is attached at once because this load rejects in the "fails" case; the outcome
      // checked here is the list, not the error.
      const newer = c.loadFirstPage().catch(() => undefined);
      first(0).resolve(range(0, 20));
      await older;
      // The older page has landed but is held back, since the newer load could still replace it.
      // It is published once that load ends with nothing.
      expect(c.state).toEqual([]);
      settle(first(1));
      await newer;
      expect(c.state).toEqual(range(0, 20));
      expect(c.isLoadingFirst).toBe(false);
    });

    it('a first page still under way when a refresh starts is dropped', async () => {
      const { c, first } = setUp();
      const stale = c.loadFirstPage();
      // `refresh` starts a load of its own, making the earlier one the older of two; its answer is
      // set aside and the emptied list stays empty until the second request answers.
      const refreshing = c.refresh();
      first(0).resolve(range(0, 20));
      await stale;
      expect(c.state).toEqual([]);
      first(1).resolve(range(500, 20));
      await refreshing;
      expect(c.state).toEqual(range(500, 20));
    });
  });

  describe('closed controller', () => {
    it('a late first page fails at the publication', async () => {
      const page1 = deferred<Answer>();
      const c = new Numbers(() => page1.promise);
      const loading = c.loadFirstPage();
      c.close();
      page1.resolve([1]);
      // A late first page still tries to publish, and publishing on a closed holder throws, so the
      // caller's promise rejects.
      await expect(loading).rejects.toThrow(/closed/);
    });

    it('a late next page ends quietly without redrawing', async () => {
      const page2 = deferred<Answer>();
      const c = new Numbers((page) => (page === 1 ? [1] : page2.promise));
      await c.loadFirstPage();
      let drawn = 0;
      const next = c.loadNextPage(() => drawn++);
      c.close();
      page2.resolve([2]);
      // A next page checks for closing before it touches the list, so its promise resolves and
      // `onLoaded` is not called.
      await expect(next).resolves.toBeUndefined();
      expect(drawn).toBe(0);
    });
  });
});
