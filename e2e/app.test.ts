import { mkdirSync } from 'node:fs';

import { expect, test } from '@playwright/test';

test('the built app opens at phone size without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Cinetally')).toBeVisible();
  mkdirSync('e2e-artifacts', { recursive: true });
  await page.screenshot({ path: 'e2e-artifacts/first-open.png' });
  expect(errors).toEqual([]);
});
