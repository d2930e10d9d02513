/*
 * Tests the movie database client: the URLs it builds, how it decodes and parses answers, and how
 * it fails. The URL tests are pure string comparisons, while the `getJson` tests mostly send real
 * requests to a local server whose handler each test sets before it asks. The error tests also
 * check that the API key does not leak into messages. Time and size limits have their own block,
 * because each test there needs a client with different settings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_API_KEY } from '../../../demo/demoEnv.mjs';
import { type LocalServer, startLocalServer } from '../../test/localServer';

import { imageUrl } from './imageUrl';
import { AppendToResponseOptions, SortFilterOptions, SortFilterOrderOptions } from './QueryOptions';
import { RequestRefusedError, TmdbClient, TransportError } from './TmdbClient';
import { tmdbConfig } from './TmdbConfig';

const KEY = DEMO_API_KEY;

/**
 * Limits left out fall back to the defaults in `tmdbConfig`. The box-office URL only fills a
 * required setting; no test here requests it.
 */
function clientFor(
  origin: string,
  limits: { timeoutMs?: number; maxBodyBytes?: number } = {},
): TmdbClient {
  return new TmdbClient(
    tmdbConfig({ apiOrigin: origin, apiKey: KEY, boxOfficeBaseUrl: `${origin}/bo/`, ...limits }),
  );
}

describe('buildUrl', () => {
  const client = clientFor('https://api.example.org');

  // Spaces become `%20` in the path but `+` in the query, where a literal plus is `%2B`. The long
  // `/discover/movie` case lists its options in reverse, which shows that the output order is
  // fixed by `queryParameters` and not by the caller's object.
  it.each([
    ['/person/popular', undefined, '/3/person/popular?language=en-US&api_key=KEY'],
    ['/movie/550', { page: 2 }, '/3/movie/550?page=2&language=en-US&api_key=KEY'],
    [
      '/movie/550',
      { appendToResponse: AppendToResponseOptions.videos },
      '/3/movie/550?append_to_response=videos&language=en-US&api_key=KEY',
    ],
    [
      '/search/movie',
      { query: 'star wars', page: 1 },
      '/3/search/movie?page=1&query=star+wars&language=en-US&api_key=KEY',
    ],
    [
      '/search/tv',
      { query: 'Amélie & co/2+1=?#' },
      '/3/search/tv?query=Am%C3%A9lie+%26+co%2F2%2B1%3D%3F%23&language=en-US&api_key=KEY',
    ],
    [
      '/discover/movie',
      {
        appendToResponse: AppendToResponseOptions.videos,
        query: 'q',
        withGenres: '28,12',
        withCast: 31,
        page: 3,
        includeVideo: false,
        includeAdult: true,
        sort: { by: SortFilterOptions.popularity, order: SortFilterOrderOptions.ascending },
      },
      '/3/discover/movie?sort_by=popularity.asc&include_adult=true&include_video=false&page=3' +
        '&with_cast=31&with_genres=28%2C12&query=q&append_to_response=videos&language=en-US&api_key=KEY',
    ],
    ['/movie/a b/ü', undefined, '/3/movie/a%20b/%C3%BC?language=en-US&api_key=KEY'],
  ] as const)('%s with %o', (path, options, expected) => {
    // `replace` with a string swaps the first match only and is case-sensitive, so `api_key` stays
    // and the `KEY` after it becomes the real value.
    expect(client.buildUrl(path, options)).toBe(
      `https://api.example.org${expected.replace('KEY', KEY)}`,
    );
  });
});

describe('imageUrl', () => {
  // The base works with or without a trailing slash. The case ending in a newline is refused
  // because `$` without the `m` flag matches only at the very end of the text.
  it.each([
    ['https://img.example.org', 'w500', '/p.jpg', 'https://img.example.org/t/p/w500/p.jpg'],
    [
      'https://img.example.org/',
      'original',
      '/b.jpg',
      'https://img.example.org/t/p/original/b.jpg',
    ],
    ['https://img.example.org', 'w500', undefined, undefined],
    [
      'https://img.example.org',
      'w500',
      '/A-z_0.9.png',
      'https://img.example.org/t/p/w500/A-z_0.9.png',
    ],
    // Only one plain file name: nothing that could leave the image folder or carry a query.
    ['https://img.example.org', 'w500', '', undefined],
    ['https://img.example.org', 'w500', 'p.jpg', undefined],
    ['https://img.example.org', 'w500', '/', undefined],
    ['https://img.example.org', 'w500', '/../../3/movie/1', undefined],
    ['https://img.example.org', 'w500', '/a/b.jpg', undefined],
    ['https://img.example.org', 'w500', '/p.jpg?api_key=1', undefined],
    ['https://img.example.org', 'w500', '/p.jpg#x', undefined],
    ['https://img.example.org', 'w500', '//evil.example/p.jpg', undefined],
    ['https://img.example.org', 'w500', '/p .jpg', undefined],
    ['https://img.example.org', 'w500', '/p%2F.jpg', undefined],
    ['https://img.example.org', 'w500', '/p.jpg\n', undefined],
  ] as const)('%s %s %s', (base, size, path, expected) => {
    expect(imageUrl(base, size, path)).toBe(expected);
  });
});

