/** Settings of the movie database client, fixed at construction. */
export interface TmdbConfig {
  /** Scheme and host (and port), without a trailing slash: "https://api.themoviedb.org". */
  readonly apiOrigin: string;
  /** Always "/3". */
  readonly basePath: string;
  readonly apiKey: string;
  /** Sent with every request: "en-US". */
  readonly language: string;
  /** The box-office backend's directory URL, ending in "/". */
  readonly boxOfficeBaseUrl: string;
  /** A request (head and body) that takes longer fails as a transport failure. */
  readonly timeoutMs: number;
  /** A body larger than this is refused, from Content-Length or while it arrives. */
  readonly maxBodyBytes: number;
}

/** Data requests give up after 20 s. */
export const DATA_TIMEOUT_MS = 20_000;
/** Parsing a larger answer would hold the UI thread for seconds. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

export function tmdbConfig(settings: {
  apiOrigin: string;
  apiKey: string;
  boxOfficeBaseUrl: string;
  timeoutMs?: number;
  maxBodyBytes?: number;
}): TmdbConfig {
  return {
    apiOrigin: settings.apiOrigin.replace(/\/+$/, ''),
    basePath: '/3',
    apiKey: settings.apiKey,
    language: 'en-US',
    boxOfficeBaseUrl: settings.boxOfficeBaseUrl,
    timeoutMs: settings.timeoutMs ?? DATA_TIMEOUT_MS,
    maxBodyBytes: settings.maxBodyBytes ?? MAX_BODY_BYTES,
  };
}
