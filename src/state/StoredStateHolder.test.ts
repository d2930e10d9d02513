/*
 * Exercises the publication rules of the state-holder base and the load sequence built on it,
 * through two small holders: one with its own equality for records, one keeping identity for
 * lists. Tests queue answers or hold them back with deferred promises, which lets them look at a
 * holder in the middle of a load. Since `load` never rejects, failures are checked through the
 * captured log lines, the unchanged state and `isLoading`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { captureLogLines, type LogCapture } from '../config/AppLogger';
import { deferred } from '../test/deferred';
import { setNetworkConnected } from '../test/network';

import { StoredStateHolder } from './StoredStateHolder';

interface Point {
  readonly x: number;
}

/** A loader whose fetch answers what the test queues. */
class PointHolder extends StoredStateHolder<Point> {
  fetches = 0;
  answers: Array<() => Promise<Point | undefined>> = [];
  constructor() {
    super(undefined);
  }
  get name() {
    return 'PointHolder';
  }
  protected fetch(): Promise<Point | undefined> {
    this.fetches++;
    const next = this.answers.shift();
    // Thrown inside `load`, this is caught there and shows up as a logged failure, not as a
    // rejected promise.
    if (!next) throw new Error('no answer queued');
    return next();
  }
  protected override valueEquals(a: Point, b: Point): boolean {
    return a.x === b.x;
  }
}

/**
 * Keeps the default equality, so two arrays with the same numbers count as different states.
 */
class ListHolder extends StoredStateHolder<number[]> {
  constructor() {
    super(undefined);
  }
  get name() {
    return 'ListHolder';
  }
  protected fetch(): Promise<number[]> {
    return Promise.resolve([1]);
  }
}

/**
 * Listeners receive no argument, so the state is read back inside the callback; it has already
 * been replaced by then. The returned array keeps filling as the holder publishes.
 */
