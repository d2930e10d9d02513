import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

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
