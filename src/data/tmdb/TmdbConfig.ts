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
}

export function tmdbConfig(settings: {
  apiOrigin: string;
  apiKey: string;
  boxOfficeBaseUrl: string;
}): TmdbConfig {
  return {
    apiOrigin: settings.apiOrigin.replace(/\/+$/, ''),
    basePath: '/3',
    apiKey: settings.apiKey,
    language: 'en-US',
    boxOfficeBaseUrl: settings.boxOfficeBaseUrl,
  };
}