function watch(holder: { subscribe(l: () => void): () => void; state: unknown }): unknown[] {
  const seen: unknown[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return seen;
}

let log: LogCapture;
beforeEach(() => {
  log = captureLogLines();
  // Each test starts connected, because an offline load would publish undefined without calling
  // `fetch`.
  setNetworkConnected(true);
});
afterEach(() => {
  log.restore();
  setNetworkConnected(undefined);
});

describe('publication rule', () => {
  it('tells listeners of a first absent publication, then skips equal states', () => {
    const holder = new PointHolder();
    const seen = watch(holder);
    // The state is undefined already, yet this call is published: equal states are skipped only
    // after a first publication. The next call is the first to be skipped.
    holder.publish(undefined);
    holder.publish(undefined);
    const a = { x: 1 };
    holder.publish(a);
    holder.publish(a);
    holder.publish({ x: 1 }); // equal by the record's own equality
    holder.publish({ x: 2 });
    holder.publish(undefined);
    expect(seen).toEqual([undefined, { x: 1 }, { x: 2 }, undefined]);
    // Seven calls, three of them skipped as equal, leave four publications.
    expect(holder.revision).toBe(4);
  });

  it('compares lists by identity, so an equal new list is still published', () => {
    const holder = new ListHolder();
    const seen = watch(holder);
    const first = [1, 2];
    holder.publish(first);
    holder.publish(first);
    holder.publish([1, 2]);
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(first);
  });

  it('tells every listener once per publication, in subscription order', () => {
    const holder = new PointHolder();
    const order: string[] = [];
    holder.subscribe(() => order.push('a'));
    const stop = holder.subscribe(() => order.push('b'));
    holder.publish({ x: 1 });
    // Unsubscribing removes "b" alone, so the second publication adds just another "a".
    stop();
    holder.publish({ x: 2 });
    expect(order).toEqual(['a', 'b', 'a']);
  });

  it('refuses to publish once closed and drops its listeners', () => {
    const holder = new PointHolder();
    const seen = watch(holder);
    holder.close();
    expect(() => holder.publish({ x: 1 })).toThrow(/closed/);
    expect(seen).toEqual([]);
    expect(holder.state).toBeUndefined();
  });
});

describe('load', () => {
  it('loads with a connection: loading until published, then the two log lines', async () => {
    const holder = new PointHolder();
    // Loading is true from construction, before `load` is called, so a screen can't mistake a
    // holder that has not loaded yet for one without data.
    expect(holder.isLoading).toBe(true);
    const answer = deferred<Point | undefined>();
    holder.answers.push(() => answer.promise);
    const loading = holder.load();
    await Promise.resolve();
    expect(holder.isLoading).toBe(true);
    answer.resolve({ x: 3 });
    await loading;
    expect(holder.state).toEqual({ x: 3 });
    expect(holder.isLoading).toBe(false);
    expect(log.lines).toEqual([
      'WAITING - [PointHolder] - loading data',
      'SUCCESS - [PointHolder] - data loaded',
    ]);
  });

  it('offline: publishes absent without fetching and still logs "data loaded"', async () => {
    setNetworkConnected(false);
    const holder = new PointHolder();
    const seen = watch(holder);
    await holder.load();
    expect(holder.fetches).toBe(0);
    // The single undefined is a real publication, which is how listeners learn that there is no
    // data.
    expect(seen).toEqual([undefined]);
    expect(holder.isLoading).toBe(false);
    expect(log.messages('PointHolder')).toEqual(['loading data', 'data loaded']);
  });

  it.each([
    [
      'the fetch fails',
      (h: PointHolder) => h.answers.push(() => Promise.reject(new Error('boom'))),
    ],
    [
      'the connectivity service fails',
      (h: PointHolder) => {
        // Assigning to the instance hides the class's method for this holder only. The rejection
        // happens before `fetch` is reached, but inside the same try block.
        h.hasConnection = () => Promise.reject(new Error('boom'));
      },
    ],
  ])('when %s: nothing published, still loading, one failure line', async (_case, arrange) => {
    const holder = new PointHolder();
    holder.answers.push(() => Promise.resolve({ x: 1 }));
    // A good load first, so that there is a value to keep and `isLoading` is false. The failing
    // load sets it to true again and never reaches the line that clears it.
    await holder.load();
    arrange(holder);
    // Watching begins after the first load, so an entry here could come only from the failing one.
    const seen = watch(holder);
    await holder.load();
    expect(seen).toEqual([]);
    expect(holder.state).toEqual({ x: 1 });
    expect(holder.isLoading).toBe(true);
    // Skips the two lines logged by the successful load.
    expect(log.messages('PointHolder').slice(2)).toEqual([
      'loading data',
      'there was a problem: boom',
    ]);
  });

  it('closed while fetching: the late value is dropped with one failure line, load resolves', async () => {
    const holder = new PointHolder();
    const answer = deferred<Point | undefined>();
    holder.answers.push(() => answer.promise);
    const loading = holder.load();
    await Promise.resolve();
    holder.close();
    // The value arrives at a closed holder, where `publish` throws. `load` catches that error, so
    // its message ends up in the log line expected below and the state stays undefined.
    answer.resolve({ x: 9 });
    await expect(loading).resolves.toBeUndefined();
    expect(holder.state).toBeUndefined();
    expect(log.lines.filter((l) => l.startsWith('ERROR'))).toEqual([
      'ERROR - [PointHolder] - there was a problem: PointHolder is closed and can no longer publish',
    ]);
  });

  it('overlapping loads: the one that finishes last wins', async () => {
    const holder = new PointHolder();
    const slow = deferred<Point | undefined>();
    const fast = deferred<Point | undefined>();
    // Answers are taken in the order of the fetches, so the first load gets the slow one and the
    // second the fast one.
    holder.answers.push(
      () => slow.promise,
      () => fast.promise,
    );
    const first = holder.load();
    const second = holder.load();
    await Promise.resolve();
    fast.resolve({ x: 2 });
    await second;
    // `load` does not compare generations as a search does: {x: 2} is published first, then the
    // older load finishes and replaces it with {x: 1}.
    slow.resolve({ x: 1 });
    await first;
    expect(holder.state).toEqual({ x: 1 });
  });
});
