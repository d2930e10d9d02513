/*
 * Checks how the marks holder queues its requests: how many run at once, in what order, and which
 * titles are asked for again. The stub server can hold its answers back, which freezes the queue
 * at a known point until the test releases them. The holder's state is a number that grows as
 * titles are answered, so the tests poll it to learn when the work is done.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { captureLogLines } from '../../config/AppLogger';
import { type LocalServer, startStubServer } from '../../test/localServer';
import { setNetworkConnected } from '../../test/network';
import { repositoryOver } from '../../test/repository';

import { MARK_REQUESTS, StreamingMarksCubit } from './StreamingMarksCubit';

let server: LocalServer;
/**
 * `held` is what the server's answers wait for, and `release` settles it. It starts settled, so
 * answers come at once unless a test calls `hold`.
 */
let release: () => void = () => {};
let held = Promise.resolve();

beforeAll(async () => {
  server = await startStubServer((path) => {
    // Title 13 is the one that fails, and its answer is never held.
    if (path.endsWith('/13/watch/providers')) return { status: 500, body: {} };
    return {
      after: held,
      body: { id: 1, results: { US: { flatrate: [{ provider_id: 8, provider_name: 'A' }] } } },
    };
  });
  setNetworkConnected(true);
});
afterAll(async () => {
  setNetworkConnected(undefined);
  await server.close();
});
afterEach(() => {
  server.requests.length = 0;
  // A test that stopped before its release would otherwise leave the next one's answers waiting.
  held = Promise.resolve();
});

/**
 * Call it before the first `want`: an answer waits for the promise that is current when its
 * request arrives. The promise's executor runs at once, so `release` is ready on return.
 */
function hold(): void {
  held = new Promise<void>((resolve) => (release = resolve));
}

const paths = () => server.requests.map((r) => r.split('?')[0]);

describe('the marks of saved titles', () => {
  it(`asks at most ${MARK_REQUESTS} at a time, in turn, each title once`, async () => {
    hold();
    const marks = new StreamingMarksCubit(repositoryOver(server));
    for (let id = 1; id <= 10; id++) marks.want('movie', id);
    // A repeat while title 1 is still unanswered; it must not add an eleventh request.
    marks.want('movie', 1);
    await expect.poll(() => server.inFlight).toBe(MARK_REQUESTS);
    const path = (id: number) => `/3/movie/${id}/watch/providers`;
    // The first titles asked are the first wanted; requests on separate connections may reach
    // the server in any order, so each batch is compared as a set.
    expect(new Set(paths())).toEqual(
      new Set(Array.from({ length: MARK_REQUESTS }, (_, i) => path(i + 1))),
    );
    // Later requests find the same promise settled, so the rest of the queue runs without another
    // release.
    release();
    await expect.poll(() => marks.state).toBe(10);
    // The poll above saw a single moment; the server's peak also covers the batches after it.
    expect(server.maxInFlight).toBeLessThanOrEqual(MARK_REQUESTS);
    // Both sides sort as text, where 10 comes before 2, so arrival order does not matter but a
    // duplicate would show.
    expect([...paths()].sort()).toEqual(Array.from({ length: 10 }, (_, i) => path(i + 1)).sort());
    expect(marks.offersOf('movie', 3)?.get('US')?.offers.flatrate[0]?.providerId).toBe(8);
    marks.want('movie', 3);
    expect(paths()).toHaveLength(10);
    marks.close();
  });

  it('does not ask for a title that left the screen before its turn', async () => {
    hold();
    const marks = new StreamingMarksCubit(repositoryOver(server));
    // These titles take up every slot, so title 99 has to queue.
    for (let id = 1; id <= MARK_REQUESTS; id++) marks.want('tv', id);
    const leave = marks.want('tv', 99);
    // `want` returns the function that withdraws the title; it is called while the title still
    // waits.
    leave();
    release();
    await expect.poll(() => marks.state).toBe(MARK_REQUESTS);
    expect(paths()).not.toContain('/3/tv/99/watch/providers');
    marks.close();
  });

  it('leaves a title whose answer failed without a mark, and does not ask again', async () => {
    const log = captureLogLines();
    const marks = new StreamingMarksCubit(repositoryOver(server));
    marks.want('movie', 13);
    // A failed answer counts in the state too, although it leaves no mark.
    await expect.poll(() => marks.state).toBe(1);
    expect(marks.offersOf('movie', 13)).toBeUndefined();
    marks.want('movie', 13);
    expect(paths()).toEqual(['/3/movie/13/watch/providers']);
    log.restore();
    marks.close();
  });

  it('asks nothing offline, and asks when the title comes on screen again', async () => {
    setNetworkConnected(false);
    const marks = new StreamingMarksCubit(repositoryOver(server));
    marks.want('movie', 5);
    // Nothing is published that could be polled for, so a fixed wait gives a wrong request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(paths()).toEqual([]);
    setNetworkConnected(true);
    marks.want('movie', 5);
    // The state reaches 1, not 2: the offline attempt was not counted as an answer, which leaves
    // the title free to be asked for.
    await expect.poll(() => marks.state).toBe(1);
    expect(paths()).toEqual(['/3/movie/5/watch/providers']);
    marks.close();
  });
});