describe('getJson over HTTP', () => {
  let server: LocalServer;
  let client: TmdbClient;

  beforeAll(async () => {
    server = await startLocalServer();
    client = clientFor(server.origin);
  });
  afterAll(() => server.close());
  // The server is shared by the block, so its request log is emptied in place before each test;
  // otherwise the exact comparison of the log below would see requests of earlier tests.
  beforeEach(() => {
    server.requests.length = 0;
  });

  // Puts raw bytes inside `{"t":"…"}`. The frame is plain ASCII and reads the same under every
  // charset tested, so only the inner bytes decide the result.
  const body = (...bytes: number[]) =>
    new Uint8Array([...Buffer.from('{"t":"'), ...bytes, ...Buffer.from('"}')]);

  // In the case with 0xc3, 0x28, 0x80 and no header, 0x28 cannot follow 0xc3 in UTF-8, so the
  // whole body falls back to Latin-1, one character per byte: Ã, an opening parenthesis and
  // U+0080.
  it.each([
    ['application/json; charset=utf-8', body(0xc3, 0xa9), 'é'],
    ['application/json;charset="UTF-8"', body(0xc3, 0xa9), 'é'],
    // No charset named: UTF-8 when the bytes are valid UTF-8, Latin-1 when they are not.
    ['text/html', body(0x5a, 0x6f, 0xc3, 0xab), 'Zoë'],
    [null, body(0xc3, 0xa9), 'é'],
    ['application/json', body(0x5a, 0x6f, 0xeb), 'Zoë'],
    [null, body(0xc3, 0x28, 0x80), 'Ã(\u0080'],
    // A declared charset keeps its rule, even where the bytes would read as UTF-8.
    ['application/json; charset=iso-8859-1', body(0xc3, 0xab), 'Ã«'],
    ['application/json; charset=iso-8859-1', body(0xe9), 'é'],
    // Latin-1 proper, not windows-1252: 0x80 is U+0080, not the euro sign.
    ['application/json; charset=ISO-8859-1', body(0x80, 0x9f), '\u0080\u009f'],
    ['application/json; charset=windows-1252', body(0x80), '\u0080'],
    ['application/json; charset=us-ascii', body(0x41, 0x7f), 'A\u007f'],
    ['application/json; charset=ascii', body(0x41), 'A'],
  ])('decodes a body sent as %s', async (contentType, bytes, text) => {
    server.handle(() => ({ contentType, body: bytes }));
    expect(await client.getJson(`${server.origin}/x`, true)).toEqual({ t: text });
  });

  // A charset that is named gets no fallback: 0xc3, 0x28 fails here, though the same start of a
  // body is read as Latin-1 when no charset is named.
  it.each([
    ['application/json; charset=utf-8', body(0xc3, 0x28), /not valid UTF-8/],
    ['application/json; charset=us-ascii', body(0xe9), /not US-ASCII/],
    ['application/json; charset=ascii', body(0x80), /not US-ASCII/],
  ])(
    'refuses a body sent as %s that its charset cannot decode',
    async (contentType, bytes, error) => {
      server.handle(() => ({ contentType, body: bytes }));
      await expect(client.getJson(`${server.origin}/x`, true)).rejects.toThrow(error);
    },
  );

  // The parse runs after the transport error handling, so the SyntaxError reaches the caller
  // unwrapped.
  it('fails on a body that is not JSON', async () => {
    server.handle(() => ({ body: '<html>oops</html>' }));
    await expect(client.getJson(`${server.origin}/x`, false)).rejects.toThrow(SyntaxError);
  });

  it('refuses a status other than 200 without reading the body when 200 is required', async () => {
    // The body never ends: reading it would hang the request.
    server.handle(() => ({ status: 401, hang: true }));
    // One promise is checked twice, so the type and the exact text are asserted on a single
    // request.
    const failure = client.getJson(`${server.origin}/x`, true);
    await expect(failure).rejects.toThrow(RequestRefusedError);
    await expect(failure).rejects.toThrow(/^There was a problem\.$/);
  });

  // Only 200 passes: 201 and 204 are refused although HTTP counts them as successes. The 301 reply
  // names no Location, so `fetch` has nothing to follow and hands it back.
  it.each([201, 204, 301, 404, 500])('refuses status %i when 200 is required', async (status) => {
    server.handle(() => ({ status, body: '{}' }));
    await expect(client.getJson(`${server.origin}/x`, true)).rejects.toMatchObject({
      message: 'There was a problem.',
      status,
    });
  });

  it('parses the error body when 200 is not required', async () => {
    server.handle(() => ({ status: 401, body: '{"status_code":7,"success":false}' }));
    expect(await client.getJson(`${server.origin}/x`, false)).toMatchObject({ success: false });
  });

  it('sends the request to the built URL', async () => {
    server.handle(() => ({ body: '[]' }));
    await client.getJson(client.buildUrl('/movie/550', { page: 1 }), true);
    // Comparing the whole log also shows that exactly one request was sent.
    expect(server.requests).toEqual([`/3/movie/550?page=1&language=en-US&api_key=${KEY}`]);
  });

  // The two replies fail at different steps: a dropped connection makes `fetch` itself reject,
  // while a cut-off body fails later, as its bytes are read. Hence the two message openings.
  it.each([
    ['a dropped connection', { drop: true }, /^The request failed/],
    ['a body cut off half way', { cutOff: true }, /^The response was cut off/],
  ])('reports %s without the URL or the key', async (_name, reply, message) => {
    server.handle(() => reply);
    // Turning the rejection into a value lets several properties of one error be checked. Should
    // the call succeed, the answer lands here and the instance check fails.
    const error: unknown = await client
      .getJson(client.buildUrl('/person/popular'), false)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as Error).message).toMatch(message);
    // The stack is checked too, since it usually repeats the message and tends to end up in logs.
    expect(`${(error as Error).message} ${(error as Error).stack}`).not.toContain(KEY);
    // A platform error attached as `cause` would carry its unredacted text along.
    expect((error as Error).cause).toBeUndefined();
  });

  it('reports an unreachable server without the URL or the key', async () => {
    // Starting and closing a server yields a local port where nothing should be listening any
    // more.
    const closed = await startLocalServer();
    const origin = closed.origin;
    await closed.close();
    const unreachable = clientFor(origin);
    const error: unknown = await unreachable
      .getJson(unreachable.buildUrl('/person/popular'), true)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as Error).message).toMatch(/^The request failed/);
    expect((error as Error).message).not.toContain(KEY);
  });

  it('keeps the key out of the error of a malformed URL', async () => {
    // This text has no `://`, so the URL pattern in `redact` does not match it; replacing the key
    // itself is what keeps it out of the message.
    const error: unknown = await client
      .getJson(`not a url ?api_key=${KEY}`, true)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as Error).message).not.toContain(KEY);
  });
});

