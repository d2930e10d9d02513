/*
 * Runs the app against a demo server and checks a film's streaming, rental and purchase offers,
 * along with the region and the chosen services that shape them. The tests pick a film by the
 * offers the demo generates for it, open it through search, and compare what is shown with names
 * worked out from the same demo data. The demo's request log shows what was asked for and how
 * often. All but the last group run once per phone viewport. Stored settings, seeded files and
 * faults have to be in place before the step that reads them.
 */
import type { Locator, Page } from '@playwright/test';

import type { Film } from '../demo/catalogue/types';
import {
  WATCH_PROVIDERS,
  offerPattern,
  regionOffers,
  releaseDatesAnswer,
  type OfferKind,
} from '../demo/tmdb/watch';

import { back, openApp, readBack, tab, tabPage } from './helpers/app';
import { expect, loseConnection, test, type DemoServer } from './helpers/demo';
import { PHONE, SHORT_PHONE } from './helpers/phoneProfile';
import { openRankings, poolStrip, rankingFile, seedFiles, tierRow } from './helpers/rankings';
import { searchFor, topPage } from './helpers/screens';

/**
 * The order matters: the first test expects the block's headings in exactly this sequence.
 */
const ROWS: [OfferKind, string][] = [
  ['flatrate', 'Stream'],
  ['free', 'Free'],
  ['ads', 'With Ads'],
  ['rent', 'Rent'],
  ['buy', 'Buy'],
];

/**
 * A provider id in the demo's data; the chosen services are stored as a JSON array of such ids.
 */
const HARBOR_PLAY = 9102;
const SERVICES_KEY = 'CapacitorStorage.myStreamingServices';

function block(page: Page): Locator {
  return topPage(page).getByRole('region', { name: 'Where to Watch' });
}

/** A film of the demo with a poster and a title no other film has, for which `wanted` holds. */
function filmWhere(demo: DemoServer, wanted: (film: Film) => boolean): Film {
  // Titles are counted first because `openFilm` finds a film by its title, and a shared title
  // could open another film.
  const counts = new Map<string, number>();
  for (const f of demo.catalogue.films) counts.set(f.title, (counts.get(f.title) ?? 0) + 1);
  const found = demo.catalogue.films.find(
    (f) => f.posterPath && counts.get(f.title) === 1 && wanted(f),
  );
  if (!found) throw new Error('the demo has no such film');
  return found;
}

/** The names the demo lists in a region's row, in the region's order. */
function expectedNames(film: Film, region: string, kind: OfferKind, first?: number): string[] {
  // Copied before sorting, since `sort` works in place and would reorder the list `regionOffers`
  // returned.
  const list = [...(regionOffers('movie', film.id, region)[kind] ?? [])];
  // The provider `first` leads, then the region's priorities ascend, with 99 for one that has
  // none. With `first` 9102, comparing 9102 to another id gives 0 - 1 = -1, so it goes ahead
  // whatever its priority. Without `first` that term is 0 and the priorities decide.
  list.sort(
    (a, b) =>
      Number(b.id === first) - Number(a.id === first) ||
      (a.priorities[region] ?? 99) - (b.priorities[region] ?? 99),
  );
  return list.map((p) => p.name);
}

async function openFilm(page: Page, film: Film): Promise<void> {
  // The pattern wants a count that begins with 1 to 9, so a heading reading "Movies - (0" does not
  // satisfy it.
  const search = await searchFor(page, film.title, /^Movies - \([1-9]/);
  await search.getByRole('button', { name: film.title, exact: true }).first().click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: film.title })).toBeVisible();
}

/**
 * Reads the buttons at once, without waiting for them to appear: callers first wait until the
 * block or the row is shown, or they could get an empty list.
 */
