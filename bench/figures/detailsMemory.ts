import type { Browser, Page } from '@playwright/test';

import type { DemoServer } from '../../demo/server';
import {
  heapAfterGc,
  heapParts,
  HOME_BUTTON,
  openBenchPage,
  openHolders,
  TAPPABLE_WEEKEND_CARDS,
  WEEKEND_CARDS,
} from '../browser';
import { settled } from '../settle';
import { round } from '../stats';

export interface DetailsMemory {
  warmUpScreens: number;
  screens: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  heapGrowthMb: number;
  /** Heap after over heap before (both after the warm-up, after GC). */
  heapRatio: number;
  /**
   * The same without compiled code (which grows as the engine optimises functions that run
   * more often, and levels off), from heap snapshots: what the page itself keeps.
   */
  objectsBeforeMb: number;
  objectsAfterMb: number;
  objectsRatio: number;
  codeGrowthMb: number;
  /** Growth per opened and closed screen. */
  heapPerScreenKb: number;
  /** Detached DOM trees still held after the screens were closed, and the nodes they hold. */
  detachedTrees: number;
  detachedNodes: number;
  holdersBefore: number;
  holdersAfter: number;
  /** Holders open while one details screen is shown. */
  holdersWhileOpen: number;
}

const WARM_UP = 10;
const SCREENS = 30;

/** Opens the details of the `index`th card that opens one, lets its loads settle, closes it. */
async function openAndClose(page: Page, demo: DemoServer, index: number): Promise<number> {
  const cards = page.locator(TAPPABLE_WEEKEND_CARDS);
  await cards.nth(index % (await cards.count())).click();
  const home = page.getByRole('button', { name: HOME_BUTTON });
  await home.waitFor({ state: 'visible' });
  await settled(page, [demo]);
  const holders = await openHolders(page);
  await home.click();
  await home.waitFor({ state: 'detached' });
  await settled(page, [demo]);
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
    await page.locator(WEEKEND_CARDS).nth(9).waitFor();
    await settled(page, [demo]);
    // Lazily loaded code, compiled code and first-use caches count as the baseline.
    for (let i = 0; i < WARM_UP; i++) await openAndClose(page, demo, i);
    const heapBefore = await heapAfterGc(cdp);
    const partsBefore = await heapParts(cdp);
    const holdersBefore = await openHolders(page);
    let holdersWhileOpen = 0;
    for (let i = 0; i < SCREENS; i++) holdersWhileOpen = await openAndClose(page, demo, i);
    const heapAfter = await heapAfterGc(cdp);
    const partsAfter = await heapParts(cdp);
    const holdersAfter = await openHolders(page);
    await cdp.send('DOM.enable');
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
    const count = (node: { children?: unknown[] }): number =>
      1 +
      ((node.children as { children?: unknown[] }[] | undefined) ?? []).reduce(
        (sum: number, child) => sum + count(child),
        0,
      );
    const mb = (bytes: number) => round(bytes / 1024 / 1024, 2);
    return {
      warmUpScreens: WARM_UP,
      screens: SCREENS,
      heapBeforeMb: mb(heapBefore),
      heapAfterMb: mb(heapAfter),
      heapGrowthMb: mb(heapAfter - heapBefore),
      heapRatio: round(heapAfter / heapBefore, 3),
      objectsBeforeMb: mb(partsBefore.objects),
      objectsAfterMb: mb(partsAfter.objects),
      objectsRatio: round(partsAfter.objects / partsBefore.objects, 3),
      codeGrowthMb: mb(partsAfter.code - partsBefore.code),
      heapPerScreenKb: round((heapAfter - heapBefore) / SCREENS / 1024),
      detachedTrees: detachedNodes.length,
      detachedNodes: detachedNodes.reduce((sum, d) => sum + count(d.treeNode), 0),
      holdersBefore,
      holdersAfter,
      holdersWhileOpen,
    };
  } finally {
    await bench.close();
  }
}