describe('getJson limits', () => {
  let server: LocalServer;

  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());

  // The first case times out while `fetch` waits for headers, the second while the body is read.
  // One timer covers both, and both give the same message.
  it.each([
    ['headers that never come', () => new Promise<never>(() => undefined)],
    ['a body that never ends', () => ({ hang: true })],
  ])('gives up on %s at the time limit and closes the request', async (_name, handler) => {
    server.handle(handler);
    const client = clientFor(server.origin, { timeoutMs: 150 });
    const started = Date.now();
    const error: unknown = await client
      .getJson(client.buildUrl('/movie/1'), true)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as Error).message).toBe('The request timed out after 150 ms');
    // A loose bound, far above 150 ms, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(5_000);
    // Polled because the server may notice the closed connection a little after the client has
    // rejected.
    await expect.poll(() => server.inFlight).toBe(0);
  });

  it('leaves a request that finishes in time alone', async () => {
    server.handle(() => ({ body: '{"a":1}' }));
    const client = clientFor(server.origin, { timeoutMs: 5_000 });
    expect(await client.getJson(`${server.origin}/x`, true)).toMatchObject({});
  });

  const LIMIT = 1000;
  // A JSON string of exactly `size` bytes: for 1000, 998 letters and two quotes, each one byte in
  // UTF-8.
  const json = (size: number) => `"${'a'.repeat(size - 2)}"`;

  // The limit is inclusive: 1000 bytes pass, 1001 do not. Chunked replies carry no Content-Length,
  // so they are counted while they arrive. The last case sends two bytes and then hangs, so only
  // the declared length can cause the refusal.
  it.each([
    ['at the limit, with Content-Length', { body: json(LIMIT) }, true],
    ['at the limit, chunked', { body: json(LIMIT), chunked: true }, true],
    ['over the limit, with Content-Length', { body: json(LIMIT + 1) }, false],
    ['over the limit, chunked', { body: json(LIMIT + 1), chunked: true }, false],
    [
      'declared over the limit by Content-Length',
      { body: '{}', headers: { 'content-length': String(LIMIT + 1) }, hang: true },
      false,
    ],
  ])('a body %s', async (_name, reply, accepted) => {
    server.handle(() => reply);
    const client = clientFor(server.origin, { maxBodyBytes: LIMIT, timeoutMs: 5_000 });
    const answer = client.getJson(`${server.origin}/x`, false);
    if (accepted) {
      expect(typeof (await answer)).toBe('string');
    } else {
      await expect(answer).rejects.toThrow(TransportError);
      // The message gives the limit rounded to whole MB, so the pattern stops before the number.
      await expect(answer).rejects.toThrow(/^The response is larger than/);
    }
  });

  // Reads the config without sending a request; 8 MB here means 8,388,608 bytes.
  it('applies the 20 s and 8 MB limits by default', () => {
    expect(clientFor('http://x').config).toMatchObject({
      timeoutMs: 20_000,
      maxBodyBytes: 8 * 1024 * 1024,
    });
  });
});
