/*
 * Runs the real `npm start` on two free ports and checks that a SIGTERM to npm alone ends both
 * servers behind it. The ports are the only evidence used: both must answer HTTP before the signal
 * is sent, and both must be bindable again afterwards.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';

import { describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose; the number is handed out only after the server has
  // closed, so the app can bind it.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Whether something answers HTTP on the port. */
async function answers(port: number): Promise<boolean> {
  try {
    // Any response counts, even an error status, since fetch rejects only when the request itself
    // fails or times out.
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/** Whether the port can be taken: nothing holds it. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

const poll = { timeout: 60_000, interval: 50 };

describe('npm start', () => {
  it('stopped with SIGTERM, stops the app server and the demo backend and frees their ports', async () => {
    const appPort = await freePort();
    const demoPort = await freePort();
    const start = spawn('npm', ['start'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, APP_PORT: String(appPort), DEMO_PORT: String(demoPort) },
    });
    // Listens before the signal is sent, so the exit event cannot be missed.
    const exited = new Promise<void>((resolve) => start.on('exit', () => resolve()));
    await expect
      .poll(async () => (await answers(appPort)) && (await answers(demoPort)), poll)
      .toBe(true);
    start.kill('SIGTERM');
    await exited;
    // npm exits at once; the servers follow within moments.
    await expect
      .poll(async () => (await isFree(appPort)) && (await isFree(demoPort)), poll)
      .toBe(true);
  }, 90_000);
});
