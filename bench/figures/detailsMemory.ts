import type { Browser, Page } from '@playwright/test';

import type { DemoServer } from '../../demo/server';
import { heapAfterGc, openBenchPage, openHolders } from '../browser';
import { round } from '../stats';

export interface DetailsMemory {
  screens: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  heapGrowthMb: number;
  /** Growth per opened and closed screen. */
  heapPerScreenKb: number;
  holdersBefore: number;
  holdersAfter: number;
  /** Holders open while one details screen is shown. */
  holdersWhileOpen: number;
}

const SCREENS = 30;
const CARDS = '[data-ranking="weekendWorldwide"] .ct-bo-card-weekend';
const TAPPABLE = `${CARDS}:not([aria-disabled])`;
const HOME = 'Tap to go home';

/** Opens the details of the `index`th card that opens one, lets its loads settle, closes it. */
async function openAndClose(page: Page, index: number): Promise<number> {
  const cards = page.locator(TAPPABLE);
  await cards.nth(index % (await cards.count())).click();
  const home = page.getByRole('button', { name: HOME });
  await home.waitFor({ state: 'visible' });
  // The screen's holders load in the background; let them finish before closing.
  await page.waitForLoadState('networkidle');
  const holders = await openHolders(page);
  await home.click();
  await home.waitFor({ state: 'detached' });
  return holders;
}

export async function measureDetailsMemory(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
): Promise<DetailsMemory> {
  demo.reset();
  demo.setLatency(0);
  const bench = await openBenchPage(browser, { appOrigin, demoOrigin: demo.origin, splashMs: 0 });
  try {
    const { page, cdp } = bench;
    await page.goto('/');
    await page.locator(CARDS).nth(9).waitFor();
    // One round first, so that lazily loaded code and first-use caches count as the baseline.
    await openAndClose(page, 0);
    await page.waitForTimeout(500);
    const heapBefore = await heapAfterGc(cdp);
    const holdersBefore = await openHolders(page);
    let holdersWhileOpen = 0;
    for (let i = 0; i < SCREENS; i++) holdersWhileOpen = await openAndClose(page, i);
    await page.waitForTimeout(500);
    const heapAfter = await heapAfterGc(cdp);
    const holdersAfter = await openHolders(page);
    const mb = (bytes: number) => round(bytes / 1024 / 1024, 2);
    return {
      screens: SCREENS,
      heapBeforeMb: mb(heapBefore),
      heapAfterMb: mb(heapAfter),
      heapGrowthMb: mb(heapAfter - heapBefore),
      heapPerScreenKb: round((heapAfter - heapBefore) / SCREENS / 1024),
      holdersBefore,
      holdersAfter,
      holdersWhileOpen,
    };
  } finally {
    await bench.close();
  }
}