async function rowNames(page: Page, label: string): Promise<string[]> {
  return block(page)
    .getByRole('list', { name: label, exact: true })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

// The size goes into the group's title and the screenshot's name, which keeps the two runs apart.
for (const viewport of [PHONE.viewport, SHORT_PHONE.viewport]) {
  const size = `${viewport.width}x${viewport.height}`;

  test.describe(`where to watch at ${size}`, () => {
    test.use({ viewport });

    test('a film offered every way shows a row of each, in order, and a tap opens its page', async ({
      page,
      demo,
    }) => {
      const film = filmWhere(demo, (f) => offerPattern(f.id) === 'every-kind');
      await openApp(page);
      await openFilm(page, film);

      const where = block(page);
      // Given an array, `toHaveText` checks the number of headings and their order as well as
      // their text.
      await expect(where.getByRole('heading', { level: 3 })).toHaveText(ROWS.map(([, l]) => l));
      for (const [kind, label] of ROWS) {
        expect(await rowNames(page, label)).toEqual(expectedNames(film, 'US', kind));
      }
      await expect(where.getByText('Offers from JustWatch')).toBeVisible();
      // Under the overview, above the cast; the details request is the one it always was.
      const overview = await topPage(page).locator('.ct-details-overview').boundingBox();
      const box = await where.boundingBox();
      expect(box && overview && box.y >= overview.y + overview.height).toBe(true);
      // The query is cut off so that the paths can be compared whole.
      const asked = demo.requests().map((r) => r.url.split('?')[0]);
      expect(asked).toContain(`/3/movie/${film.id}`);
      expect(asked).toContain(`/3/movie/${film.id}/watch/providers`);
      expect(asked).toContain(`/3/movie/${film.id}/release_dates`);
      const details = demo.requests().filter((r) => r.path === `/3/movie/${film.id}`);
      // Comparing the whole list also proves that the details were requested exactly once.
      expect(details.map((r) => Object.keys(r.query))).toEqual([
        ['append_to_response', 'language', 'api_key'],
      ]);

      await where.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await where.screenshot({ path: `e2e-artifacts/where-to-watch-${size}.png` });
      await where.getByRole('button', { name: 'Lumenstream' }).click();
      // Polled because the address is recorded some time after the tap. The hyphen after the id
      // keeps film 12 from matching film 123.
      await expect
        .poll(async () => (await readBack(page)).openedUrls)
        .toContainEqual(expect.stringMatching(new RegExp(`/title/movie/${film.id}-.*locale=US$`)));
    });

    test('a film with no offers says so, naming the region', async ({ page, demo }) => {
      const film = filmWhere(demo, (f) => offerPattern(f.id) === 'none');
      await openApp(page);
      await openFilm(page, film);
      await expect(block(page)).toContainText(
        'Not available to stream, rent or buy in United States of America.',
      );
      await expect(block(page).getByText('Offers from JustWatch')).toBeVisible();
      await expect(block(page).getByRole('list')).toHaveCount(0);
    });

    test('a region chosen on More is kept and shows that region’s offers', async ({
      page,
      demo,
    }) => {
      // The two regions must list different names, or the test would pass even if the choice of
      // region had no effect.
      const film = filmWhere(
        demo,
        (f) =>
          offerPattern(f.id) === 'mixed' &&
          expectedNames(f, 'GB', 'flatrate').length > 0 &&
          expectedNames(f, 'GB', 'flatrate').join() !== expectedNames(f, 'US', 'flatrate').join(),
      );
      await openApp(page);
      await tab(page, 'More');
      const more = tabPage(page, 'More');
      await expect(more.getByRole('button', { name: /^Region/ })).toContainText(
        'United States of America',
      );
      await more.getByRole('button', { name: /^Region/ }).click();
      await topPage(page).getByRole('searchbox', { name: 'Search regions' }).fill('king');
      // The name and the code are separate pieces of the row, and their text runs together here.
      // The array form also demands that "king" leaves a single region.
      await expect(topPage(page).getByRole('radio')).toHaveText(['United KingdomGB']);
      await topPage(page)
        .getByRole('radio', { name: /United Kingdom/ })
        .click();
      await expect(more.getByRole('button', { name: /^Region/ })).toContainText('United Kingdom');
      // The bare code is stored, not a JSON string, so there are no quotes around it.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.watchRegion'))).toBe(
        'GB',
      );

      await openFilm(page, film);
      await expect(block(page).getByRole('list', { name: 'Stream', exact: true })).toBeVisible();
      expect(await rowNames(page, 'Stream')).toEqual(expectedNames(film, 'GB', 'flatrate'));
      // The regions were asked for once in the run.
      expect(demo.requests().filter((r) => r.path === '/3/watch/providers/regions')).toHaveLength(
        1,
      );
    });

    test('a failed request says so without holding up the page, and "Try again" loads it', async ({
      page,
      demo,
    }) => {
      const film = filmWhere(demo, (f) => offerPattern(f.id) === 'every-kind');
      // Set before the film opens, as its first request must meet the fault. With `times: 1` it is
      // used up by that request, and "Try again" gets a real answer.
      demo.fault({ path: '/3/movie/*/watch/providers', status: 500, times: 1 });
      await openApp(page);
      await openFilm(page, film);
      const where = block(page);
      // The alert's text includes its button's label, hence no space before "Try again".
      await expect(where.getByRole('alert')).toHaveText('Could not load where to watch.Try again');
      await expect(topPage(page).getByRole('heading', { name: 'Cast' })).toBeVisible();
      await expect(topPage(page).getByRole('heading', { name: 'Similar Movies' })).toBeVisible();
      await where.getByRole('button', { name: 'Try again' }).click();
      await expect(where.getByRole('list', { name: 'Stream', exact: true })).toBeVisible();
      await expect(where.getByRole('alert')).toHaveCount(0);
    });

    test('my services, checked on More, come first and are marked', async ({ page, demo }) => {
      const film = filmWhere(demo, (f) => offerPattern(f.id) === 'every-kind');
      await openApp(page);
      await tab(page, 'More');
      const more = tabPage(page, 'More');
      await expect(more.getByRole('button', { name: /^My streaming services/ })).toContainText(
        'None chosen',
      );
      await more.getByRole('button', { name: /^My streaming services/ }).click();
      const services = topPage(page).getByRole('list', { name: 'Services' });
      // Only providers with a priority in the US are listed, as the region has not been changed.
      await expect(services.getByRole('checkbox')).toHaveCount(
        WATCH_PROVIDERS.filter((p) => p.priorities.US !== undefined).length,
      );
      await services.getByRole('checkbox', { name: 'Harbor Play' }).check();
      // Checked before leaving the page: the choice is stored when the box is ticked, not on the
      // way back.
      expect(await page.evaluate((key) => localStorage.getItem(key), SERVICES_KEY)).toBe(
        `[${HARBOR_PLAY}]`,
      );
      await back(page);
      await expect(more.getByRole('button', { name: /^My streaming services/ })).toContainText(
        '1 service',
      );

      await openFilm(page, film);
      const stream = block(page).getByRole('list', { name: 'Stream', exact: true });
      await expect(stream).toBeVisible();
      // Harbor Play is expected at the front, with the others still in the region's order behind
      // it.
      expect(await rowNames(page, 'Stream')).toEqual(
        expectedNames(film, 'US', 'flatrate', HARBOR_PLAY),
      );
      // The mark is an attribute with an empty value, so its presence is what counts; the next
      // check finds it on one row item alone.
      await expect(stream.getByRole('listitem').first()).toHaveAttribute('data-mine', '');
      await expect(stream.locator('[data-mine]')).toHaveCount(1);
      await expect(stream.getByRole('button', { name: 'Harbor Play' })).toHaveAccessibleDescription(
        'One of my services',
      );
    });

    test('saved titles streaming on my services are marked in the pool and on the tiles', async ({
      page,
      demo,
    }) => {
      // Counts subscription streaming alone: a film that Harbor Play merely rents or sells does
      // not qualify.
      const streams = (f: Film) =>
        (regionOffers('movie', f.id, 'US').flatrate ?? []).some((p) => p.id === HARBOR_PLAY);
      const marked = filmWhere(demo, streams);
      // Must differ from `marked`, because one film is looked for in the pool and the other in a
      // tier.
      const ranked = filmWhere(demo, (f) => streams(f) && f.id !== marked.id);
      const unmarked = filmWhere(demo, (f) => offerPattern(f.id) === 'none');
      const saved = (f: Film) => ({ id: f.id, title: f.title, poster_path: f.posterPath ?? '' });
      // Init scripts run before the page's own, so the service is already chosen when the app
      // starts; this has to precede `openApp`.
      await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
        SERVICES_KEY,
        `[${HARBOR_PLAY}]`,
      ] as const);
      await openApp(page);
      // All three films are saved, but `ranked` is also placed in tier `a`, which leaves the other
      // two to be found in the pool.
      await seedFiles(page, {
        'movies_watch_later.json': [marked, ranked, unmarked].map(saved),
        'movie_rankings.json': rankingFile({ a: [saved(ranked)] }),
      });
      await openRankings(page);
      const mark = 'Streams on my services';
      const card = (f: Film) => poolStrip(page).locator(`[data-item-id="${f.id}"]`);
      await expect(card(marked).getByRole('img', { name: mark })).toBeVisible();
      await expect(tierRow(page, 'a').getByRole('img', { name: mark })).toHaveCount(1);
      await expect(card(unmarked)).toBeVisible();
      // Waits until the demo has been asked about this film; before that, a missing mark would
      // prove nothing.
      await expect
        .poll(
          () =>
            demo.requests().filter((r) => r.path === `/3/movie/${unmarked.id}/watch/providers`)
              .length,
        )
        .toBe(1);
      await expect(card(unmarked).getByRole('img', { name: mark })).toHaveCount(0);
      // Once per title in the run: reopening the editor asks for nothing more.
      const before = demo.requests().filter((r) => r.path.endsWith('/watch/providers')).length;
      // The count was taken with the editor open, so a request made by reopening it would raise
      // the total above `before`.
      await back(page);
      await openRankings(page);
      await expect(card(marked).getByRole('img', { name: mark })).toBeVisible();
      expect(demo.requests().filter((r) => r.path.endsWith('/watch/providers'))).toHaveLength(
        before,
      );
    });

    test('a film in cinemas shows its certification and when it comes home', async ({
      page,
      demo,
    }) => {
      // Months count from 0, so this is noon on 8 June 2025. It is set before the app opens so
      // that the app starts with this date.
      await page.clock.setFixedTime(new Date(2025, 5, 8, 12));
      const usReleases = (f: Film) =>
        (
          releaseDatesAnswer(f) as {
            results: {
              iso_3166_1: string;
              release_dates: { type: number; release_date: string; certification: string }[];
            }[];
          }
        ).results[0]?.release_dates ?? [];
      // ISO dates sort as text, so plain comparison works. The window holds films released 7 to 99
      // days before the fixed date.
      const film = filmWhere(
        demo,
        (f) =>
          f.releaseDate >= '2025-03-01' &&
          f.releaseDate <= '2025-06-01' &&
          f.id % 5 === 2 &&
          f.id % 7 !== 3,
      );
      const dates = usReleases(film);
      // In TMDB's release types 4 is digital and 3 is theatrical. The slice keeps the date and
      // drops the time.
      const digital = dates.find((d) => d.type === 4)?.release_date.slice(0, 10) ?? '';
      const certification = dates.find((d) => d.type === 3)?.certification ?? '';
      // Built from its parts to get local midnight. Parsing "2025-07-01" directly would give
      // midnight UTC, which prints as Jun 30 west of Greenwich; the parts 2025, 7 and 1 give Jul
      // 1, 2025.
      const [y, m, d] = digital.split('-').map(Number) as [number, number, number];
      const shown = new Date(y, m - 1, d).toLocaleDateString('en-US', {
        month: 'short',
        day: 'numeric',
        year: 'numeric',
      });
      await openApp(page);
      await openFilm(page, film);
      const home = block(page).getByRole('group', { name: 'At home' });
      // The label, the digital date and the disc note are separate elements whose text joins
      // without spaces.
      await expect(home).toHaveText(`At homeDigital ${shown}Disc not announced`);
      await expect(topPage(page).locator('.ct-details-meta')).toContainText(certification);
    });

    test('offline, the block is not shown and nothing is asked for', async ({ page, demo }) => {
      const film = filmWhere(demo, (f) => offerPattern(f.id) === 'every-kind');
      await openApp(page);
      await openFilm(page, film);
      // Proves that the block appears for a film opened online, so its absence later is due to the
      // lost connection.
      await expect(block(page).getByRole('list', { name: 'Stream', exact: true })).toBeVisible();
      const similar = topPage(page)
        .getByRole('list', { name: 'Similar Movies', exact: true })
        .getByRole('listitem')
        .first()
        .getByRole('button');
      // Read while still online, to recognise the next film's page by its heading.
      const name = (await similar.getAttribute('aria-label')) ?? '';
      // Cut off only once the similar films are on screen, since the tap below needs one of them.
      const lost = await loseConnection(page, demo);
      await similar.click();
      await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(name);
      await expect(topPage(page).getByText('there was a problem').first()).toBeVisible();
      await expect(topPage(page).getByRole('heading', { name: 'Similar Movies' })).toBeVisible();
      await expect(block(page)).toHaveCount(0);
      // `tried` holds the paths attempted after the cut, so this catches a request that was sent
      // and failed as well.
      expect(lost.tried.filter((path) => path.includes('watch'))).toEqual([]);
    });
  });
}

// Stands outside the viewport loop, as it checks a default and not a layout. No region is stored
// here, so the browser's `en-GB` locale decides, where the tests above start from the United
// States.
test.describe('the device region', () => {
  test.use({ locale: 'en-GB' });

  test('is the region of the offers until another is chosen', async ({ page }) => {
    await openApp(page);
    await tab(page, 'More');
    await expect(tabPage(page, 'More').getByRole('button', { name: /^Region/ })).toContainText(
      'United Kingdom',
    );
  });
});
