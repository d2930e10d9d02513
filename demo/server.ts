/*
 * Runs an HTTP server that imitates several web services from one generated catalogue and can be
 * told to misbehave. Control requests branch off first and change the server's settings; other
 * requests are logged, matched against a fault, delayed, routed to a `Reply` and written by
 * `send`. The fault list, request log, latency and stalled responses live in the closure of
 * `startDemoServer`, so the returned object and the control requests act on the same state. Errors
 * thrown on the way end in one handler, which turns them into a 400 or 500 answer.
 */
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BoxOfficeApi } from './boxoffice/BoxOfficeApi';
import { buildCatalogue } from './catalogue/buildCatalogue';
import type { Catalogue } from './catalogue/types';
import { DEFAULT_SEED } from './constants';
import { FaultError, FaultList, type FaultRule, applyFault, encodeBody } from './faults';
import { type Reply, htmlReply, jsonReply } from './http/reply';
import { type ImageFormat, type ImageSize, drawImage, jpegImage } from './images';
import { indexPage, offersPage, privacyPage, termsPage, videoPage } from './pages';
import { INTERNAL_ERROR } from './tmdb/errors';
import { TmdbApi } from './tmdb/TmdbApi';

export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Added before every answer; `reset()` returns to it. */
  latencyMs?: number;
  seed?: number;
  /** Pictures as JPEG (the default, as the real image server sends them) or as SVG. */
  imageFormat?: ImageFormat;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * A repeated key keeps its last value: `?a=1&a=2` is logged as `{ a: '2' }`, while `url` still
   * shows both.
   */
  query: Record<string, string>;
  /** Path and query exactly as received, e.g. "/3/movie/550?append_to_response=videos&...". */
  url: string;
}

export interface DemoServer {
  /** e.g. "http://127.0.0.1:8787", without a trailing slash. */
  readonly origin: string;
  readonly catalogue: Catalogue;
  close(): Promise<void>;
  /**
   * Requests already waiting keep their old delay, because the latency is read once, when the wait
   * begins.
   */
  setLatency(ms: number): void;
  /** Adds a fault; throws on an invalid rule. */
  fault(rule: FaultRule): void;
  clearFaults(): void;
  /** The requests received since the last reset, in order (control requests excluded). */
  requests(): LoggedRequest[];
  /**
   * Rows per all-time page from now on (the catalogue's rows repeated as needed); `undefined` goes
   * back to the catalogue's pages.
   */
  setAllTimePageRows(rows: number | undefined): void;
  /** Clears faults, the request log and the all-time page size, ends answers left unfinished by a
   * stall, and restores the starting latency. */
  reset(): void;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
};

/** The log keeps the latest requests only, so a long benchmark run does not grow without bound. */
const LOG_LIMIT = 50_000;

/**
 * Servers started in one process with the same seed share one catalogue object, so a change made
 * to it through one server shows in the others.
 */
const catalogues = new Map<number, Catalogue>();

function catalogueFor(seed: number): Catalogue {
  let catalogue = catalogues.get(seed);
  if (!catalogue) {
    catalogue = buildCatalogue(seed);
    catalogues.set(seed, catalogue);
  }
  return catalogue;
}

function plain(status: number, text: string): Reply {
  return { status, mediaType: 'text/plain', text, headers: { 'cache-control': 'no-store' } };
}

function sleep(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** How an answer is written: whole (the default), cut off half way, or never finished. */
type Delivery = 'whole' | 'cut' | 'stall';

function send(
  res: ServerResponse,
  reply: Reply,
  fault?: Pick<FaultRule, 'charset' | 'namedCharset'>,
  delivery: Delivery = 'whole',
): void {
  // Replies with `bytes` bypass `encodeBody`, so charset faults do not touch JPEG pictures.
  const { contentType, bytes } = reply.bytes
    ? { contentType: reply.mediaType, bytes: reply.bytes }
    : encodeBody(reply.mediaType, reply.text, fault?.charset, fault?.namedCharset);
  // Later entries win, so the computed type and length replace any a reply brings under the same
  // lower-case names.
  res.writeHead(reply.status, {
    ...CORS,
    ...reply.headers,
    'content-type': contentType,
    'content-length': String(bytes.length),
  });
  if (delivery === 'whole') {
    res.end(bytes);
    return;
  }
  // The headers have already promised the full length, which is how the client can tell the body
  // is short: of 1001 bytes, 500 are sent.
  const half = bytes.subarray(0, Math.floor(bytes.length / 2));
  // A cut answer goes once its half is on its way; a stalled one stays open.
  if (delivery === 'cut') res.write(half, () => res.destroy());
  else res.write(half);
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8').trim();
  // An empty body counts as no fields, so actions that need none can be posted without one.
  if (!text) return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FaultError('the control body is not JSON');
  }
}

