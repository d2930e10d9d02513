// Builds the release bundle (no test seam) with sample settings and checks what ships: neither
// test hook is in any file, the page's Content-Security-Policy allows exactly the configured
// origins, and the service worker precaches every built file and caches nothing at run time.
// A step of `npm test`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureNodeModules, root } from './env.mjs';

/** Names that only the test seam uses; a release file holding one still has a hook. */
export const TEST_HOOKS = ['__CINETALLY_TEST__', 'openedUrls', 'immediateUpdates'];

const SETTINGS = {
  VITE_TMDB_API_ORIGIN: 'https://api.movies.example',
  VITE_TMDB_API_KEY: 'fedcba9876543210fedcba9876543210',
  VITE_TMDB_IMAGE_BASE: 'https://img.movies.example',
  VITE_BOXOFFICE_BASE_URL: 'https://box.example/scripts/',
  VITE_VIDEO_SITE_BASE: 'https://video.example',
  VITE_TERMS_URL: 'https://maker.example/tos',
  VITE_REACHABILITY_URL: 'https://ping.example/up?x=1',
};

const EXPECTED_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  'connect-src https://api.movies.example https://box.example https://ping.example/up',
  "img-src 'self' data: blob: https://img.movies.example",
  'frame-src https://video.example https://maker.example mailto:',
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Records the failure without exiting, so the remaining checks still run and the temporary folder
 * is still removed.
 */
function fail(message) {
  console.error(`release check: ${message}`);
  process.exitCode = 1;
}

/**
 * The worker's precache list is every built file but the worker's own, and its one route is the
 * navigation fallback to the cached page: a route of any other kind would cache fetched data.
 */
function checkWorker(outDir) {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const ownFiles = (file) => file === 'sw.js' || /^workbox-[\w-]+\.js$/.test(file);
  const built = filesUnder(outDir)
    .map((file) => file.slice(outDir.length + 1))
    .filter((file) => !ownFiles(file))
    .sort();
  const precached = [...worker.matchAll(/\burl:"([^"]+)"/g)].map((match) => match[1]).sort();
  const missing = built.filter((file) => !precached.includes(file));
  const extra = precached.filter((file) => !built.includes(file));
  if (missing.length > 0) fail(`the worker does not precache ${missing.join(', ')}`);
  if (extra.length > 0) fail(`the worker precaches files not built: ${extra.join(', ')}`);
  // A new build's worker takes over once installed: the next visit runs the new files.
  if (!worker.includes('skipWaiting()') || !/clientsClaim\(\)|clients\.claim\(\)/.test(worker)) {
    fail('the worker must skip waiting and claim its clients');
  }
  const routes = [...worker.matchAll(/registerRoute\((new \w+\.(\w+))?/g)].map((m) => m[2]);
  if (routes.length !== 1 || routes[0] !== 'NavigationRoute') {
    fail(`the worker's routes are [${routes.join(', ')}], expected only the navigation fallback`);
  }
}

ensureNodeModules();
for (const hook of TEST_HOOKS) {
  // With -q, grep exits 0 as soon as it finds the fixed string. A hook renamed in src/ would
  // otherwise make the bundle search below pass without proving anything.
  const used = spawnSync('grep', ['-rqF', hook, 'src'], { cwd: root });
  if (used.status !== 0) fail(`"${hook}" is no longer used in src/: update this check`);
}

const outDir = mkdtempSync(join(tmpdir(), 'cinetally-release-'));
try {
  const env = { ...process.env, ...SETTINGS };
  delete env.CINETALLY_TEST_BUILD;
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  for (const file of filesUnder(outDir)) {
    if (!/\.(js|html|css|map)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const hook of TEST_HOOKS) {
      if (text.includes(hook)) fail(`${file.slice(outDir.length + 1)} contains ${hook}`);
    }
  }

  checkWorker(outDir);

  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
  if (metas.length !== 1) {
    fail(`expected one Content-Security-Policy meta, found ${metas.length}`);
  } else {
    const policy = metas[0][1].replaceAll('&#39;', "'").replaceAll('&quot;', '"');
    if (policy !== EXPECTED_POLICY) fail(`policy\n  ${policy}\nexpected\n  ${EXPECTED_POLICY}`);
    if (html.indexOf('<meta http-equiv="Content-Security-Policy"') > html.indexOf('<script')) {
      fail('the policy must come before every script');
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
if (process.exitCode) process.exit(process.exitCode);
console.log('release check: no test hooks, policy as configured, worker precaches the build');
