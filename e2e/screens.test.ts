import type { Locator, Page } from '@playwright/test';

import type { FaultRule } from '../demo/faults';

import { back, openApp, settled, tab, tabPage } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { expect, test } from './helpers/demo';
import { PHONE, SHORT_PHONE } from './helpers/phoneProfile';
import {
  openFirstCastMember,
  openRankingFilm,
  openSearchedShow,
  scrollContent,
  searchFor,
  topPage,
} from './helpers/screens';

interface HeaderCase {
  screen: string;
  /** Opens the screen and answers the view that holds its header. */
  open: (page: Page) => Promise<Locator>;
  /** The header's background speed on screen as a share of the scroll's. */
  rate: number;
  /** A shorter screen, where the page is too short to scroll on the tall one. */
  short?: boolean;
}

const headers: HeaderCase[] = [
  {
    screen: 'box office',
    open: async (page) => {
      await expect(tabPage(page, 'Home').locator('.ct-bo-card').first()).toBeVisible();
      return tabPage(page, 'Home');
    },
    rate: 0.5,
  },
  {
    screen: 'film',
    open: async (page) => {
      await openRankingFilm(page);
      return topPage(page);
    },
    rate: 0.5,
  },
  {
    screen: 'TV show',
    open: async (page) => {
      await openSearchedShow(page, 'precinct');
      return topPage(page);
    },
    rate: 0.5,
  },
  {
    screen: 'person',
    open: async (page) => {
      await openRankingFilm(page);
      await openFirstCastMember(page);
      return topPage(page);
    },
    rate: 0.5,
  },
  {
    screen: 'search',
    open: async (page) => {
      await searchFor(page, 'varrow', /^Movies - \([1-9]/);
      return tabPage(page, 'Search');
    },
    rate: 0.5,
    short: true,
  },
];

test.describe('collapsing headers', () => {
  for (const { screen, open, rate, short } of headers) {
    test(`the ${screen} header's background moves at ${rate} of the scroll`, async ({ page }) => {
      if (short) await page.setViewportSize(SHORT_PHONE.viewport);
      await openApp(page);
      const view = await open(page);
      await settled(page);
      const layer = view.locator('[data-collapsing-header] [data-parallax-layer]').first();
      const header = view.locator('[data-collapsing-header]').first();
      const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;
      const [layerBefore, headerBefore] = [await top(layer), await top(header)];
      // Well inside the header's travel (a fifth of the screen at least), so it is still collapsing.
      const scrolled = await scrollContent(view, 60);
      expect(scrolled).toBe(60);
      // The header itself goes at the scroll's speed; its background at the screen's rate.
      await expect.poll(() => top(header)).toBeCloseTo(headerBefore - scrolled, 0);
      await expect.poll(() => top(layer)).toBeCloseTo(layerBefore - scrolled * rate, 0);
    });
  }
});

interface PlaceholderCase {
  where: string;
  /** Requests that fail, so the placeholders stay. */
  fail?: FaultRule[];
  /** Opens the screen; answers where its placeholders show. */
  open: (page: Page) => Promise<Locator>;
  /** How many shimmers show there at least. */
  count: number;
}

const placeholders: PlaceholderCase[] = [
  {
    where: 'box-office loading rows',
    fail: [{ path: '/boxoffice/**', drop: true }],
    open: async (page) => tabPage(page, 'Home'),
    // Ten rows of an avatar and two lines.
    count: 20,
  },
  {
    where: "all-time list's trailing row",
    // The second page never comes (it stalls), so the row stays at the end of the first.
    fail: [{ path: '/boxoffice/getallwrldid.php', query: { page: '2' }, stall: true }],
    open: async (page) => {
      await tab(page, 'All Time');
      const list = tabPage(page, 'All Time');
      await expect(list.locator('.ct-bo-card').first()).toBeVisible({ timeout: 45_000 });
      const trailing = list.locator('[data-trailing-row]');
      await expect(async () => {
        await scrollContent(list, 1e6);
        await expect(trailing).toBeVisible({ timeout: 1000 });
      }).toPass();
      return list.locator('.ct-bo-trailing-row');
    },
    count: 1,
  },
  {
    where: "film's cast band",
    fail: [{ path: '/3/movie/*/credits', drop: true }],
    open: async (page) => {
      await openRankingFilm(page);
      return topPage(page).getByRole('list', { name: 'Loading cast', exact: true });
    },
    count: 3,
  },
  {
    where: "TV show's cast, seasons and similar shows",
    fail: [{ path: '/3/tv/**', drop: true }],
    open: async (page) => {
      await openSearchedShow(page, 'precinct');
      return topPage(page);
    },
    count: 4 + 3 + 3,
  },
  {
    where: "person's films",
    fail: [{ path: '/3/discover/movie', drop: true }],
    open: async (page) => {
      await openRankingFilm(page);
      await openFirstCastMember(page);
      return topPage(page);
    },
    count: 1,
  },
  {
    where: "search's empty film and TV strips",
    open: (page) => searchFor(page, 'quillfeather', /^Actors - \([1-9]/),
    count: 9 * 2,
  },
  {
    where: "search's empty actor strip",
    open: (page) => searchFor(page, 'lighthouse', /^Movies - \([1-9]/),
    count: 9,
  },
];

test.describe('loading placeholders', () => {
  for (const { where, fail = [], open, count } of placeholders) {
    test(`the ${where} shimmer: a gradient under a running sweep`, async ({ page, demo }) => {
      for (const rule of fail) demo.fault(rule);
      await openApp(page, { waitFor: 'none' });
      const area = await open(page);
      const shimmers = area.locator('[data-shimmer]').or(area.and(page.locator('[data-shimmer]')));
      await expect(shimmers.first()).toBeVisible();
      // Shimmers below the fold count as well: the same placeholder repeats.
      await expect.poll(() => shimmers.count()).toBeGreaterThanOrEqual(count);
      // The sweep is the placeholder's ::after layer: a gradient whose transform alone animates,
      // so the compositor runs it without repainting the page.
      const paints = await shimmers.evaluateAll((nodes) =>
        nodes.map((node) => ({
          image: getComputedStyle(node, '::after').backgroundImage,
          sweeps: node
            .getAnimations({ subtree: true })
            .filter(
              (a) =>
                a instanceof CSSAnimation &&
                a.animationName === 'ct-shimmer-sweep' &&
                a.playState === 'running' &&
                a.effect instanceof KeyframeEffect &&
                a.effect.target === node &&
                a.effect.pseudoElement === '::after',
            )
            .map((a) => [
              ...new Set(
                (a.effect as KeyframeEffect)
                  .getKeyframes()
                  .flatMap((frame) =>
                    Object.keys(frame).filter(
                      (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
                    ),
                  ),
              ),
            ]),
        })),
      );
      for (const paint of paints) {
        expect(paint.image).toMatch(/^linear-gradient\(/);
        expect(paint.sweeps).toEqual([['transform']]);
      }
    });
  }
});

/** Each button's text as it shows, and the font it shows in. */
function buttonFaces(dialog: Locator) {
  return dialog.locator('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const style = getComputedStyle(button);
      const transform = style.textTransform;
      const text = (button as HTMLElement).innerText.trim();
      return {
        text: transform === 'uppercase' ? text.toUpperCase() : text,
        font: (style.fontFamily.split(',')[0] ?? '').replace(/["']/g, '').trim(),
      };
    }),
  );
}

test.describe('dialogs', () => {
  test('buttons read as written, in the app font', async ({ page }) => {
    await openApp(page, {
      platform: 'android',
      seam: { update: { availability: 'updateAvailable' } },
    });
    await back(page);
    const exit = page.getByRole('alertdialog').filter({ hasText: 'Confirm Exit' });
    await expect(exit).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e-artifacts/dialog-exit.png' });
    await expectAccessible(page, '"Confirm Exit"');
    expect(await buttonFaces(exit)).toEqual([
      { text: 'No', font: 'Montserrat' },
      { text: 'Yes', font: 'Montserrat' },
    ]);
    await exit.getByRole('button', { name: 'No' }).click();
    await expect(exit).toHaveCount(0);

    await tab(page, 'US');
    const update = page.getByRole('alertdialog').filter({ hasText: 'Update Available' });
    await expect(update).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e-artifacts/dialog-update.png' });
    await expectAccessible(page, '"Update Available"');
    expect(await buttonFaces(update)).toEqual([
      { text: 'Download', font: 'Montserrat' },
      { text: 'Close', font: 'Montserrat' },
    ]);
  });
});

test.describe('ranking cards', () => {
  for (const viewport of [PHONE.viewport, SHORT_PHONE.viewport]) {
    test(`at ${viewport.width} x ${viewport.height} the texts sit 5 px from the poster and a long title ends in an ellipsis`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      const cards = tabPage(page, 'Home').locator('.ct-bo-card');
      await expect(cards.first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/ranking-cards-${viewport.width}.png` });
      const measures = await cards.evaluateAll((nodes) =>
        nodes.map((card) => {
          const poster = card.querySelector('[data-hero-tag]')?.getBoundingClientRect();
          const title = card.querySelector('.ct-bo-title') as HTMLElement;
          const range = document.createRange();
          range.selectNodeContents(title);
          const text = range.getBoundingClientRect();
          const style = getComputedStyle(title);
          return {
            gap: Math.round(text.left - (poster?.right ?? NaN)),
            overflows: title.scrollWidth > title.clientWidth,
            ellipsis: style.textOverflow === 'ellipsis',
            lines: new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size,
          };
        }),
      );
      for (const measure of measures) expect(measure.gap).toBe(5);
      const cut = measures.filter((m) => m.overflows);
      // The catalogue has titles too long for one line on either phone.
      expect(cut.length).toBeGreaterThan(0);
      for (const measure of cut) expect(measure).toMatchObject({ ellipsis: true, lines: 1 });
    });
  }
});

interface FlightFrame {
  t: number;
  /** No page on screen with its content drawn. */
  black: boolean;
  /** The header's loading placeholder shows, in the page or in the flying copy. */
  dots: boolean;
  /** Where the flying copy is drawn. */
  flight?: string;
}

interface FlightRecord {
  frames: FlightFrame[];
  /** The properties the flight's animations change. */
  properties: string[];
  /** The flight's box, and the header poster's box it lands on. */
  box?: string;
  target?: string;
  /** The copy carries the header's mask (its own shape). */
  masked: boolean;
}

/** Taps the element and records every frame for `ms`: what is drawn and where the flight is. */
function recordFlight(page: Page, selector: string, ms: number): Promise<FlightRecord> {
  return page.evaluate(
    ({ selector, ms }) =>
      new Promise<FlightRecord>((resolve) => {
        const rect = (e: Element) => {
          const b = e.getBoundingClientRect();
          return [b.left, b.top, b.width, b.height].map(Math.round).join(',');
        };
        const drawn = (e: Element) => {
          for (let node: Element | null = e; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (style.display === 'none' || style.visibility === 'hidden') return false;
            if (Number(style.opacity) === 0) return false;
          }
          return true;
        };
        const record: FlightRecord = { frames: [], properties: [], masked: false };
        const start = performance.now();
        const tick = () => {
          const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
          // A page counts once its content is in: the ranking's cards or the film's title.
          const content = pages.some((p) =>
            [...p.querySelectorAll('h1, .ct-bo-card')].some((e) => drawn(e)),
          );
          const dots = [
            ...document.querySelectorAll(
              '[data-testid="poster-header"] img, [data-hero-flight] .ct-poster-mask img',
            ),
          ].some((img) => /loadinggrey/.test((img as HTMLImageElement).src) && drawn(img));
          const flight = document.querySelector<HTMLElement>('[data-hero-flight]');
          if (flight && record.properties.length === 0) {
            const keys = flight
              .getAnimations({ subtree: true })
              .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes())
              .flatMap((k) => Object.keys(k))
              .filter((k) => !['offset', 'computedOffset', 'easing', 'composite'].includes(k));
            record.properties = [...new Set(keys)].sort();
            const s = flight.style;
            record.box = [s.left, s.top, s.width, s.height]
              .map((v) => Math.round(parseFloat(v)))
              .join(',');
            const header = document.querySelector('[data-testid="poster-header"]');
            record.target = header ? rect(header) : undefined;
            record.masked = flight.querySelector('.ct-poster-mask') !== null;
          }
          record.frames.push({
            t: Math.round(performance.now() - start),
            black: !content,
            dots,
            flight: flight ? rect(flight) : undefined,
          });
          if (performance.now() - start < ms) requestAnimationFrame(tick);
          else resolve(record);
        };
        requestAnimationFrame(tick);
        document.querySelector<HTMLElement>(selector)?.click();
      }),
    { selector, ms },
  );
}

test.describe('poster flight into a film', () => {
  test('the list stays until the film has painted; the poster flies by transform and lands on the header', async ({
    page,
  }) => {
    await openApp(page);
    const card = tabPage(page, 'Home').locator('.ct-bo-card').first();
    await expect(card.locator('[data-image-phase="loaded"]')).toBeVisible();
    const record = await recordFlight(page, '[data-tab-page="Home"] .ct-bo-card', 1500);
    await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    const flying = record.frames.filter((f) => f.flight !== undefined);
    const moves = new Set(flying.map((f) => f.flight)).size;
    test.info().annotations.push({
      type: 'flight',
      description: `${record.frames.length} frames recorded, the poster drawn at ${moves} places`,
    });
    expect(record.frames.filter((f) => f.black)).toEqual([]);
    expect(record.frames.filter((f) => f.dots)).toEqual([]);
    expect(record.properties).toEqual(['opacity', 'transform']);
    expect(record.masked).toBe(true);
    expect(record.box).toBe(record.target);
    // How many frames show it moving depends on the machine's load (the compositor runs the
    // flight; these samples are the main thread's frames): reported, not asserted.
  });
});
