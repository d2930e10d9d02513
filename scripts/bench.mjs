// `npm run bench`: builds the app into its own folder, then measures it in Chromium at phone size
// against the demo backend (bench/run.ts). Prints a table and writes bench/results/*.json.
import { spawnSync } from 'node:child_process';

import { demoEnv, ensureChromium, ensureNodeModules, root } from './env.mjs';

ensureNodeModules();
const chromium = ensureChromium();

const outDir = process.env.BENCH_OUT ?? 'dist-bench';
// The build points at the default demo port; the bench redirects the app to its own backend
// through the test seam, as the end-to-end tests do.
// CINETALLY_TEST_BUILD keeps the seam, which release builds compile out, and lets the page's
// policy reach every local port.
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...demoEnv('http://127.0.0.1:8787'), CINETALLY_TEST_BUILD: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync('npx', ['tsx', 'bench/run.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, BENCH_OUT: outDir },
});
process.exit(run.status ?? 1);
