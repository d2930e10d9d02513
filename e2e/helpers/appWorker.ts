import type { Page } from '@playwright/test';

import { expect } from './demo';

/**
 * Waits until the app's service worker has installed (its precache is complete) and controls
 * the page, as after a user's first visit.
 */
export async function workerInControl(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return (
          registration?.active?.state === 'activated' && Boolean(navigator.serviceWorker.controller)
        );
      }),
    )
    .toBe(true);
}

/** Every URL in the page's caches (the worker's precache is all there is). */
export function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}
