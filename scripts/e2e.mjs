// Builds the app and runs the Playwright suite in Debian's Chromium. Extra arguments go to Playwright,
// except a leading `--build-only` (the build alone) or `--built` (Playwright alone, on the build
// already in E2E_OUT): `npm test` builds while the source checks run.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { demoEnv, ensureChromium, ensureNodeModules, root } from './env.mjs';

ensureNodeModules();
const chromium = ensureChromium();

// The build points at the default demo port; each test worker redirects the app to its own
// demo backend through the test seam.
// CINETALLY_TEST_BUILD keeps the seam, which release builds compile out, and lets the page's
// policy reach every local port.
// E2E_OUT and E2E_PORT let several suites run side by side on one machine.
const outDir = process.env.E2E_OUT ?? 'dist';
const args = process.argv.slice(2);
const mode = args[0] === '--build-only' || args[0] === '--built' ? args.shift() : undefined;
if (mode !== '--built') {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...demoEnv('http://127.0.0.1:8787'), CINETALLY_TEST_BUILD: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  if (mode === '--build-only') process.exit(0);
}

const playwright = spawn(
  process.execPath,
  [join(root, 'node_modules', '@playwright', 'test', 'cli.js'), 'test', ...args],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
// Playwright closes its browsers and the app's server on a Ctrl+C (a second one makes it quit at
// once). Ctrl+C at a terminal reaches it directly; a SIGTERM (`npm test` stopping the run, a task
// runner) is handed on as one. Then this process ends by the signal it got.
let stoppedBy;
process.on('SIGINT', () => {
  stoppedBy = 'SIGINT';
});
process.on('SIGTERM', () => {
  stoppedBy = 'SIGTERM';
  playwright.kill('SIGINT');
});
playwright.on('close', (code) => {
  if (stoppedBy) {
    process.removeAllListeners(stoppedBy);
    process.kill(process.pid, stoppedBy);
  } else process.exit(code ?? 1);
});
