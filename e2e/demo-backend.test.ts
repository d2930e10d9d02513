/*
 * Checks the wiring the other tests rely on: the page is given the demo's origin, can fetch from
 * it, and that request appears in the demo's log.
 */
import { expect, test } from './helpers/demo';

test('the page reaches its worker demo backend through the seam settings', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  const env = await page.evaluate(() => globalThis.__CINETALLY_TEST__?.env);
  expect(env?.VITE_TMDB_API_ORIGIN).toBe(demo.origin);
  const status = await page.evaluate(
    async (origin) => (await fetch(`${origin}/boxoffice/getwkusid.php`)).status,
    demo.origin,
  );
  expect(status).toBe(200);
  expect(demo.requests().some((r) => r.path === '/boxoffice/getwkusid.php')).toBe(true);
});
