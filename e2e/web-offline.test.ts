import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveFolder } from '../bench/staticServer';

import { back, ONBOARDING_STORAGE_KEY, openApp, screen, tab, tabPage } from './helpers/app';
import { cachedUrls, workerInControl } from './helpers/appWorker';
import { expect, setSeam, test } from './helpers/demo';
import { openRankings } from './helpers/rankings';
import { openRankingFilm } from './helpers/screens';

/** A lazy chunk: the rankings editor's code, loaded the first time the editor opens. */
const EDITOR_CHUNK = /\/assets\/RankingsScreen-[\w-]+\.js$/;

test.describe('installable and offline-ready', () => {
  test('the page links a manifest with its icons, and the theme colour', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0E0E0E');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(href ?? '')).json()) as {
      name: string;
      display: string;
      start_url: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Cinetally',
      display: 'standalone',
      start_url: '/',
      theme_color: '#0E0E0E',
    });
    const icons = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    expect(icons.sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const png = await (await page.request.get(`/${icon.src}`)).body();
      // A PNG's width and height are the big-endian words at bytes 16 and 20.
      const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
      expect(size, icon.src).toBe(icon.sizes);
    }
  });

  test('after one visit a reload offline opens the app with its offline notices, and every tab and screen', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expect(tabPage(page, 'Home').locator('.ct-bo-card').first()).toBeVisible();
    await workerInControl(page);

    // The whole browser offline: the app's own files as well as the services.
    await context.setOffline(true);
    const reloaded = await page.reload();
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await expect(screen(page, 'home')).toBeVisible();
    // The rankings are not kept: the notice, no cards.
    const home = tabPage(page, 'Home');
    await expect(home.getByText('Please check your Internet Connection')).toBeVisible();
    await expect(home.locator('.ct-bo-card')).toHaveCount(0);

    for (const [label, notice] of [
      ['US', 'Please check your Internet Connection'],
      ['All Time', 'Please check your Internet Connection'],
      ['Search', 'No Internet Connection'],
      ['More', 'More about the app'],
    ] as const) {
      await tab(page, label);
      await expect(tabPage(page, label).getByText(notice, { exact: true })).toBeVisible();
    }
    // Pushed screens never opened before: their code is there too.
    await openRankings(page);
    await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  });

  test('screens load their code when opened; the worker precaches it beside them and keeps nothing fetched', async ({
    page,
    demo,
  }) => {
    const byPage: string[] = [];
    page.on('request', (request) => byPage.push(request.url()));
    await openApp(page);
    await expect(tabPage(page, 'Home').locator('.ct-bo-card').first()).toBeVisible();
    await workerInControl(page);
    await openRankingFilm(page);
    await back(page);

    // Lazily: the page has not asked for the editor's code; the worker has it, precached.
    expect(byPage.filter((url) => EDITOR_CHUNK.test(url))).toEqual([]);
    expect((await cachedUrls(page)).filter((url) => EDITOR_CHUNK.test(url))).toHaveLength(1);

    // Opening the editor asks for its code, which the worker answers from its cache.
    const chunk = page.waitForResponse(
      (response) => EDITOR_CHUNK.test(response.url()) && !response.request().serviceWorker(),
    );
    await openRankings(page);
    expect((await chunk).fromServiceWorker()).toBe(true);

    // A film's details and its posters were shown; the caches hold only the app's files.
    const appOrigin = new URL(page.url()).origin;
    const cached = await cachedUrls(page);
    expect(cached.filter((url) => !url.startsWith(`${appOrigin}/`))).toEqual([]);
    expect(cached.filter((url) => url.startsWith(demo.origin))).toEqual([]);
  });

  test('a new build s worker takes over once installed, without reloading the open page', async ({
    page,
  }) => {
    // A copy of the build on a server of its own, so that this test alone deploys a next build.
    const folder = mkdtempSync(join(tmpdir(), 'cinetally-next-build-'));
    cpSync(process.env.E2E_OUT ?? 'dist', folder, { recursive: true });
    const server = await serveFolder(folder);
    try {
      await setSeam(page, { splashMs: 0, ads: { interstitialLoads: [], then: 'never' } });
      await page.addInitScript((key) => localStorage.setItem(key, 'true'), ONBOARDING_STORAGE_KEY);
      await page.goto(`${server.origin}/`);
      await expect(screen(page, 'home')).toBeVisible();
      await workerInControl(page);
      await page.evaluate(() => {
        (window as unknown as { stayed: boolean }).stayed = true;
      });

      // The next build: a worker that differs from the running one.
      const worker = join(folder, 'sw.js');
      writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next build\n`);
      const tookOver = await page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true));
            void navigator.serviceWorker.getRegistration().then((found) => found?.update());
          }),
      );
      expect(tookOver).toBe(true);
      // The open page went on as it was; the next visit runs under the new worker.
      expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(
        true,
      );
      const next = await page.reload();
      expect(next?.fromServiceWorker()).toBe(true);
      await expect(screen(page, 'home')).toBeVisible();
    } finally {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
