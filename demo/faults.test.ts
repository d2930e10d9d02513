/*
 * Checks how injected faults, latency, the request log and the control endpoints change what a
 * demo server answers. One server is started for the whole run, and most tests set a fault on it
 * directly, send real HTTP requests and compare status, headers, text or bytes with what the rule
 * promises. Because the server is shared, it is reset after each test; a test that sets several
 * faults on the same path also depends on their order and on their use counts. Only the path
 * pattern tests call the matcher without sending a request.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { HOSTILE_MARKUP, pathMatcher } from './faults';
import { present } from './present';
import { type DemoServer, startDemoServer } from './server';
import { type Answer, get, tmdbPath } from './testHttp';

/**
 * Both are set in beforeAll, so they can be read inside tests but not in the it.each tables, which
 * are built earlier.
 */
let demo: DemoServer;
let filmPath: string;
beforeAll(async () => {
  demo = await startDemoServer();
  // A ranking row has the id "0" when the backend knows no such film, so the tests that expect a
  // 200 for this path rely on the first weekend row naming a known one.
  filmPath = `/3/movie/${present(demo.catalogue.rankings.weekendUs[0], 'a ranked film').id}`;
});
// A fault without times, a latency or a logged request would otherwise carry over into the next
// test.
afterEach(() => demo.reset());
afterAll(() => demo.close());

/**
 * The slice drops the leading "/3", since tmdbPath is given paths without it: "/3/movie/123" is
 * passed as "/movie/123".
 */
function film(): Promise<Answer> {
  return get(demo.origin, tmdbPath(filmPath.slice(2), { append_to_response: 'videos' }));
}

/**
 * The time includes the whole round trip, so it suits lower bounds well and upper bounds only with
 * room to spare. If the action rejects, so does this.
 */
async function elapsed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

/**
 * Without a body argument the POST is sent empty, as for "reset" and "clear-faults". The status is
 * left to the caller to check.
 */
