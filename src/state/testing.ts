import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MovieRepository } from '../data/tmdb/MovieRepository';
import { TmdbClient } from '../data/tmdb/TmdbClient';
import { tmdbConfig } from '../data/tmdb/TmdbConfig';
import type { NetworkSeam } from '../platform/network';

/** Test support only: what the connectivity check answers (undefined: ask the platform). */
export function setNetworkConnected(connected: boolean | undefined): void {
  const network: NetworkSeam = { connected };
  globalThis.__CINETALLY_TEST__ = { ...globalThis.__CINETALLY_TEST__, network };
}

export type Route = (request: IncomingMessage, url: URL, response: ServerResponse) => void;

export interface TestServer {
  readonly origin: string;
  /** Paths with query, in arrival order. */
  readonly requests: string[];
  close(): Promise<void>;
}

/** A local HTTP server on a free port; `route` answers every request. */
export async function startTestServer(route: Route): Promise<TestServer> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    requests.push(url.pathname + url.search);
    route(request, url, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(response: ServerResponse, body: unknown, status = 200): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

/** A promise with its resolve and reject handles, for answers a test releases by hand. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface StubAnswer {
  readonly status?: number;
  readonly body: unknown;
  /** Sent as is instead of `body` (for answers that are not JSON). */
  readonly raw?: string;
  /** The answer is sent once this settles. */
  readonly after?: Promise<unknown>;
}

/**
 * A server that answers JSON per path (without query): `answer` gives the reply, or undefined for
 * a 404 with a movie-database-like error body.
 */
export function startStubServer(
  answer: (path: string, url: URL) => StubAnswer | undefined,
): Promise<TestServer> {
  return startTestServer((_request, url, response) => {
    const reply = answer(url.pathname, url) ?? {
      status: 404,
      body: { status_code: 34, status_message: 'The resource you requested could not be found.' },
    };
    void Promise.resolve(reply.after).then(() => {
      if (reply.raw === undefined) sendJson(response, reply.body, reply.status);
      else response.writeHead(reply.status ?? 200, { 'content-type': 'text/html' }).end(reply.raw);
    });
  });
}

export const TEST_API_KEY = '0123456789abcdef0123456789abcdef';

/** The real repository and client against a local server; the box office lives under "/bo/". */
export function repositoryOver(server: TestServer): MovieRepository {
  return new MovieRepository(
    new TmdbClient(
      tmdbConfig({
        apiOrigin: server.origin,
        apiKey: TEST_API_KEY,
        boxOfficeBaseUrl: `${server.origin}/bo/`,
      }),
    ),
  );
}
