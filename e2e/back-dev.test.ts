/**
 * The back action under the dev server (`npm start`): React's strict mode runs every effect twice
 * there, which the built app never does. This file starts its own dev server on a free port.
 */
import { join } from 'node:path';

import { createServer, type ViteDevServer } from 'vite';

import { demoEnv } from '../demo/demoEnv.mjs';

import { back, openApp } from './helpers/app';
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

test('under the dev server back keeps one history entry: "Yes" in "Confirm Exit" leaves the app', async ({
  page,
  context,
  devServer,
}) => {
  // The dev server's first load prebundles the toolkit and transforms every module: warm it up
  // in a page of its own, so the one under test starts with a clean history.
  test.setTimeout(150_000);
  const warm = await context.newPage();
  await warm.goto(devServer);
  await warm.waitForSelector('[data-screen]', { timeout: 120_000 });
  await warm.close();
  await openApp(page);
  const entries = await page.evaluate(() => history.length);
  // about:blank, the app, and the one entry that catches back.
  expect(entries).toBe(3);

  const dialog = page.getByRole('alertdialog');
  await back(page);
  await expect(dialog).toContainText('Confirm Exit');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await back(page);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL('about:blank');
});
