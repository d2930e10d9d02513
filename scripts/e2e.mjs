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
// A stop (Ctrl+C, or `npm test` stopping the run) goes to Playwright, which closes its browsers
// and the app's server before it ends; then this process ends by the same signal.
let stoppedBy;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stoppedBy = signal;
    playwright.kill(signal);
  });
}
playwright.on('close', (code) => {
  if (stoppedBy) {
    process.removeAllListeners(stoppedBy);
    process.kill(process.pid, stoppedBy);
  } else process.exit(code ?? 1);
});
