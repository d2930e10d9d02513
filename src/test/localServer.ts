import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the test server answers to one request. */
export interface Reply {
  readonly status?: number;
  readonly contentType?: string | null;
  readonly body?: string | Uint8Array;
  /** Sends the head and part of the body, then never finishes the answer. */
  readonly hang?: boolean;
  /** Drops the connection without answering. */
  readonly drop?: boolean;
  /** Sends the head and part of the body, then drops the connection. */
  readonly cutOff?: boolean;
  /** Sends the body in chunks without a Content-Length. */
  readonly chunked?: boolean;
  /** Adds these headers. */
  readonly headers?: Record<string, string>;
}

export type Handler = (url: URL) => Reply | Promise<Reply>;

/** A real HTTP server on a free local port, recording every request (path and query). */
export interface LocalServer {
  readonly origin: string;
  /** Path and query of every request, in arrival order. */
  readonly requests: string[];
  /** The most requests that were ever in flight together. */
  readonly maxInFlight: number;
  /** Requests whose connection is still open. */
  readonly inFlight: number;
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export async function startLocalServer(
  initial: Handler = () => ({ status: 404 }),
): Promise<LocalServer> {
  let handler = initial;
  const requests: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const open = new Set<ServerResponse>();

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    requests.push(`${url.pathname}${url.search}`);
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    open.add(response);
    response.on('close', () => {
      inFlight--;
      open.delete(response);
    });
    // A short pause makes overlapping requests observable.
    await new Promise((resolve) => setTimeout(resolve, 2));
    const reply = await handler(url);
    if (reply.drop) {
      request.socket.destroy();
      return;
    }
    const headers: Record<string, string> = { ...reply.headers };
    const contentType =
      reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType;
    if (contentType !== null) headers['content-type'] = contentType;
    response.writeHead(reply.status ?? 200, headers);
    if (reply.hang || reply.cutOff) {
      response.write(reply.body ?? '{"partial":');
      if (reply.cutOff) setTimeout(() => request.socket.destroy(), 20);
      return;
    }
    if (reply.chunked) {
      const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : (reply.body ?? []);
      const size = Math.max(1, Math.ceil(body.length / 4));
      for (let start = 0; start < body.length; start += size) {
        response.write(body.slice(start, start + size));
      }
      response.end();
      return;
    }
    response.end(reply.body ?? '');
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => request.socket.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    get maxInFlight() {
      return maxInFlight;
    },
    get inFlight() {
      return inFlight;
    },
    handle(next) {
      handler = next;
    },
    close() {
      for (const response of open) response.socket?.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A JSON reply. */
export function json(body: unknown, status = 200): Reply {
  return { status, body: JSON.stringify(body) };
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
): Promise<LocalServer> {
  return startLocalServer(async (url) => {
    const reply = answer(url.pathname, url) ?? {
      status: 404,
      body: { status_code: 34, status_message: 'The resource you requested could not be found.' },
    };
    await reply.after;
    return reply.raw === undefined
      ? json(reply.body, reply.status)
      : { status: reply.status ?? 200, contentType: 'text/html', body: reply.raw };
  });
}
