import type { Settings } from '../config/readSettings';

export interface PolicyOptions {
  /**
   * End-to-end and benchmark builds: every port of 127.0.0.1 may serve data, images and frames,
   * because each test worker points the app at its own demo backend on a free port.
   */
  readonly localTestServers?: boolean;
}

/** Every port of the loopback address, where the test builds' demo backends listen. */
export const LOCAL_TEST_SERVERS = 'http://127.0.0.1:*';

function parsed(url: string): URL | undefined {
  try {
    const result = new URL(url);
    return result.protocol === 'https:' || result.protocol === 'http:' ? result : undefined;
  } catch {
    return undefined;
  }
}

/** The URL's origin as a source expression. */
function originOf(url: string): string | undefined {
  return parsed(url)?.origin;
}

/** The URL as a source expression: its origin and path (queries are not part of a source). */
function exactly(url: string): string | undefined {
  const found = parsed(url);
  if (!found) return undefined;
  return found.pathname === '/' ? found.origin : `${found.origin}${found.pathname}`;
}

/** The URL as a folder: everything under its path (its origin when it has none). */
function under(url: string): string | undefined {
  const found = parsed(url);
  if (!found) return undefined;
  if (found.pathname === '/') return found.origin;
  return `${found.origin}${found.pathname.replace(/\/*$/, '/')}`;
}

function sources(...list: (string | undefined)[]): string {
  return [...new Set(list.filter((item): item is string => Boolean(item)))].join(' ');
}

/**
 * The page's Content-Security-Policy, from the build settings: scripts only from the app itself,
 * data only from the movie database, the box-office backend and the reachability probe, images
 * from the app and the image server, frames from the video site and the terms page. A setting
 * that is empty or not an http(s) URL allows nothing.
 */
export function contentSecurityPolicy(settings: Settings, options: PolicyOptions = {}): string {
  const local = options.localTestServers ? LOCAL_TEST_SERVERS : undefined;
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The toolkit's components add their styles as <style> elements at run time (and set style
    // attributes), which a policy without 'unsafe-inline' refuses. Scripts stay strict.
    ['style-src', "'self' 'unsafe-inline'"],
    [
      'connect-src',
      sources(
        originOf(settings.tmdbApiOrigin),
        originOf(settings.boxOfficeBaseUrl),
        exactly(settings.reachabilityUrl),
        local,
      ),
    ],
    ['img-src', sources("'self'", 'data:', 'blob:', under(settings.tmdbImageBase), local)],
    // mailto: loads nothing into a frame; allowing it lets the terms page's mail link go nowhere
    // (the frame's sandbox refuses it) instead of replacing the page by the browser's error page.
    [
      'frame-src',
      sources(originOf(settings.videoSiteBase), originOf(settings.termsUrl), 'mailto:', local),
    ],
    // The app's own service worker and web manifest (default-src allows them too; said outright).
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value || "'none'"}`).join('; ');
}
