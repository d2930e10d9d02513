// Loads the machine with busy loops, to run the tests as a busy machine would:
//   node scripts/busy.mjs start [count]   starts `count` loops (8 by default), one process each
//   node scripts/busy.mjs stop            stops the loops it started, by their recorded ids
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './env.mjs';

const pidFile = join(root, '.busy-pids');
const LOOP = 'for (;;) {}';
const [command, countText] = process.argv.slice(2);

function recorded() {
  if (!existsSync(pidFile)) return [];
  return readFileSync(pidFile, 'utf8').split('\n').filter(Boolean).map(Number);
}

function stop() {
  let stopped = 0;
  for (const pid of recorded()) {
    // A recorded id that now names another process (ids are reused) is left alone.
    const cmdline = `/proc/${pid}/cmdline`;
    if (
      existsSync('/proc') &&
      !(existsSync(cmdline) && readFileSync(cmdline, 'utf8').includes(LOOP))
    ) {
      continue;
    }
    try {
      process.kill(pid, 'SIGTERM');
      stopped++;
    } catch {
      // Already gone.
    }
  }
  rmSync(pidFile, { force: true });
  console.log(`stopped ${stopped} busy loop(s)`);
}

if (command === 'start') {
  const count = Number(countText ?? 8);
  if (!Number.isInteger(count) || count < 1) {
    console.error(`busy: not a count: ${countText}`);
    process.exit(2);
  }
  const pids = recorded();
  for (let i = 0; i < count; i++) {
    const child = spawn(process.execPath, ['-e', LOOP], {
      detached: true,
      stdio: 'ignore',
    });
    child.unref();
    pids.push(child.pid);
  }
  writeFileSync(pidFile, `${pids.join('\n')}\n`);
  console.log(`started ${count} busy loop(s): ${pids.slice(-count).join(' ')}`);
} else if (command === 'stop') {
  stop();
} else {
  console.error('usage: node scripts/busy.mjs start [count] | stop');
  process.exit(2);
}
