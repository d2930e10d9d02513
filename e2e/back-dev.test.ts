/**
 * Browser back under the dev server (`npm start`): React's strict mode runs every effect twice
 * there, which the built app never does. The dev server has no test seam, so the app is the web's
 * (the phone's back button is played only by test builds). This file starts its own dev server on
 * a free port.
 */
import { join } from 'node:path';

import type { BrowserContext } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

import { demoEnv } from '../demo/demoEnv.mjs';

import { back, openApp, tab } from './helpers/app';
import { test as demoTest, expect } from './helpers/demo';

const root = join(import.meta.dirname, '..');

const test = demoTest.extend<object, { devServer: string }>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form.
    async ({}, use) => {
      const server: ViteDevServer = await createServer({
        root,
        configFile: join(root, 'vite.config.ts'),
        mode: 'development',
        logLevel: 'warn',
        // Its own prebundle cache, so a running `npm start` in the same tree is left alone.
        cacheDir: join(root, 'node_modules', '.vite-e2e-dev'),
        // The test seam points the app at each test's demo backend; these are the fallbacks.
        define: Object.fromEntries(
          Object.entries(demoEnv('http://127.0.0.1:8787')).map(([key, value]) => [
            `import.meta.env.${key}`,
            JSON.stringify(value),
          ]),
        ),
        server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
      });
      await server.listen();
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('the dev server has no address');
      await use(url);
      await server.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ devServer }, provide) => provide(devServer),
});

test.describe.configure({ mode: 'serial' });

/** The dev server's first load prebundles the toolkit and transforms every module: warm it up. */
async function warmUp(context: BrowserContext, devServer: string): Promise<void> {
  const warm = await context.newPage();
  await warm.goto(devServer);
  await warm.waitForSelector('[data-screen]', { timeout: 120_000 });
  await warm.close();
}

test('under the dev server browser back moves one screen a step and leaves from the first', async ({
  page,
  context,
  devServer,
}) => {
  test.setTimeout(150_000);
  await warmUp(context, devServer);
  await openApp(page, { back: 'browser' });
  // about:blank and the app's first address: a second start would have written another entry.
  expect(await page.evaluate(() => history.length)).toBe(2);
  await tab(page, 'US');
  await expect(page).toHaveURL(/\/us$/);
  expect(await page.evaluate(() => history.length)).toBe(3);
  await back(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Home');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
