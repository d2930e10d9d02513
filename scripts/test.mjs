// `npm test`: every check; stops at the first that fails and exits non-zero.
// The checks that only read the sources run side by side (each one mostly uses one core), with
// the two builds of the app (the release bundle's check, then the end-to-end tests' build: a few
// seconds each), and their output is printed a step at a time, in order; the end-to-end tests
// follow.
import { spawn } from 'node:child_process';

import { ensureChromium, ensureNodeModules, root } from './env.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

const sideBySide = [
  ['typecheck', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  // Vite allows one build of a project at a time.
  [
    'release bundle (no test hooks, content security policy), then the end-to-end build',
    'sh',
    ['-c', 'node scripts/release-check.mjs && node scripts/e2e.mjs --build-only'],
  ],
];
const inTurn = [['end-to-end tests', 'node', ['scripts/e2e.mjs', '--built']]];

const running = new Set();
function stopAll() {
  for (const child of running) child.kill('SIGTERM');
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

/** Runs a step; its output goes to the console as it comes, or is kept when `quiet`. */
function run([label, command, args], quiet) {
  const started = Date.now();
  const child = spawn(command, args, {
    cwd: root,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  running.add(child);
  const output = [];
  if (quiet) {
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
  }
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      running.delete(child);
      resolve({
        label,
        passed: code === 0,
        stopped: signal !== null,
        seconds: ((Date.now() - started) / 1000).toFixed(1),
        output: Buffer.concat(output).toString(),
      });
    });
  });
}

function report(result) {
  if (result.passed) console.log(`${result.label}: passed in ${result.seconds} s`);
  else console.error(`\n${result.label} failed after ${result.seconds} s.`);
}

console.log(`\n=== ${sideBySide.map(([label]) => label).join(', ')} (side by side) ===`);
// The first failure stops the others.
const results = await Promise.all(
  sideBySide.map((step) =>
    run(step, true).then((result) => {
      if (!result.passed && !result.stopped) stopAll();
      return result;
    }),
  ),
);
for (const result of results) {
  console.log(`\n=== ${result.label} ===`);
  if (result.stopped) {
    console.log(`${result.label}: stopped after ${result.seconds} s, as another step failed`);
    continue;
  }
  process.stdout.write(result.output);
  report(result);
}
if (results.some((result) => !result.passed)) process.exit(1);

for (const step of inTurn) {
  console.log(`\n=== ${step[0]} ===`);
  const result = await run(step, false);
  report(result);
  if (!result.passed) process.exit(1);
}
console.log('\nAll checks passed.');