/** Starts the demo backend: the movie database, the box-office scripts, images and pages. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const startLatency = options.latencyMs ?? 0;
  const imageFormat = options.imageFormat ?? 'jpeg';
  const catalogue = catalogueFor(options.seed ?? DEFAULT_SEED);
  const tmdb = new TmdbApi(catalogue);
  const boxOffice = new BoxOfficeApi(catalogue);
  const faults = new FaultList();
  let latency = startLatency;
  let log: LoggedRequest[] = [];
  const stalled = new Set<ServerResponse>();

  const setLatency = (ms: number): void => {
    if (!Number.isFinite(ms) || ms < 0)
      throw new FaultError('latency must be a number of milliseconds, 0 or more');
    latency = ms;
  };
  const setAllTimePageRows = (rows: number | undefined): void => {
    // The check comes before the assignment, so a refused value leaves the previous setting in
    // force.
    if (rows !== undefined && !(Number.isInteger(rows) && rows > 0))
      throw new FaultError('all-time rows must be a positive whole number');
    boxOffice.allTimePageRows = rows;
  };
  const reset = (): void => {
    faults.clear();
    log = [];
    latency = startLatency;
    boxOffice.allTimePageRows = undefined;
    // Destroying a response later fires its `close` listener, which deletes it from the set again;
    // that is harmless once the set is empty.
    for (const res of stalled) res.destroy();
    stalled.clear();
  };

  async function picture(size: ImageSize, file: string): Promise<Reply> {
    // `file` keeps its leading slash from the route pattern, so the catalogue is looked up by keys
    // such as "/abc.jpg".
    const entry = catalogue.images.get(decodeURIComponent(file));
    if (!entry) return plain(404, 'No such image.');
    const headers = {
      'cache-control': 'public, max-age=31536000, immutable',
      etag: `"${imageFormat}${size}${file}"`,
      'cross-origin-resource-policy': 'cross-origin',
    };
    if (imageFormat === 'svg')
      return {
        status: 200,
        mediaType: 'image/svg+xml',
        text: drawImage(entry, size, file),
        headers,
      };
    const bytes = await jpegImage(entry, size, file);
    return { status: 200, mediaType: 'image/jpeg', text: '', bytes, headers };
  }

  // Picks the answer by path, trying the prefix and pattern routes before the fixed paths. HEAD is
  // routed like GET, and Node leaves out the body when the answer is written.
  async function route(
    method: string,
    path: string,
    query: URLSearchParams,
    origin: string,
  ): Promise<Reply> {
    if (method !== 'GET' && method !== 'HEAD') return plain(405, 'Only GET is served here.');
    // Cuts off "/3" but keeps the next slash: "/3/movie/550" is handled as "/movie/550".
    if (path.startsWith('/3/')) return tmdb.handle(path.slice(2), query, origin);
    const script = /^\/boxoffice\/([\w.-]+)$/.exec(path)?.[1];
    if (script !== undefined)
      return boxOffice.handle(script, query) ?? plain(404, 'No such script.');
    // Any width matches, but those other than `original` are served at w500, so
    // "/t/p/w342/abc.jpg" gets the w500 picture. Without a match the empty array leaves `file`
    // undefined and the next route is tried.
    const [, size, file] = /^\/t\/p\/(w\d+|original)(\/[^/]+)$/.exec(path) ?? [];
    if (file !== undefined) return picture(size === 'original' ? 'original' : 'w500', file);
    const offers = /^\/title\/(movie|tv)\/([\w-]+)\/watch$/.exec(path);
    if (offers) return htmlReply(200, offersPage(offers[1] ?? '', offers[2] ?? '', query));
    const embed = /^\/embed\/([\w-]+)$/.exec(path)?.[1];
    if (embed !== undefined) return htmlReply(200, videoPage(catalogue, embed, true));
    switch (path) {
      case '/':
        return htmlReply(200, indexPage());
      case '/tos':
        return htmlReply(200, termsPage(origin));
      case '/privacy':
        return htmlReply(200, privacyPage(origin));
      case '/watch':
        return htmlReply(200, videoPage(catalogue, query.get('v') ?? '', false));
      case '/ping':
        return {
          status: 204,
          mediaType: 'text/plain',
          text: '',
          headers: { 'cache-control': 'no-store' },
        };
      default:
        return plain(404, 'Not found.');
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    const body = req.method === 'POST' ? await readBody(req) : {};
    // JSON may also be null, a number or a string; these become an empty object so that reading a
    // field cannot throw.
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    switch (action) {
      case 'latency':
        // A missing `ms` becomes NaN, which `setLatency` refuses, so the client gets a 400 and the
        // latency stays as it was.
        setLatency(Number(fields.ms));
        break;
      case 'fault':
        faults.add(body);
        break;
      case 'clear-faults':
        faults.clear();
        break;
      case 'reset':
        reset();
        break;
      case 'all-time-rows':
        // Missing `rows` must stay undefined to mean the catalogue's own pages; converted, it
        // would be NaN and be refused.
        setAllTimePageRows(fields.rows === undefined ? undefined : Number(fields.rows));
        break;
      case 'requests':
        // The spread also gives each entry an object-literal type, which fits `JsonValue` where
        // the `LoggedRequest` interface would not. The return after it keeps the 204 below from
        // writing headers twice.
        send(
          res,
          jsonReply(
            200,
            log.map((r) => ({ ...r, query: { ...r.query } })),
          ),
        );
        return;
      default:
        send(res, plain(404, 'No such control.'));
        return;
    }
    res.writeHead(204, CORS);
    res.end();
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    const controlAction = /^\/__control\/([\w-]+)$/.exec(path)?.[1];
    // Control requests leave before the log, the faults and the delay, so a fault matching every
    // path cannot block the request that clears it.
    if (controlAction !== undefined) {
      await control(req, res, controlAction);
      return;
    }
    log.push({ method, path, query: Object.fromEntries(url.searchParams), url: req.url ?? '/' });
    // Trims to the newest 25,000 entries once there are 50,001, so the copying happens rarely
    // instead of on every request past the limit.
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT / 2);
    // Preflights are logged but answered before `faults.take`, so a fault meant for the real
    // request is not spent on them.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const fault = faults.take(path, url.searchParams);
    // The two delays add up: a latency of 200 and a fault delay of 300 wait 500 ms, and a dropped
    // connection waits as well.
    await sleep(latency + (fault?.delayMs ?? 0));
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    // Links in the answers use the host name the client itself used. `port` is declared further
    // down, but no request can arrive before the server listens.
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`;
    const reply = await route(method, path, url.searchParams, origin);
    // Stall wins when a fault asks for both.
    const delivery: Delivery = fault?.stall ? 'stall' : fault?.cut ? 'cut' : 'whole';
    if (delivery === 'stall') {
      stalled.add(res);
      // Forgets a stalled response once its client gives up, so the set holds open ones only.
      res.once('close', () => stalled.delete(res));
    }
    send(res, fault ? applyFault(reply, fault) : reply, fault, delivery);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out no error status can be sent, so the connection is broken off instead.
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof FaultError) {
        send(res, jsonReply(400, { error: error.message }));
      } else {
        send(res, jsonReply(500, INTERNAL_ERROR));
      }
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, such as a port already in use, reject the promise instead of leaving
    // it pending.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // With port 0 the system chooses the port, so it is known only after listening.
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    origin,
    catalogue,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` waits for open connections to end, and a stalled answer would hold it up
        // indefinitely. Closing comes first so that no new connection is accepted in between.
        server.closeAllConnections();
      }),
    setLatency,
    setAllTimePageRows,
    fault: (rule) => faults.add(rule),
    clearFaults: () => faults.clear(),
    // Hands out copies, so a caller that edits an entry or its query does not change the log.
    requests: () => log.map((r) => ({ ...r, query: { ...r.query } })),
    reset,
  };
}
