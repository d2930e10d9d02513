/*
 * Drives the app in a browser against a demo server whose answers can be bent with `demo.fault`,
 * then checks both what the screens show and what the server's request log recorded. A fault meant
 * for the first load is set before `openApp`. One meant for a single search is set after the app
 * is open and cleared before "Try again". Ionic keeps several screens in the document at once, so
 * locators are scoped to one tab page or to the topmost pushed page. Some steps therefore rely on
 * the right tab or page being in front.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_API_KEY } from '../demo/constants';
import { HOSTILE_MARKUP } from '../demo/faults';

import { back, openApp, tab, tabPage } from './helpers/app';
import { expect, test, type DemoServer } from './helpers/demo';
import { SHORT_PHONE } from './helpers/phoneProfile';
import { demoMovies, demoPeople, openRankings, seedFiles } from './helpers/rankings';

/**
 * What the network may send that the app must not trust: markup in any text, URL parts that
 * leave their place, a request to an origin the page's policy does not allow, a mislabelled
 * charset, an answer with an error status, and a page of a thousand rows.
 */

function topPage(page: Page): Locator {
  // A covered page stays in the document with the hidden class, and during a transition two pages
  // may lack that class, so the last one is taken. The locator is looked up afresh at every use:
  // one stored before a push points to the new page afterwards.
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

async function demoText(demo: DemoServer, path: string, query = ''): Promise<string> {
  // The optional query goes first and brings its own "&": `append_to_response=videos` gives
  // `?append_to_response=videos&language=en-US&...`, while no query gives `?language=en-US&...`.
  // The fetch runs in the test process, so the page's content policy has no say in it.
  const url = `${demo.origin}/3${path}?${query}${query ? '&' : ''}language=en-US&api_key=${DEMO_API_KEY}`;
  return (await fetch(url)).text();
}

/** The first Home card that opens a film, and its film id. */
function firstFilmId(demo: DemoServer): string {
  // Rows with id '0' are passed over, as `openFirstFilm` passes over disabled cards. The two pick
  // the same film only while Home lists the ranking in catalogue order.
  const row = demo.catalogue.rankings.weekendWorldwide.find((r) => r.id !== '0');
  if (!row) throw new Error('the weekend ranking should hold a film');
  return row.id;
}

async function openFirstFilm(page: Page): Promise<void> {
  // Needs the Home tab in front. Waiting for a button of the pushed page means that callers can
  // use `topPage` for the film straight away.
  await tabPage(page, 'Home').locator('.ct-bo-card:not([aria-disabled])').first().click();
  await expect(topPage(page).getByRole('button', { name: 'Tap to go home' })).toBeVisible();
}

test.describe('content security policy', () => {
  test('refuses a request to an origin the settings do not name, and reports it', async ({
    page,
    demo,
    csp,
  }) => {
    await openApp(page);
    // Same demo backend, another origin: the page's policy lets nothing through to it.
    const other = demo.origin.replace('127.0.0.1', 'localhost');
    // The fetch has to run inside the page for the policy to apply. Any answer, even an error
    // status, counts as 'answered'. A cross-origin failure would also read as 'refused', so the
    // policy reports and the request log are checked as well.
    const outcome = await page.evaluate(async (url) => {
      try {
        await fetch(`${url}/ping?from=page`);
        return 'answered';
      } catch {
        return 'refused';
      }
    }, other);
    expect(outcome).toBe('refused');
    // Appending the image only starts the load and nothing waits for it, which is why the reports
    // are polled for next.
    await page.evaluate((url) => {
      const image = new Image();
      image.src = `${url}/t/p/w500/refused.svg`;
      document.body.append(image);
    }, other);
    // Reports arrive in no fixed order, so they are sorted, and each blocked address is cut to its
    // origin before comparing.
    await expect
      .poll(() => csp.map((v) => `${v.directive} ${new URL(v.blocked).origin}`).sort())
      .toEqual([`connect-src ${other}`, `img-src ${other}`]);
    // Shows that both requests were stopped in the browser: neither the marked query nor the image
    // path reached the server.
    expect(
      demo.requests().filter((r) => r.query.from === 'page' || r.path.includes('refused')),
    ).toEqual([]);
    // Empties the array in place, so the two expected reports are gone for whoever else holds the
    // same array.
    csp.length = 0;
  });

  test('the built page carries the policy before any script', async ({ page }) => {
    await openApp(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("default-src 'self'");
    const firstScript = await page.evaluate(() => {
      const head = [...document.head.children];
      // A policy in a meta element governs only what comes after it. `findIndex` gives -1 when
      // nothing matches, so a head without a script fails the comparison below (0 < -1 is false)
      // instead of passing unnoticed.
      const meta = head.findIndex((e) => e.matches('meta[http-equiv="Content-Security-Policy"]'));
      const script = head.findIndex((e) => e.tagName === 'SCRIPT');
      return { meta, script };
    });
    expect(firstScript.meta).toBeLessThan(firstScript.script);
  });
});

test.describe('hostile text', () => {
  // Cuts the markup just after its first `</i>`; the 4 is the length of that closing tag. The
  // markup must contain one, or the cut would leave only three characters.
  const SHOWN = HOSTILE_MARKUP.slice(0, HOSTILE_MARKUP.indexOf('</i>') + 4);

  /** Some text of `scope` holds the markup as written, and nothing anywhere was parsed. */
  async function expectShownAsText(page: Page, scope: Locator): Promise<void> {
    // Matches part of a text, since the markup follows an ordinary title or name. Attached is
    // enough, because the text may lie outside the visible area. This waiting check comes first,
    // as the two after it read the page once, without retrying.
    await expect(scope.getByText(SHOWN).first()).toBeAttached();
    expect(await page.locator('[data-hostile]').count()).toBe(0);
    expect(await page.evaluate(() => '__hostile' in window)).toBe(false);
  }

  test('every screen shows markup from the network as text', async ({ page, demo }) => {
    test.setTimeout(120_000);
    // Both faults are in place before the app opens, so its first requests already get the altered
    // answers.
    demo.fault({ path: '/3/**', body: 'hostile' });
    demo.fault({ path: '/boxoffice/*', body: 'hostile' });
    // The saved lists come from seeded files and not from an answer, so the markup is added to
    // their titles and names by hand.
    const movies = (await demoMovies(demo.origin, 2)).map((m) => ({
      ...m,
      title: m.title + HOSTILE_MARKUP,
    }));
    const people = (await demoPeople(demo.origin, 2)).map((p) => ({
      ...p,
      name: p.name + HOSTILE_MARKUP,
    }));
    await openApp(page, { platform: 'android' });

    for (const label of ['Home', 'US', 'All Time'] as const) {
      await tab(page, label);
      await expect(tabPage(page, label).locator('.ct-bo-card').first()).toBeVisible({
        timeout: 30_000,
      });
      await expectShownAsText(page, tabPage(page, label));
    }

    // The loop ended on All Time, and `openFirstFilm` taps a card on Home.
    await tab(page, 'Home');
    await openFirstFilm(page);
    const film = topPage(page);
    await expect(film.getByRole('list', { name: 'Cast', exact: true })).toBeVisible();
    await expect(film.getByRole('list', { name: 'Trailers', exact: true })).toBeVisible();
    await expectShownAsText(page, film);
    await page.screenshot({ path: 'e2e-artifacts/hostile-film.png' });

    await film
      .getByRole('list', { name: 'Cast', exact: true })
      .getByRole('listitem')
      .first()
      .click();
    const actor = topPage(page);
    await expect(actor.getByRole('region', { name: 'Person' })).toBeVisible();
    await expectShownAsText(page, actor);
    // Two screens were pushed, film and then person, so two steps back return to the tabs.
    await back(page);
    await back(page);

    await tab(page, 'Search');
    await tabPage(page, 'Search').getByRole('textbox', { name: 'Search here' }).fill('ar');
    const shows = tabPage(page, 'Search').getByRole('list', { name: 'TV Shows', exact: true });
    await expect(shows).toBeVisible();
    await expectShownAsText(page, tabPage(page, 'Search'));
    await shows.getByRole('listitem').first().click();
    const show = topPage(page);
    const seasons = show.getByRole('list', { name: 'Seasons', exact: true });
    await expect(seasons).toBeVisible();
    await expectShownAsText(page, show);
    await seasons.getByRole('listitem').first().click();
    await expectShownAsText(page, topPage(page));
    await back(page);
    await back(page);

    // The files are written before the rankings screen opens, so that it finds them when it loads.
    await seedFiles(page, { 'movies_watch_later.json': movies, 'saved_actors.json': people });
    await openRankings(page);
    await expectShownAsText(page, topPage(page));
  });
});

test.describe('URL parts from the network', () => {
  test('a film with strange video keys and poster path shows only the plain ones', async ({
    page,
    demo,
  }) => {
    const id = firstFilmId(demo);
    // Taken before the fault is set, so this is the ordinary answer. The videos are asked for
    // because the altered body must carry them too.
    const original = await demoText(demo, `/movie/${id}`, 'append_to_response=videos');
    const keys = [...original.matchAll(/"key":"([^"]+)"/g)].map((m) => m[1]);
    // Two keys are the least that allow one to be replaced and one to be kept.
    expect(keys.length).toBeGreaterThanOrEqual(2);
    // At least one plain key stays, so the strip shows.
    const strange = ['..', 'a/b?autoplay=1'].slice(0, keys.length - 1);
    let body = original;
    // Replaces one key per step, in order. With three keys the first becomes `..`, the second
    // `a/b?autoplay=1` and the third stays, so the strip should hold 3 - 2 = 1 trailer.
    strange.forEach((key, i) => (body = body.replace(`"key":"${keys[i]}"`, `"key":"${key}"`)));
    body = body.replace(/"poster_path":"[^"]*"/, '"poster_path":"/../../3/movie/1"');
    demo.fault({ path: `/3/movie/${id}`, body });

    await openApp(page, { platform: 'android' });
    const card = tabPage(page, 'Home').locator('.ct-bo-card:not([aria-disabled])').first();
    await expect(card).toBeVisible();
    await openFirstFilm(page);
    const trailers = topPage(page).getByRole('list', { name: 'Trailers', exact: true });
    await expect(trailers.getByRole('listitem')).toHaveCount(keys.length - strange.length);
    for (const key of strange) {
      await expect(page.locator(`[data-trailer-key="${key}"]`)).toHaveCount(0);
    }
    expect(demo.requests().filter((r) => r.path.includes('..') || r.path === '/3/movie/1')).toEqual(
      [],
    );
    // `src` reads back as a resolved address with its dot segments collapsed:
    // `/t/p/w500/../../3/movie/1` becomes `/t/3/movie/1`. The filter below therefore looks for
    // `/3/movie/` and not for dots.
    const images = await page
      .locator('img')
      .evaluateAll((all) => all.map((image) => (image as HTMLImageElement).src));
    expect(images.filter((src) => src.includes('/3/movie/'))).toEqual([]);
  });
});

test.describe('charsets', () => {
  const person = (demo: DemoServer) => {
    // These characters take one byte in Latin-1 and two in UTF-8 (é is E9 or C3 A9), so a wrong
    // decoding shows. A plain ASCII name would read the same either way and prove nothing.
    const found = demo.catalogue.people.find((p) => /[\u00c0-\u00ff]/.test(p.name));
    if (!found) throw new Error('the catalogue should have a name beyond ASCII');
    return found;
  };

  test('an answer naming no charset reads as UTF-8 when it is', async ({ page, demo }) => {
    const { name } = person(demo);
    demo.fault({ path: '/3/search/*', namedCharset: '' });
    await openApp(page);
    await tab(page, 'Search');
    await tabPage(page, 'Search').getByRole('textbox', { name: 'Search here' }).fill(name);
    const actors = tabPage(page, 'Search').getByRole('list', { name: 'Actors', exact: true });
    // The exact match is the proof: UTF-8 bytes read as Latin-1 would turn é into Ã©.
    await expect(actors.getByText(name, { exact: true }).first()).toBeVisible();
  });

  test.describe('a mislabelled answer fails the search, and the search works again after', () => {
    // The label is wrong in both directions: a lone E9 is not valid UTF-8, and C3 A9 lies outside
    // ASCII. Web decoders take `us-ascii` as windows-1252 and would garble the name without an
    // error, yet a failed search is expected here too.
    for (const [label, rule] of [
      ['Latin-1 bytes named UTF-8', { charset: 'iso-8859-1', namedCharset: 'utf-8' }],
      ['UTF-8 bytes named US-ASCII', { charset: 'utf-8', namedCharset: 'us-ascii' }],
    ] as const) {
      test(label, async ({ page, demo }) => {
        const { name } = person(demo);
        await openApp(page);
        await tab(page, 'Search');
        const search = tabPage(page, 'Search');
        // Set before typing, because filling the field starts the search.
        demo.fault({ path: '/3/search/person', ...rule });
        await search.getByRole('textbox', { name: 'Search here' }).fill(name);
        await expect(search.getByRole('alert')).toContainText('Could not load the search results.');
        // A failure must not pass for a search that found nothing.
        await expect(search.getByText(/No records found/)).toHaveCount(0);
        demo.clearFaults();
        await search.getByRole('button', { name: 'Try again' }).click();
        await expect(search.getByRole('alert')).toHaveCount(0);
        await expect(
          search
            .getByRole('list', { name: 'Actors', exact: true })
            .getByText(name, { exact: true }),
        ).toBeVisible();
      });
    }
  });
});

test.describe('a search answered with an error status', () => {
  for (const status of [401, 500]) {
    test(`${status}: the earlier results stay under a notice, and "Try again" searches again`, async ({
      page,
      demo,
    }) => {
      await openApp(page);
      await tab(page, 'Search');
      const search = tabPage(page, 'Search');
      const field = search.getByRole('textbox', { name: 'Search here' });
      await field.fill('ar');
      const titles = search.locator('h2.ct-search-section');
      // `allTextContents` does not wait, so the three headings must be there before they are read.
      await expect(titles).toHaveCount(3);
      const before = await titles.allTextContents();

      // Only one of the three searches fails, yet all three earlier headings are expected to stay.
      demo.fault({ path: '/3/search/movie', status });
      await field.fill('an');
      const notice = search.getByRole('alert');
      await expect(notice).toHaveText(/Could not load the search results\.\s*Try again/);
      await expect(titles).toHaveText(before);
      await page.screenshot({ path: `e2e-artifacts/search-failed-${status}.png` });

      demo.clearFaults();
      // Marks the end of the log so far, so that `slice(asked)` holds only what the retry sends.
      // Three times 'an' means that the retry repeats all three searches, not just the failed one.
      const asked = demo.requests().length;
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expect(notice).toHaveCount(0);
      // Works only while 'ar' and 'an' give different heading texts.
      await expect(titles).not.toHaveText(before);
      expect(
        demo
          .requests()
          .slice(asked)
          .filter((r) => r.path.startsWith('/3/search/'))
          .map((r) => r.query.query),
      ).toEqual(['an', 'an', 'an']);
    });
  }

  test('a failed first search shows the notice and no "No records found"', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await tab(page, 'Search');
    const search = tabPage(page, 'Search');
    demo.fault({ path: '/3/search/*', status: 401 });
    await search.getByRole('textbox', { name: 'Search here' }).fill('ar');
    await expect(search.getByRole('alert')).toBeVisible();
    await expect(search.getByText(/No records found/)).toHaveCount(0);
    await page.setViewportSize(SHORT_PHONE.viewport);
    await page.screenshot({ path: 'e2e-artifacts/search-failed-first.png' });
  });
});

test.describe('an all-time page of 1,000 rows', () => {
  test('loads while the other tabs and screens keep working and stay responsive', async ({
    page,
    demo,
  }) => {
    test.setTimeout(300_000);
    demo.setAllTimePageRows(1000);
    // Installed before the page's own scripts run. The observer and the later readings share one
    // object on `window`, which holds the longest task seen.
    await page.addInitScript(() => {
      const longest = { ms: 0 };
      (window as unknown as { __longestTask: typeof longest }).__longestTask = longest;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest.ms = Math.max(longest.ms, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await openApp(page);
    await expect(tabPage(page, 'Home').locator('.ct-bo-card').first()).toBeVisible();
    const rowsAsked = () =>
      demo.requests().filter((r) => r.path === '/boxoffice/getallwrld.php').length;
    // Reading also resets the value to 0, so each reading covers only the time since the one
    // before. Moving a call changes which steps its number stands for.
    const longest = () =>
      page.evaluate(() => {
        const holder = (window as unknown as { __longestTask: { ms: number } }).__longestTask;
        const ms = holder.ms;
        holder.ms = 0;
        return Math.round(ms);
      });

    await tab(page, 'All Time');
    // More than 20 requests show that the load is well under way, so the steps that follow overlap
    // with it.
    await expect.poll(rowsAsked).toBeGreaterThan(20);
    const startUp = await longest();

    // Meanwhile: the other tabs, a search and a film's page.
    await tab(page, 'US');
    await expect(tabPage(page, 'US').locator('.ct-bo-card').first()).toBeVisible();
    await tab(page, 'Search');
    await tabPage(page, 'Search').getByRole('textbox', { name: 'Search here' }).fill('ar');
    await expect(tabPage(page, 'Search').locator('h2.ct-search-section')).toHaveCount(3);
    await tab(page, 'Home');
    await openFirstFilm(page);
    await expect(topPage(page).getByRole('list', { name: 'Cast', exact: true })).toBeVisible();
    await back(page);
    await tab(page, 'More');
    await expect(page.getByRole('button', { name: 'Privacy & Terms' })).toBeVisible();
    // All of it happened while the page was still loading, without a long task.
    expect(rowsAsked()).toBeLessThan(1000);
    // Read before going back to All Time, so that drawing the long list counts towards `shown`.
    const meanwhile = await longest();

    await tab(page, 'All Time');
    const allTime = tabPage(page, 'All Time');
    await expect(allTime.locator('.ct-bo-card').first()).toBeVisible({ timeout: 240_000 });
    const content = allTime.locator('ion-content');
    // `ion-content` scrolls an inner element, which it hands out asynchronously; scrolling the
    // host itself would not move the list.
    await content.evaluate(async (element) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      scroller.scrollTo(0, scroller.scrollHeight);
    });
    // The jump builds the rows at the end in the render its scroll event asks for, which a busy
    // machine may run a few frames later.
    const lastRow = () =>
      content.evaluate((element) => {
        // Takes the highest index among the rows now in the document. The -1 stands in when there
        // are none, where `Math.max` would otherwise give -Infinity.
        const rows = [...element.querySelectorAll<HTMLElement>('[data-index]')];
        return Math.max(-1, ...rows.map((row) => Number(row.dataset.index)));
      });
    // Rows without a poster path are left out: a few of the thousand.
    await expect.poll(lastRow).toBeGreaterThan(990);
    const shown = await longest();
    console.log(`longest tasks: start ${startUp} ms, meanwhile ${meanwhile} ms, shown ${shown} ms`);
    // Bounds for a loaded test machine (about 100 ms when it is idle): a list that built every row,
    // or parsed and published the page in one go, takes seconds.
    expect(meanwhile).toBeLessThan(1000);
    expect(shown).toBeLessThan(3000);
  });
});
