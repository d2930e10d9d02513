/*
 * Pins the Content-Security-Policy text built from the app's settings. Raw variables go through
 * `readSettings`, the result through `contentSecurityPolicy`, and the policy is split into a map
 * so that each directive can be compared by name. The cases cover a full release policy, the
 * test-build additions, and settings that are defaulted or unusable.
 */
import { describe, expect, it } from 'vitest';

import { readSettings } from '../config/readSettings';

import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The first word of each part becomes the key and the rest its value. Directive order is therefore
 * not checked, but the order of sources within one is.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

/**
 * The paths and the query show what is cut: the terms page counts by origin only, while the probe
 * keeps `/up` and loses `?probe=1`.
 */
const RELEASE = readSettings({
  VITE_TMDB_API_ORIGIN: 'https://api.movies.example',
  VITE_TMDB_IMAGE_BASE: 'https://img.movies.example',
  VITE_BOXOFFICE_BASE_URL: 'https://box.example/scripts/',
  VITE_VIDEO_SITE_BASE: 'https://video.example',
  VITE_TERMS_URL: 'https://maker.example/legal/tos',
  VITE_REACHABILITY_URL: 'https://ping.example/up?probe=1',
});

describe('contentSecurityPolicy', () => {
  it('allows exactly the configured origins in a release build', () => {
    expect(directives(contentSecurityPolicy(RELEASE))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'connect-src': 'https://api.movies.example https://box.example https://ping.example/up',
      'img-src': "'self' data: blob: https://img.movies.example",
      'frame-src': 'https://video.example https://maker.example mailto:',
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
    });
  });

  it('adds every local port to data, images and frames in test builds only', () => {
    const test = directives(contentSecurityPolicy(RELEASE, { localTestServers: true }));
    for (const name of ['connect-src', 'img-src', 'frame-src']) {
      expect(test[name]).toContain('http://127.0.0.1:*');
    }
    expect(test['script-src']).toBe("'self'");
    expect(contentSecurityPolicy(RELEASE)).not.toContain('127.0.0.1');
  });

  // An unusable address is left out, and a list with nothing left becomes `'none'`. The image base
  // gains a final slash because a CSP path without one matches only that exact path.
  it.each([
    // The defaults: the reachability probe is the API origin, listed once.
    [{}, 'connect-src', 'https://api.themoviedb.org'],
    [{ VITE_TMDB_IMAGE_BASE: 'https://cdn.example/tmdb' }, 'img-src', 'https://cdn.example/tmdb/'],
    [{ VITE_BOXOFFICE_BASE_URL: 'not a url' }, 'connect-src', 'https://api.themoviedb.org'],
    [
      { VITE_TMDB_API_ORIGIN: 'javascript:alert(1)', VITE_REACHABILITY_URL: 'ftp://x' },
      'connect-src',
      "'none'",
    ],
  ])('settings %o give %s %s', (env, name, value) => {
    expect(directives(contentSecurityPolicy(readSettings(env)))[name]).toBe(
      name === 'img-src' ? `'self' data: blob: ${value}` : value,
    );
  });
});
