/**
 * Playwright `test` with the demo backend: each worker runs its own demo server in-process on a free
 * port (`demo`); before every test the server is reset (faults, latency, request log) and the page
 * is pointed at it through the test seam's `env` settings.
 *
 *   import { expect, test } from './helpers/demo';
 *   test('...', async ({ page, demo }) => { demo.fault({ path: '/3/movie/*', status: 500 }); ... });
 */
import { test as base, expect, type Page } from '@playwright/test';

import { demoEnv } from '../../demo/demoEnv';
import { type DemoServer, startDemoServer } from '../../demo/server';

export { expect };
export type { DemoServer };

type SeamObject = Record<string, unknown>;

/**
 * Adds an init script that deep-merges `partial` into `window.__CINETALLY_TEST__` (objects merge,
 * anything else replaces). Call it before `page.goto`; later calls win.
 */
export async function setSeam(page: Page, partial: SeamObject): Promise<void> {
  await page.addInitScript((patch: SeamObject) => {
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
    const holder = globalThis as unknown as { __CINETALLY_TEST__?: SeamObject };
    holder.__CINETALLY_TEST__ = merge(holder.__CINETALLY_TEST__ ?? {}, patch);
  }, partial);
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
        const report = (globalThis as unknown as Record<string, (v: unknown) => void>)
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
