/*
 * Smoke test of the app's first open, which also leaves a screenshot behind.
 */
import { mkdirSync } from 'node:fs';

import { openApp, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';

test('the built app opens at phone size on the home shell without console errors', async ({
  page,
}) => {
  const errors: string[] = [];
  // Both listeners are attached before openApp, so errors logged or thrown during loading are
  // collected too.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(tabPage(page, 'Home').getByText(/^Week Ending: /)).toBeVisible();
  mkdirSync('e2e-artifacts', { recursive: true });
  await page.screenshot({ path: 'e2e-artifacts/first-open.png' });
  expect(errors).toEqual([]);
});
