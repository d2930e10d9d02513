// `npm test`: every check; stops at the first that fails and exits non-zero.
// The checks that only read the sources run side by side (each one mostly uses one core), with
// the two builds of the app (the release bundle's check, then the end-to-end tests' build: a few
// seconds each); the end-to-end tests start as soon as their build is there, beside the checks
// still running. The end-to-end tests' output is printed as it comes; a check's whole output only
// when it fails, once all are done, so that what failed is at the end of the log (a CI view that
// keeps its tail shows it), and a check that passed prints one line.
import { spawn } from 'node:child_process';

import { ensureChromium, ensureNodeModules, root } from './env.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

const checks = [
  ['typecheck', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
];
// Vite allows one build of a project at a time.
const builds = [
  'release bundle (no test hooks, content security policy), then the end-to-end build',
  'sh',
  ['-c', 'node scripts/release-check.mjs && node scripts/e2e.mjs --build-only'],
];
// No recording trace here: a failure is reported by its message and its place in the test, and
// `npm run e2e -- <file>` records a trace of the failed test for a closer look.
const endToEnd = ['end-to-end tests', 'node', ['scripts/e2e.mjs', '--built', '--trace', 'off']];

const running = new Set();
/**
 * Stops every running step with all its processes: each step leads a process group, but the
 * end-to-end step is asked alone: it has Playwright stop its browsers and the app's server.
 */
function stopAll() {
  for (const child of running) {
    try {
      process.kill(child.stopsItself ? child.pid : -child.pid, 'SIGTERM');
    } catch {
      // It has just ended.
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

/**
 * Runs a step; its output goes to the console as it comes, or is kept when `quiet`. A step that
 * `stopsItself` is stopped by a signal to its own process alone (see `stopAll`).
 */
function run([label, command, args], quiet, stopsItself = false) {
  const started = Date.now();
  const child = spawn(command, args, {
    cwd: root,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    detached: true,
  });
  child.stopsItself = stopsItself;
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

console.log(`\n=== ${[...checks, builds].map(([label]) => label).join(', ')} (side by side) ===`);
let failed = false;
/** Runs a step; the first failure stops every other step. */
const guarded = (step, quiet, stopsItself) =>
  run(step, quiet, stopsItself).then((result) => {
    if (!result.passed && !result.stopped && !failed) {
      failed = true;
      stopAll();
    }
    return result;
  });
const checked = Promise.all(checks.map((step) => guarded(step, true)));
const built = await guarded(builds, true);
let tested;
// A check may have failed while the build was finishing.
if (built.passed && !failed) {
  console.log(`${built.label}: passed in ${built.seconds} s`);
  console.log(`\n=== ${endToEnd[0]} (beside the checks still running) ===`);
  tested = await guarded(endToEnd, false, true);
}
const results = await checked;
for (const result of [...results, built]) {
  if (result === built && result.passed) continue;
  if (result.stopped) {
    console.log(`${result.label}: stopped after ${result.seconds} s, as another step failed`);
    continue;
  }
  if (!result.passed) {
    console.log(`\n=== ${result.label} ===`);
    process.stdout.write(result.output);
  }
  report(result);
}
if (tested?.stopped)
  console.log(`\n${tested.label}: stopped after ${tested.seconds} s, as another step failed`);
else if (tested) report(tested);
if (failed || !tested?.passed) process.exit(1);
console.log('\nAll checks passed.');
