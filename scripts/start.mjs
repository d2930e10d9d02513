// `npm start`: installs what is missing, starts the demo backend and the app, prints the address.
// With real settings in .env.local (VITE_TMDB_API_KEY set), the app talks to the real services.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoEnv, ensureNodeModules, root } from './env.mjs';

ensureNodeModules();

const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const localEnv = join(root, '.env.local');
const useReal =
  existsSync(localEnv) && /^VITE_TMDB_API_KEY=\S+/m.test(readFileSync(localEnv, 'utf8'));

// Each child is the server itself, started straight with Node (no npx in between that might not
// pass a signal on). A stop of `npm start` (Ctrl+C, or SIGTERM from a process manager) goes to
// both children; it exits once both have.
const children = [];
let stopping = false;

function run(args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.exited = new Promise((resolve) => child.on('exit', resolve));
  children.push(child);
  // One child ending on its own ends the other, and `npm start` with its code.
  child.on('exit', (code) => {
    if (!stopping) void stop('SIGTERM', code ?? 1);
  });
  return child;
}

async function stop(signal, code) {
  stopping = true;
  for (const child of children) send(child, signal);
  // A child that ignores the stop is killed.
  const force = setTimeout(() => children.forEach((child) => send(child, 'SIGKILL')), 5000);
  await Promise.all(children.map((child) => child.exited));
  clearTimeout(force);
  process.exit(code);
}

function send(child, signal) {
  if (child.exitCode === null && child.signalCode === null) child.kill(signal);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (!stopping) void stop(signal, 0);
  });
}
// npm passes a SIGTERM to the shell it runs this script in, and the shell dies without passing it
// on: a parent that goes away is a stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent && !stopping) void stop('SIGTERM', 0);
}, 200).unref();

let env = {};
if (!useReal) {
  const origin = `http://127.0.0.1:${demoPort}`;
  run(['--import', 'tsx', 'demo/main.ts', '--port', String(demoPort)]);
  env = demoEnv(origin);
  console.log(`Demo backend: ${origin}`);
} else {
  console.log('Using the settings of .env.local (real services).');
}
run(
  [
    join(root, 'node_modules/vite/bin/vite.js'),
    '--port',
    String(appPort),
    '--strictPort',
    '--clearScreen',
    'false',
  ],
  env,
);
setTimeout(() => {
  console.log(
    `\n  Cinetally is running: open http://127.0.0.1:${appPort}/ (phone size works best)\n`,
  );
}, 1500);