async function control(action: string, body?: unknown): Promise<Response> {
  return fetch(`${demo.origin}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('path patterns', () => {
  // The rows cover both kinds of pattern. In a glob the dot is literal, so "getwkus.php" must not
  // match "getwkusXphp", and in "?*" the "?" takes the "a" of "a.svg" and "*" the rest. The "$" in
  // "/similar$" makes it a regular expression, which is searched for anywhere in the path instead
  // of having to match all of it.
  it.each([
    ['/3/movie/*', '/3/movie/123', true],
    ['/3/movie/*', '/3/movie/123/credits', false],
    ['/3/movie/**', '/3/movie/123/credits', true],
    ['/boxoffice/getwkus.php', '/boxoffice/getwkus.php', true],
    ['/boxoffice/getwkus.php', '/boxoffice/getwkusid.php', false],
    ['/boxoffice/getwkus.php', '/boxoffice/getwkusXphp', false],
    ['/t/p/w500/?*', '/t/p/w500/a.svg', true],
    ['^/3/movie/\\d+$', '/3/movie/123', true],
    ['^/3/movie/\\d+$', '/3/movie/123/similar', false],
    ['/similar$', '/3/tv/5/similar', true],
    ['getall.*\\.php', '/boxoffice/getallwrldid.php', true],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(pathMatcher(pattern)(path)).toBe(expected);
  });
});

describe('faults', () => {
  it('answers a status for the next N matching requests only, with the service error body', async () => {
    // The count goes from 2 to 1 to 0, at which point the rule is removed and the third request
    // gets the real film. The query that film() adds does not matter, as patterns see only the
    // path.
    demo.fault({ path: '/3/movie/*', status: 503, times: 2 });
    const answers = [await film(), await film(), await film()];
    expect(answers.map((a) => a.status)).toEqual([503, 503, 200]);
    // With no body in the rule, a status of 400 or more brings the service's error body, and 503
    // falls under the general code 11.
    expect(JSON.parse(present(answers[0], 'an answer').text)).toMatchObject({
      success: false,
      status_code: 11,
    });
    expect((await get(demo.origin, '/boxoffice/getwkusid.php')).status).toBe(200);
  });

  it('keeps a fault without times until the faults are cleared', async () => {
    // Without times there is no count to run down, so the rule outlasts any number of requests.
    demo.fault({ path: '/boxoffice/getwkus.php', status: 500 });
    for (let i = 0; i < 3; i++)
      expect((await get(demo.origin, '/boxoffice/getwkus.php')).status).toBe(500);
    demo.clearFaults();
    expect((await get(demo.origin, '/boxoffice/getwkus.php')).status).toBe(200);
  });

  it('limits a fault to requests with the given query parameters', async () => {
    // Parameters are compared as strings, and the request may carry others that the rule does not
    // name.
    demo.fault({ path: '/boxoffice/getallwrldid.php', query: { page: '3' }, status: 500 });
    expect((await get(demo.origin, '/boxoffice/getallwrldid.php?page=2')).status).toBe(200);
    expect((await get(demo.origin, '/boxoffice/getallwrldid.php?page=3')).status).toBe(500);
  });

  it('sends a malformed body that is not JSON', async () => {
    // The status stays 200 and the text is cut in half, so the outer object is never closed and
    // parsing has to fail.
    demo.fault({ path: filmPath, body: 'malformed' });
    const answer = await film();
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.text) as unknown).toThrow(SyntaxError);
  });

  it('sends a given body text as it is', async () => {
    demo.fault({ path: '/boxoffice/getwkusid.php', body: '["1","2"]' });
    expect((await get(demo.origin, '/boxoffice/getwkusid.php')).text).toBe('["1","2"]');
  });

  // Each row gives a name, a path, a reader for one member and the type it should have after the
  // fault. Typing the reader's parameter as never lets readers of differently shaped bodies share
  // one table. Texts become numbers by keeping only their digits: "$1,234" gives 1234, and a name
  // without digits gives 0, which is still a number.
  it.each<[string, string, (body: never) => unknown, string]>([
    ['film details', '', (b: { vote_average: unknown }) => b.vote_average, 'string'],
    [
      'film list',
      '/3/discover/movie',
      (b: { results: { vote_average: unknown }[] }) => b.results[0]?.vote_average,
      'string',
    ],
    [
      'person',
      '/3/person/popular',
      (b: { results: { popularity: unknown }[] }) => b.results[0]?.popularity,
      'string',
    ],
    [
      'genre list',
      '/3/genre/movie/list',
      (b: { genres: { name: unknown }[] }) => b.genres[0]?.name,
      'number',
    ],
    [
      'TV list',
      '/3/search/tv',
      (b: { results: { name: unknown }[] }) => b.results[0]?.name,
      'number',
    ],
    ['box-office ids', '/boxoffice/getwkusid.php', (b: unknown[]) => b[0], 'number'],
    [
      'box-office rows',
      '/boxoffice/getwkus.php',
      (b: Record<string, { weekend_total: unknown }>) => b['0']?.weekend_total,
      'number',
    ],
  ])(
    'wrong-type makes a member the app reads of the wrong JSON type: %s',
    async (_name, path, member, type) => {
      // The film row leaves its path blank, because filmPath is not yet set when the table is
      // built.
      const target = path || filmPath;
      demo.fault({ path: target, body: 'wrong-type' });
      // Every "/3" row carries the search text, although only "/3/search/tv" is a search;
      // box-office paths are used as they are.
      const url = target.startsWith('/3') ? tmdbPath(target.slice(2), { query: 'a' }) : target;
      const answer = await get(demo.origin, url);
      expect(answer.status).toBe(200);
      // An empty list makes the reader return undefined, whose type matches neither expected one,
      // so a row cannot pass without data.
      expect(typeof member(JSON.parse(answer.text) as never)).toBe(type);
    },
  );

  it.each([
    ['iso-8859-1', 'latin1'],
    ['us-ascii', 'ascii'],
  ] as const)('answers in charset %s, encoding the body accordingly', async (charset, encoding) => {
    const person = demo.catalogue.people.find((p) => /[\u0080-\uffff]/.test(p.name));
    if (!person) throw new Error('the catalogue should have a name beyond ASCII');
    const plain = await get(demo.origin, tmdbPath(`/person/${person.id}`));
    demo.fault({ path: '/3/person/*', charset });
    const answer = await get(demo.origin, tmdbPath(`/person/${person.id}`));
    expect(answer.contentType).toBe(`application/json;charset=${charset}`);
    // ISO-8859-1 must keep the text unchanged, while US-ASCII turns each character beyond ASCII
    // into one "?". The replacement works on UTF-16 units, so it agrees with the server only for
    // characters up to U+FFFF.
    const expected =
      encoding === 'latin1' ? plain.text : plain.text.replace(/[\u0080-\uffff]/g, '?');
    expect(answer.bytes.toString(encoding)).toBe(expected);
    // A character such as "é" takes two bytes in UTF-8 but one in either of these charsets.
    expect(answer.bytes.length).toBeLessThan(plain.bytes.length);
  });

  it('names no charset for charset ""', async () => {
    demo.fault({ path: '/boxoffice/*', charset: '' });
    expect((await get(demo.origin, '/boxoffice/getwkus.php')).contentType).toBe('application/json');
  });

  it('names another charset than the bytes are in, or none, with namedCharset', async () => {
    // The range ends at U+00FF here, so that the name survives ISO-8859-1 without a "?".
    const person = demo.catalogue.people.find((p) => /[\u0080-\u00ff]/.test(p.name));
    if (!person) throw new Error('the catalogue should have a name beyond ASCII');
    const path = tmdbPath(`/person/${person.id}`);
    const plain = await get(demo.origin, path);
    // A request gets the first rule that matches, so without times this one would hide the second
    // rule for the same path below.
    demo.fault({ path: '/3/person/*', charset: 'iso-8859-1', namedCharset: 'utf-8', times: 1 });
    const mislabelled = await get(demo.origin, path);
    expect(mislabelled.contentType).toBe('application/json;charset=utf-8');
    expect(mislabelled.bytes.toString('latin1')).toBe(plain.text);
    // No charset is given, so the body stays in UTF-8 and only the label goes; hence the equal
    // bytes.
    demo.fault({ path: '/3/person/*', namedCharset: '', times: 1 });
    const unnamed = await get(demo.origin, path);
    expect(unnamed.contentType).toBe('application/json');
    expect(unnamed.bytes).toEqual(plain.bytes);
  });

  it('cuts an answer off half way, after its head', async () => {
    demo.fault({ path: '/3/**', cut: true, times: 1 });
    // fetch resolves once the head has arrived, so the status is still 200. The loss shows only
    // when the body is read and ends short of its Content-Length.
    const response = await fetch(`${demo.origin}${tmdbPath(filmPath.slice(2))}`);
    expect(response.status).toBe(200);
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(100);
    await expect(response.arrayBuffer()).rejects.toThrow();
    expect((await film()).status).toBe(200);
  });

  it('stalls an answer after its head and half its body until the reset', async () => {
    demo.fault({ path: '/3/**', stall: true });
    // The delay makes the five pings below take about 100 ms in all, time in which a stalled
    // answer could wrongly finish.
    demo.fault({ path: '/ping', delayMs: 20 });
    const response = await fetch(`${demo.origin}${tmdbPath(filmPath.slice(2))}`);
    expect(response.status).toBe(200);
    const reader = response.body?.getReader();
    if (!reader) throw new Error('no body');
    const first = await reader.read();
    expect(first.value?.length).toBeGreaterThan(0);
    let ended = false;
    // Both outcomes set the flag, since the reset may end the stream normally or with an error.
    const rest = reader.read().then(
      () => (ended = true),
      () => (ended = true),
    );
    // Other answers still come and go meanwhile.
    for (let i = 0; i < 5; i++) expect((await get(demo.origin, '/ping')).status).toBe(204);
    expect(ended).toBe(false);
    demo.reset();
    await rest;
    expect(ended).toBe(true);
  });

  it('adds markup to every shown text with body "hostile", leaving ids, paths, keys and dates', async () => {
    demo.fault({ path: '/3/**', body: 'hostile' });
    demo.fault({ path: '/boxoffice/*', body: 'hostile' });
    // This constant hides the film() helper within the test, and calling the helper in its own
    // initialiser would throw, so the request is written out.
    const film = JSON.parse(
      (await get(demo.origin, tmdbPath(filmPath.slice(2), { append_to_response: 'videos' }))).text,
    ) as {
      title: string;
      overview: string;
      poster_path: string;
      release_date: string;
      genres: { name: string }[];
      videos: { results: { key: string; name: string }[] };
    };
    expect(film.title.endsWith(HOSTILE_MARKUP)).toBe(true);
    expect(film.overview.endsWith(HOSTILE_MARKUP)).toBe(true);
    expect(film.genres[0]?.name.endsWith(HOSTILE_MARKUP)).toBe(true);
    expect(film.videos.results[0]?.name.endsWith(HOSTILE_MARKUP)).toBe(true);
    expect(film.videos.results[0]?.key).not.toContain('<');
    expect(film.poster_path).toMatch(/^\/[\w.-]+$/);
    expect(film.release_date).toMatch(/^\d{4}-\d\d-\d\d$/);
    // These ids are strings in a bare array with no member name above them, which is how the fault
    // knows to leave them alone.
    const ids = JSON.parse((await get(demo.origin, '/boxoffice/getwkusid.php')).text) as string[];
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true);
    const rows = JSON.parse((await get(demo.origin, '/boxoffice/getwkus.php')).text) as Record<
      string,
      Record<string, string>
    >;
    expect(rows['0']?.title?.endsWith(HOSTILE_MARKUP)).toBe(true);
    expect(rows['0']?.weekend_total?.endsWith(HOSTILE_MARKUP)).toBe(true);
    expect(rows['0']?.weekend_ending).not.toContain('<');
  });

  it('drops the connection without an answer', async () => {
    // Here the request itself fails, whereas a cut answer still delivers its head first.
    demo.fault({ path: '/3/**', drop: true, times: 1 });
    await expect(film()).rejects.toThrow();
    expect((await film()).status).toBe(200);
  });

  it('delays matching answers, on top of the latency', async () => {
    // The bounds sit 10 ms below the nominal times to allow for timer rounding: 300 alone, 300 +
    // 200 = 500 with the latency, and 200 for "/tos", which no fault matches.
    demo.fault({ path: '/ping', delayMs: 300 });
    expect(await elapsed(() => get(demo.origin, '/ping'))).toBeGreaterThanOrEqual(290);
    demo.setLatency(200);
    expect(await elapsed(() => get(demo.origin, '/ping'))).toBeGreaterThanOrEqual(490);
    expect(await elapsed(() => get(demo.origin, '/tos'))).toBeGreaterThanOrEqual(190);
  });

  it('refuses an invalid fault', () => {
    // The "^" marks this as a regular expression, and its open group does not compile. Rules are
    // checked when they are added, so a bad one fails here and not at some later request.
    expect(() => demo.fault({ path: '^(' })).toThrow(/pattern/);
    expect(() => demo.fault({ path: '/x', charset: 'klingon' })).toThrow(/charset/);
  });
});

describe('request log, reset and the HTTP controls', () => {
  it('logs the requests in order with their query, and reset clears log, faults and latency', async () => {
    // Neither logged request matches the fault; it and the latency are set so that the checks
    // after the reset can show both are gone.
    demo.setLatency(250);
    demo.fault({ path: '/ping', status: 500 });
    await get(demo.origin, '/boxoffice/getallwrldid.php?page=3');
    await get(demo.origin, '/3/person/popular?language=en-US&api_key=x');
    expect(demo.requests()).toEqual([
      {
        method: 'GET',
        path: '/boxoffice/getallwrldid.php',
        query: { page: '3' },
        url: '/boxoffice/getallwrldid.php?page=3',
      },
      {
        method: 'GET',
        path: '/3/person/popular',
        query: { language: 'en-US', api_key: 'x' },
        url: '/3/person/popular?language=en-US&api_key=x',
      },
    ]);
    demo.reset();
    expect(demo.requests()).toEqual([]);
    // The latency was 250 ms, so a ping under 200 ms shows that it no longer applies.
    expect(await elapsed(() => get(demo.origin, '/ping'))).toBeLessThan(200);
    expect((await get(demo.origin, '/ping')).status).toBe(204);
  });

  it('offers the same controls over HTTP', async () => {
    expect((await control('fault', { path: '/ping', status: 418, times: 1 })).status).toBe(204);
    expect((await get(demo.origin, '/ping')).status).toBe(418);
    expect((await control('latency', { ms: 250 })).status).toBe(204);
    expect(await elapsed(() => get(demo.origin, '/ping'))).toBeGreaterThanOrEqual(240);
    // This fault is cleared before any request meets it, so the 200 for "/tos" below proves the
    // clearing and not a used-up count.
    expect((await control('fault', { path: '/tos', status: 500 })).status).toBe(204);
    expect((await control('clear-faults')).status).toBe(204);
    expect((await get(demo.origin, '/tos')).status).toBe(200);
    const log = (await (await fetch(`${demo.origin}/__control/requests`)).json()) as {
      path: string;
    }[];
    // The log holds a request answered by a fault like any other, and leaves out the control calls
    // themselves.
    expect(log.map((r) => r.path)).toEqual(['/ping', '/ping', '/tos']);
    expect((await control('reset')).status).toBe(204);
    expect(demo.requests()).toEqual([]);
    // The HTTP control runs the same check as demo.fault, but reports a bad rule as a 400 with the
    // message in its body.
    const bad = await control('fault', { path: '/x', status: 'soon' });
    expect(bad.status).toBe(400);
    expect(((await bad.json()) as { error: string }).error).toMatch(/status/);
  });

  it('answers CORS preflights and sends CORS headers on every answer', async () => {
    const preflight = await fetch(`${demo.origin}/3/movie/1`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The statuses are left unchecked on purpose of scope: the header has to be there on errors
    // too, since a browser keeps a cross-origin answer without it from the page.
    for (const path of ['/3/movie/1', '/boxoffice/getwkus.php', '/tos', '/ping', '/nothing']) {
      expect((await fetch(demo.origin + path)).headers.get('access-control-allow-origin')).toBe(
        '*',
      );
    }
  });
});
