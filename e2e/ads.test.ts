/*
 * Drives the app against a scripted ad SDK and judges it mostly by the console lines it writes.
 * Each test installs the recorder, then opens the app with a script of ad outcomes, and then polls
 * the recorded lines until the expected one appears. The log lives in the page, so the test side
 * fetches it afresh for each look.
 */
import type { Page } from '@playwright/test';

import { drawn, openApp, tab } from './helpers/app';
import { expect, test } from './helpers/demo';

/**
 * `at` is in milliseconds since the page's document began, so only differences within one page
 * load mean anything.
 */
interface Line {
  text: string;
  at: number;
}

/** Records the app's console lines with the page's own clock (before the app loads). */
async function recordConsole(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, which is why this must
  // be awaited before openApp. A reload would start an empty log.
  await page.addInitScript(() => {
    const log: { text: string; at: number }[] = [];
    (globalThis as unknown as { __adLog: typeof log }).__adLog = log;
    // Kept before console.log is replaced; calling console.log from inside the replacement would
    // recurse without end.
    const original = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      log.push({ text: args.map(String).join(' '), at: performance.now() });
      original(...args);
    };
  });
}

async function adLines(page: Page): Promise<Line[]> {
  // The lines come back as a serialised copy, so an array fetched earlier doesn't grow with the
  // page's log.
  return page.evaluate(() => (globalThis as unknown as { __adLog: Line[] }).__adLog);
}

/**
 * Keeps other console output out of the exact comparison below. Both capitalisations are needed,
 * since the load lines start with "Interstitial" and the widget's with "interstitial".
 */
const AD_LINE = /SDK|Interstitial|interstitial|Banner/;
const texts = async (page: Page) =>
  (await adLines(page)).map((l) => l.text).filter((t) => AD_LINE.test(t));

test.describe('ads', () => {
  test('failed interstitial loads are retried after 2, 4 and 8 s, then one loads', async ({
    page,
  }) => {
    await recordConsole(page);
    // 100 ms stand for each second of delay.
    await openApp(page, {
      ads: {
        secondMs: 100,
        loadMs: 20,
        interstitialLoads: [{ fail: -5001 }, { fail: 204 }, { fail: -1 }, { load: 'DemoNet' }],
        then: 'never',
      },
    });
    // Waiting for the final line first means the whole sequence is there to be compared in one go,
    // where an extra or reordered ad line also fails.
    await expect.poll(() => texts(page)).toContain('Interstitial ad loaded from DemoNet');
    expect(await texts(page)).toEqual([
      'Initializing SDK...',
      'SDK Initialized: stand-in configuration',
      'Interstitial ad failed to load with code -5001 - retrying in 2s',
      'Interstitial ad failed to load with code 204 - retrying in 4s',
      'Interstitial ad failed to load with code -1 - retrying in 8s',
      'Interstitial ad loaded from DemoNet',
    ]);
    const lines = await adLines(page);
    // A fragment that is not found gives NaN, and comparisons with NaN fail, so a missing line
    // can't pass as a long enough wait.
    const at = (fragment: string) => lines.find((l) => l.text.includes(fragment))?.at ?? NaN;
    // Each retry waits its delay (plus the load time) before the next outcome.
    expect(at('code 204') - at('code -5001')).toBeGreaterThanOrEqual(200);
    // 4 s at 100 ms per second is 400 ms, and 8 s below is 800 ms. Only lower bounds are checked,
    // because a slow machine may add time but never take it away.
    expect(at('code -1') - at('code 204')).toBeGreaterThanOrEqual(400);
    expect(at('DemoNet') - at('code -1')).toBeGreaterThanOrEqual(800);
  });

  test('the interstitial shows on a tab tap once it is ready, and only once per shell', async ({
    page,
  }) => {
    await recordConsole(page);
    await openApp(page, {
      ads: {
        answerOn: 'test:ad-answer',
        interstitialLoads: [{ load: 'DemoNet' }],
        then: { load: 'Again' },
      },
    });
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });

    // Before the load has answered: the page switches, no ad.
    await tab(page, 'US');
    // A count of zero passes at once if nothing is there yet, so the absence is checked only after
    // this wait.
    await drawn(page);
    await expect(ad).toHaveCount(0);

    // Sends the event named in answerOn, which the load has been waiting for.
    await page.evaluate(() => dispatchEvent(new Event('test:ad-answer')));
    await expect.poll(() => texts(page)).toContain('Interstitial ad loaded from DemoNet');
    await tab(page, 'All Time');
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Advertisement' }).click();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'All Time' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await texts(page)).toContain('interstitial ad widget ad clicked');
    expect(await texts(page)).toContain('interstitial ad widget Hidden');

    // Four more tab taps, each a chance for a second ad to show.
    for (const label of ['Search', 'More', 'Home', 'US']) {
      await tab(page, label);
      await drawn(page);
      await expect(ad).toHaveCount(0);
    }
    // No further interstitial was ever requested.
    expect((await texts(page)).filter((l) => l.startsWith('Interstitial ad loaded'))).toHaveLength(
      1,
    );
  });

  test('an SDK that answers no configuration still requests ads', async ({ page }) => {
    await recordConsole(page);
    await openApp(page, {
      ads: { configuration: null, loadMs: 20, interstitialLoads: [{ load: 'DemoNet' }] },
    });
    await expect.poll(() => texts(page)).toContain('Interstitial ad loaded from DemoNet');
    // Asked only after an ad has loaded, when the initialisation line would already have been
    // written. The ^ leaves "Initializing SDK..." out of it.
    expect(await texts(page)).not.toContainEqual(expect.stringMatching(/^SDK Initialized/));
  });

  test('banner events write their lines', async ({ page }) => {
    await recordConsole(page);
    await openApp(page, {
      platform: 'android',
      ads: { loadMs: 20, banner: { fail: { code: 3, message: 'No ad to show' } } },
    });
    await expect
      .poll(() => texts(page))
      .toContain('Banner widget ad failed to load with error code 3 and message: No ad to show');
  });
});
