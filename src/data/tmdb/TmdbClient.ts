import { parseJson, type JsonValue } from '../json';

import { bodyCharset, decodeBody } from './decodeBody';
import { queryParameters, type QueryOptions } from './QueryOptions';
import type { TmdbConfig } from './TmdbConfig';

/** The one error text of this layer: a status other than 200 where 200 is required. */
export const REFUSED_TEXT = 'There was a problem.';

export class RequestRefusedError extends Error {
  constructor(readonly status: number) {
    super(REFUSED_TEXT);
    this.name = 'RequestRefusedError';
  }
}

/** A transport failure. Its message never carries the request URL, which holds the API key. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

function messageChain(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current !== undefined && current !== null; depth++) {
    parts.push(current instanceof Error ? current.message : String(current));
    current = current instanceof Error ? current.cause : undefined;
  }
  return parts.filter(Boolean).join(': ');
}

export interface GetJsonOptions {
  /**
   * Past the browser's HTTP cache. While one request for a URL is in flight the cache holds back
   * every other request for that URL until the first one's answer is in, so two loads that ask
   * for the same URLs at once would wait for each other on every step.
   */
  readonly uncached?: boolean;
}

/**
 * The movie database client: builds request URLs and sends plain GET requests through the
 * platform's `fetch` (no headers of its own, no retry; a time limit and a size limit per request).
 * Keeps no mutable state.
 */
export class TmdbClient {
  constructor(readonly config: TmdbConfig) {}

  /** "/movie/550" and options → origin + "/3/movie/550?" + options, language, api_key. */
  buildUrl(path: string, options?: QueryOptions): string {
    const encodedPath = `${this.config.basePath}${path}`
      .split('/')
      .map((segment) => encodeURIComponent(segment))
      .join('/');
    const query = new URLSearchParams([
      ...queryParameters(options),
      ['language', this.config.language],
      ['api_key', this.config.apiKey],
    ]);
    return `${this.config.apiOrigin}${encodedPath}?${query.toString()}`;
  }

  /**
   * Sends the request and parses the body as JSON, decoded by the Content-Type's charset.
   * `requireOk`: a status other than 200 fails with "There was a problem." and the body is left
   * unread; otherwise the body is parsed whatever the status. A request that has not finished
   * within the time limit, or whose body exceeds the size limit, fails as a transport failure.
   */
  async getJson(url: string, requireOk: boolean, options: GetJsonOptions = {}): Promise<JsonValue> {
    const { timeoutMs } = this.config;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    const timedOut = () => new TransportError(`The request timed out after ${timeoutMs} ms`);
    try {
      let response: Response;
      try {
        response = await globalThis.fetch(url, {
          signal: abort.signal,
          ...(options.uncached ? { cache: 'no-store' as const } : {}),
        });
      } catch (error) {
        if (abort.signal.aborted) throw timedOut();
        throw new TransportError(`The request failed: ${this.redact(messageChain(error))}`);
      }
      if (requireOk && response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        throw new RequestRefusedError(response.status);
      }
      let bytes: Uint8Array;
      try {
        bytes = await this.readBody(response);
      } catch (error) {
        if (error instanceof TransportError) throw error;
        if (abort.signal.aborted) throw timedOut();
        throw new TransportError(`The response was cut off: ${this.redact(messageChain(error))}`);
      }
      const text = decodeBody(bytes, bodyCharset(response.headers.get('content-type')));
      return parseJson(text);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The body's bytes, refused once it is known to exceed the size limit. */
  private async readBody(response: Response): Promise<Uint8Array> {
    const limit = this.config.maxBodyBytes;
    const tooLarge = () =>
      new TransportError(`The response is larger than ${Math.round(limit / 1024 / 1024)} MB`);
    const declared = Number(response.headers.get('content-length') ?? Number.NaN);
    if (declared > limit) {
      await response.body?.cancel().catch(() => undefined);
      throw tooLarge();
    }
    if (!response.body) return new Uint8Array(0);
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > limit) {
        await reader.cancel().catch(() => undefined);
        throw tooLarge();
      }
      chunks.push(value);
    }
    const bytes = new Uint8Array(total);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  }

  /** Removes the key and any URL from a platform error text. */
  private redact(text: string): string {
    let result = text.replace(/\b[a-z][a-z0-9+.-]*:\/\/\S*/gi, '<url>');
    const key = this.config.apiKey;
    if (key) result = result.split(key).join('<key>');
    return result;
  }
}
