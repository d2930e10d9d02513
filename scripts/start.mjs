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

const children = [];
function run(command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}

let env = {};
if (!useReal) {
  const origin = `http://127.0.0.1:${demoPort}`;
  run('npx', ['tsx', 'demo/main.ts', '--port', String(demoPort)]);
  env = demoEnv(origin);
  console.log(`Demo backend: ${origin}`);
} else {
  console.log('Using the settings of .env.local (real services).');
}
run('npx', ['vite', '--port', String(appPort), '--strictPort', '--clearScreen', 'false'], env);
setTimeout(() => {
  console.log(
    `\n  Cinetally is running: open http://127.0.0.1:${appPort}/ (phone size works best)\n`,
  );
}, 1500);
