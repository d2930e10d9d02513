/**
 * Playwright `test` with the demo backend: each worker runs its own demo server in-process on a free
 * port (`demo`); before every test the server is reset (faults, latency, request log) and the page
 * is pointed at it through the test seam's `env` settings.
 *
 *   import { expect, test } from './helpers/demo';
 *   test('...', async ({ page, demo }) => { demo.fault({ path: '/3/movie/*', status: 500 }); ... });
 */
import { test as base, expect, type Page, type Route } from '@playwright/test';

import { demoEnv } from '../../demo/demoEnv.mjs';
import { type DemoServer, startDemoServer } from '../../demo/server';

import type { SeamPatch } from './seam';

export { expect };
export type { DemoServer };

/**
 * Adds an init script that deep-merges `partial` into `window.__CINETALLY_TEST__` (objects merge,
 * anything else replaces). Call it before `page.goto`; later calls win.
 */
export async function setSeam(page: Page, partial: SeamPatch): Promise<void> {
  await page.addInitScript((patch: SeamPatch) => {
    type SeamObject = Record<string, unknown>;
    const isObject = (v: unknown): v is SeamObject =>
      typeof v === 'object' && v !== null && !Array.isArray(v);
    const merge = (target: SeamObject, source: SeamObject): SeamObject => {
      const out: SeamObject = { ...target };
      for (const [key, value] of Object.entries(source)) {
        const current = out[key];
        out[key] = isObject(current) && isObject(value) ? merge(current, value) : value;
      }
      return out;
    };
    globalThis.__CINETALLY_TEST__ = merge({ ...globalThis.__CINETALLY_TEST__ }, patch);
  }, partial);
}

/**
 * Sets parts of the seam in the running page (each part replaces the one there), for the parts its
 * modules read on every use rather than at start.
 */
export async function patchSeam(page: Page, parts: SeamPatch): Promise<void> {
  await page.evaluate((patch: SeamPatch) => {
    globalThis.__CINETALLY_TEST__ = { ...globalThis.__CINETALLY_TEST__, ...patch };
  }, parts);
}

/** A report of the page's Content-Security-Policy refusing something. */
export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
}

/**
 * Every test records the page's policy violations (in any frame of the page, across reloads) in
 * `csp` and fails if any is left at its end; a test that provokes one on purpose takes it out.
 */
export const test = base.extend<
  { demoSeam: undefined; csp: CspViolation[]; cspWatch: undefined },
  { demo: DemoServer }
>({
  demo: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form.
    async ({}, use) => {
      const server = await startDemoServer({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  csp: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form.
    async ({}, use) => {
      await use([]);
    },
    { scope: 'test' },
  ],
  cspWatch: [
    async ({ page, csp }, use) => {
      await page.exposeBinding('__cinetallyCspViolation', (_source, violation: CspViolation) => {
        csp.push(violation);
      });
      await page.addInitScript(() => {
        const report = (globalThis as unknown as { __cinetallyCspViolation: (v: unknown) => void })
          .__cinetallyCspViolation;
        document.addEventListener('securitypolicyviolation', (event) => {
          report({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
          });
        });
      });
      await use(undefined);
      expect(csp, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  demoSeam: [
    async ({ demo, page }, use) => {
      demo.reset();
      await setSeam(page, { env: demoEnv(demo.origin) });
      await use(undefined);
    },
    { auto: true },
  ],
});

/** A lost connection to the remote services; see `loseConnection`. */
export interface LostConnection {
  /** Path and query of every request to the services the page tried since the loss. */
  readonly tried: string[];
  /** Brings the connection back, as the browser reports it. */
  restore(): Promise<void>;
}

/**
 * The page loses its connection to the remote services (the demo backend's origin, which serves
 * the movie database, the box office, images and the terms page), as a phone going out of range
 * does: every request to them fails, the platform reports no network (the `network` seam), and the
 * browser's `offline` event fires. The app's own files still load, as they come from the device in
 * the real app. `restore` lets the platform answer again (it drops the `network` seam).
 */
export async function loseConnection(page: Page, demo: DemoServer): Promise<LostConnection> {
  const tried: string[] = [];
  const context = page.context();
  const pattern = `${demo.origin}/**`;
  const refuse = async (route: Route) => {
    const url = new URL(route.request().url());
    tried.push(`${url.pathname}${url.search}`);
    await route.abort('internetdisconnected');
  };
  await context.route(pattern, refuse);
  await reportConnection(page, false);
  return {
    tried,
    restore: async () => {
      await context.unroute(pattern, refuse);
      await reportConnection(page, true);
    },
  };
}

async function reportConnection(page: Page, connected: boolean): Promise<void> {
  await page.evaluate((up) => {
    const { network: _, ...seam } = globalThis.__CINETALLY_TEST__ ?? {};
    globalThis.__CINETALLY_TEST__ = up ? seam : { ...seam, network: { connected: false } };
    dispatchEvent(new Event(up ? 'online' : 'offline'));
  }, connected);
}

/**
 * A slow backend: the page's requests to the demo for which `matches` holds reach it (and its
 * log), and their answers come back to the page only once `release` is called, however long the
 * checks in between take on a busy machine. Later requests pass straight through.
 */
export async function holdAnswers(
  page: Page,
  demo: DemoServer,
  matches: (url: URL) => boolean,
): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.context().route(`${demo.origin}/**`, async (route) => {
    if (!matches(new URL(route.request().url()))) return route.fallback();
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  return release;
}
