// `npm test`: every check, in order; stops at the first that fails and exits non-zero.
import { spawnSync } from 'node:child_process';

import { ensureChromium, ensureNodeModules, root } from './env.mjs';

ensureNodeModules();
const chromium = ensureChromium();

const steps = [
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  [
    'release bundle (no test hooks, content security policy)',
    'node',
    ['scripts/release-check.mjs'],
  ],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

for (const [label, command, args] of steps) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${label} failed after ${seconds} s.`);
    process.exit(result.status ?? 1);
  }
  console.log(`${label}: passed in ${seconds} s`);
}
console.log('\nAll checks passed.');
