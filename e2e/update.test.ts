/*
 * Checks when the app asks for an available update and what it does with the answer. The seam
 * passed to openApp sets the answer, and the recorded call counts show how often the app asked or
 * started an update. The counts matter as much as the dialog, since a missing dialog alone can't
 * tell "not asked" from "asked and declined".
 */
import type { Page } from '@playwright/test';

import { drawn, openApp, readBack, tab, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';

/** The update stand-in's call counts. */
const updateCalls = async (page: Page) => (await readBack(page)).update;

/**
 * Filtering by text ignores other alerts. The hidden assertion also passes when no such alert
 * exists.
 */
const dialog = (page: Page) => page.locator('ion-alert').filter({ hasText: 'Update Available' });

test.describe('in-app update prompt', () => {
  test('on Android an available update is offered once, after the US page is drawn', async ({
    page,
  }) => {
    await openApp(page, {
      platform: 'android',
      seam: { update: { availability: 'updateAvailable' } },
    });
    await expect(tabPage(page, 'Home').locator('.ct-bo-card').first()).toBeVisible();
    await drawn(page);
    // The check belongs to the US page: nothing is asked before it is built.
    expect((await updateCalls(page)).checks).toBe(0);
    await expect(dialog(page)).toBeHidden();

    await tab(page, 'US');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('Download new update to get the latest features');
    await expect(tabPage(page, 'US').getByText('US Box Office')).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/update-dialog.png' });

    await dialog(page).getByRole('button', { name: 'Download' }).click();
    await expect.poll(async () => (await updateCalls(page)).immediateUpdates).toBe(1);
    // The store's flow takes over; the app itself leaves the dialog as it is.
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toBeHidden();
    // Leaving and coming back must not ask again: the count stays at 1 and the closed dialog stays
    // closed.
    await tab(page, 'Home');
    await tab(page, 'US');
    await drawn(page);
    await expect(dialog(page)).toBeHidden();
    expect((await updateCalls(page)).checks).toBe(1);
  });

  test('passing the US page on the way to another tab runs the check', async ({ page }) => {
    await openApp(page, {
      platform: 'android',
      seam: { update: { availability: 'updateAvailable' } },
    });
    await tab(page, 'All Time');
    await expect(dialog(page)).toBeVisible();
    // The click lands near the backdrop's corner, away from the alert box, and dismisses the
    // dialog without a button.
    await dialog(page)
      .locator('ion-backdrop')
      .click({ position: { x: 10, y: 10 } });
    await expect(dialog(page)).toBeHidden();
    expect((await updateCalls(page)).checks).toBe(1);
  });

  for (const availability of [
    'updateNotAvailable',
    'developerTriggeredUpdateInProgress',
  ] as const) {
    test(`on Android the answer ${availability} shows no dialog`, async ({ page }) => {
      await openApp(page, { platform: 'android', seam: { update: { availability } } });
      await tab(page, 'US');
      // Waits until the question has been asked; checking for a hidden dialog earlier would pass
      // before the answer could open one.
      await expect.poll(async () => (await updateCalls(page)).checks).toBe(1);
      // An available update would open the dialog after the next frame.
      await drawn(page);
      await expect(dialog(page)).toBeHidden();
    });
  }

  test('on the web nothing is asked and no dialog is shown', async ({ page }) => {
    // The answer is set to an available update, so the missing dialog comes from the platform and
    // not from the answer.
    await openApp(page, { platform: 'web', seam: { update: { availability: 'updateAvailable' } } });
    await tab(page, 'US');
    await expect(tabPage(page, 'US').locator('.ct-bo-card').first()).toBeVisible();
    await drawn(page);
    await expect(dialog(page)).toBeHidden();
    expect((await updateCalls(page)).checks).toBe(0);
  });
});
