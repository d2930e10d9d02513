/*
 * Drives the app in a browser against a demo backend and checks the film screen, its cast states,
 * the save button and the person screen. The tests walk in from the first film card on Home, then
 * look at whatever `topPage` finds, since screens pile up in `ion-nav` and the covered ones stay
 * in the document. Two sources are compared: what the screen shows, and the demo's log of the
 * requests the app made. Replaced answers are registered with `demo.fault` before the screen that
 * asks for them is opened, while the connection is switched in the page itself and so needs a
 * loaded app.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_API_KEY } from '../demo/demoEnv.mjs';

import { back, drawn, openApp, settled, tab, tabPage } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { expect, test } from './helpers/demo';
import { readAppFile } from './helpers/rankings';

/** The page on top of the stack (lower pages stay mounted, hidden). */
function topPage(page: Page): Locator {
  // A locator is looked up again at each use, so a constant made from this one does not stay with
  // a screen: after a push or a back it means the new top page. Read what you need from the old
  // page before you navigate.
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Works only while Home is the visible tab with nothing stacked over it. It waits for the film's
 * heading before reading it, because `textContent` alone could catch a page still being built, and
 * hands the title back for later comparisons.
 */
async function openFirstRankingFilm(page: Page): Promise<string> {
  const card = tabPage(page, 'Home').locator('[data-hero-tag^="nowplaying"]').first();
  await card.click();
  const title = topPage(page).getByRole('heading', { level: 1 });
  await expect(title).toBeVisible();
  return (await title.textContent()) ?? '';
}

/**
 * The name is read before the click, as the same locator would point into the new page afterwards.
 * Waiting for the heading to equal that name is what tells that the new film is on top. That works
 * only if the two titles differ; a film opened from itself needs a page count as well.
 */
async function openFirstSimilarFilm(page: Page): Promise<string> {
  const card = topPage(page)
    .getByRole('list', { name: 'Similar Movies', exact: true })
    .getByRole('listitem')
    .first()
    .getByRole('button');
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(name);
  return name;
}

/**
 * Lets a film title be placed in a pattern and match literally: `$&` puts the matched character
 * back behind a backslash, so "Who? Me." becomes "Who\? Me\.".
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Answers the app's connectivity question with `connected` from now on. */
async function setConnected(page: Page, connected: boolean): Promise<void> {
  await page.evaluate((value) => {
    // `??=` keeps a seam object that is already there, so other settings on it survive and only
    // `network` is replaced. The object lives on `window`, so a page load after this call would
    // start without the change.
    const seam = (window.__CINETALLY_TEST__ ??= {});
    seam.network = { connected: value };
  }, connected);
}

/** Records every value the attribute takes on the element from now on. */
async function watchAttribute(locator: Locator, name: string): Promise<void> {
  await locator.evaluate((element, attribute) => {
    const seen: (string | null)[] = [];
    // The list is hung on the element because nothing from this callback's scope can be reached by
    // a later `evaluate`. `seenValues` picks it up from there, and gets an empty list if the
    // element was never watched or has been replaced by a new one.
    (element as HTMLElement & { seen?: (string | null)[] }).seen = seen;
    // The observer reports changes only, so the value at the time of the call is not in the list.
    // It reads the attribute when its callback runs: two changes within one task would be noted as
    // one entry, the later value.
    new MutationObserver(() => seen.push(element.getAttribute(attribute))).observe(element, {
      attributes: true,
      attributeFilter: [attribute],
    });
  }, name);
}

async function seenValues(locator: Locator): Promise<(string | null)[]> {
  return locator.evaluate(
    (element) => (element as HTMLElement & { seen?: (string | null)[] }).seen ?? [],
  );
}

test.describe('film details', () => {
  test('a ranking card opens its film; a similar film of a similar film stacks; home closes both', async ({
    page,
    demo,
  }) => {
    const errors: string[] = [];
    // Attached before the app opens, so that errors thrown during startup are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, { platform: 'android' });
    const first = await openFirstRankingFilm(page);
    const details = topPage(page);
    // Matches a short month, day and year such as "Jun 8, 2025". The vote pattern after it insists
    // on a decimal part: "7.0" passes and "7" does not.
    await expect(details.getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeVisible();
    await expect(details.locator('.ct-details-vote')).toHaveText(/^\d+\.\d+$/);
    await expect(details.getByRole('heading', { name: 'Trailers' })).toBeVisible();
    await expect(
      details.getByRole('list', { name: 'Cast', exact: true }).getByRole('listitem').first(),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/details-film.png' });
    await expectAccessible(page, 'a film');

    const second = await openFirstSimilarFilm(page);
    // The genre list has arrived by now: a later screen shows the chips, in the genre list's order.
    await expect(
      topPage(page)
        .getByRole('list', { name: 'Genres', exact: true })
        .getByRole('listitem')
        .first(),
    ).toBeVisible();
    const third = await openFirstSimilarFilm(page);
    // Similar films may point back at each other, so the third film can be the first one again.
    // Two different titles among the three are enough to show that the cards lead somewhere else.
    expect(new Set([first, second, third]).size).toBeGreaterThan(1);
    // Let the poster's flight land before the picture.
    await settled(page);
    await page.screenshot({ path: 'e2e-artifacts/details-similar.png' });

    // Each screen loaded its own film: three credits requests, one per film opened.
    const credits = demo.requests().filter((r) => /^\/3\/movie\/\d+\/credits$/.test(r.path));
    expect(credits).toHaveLength(3);

    await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();
    await expect(tabPage(page, 'Home')).toBeVisible();
    // Hidden pages count here as well, so one remaining page proves that the three film screens
    // were removed and not just covered.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('the box-office variant off Android has no trailers', async ({ page }) => {
    await openApp(page, { platform: 'ios' });
    await openFirstRankingFilm(page);
    // Waiting for the cast heading first gives the next check its meaning: on a page not yet
    // drawn, trailers would be absent as well.
    await expect(topPage(page).getByRole('heading', { name: 'Cast' })).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'Trailers' })).toHaveCount(0);
  });

  test('the similar films ask for their next page only near the end of the strip', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await openFirstRankingFilm(page);
    const strip = topPage(page).getByRole('list', { name: 'Similar Movies', exact: true });
    await expect(strip.getByRole('listitem').first()).toBeVisible();
    const pages = () =>
      demo
        .requests()
        .filter((r) => /^\/3\/movie\/\d+\/similar$/.test(r.path))
        .map((r) => r.query.page);
    expect(pages()).toEqual(['1']);
    // Further than 200 pixels from the end: nothing more.
    await strip.evaluate((el) => {
      // `scrollWidth - clientWidth` is the furthest the strip can scroll, so this stops 400 pixels
      // short of the end, twice the distance at which the next page is due.
      el.scrollLeft = el.scrollWidth - el.clientWidth - 400;
      // Sending the event by hand runs the strip's scroll listeners at once, without waiting for
      // the browser to report the movement.
      el.dispatchEvent(new Event('scroll'));
    });
    await drawn(page);
    expect(pages()).toEqual(['1']);
    await strip.evaluate((el) => {
      // This is beyond the furthest position; the browser limits it to the real end.
      el.scrollLeft = el.scrollWidth;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(pages).toEqual(['1', '2']);
    // Films without a poster are left out of the strip.
    await expect(strip.locator('[data-image-phase="none"]')).toHaveCount(0);
  });
});

test.describe('cast states', () => {
  test('online: the cast cards open the person', async ({ page }) => {
    await openApp(page);
    await openFirstRankingFilm(page);
    const card = topPage(page)
      .getByRole('list', { name: 'Cast', exact: true })
      .getByRole('listitem')
      .first()
      .getByRole('button');
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await expect(topPage(page).getByText('Actor Details')).toBeVisible();
    await expect(topPage(page).getByText(name, { exact: true }).first()).toBeVisible();
  });

  test('offline: "there was a problem", and no cast request', async ({ page, demo }) => {
    await openApp(page, { platform: 'android' });
    // Load the screen's code once, as an installed app has it.
    await openFirstRankingFilm(page);
    await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // The visit above has already asked for credits. The log must start afresh here, or the check
    // for no credits request would find that one.
    demo.reset();
    await setConnected(page, false);
    await openFirstRankingFilm(page);
    const details = topPage(page);
    await expect(details.getByText('there was a problem')).toHaveCount(2); // trailers and cast
    expect(demo.requests().filter((r) => r.path.endsWith('/credits'))).toEqual([]);
    await page.screenshot({ path: 'e2e-artifacts/details-offline.png' });
    await expectAccessible(page, 'a film offline');
  });

  test('empty: "Casts Not Updated"', async ({ page, demo }) => {
    // A successful answer with nobody in it has its own message, unlike the offline case above and
    // the failed request below.
    demo.fault({ path: '/3/movie/*/credits', body: '{"id":1,"cast":[],"crew":[]}' });
    await openApp(page);
    await openFirstRankingFilm(page);
    await expect(topPage(page).getByText('Casts Not Updated')).toBeVisible();
  });

  test('a failed cast request keeps the placeholders', async ({ page, demo }) => {
    demo.fault({ path: '/3/movie/*/credits', status: 500 });
    await openApp(page);
    await openFirstRankingFilm(page);
    await expect(
      topPage(page).getByRole('list', { name: 'Loading cast', exact: true }),
    ).toBeVisible();
    // The placeholders also show before any answer, so seeing them once proves little. The test
    // therefore waits until the request has reached the demo, lets the page draw, and then looks
    // for them again.
    await expect
      .poll(() => demo.requests().some((r) => /^\/3\/movie\/\d+\/credits$/.test(r.path)))
      .toBe(true);
    await expectAccessible(page, 'a film loading its cast');
    await drawn(page);
    await expect(
      topPage(page).getByRole('list', { name: 'Loading cast', exact: true }),
    ).toBeVisible();
  });
});

/**
 * `seen` lists the values `aria-pressed` takes after its initial "false". With a gap of 150 ms the
 * second press falls inside the 250 ms window and is dropped, leaving one change; at 300 ms it
 * counts and turns the button back.
 */
const saveCases = [
  { title: 'two presses within 250 ms toggle once', gapMs: 150, seen: ['true'] },
  { title: 'two presses 300 ms apart save and unsave', gapMs: 300, seen: ['true', 'false'] },
];

test.describe('saving', () => {
  for (const { title, gapMs, seen } of saveCases) {
    test(title, async ({ page }) => {
      await openApp(page);
      await openFirstRankingFilm(page);
      const save = topPage(page).getByRole('button', { name: 'Save movie' });
      await expect(save).toHaveAttribute('aria-pressed', 'false');
      await watchAttribute(save, 'aria-pressed');
      // Both presses from the page's own clock, so a busy test machine cannot stretch the gap.
      await save.evaluate((button, gap) => {
        // The call returns right after the first press, with the second still waiting on its
        // timer. What follows must therefore wait for the outcome and not assume that both presses
        // are done.
        (button as HTMLButtonElement).click();
        setTimeout(() => (button as HTMLButtonElement).click(), gap);
      }, gapMs);
      // The presses are settled once the collection's file holds their outcome.
      const saved = async () => {
        const text = await readAppFile(page, 'movies_watch_later.json');
        // A missing file gives `undefined`, not 0. Otherwise the case that ends unsaved would pass
        // before anything had been written; as it is, 0 needs a file that holds an empty list.
        return text === null ? undefined : (JSON.parse(text) as unknown[]).length;
      };
      // The last expected value decides the count: ending on "true" leaves one film in the file,
      // ending on "false" leaves none.
      await expect.poll(saved).toBe(seen.at(-1) === 'true' ? 1 : 0);
      await drawn(page);
      expect(await seenValues(save)).toEqual(seen);
    });
  }

  test('the bookmark follows the collection on every open screen of the film', async ({
    page,
    demo,
  }) => {
    // The film of the first row, listed among its own similar films: a second screen of it on top.
    const key = DEMO_API_KEY;
    const ids = (await (
      await fetch(`${demo.origin}/boxoffice/getwkwrldid.php`)
    ).json()) as string[];
    // Entries with the id "0" are passed over to reach the first row that has a film. The title
    // comparison after opening confirms that this is the film behind the first card.
    const filmId = ids.find((id) => id !== '0');
    const film = (await (
      await fetch(`${demo.origin}/3/movie/${filmId}?api_key=${key}`)
    ).json()) as {
      id: number;
      title: string;
      poster_path: string;
    };
    // The film's own id makes its only similar film itself. The poster path is copied from the
    // real answer because the strip leaves out films without one, and there would be no card to
    // press.
    demo.fault({
      path: `/3/movie/${film.id}/similar`,
      body: JSON.stringify({
        page: 1,
        results: [
          {
            id: film.id,
            title: film.title,
            poster_path: film.poster_path,
            genre_ids: [],
            vote_average: 7.5,
          },
        ],
        total_pages: 1,
        total_results: 1,
      }),
    });
    await openApp(page);
    const title = await openFirstRankingFilm(page);
    expect(title).toBe(film.title);
    await openFirstSimilarFilm(page);
    // Both film screens carry the same title, so the heading check in `openFirstSimilarFilm` could
    // already pass on the lower one. Three pages, the main one and two of the film, show that a
    // second screen was opened.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);

    const save = topPage(page).getByRole('button', { name: 'Save movie' });
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    // Back on the first screen of the film, its bookmark is filled too.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    await expect(topPage(page).getByRole('button', { name: 'Save movie' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('unsaving a ranked film takes it out of its tier', async ({ page }) => {
    await openApp(page);
    const title = await openFirstRankingFilm(page);
    const save = topPage(page).getByRole('button', { name: 'Save movie' });
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();

    // Used before and after the unsaving, each time from a tab with no page over it. Waiting for
    // the tier B list ensures that `topPage` means the rankings screen when the caller goes on.
    const openRankings = async () => {
      await tab(page, 'More');
      await tabPage(page, 'More')
        .getByRole('button', { name: /Rank your saved/ })
        .click();
      await expect(
        topPage(page).getByRole('list', { name: 'Tier B items', exact: true }),
      ).toBeVisible();
    };
    await openRankings();
    await topPage(page).getByRole('button', { name: title, exact: true }).click();
    await page.getByRole('button', { name: 'Place in B' }).click();
    const tierB = topPage(page).getByRole('list', { name: 'Tier B items', exact: true });
    // A ranked film's button is named by its title followed by its tier, while an unranked one
    // bears the title alone. The pattern is open at the end, so more text may follow the tier.
    await expect(
      tierB.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}, tier B`) }),
    ).toBeVisible();

    // The rankings were opened from the More tab, so closing them leads back there; Home has to be
    // chosen before its first card can be pressed.
    await back(page);
    await tab(page, 'Home');
    await openFirstRankingFilm(page);
    const again = topPage(page).getByRole('button', { name: 'Save movie' });
    // This is a newly opened screen, so a filled bookmark here shows that the film is still in the
    // collection after being ranked.
    await expect(again).toHaveAttribute('aria-pressed', 'true');
    await again.click();
    await expect(again).toHaveAttribute('aria-pressed', 'false');
    await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();

    await openRankings();
    await expect(
      topPage(page).getByRole('list', { name: 'Tier B items', exact: true }).getByRole('button'),
    ).toHaveCount(0);
    // An empty tier alone could mean that the film had merely gone back among the unranked ones.
    // The exact title is the name it would have there, so its absence rules that out.
    await expect(topPage(page).getByRole('button', { name: title, exact: true })).toHaveCount(0);
  });
});

test.describe('person details', () => {
  // Each `body` is the complete answer for a person, and `facts` maps a group's label to the text
  // expected beside it. The first sets unknown fields to null and the second leaves them out, so
  // both forms of a missing value are covered. The name differs on purpose from the one on the
  // cast card.
  const people = [
    {
      title: 'a person who died, without birthplace, with a blank biography',
      body: {
        id: 1,
        name: 'Another Spelling',
        birthday: '1960-12-31',
        deathday: '2020-05-01',
        known_for_department: 'Acting',
        place_of_birth: null,
        biography: '   ',
        profile_path: null,
        popularity: 1.5,
      },
      facts: {
        Age: '65',
        Department: 'Acting',
        Status: '2020-05-01',
        Birthplace: 'Not Specified',
        Birthday: 'Dec 31, 1960',
      },
      biography: 'Not Specified',
    },
    {
      title: 'a living person without a birthday',
      body: {
        id: 1,
        name: 'Another Spelling',
        known_for_department: 'Directing',
        place_of_birth: 'Lyon, France',
        biography: 'Born in Lyon.',
        popularity: 1.5,
      },
      facts: {
        Age: 'Not Specified',
        Department: 'Directing',
        Status: 'Alive',
        Birthplace: 'Lyon, France',
        Birthday: 'Not Specified',
      },
      biography: 'Born in Lyon.',
    },
  ];
  for (const person of people) {
    test(`the facts of ${person.title}`, async ({ page, demo }) => {
      // Months count from 0, so this is 8 June 2025 at noon. Age depends on today's date: the
      // first person's 65 is 2025 less 1960. Only the date is frozen, timers still run, and it has
      // to be set before the app opens.
      await page.clock.setFixedTime(new Date(2025, 5, 8, 12));
      demo.fault({ path: '/3/person/*', body: JSON.stringify(person.body) });
      await openApp(page);
      await openFirstRankingFilm(page);
      const card = topPage(page)
        .getByRole('list', { name: 'Cast', exact: true })
        .getByRole('listitem')
        .first()
        .getByRole('button');
      const name = (await card.getAttribute('aria-label')) ?? '';
      await card.click();
      const screen = topPage(page);
      for (const [label, value] of Object.entries(person.facts)) {
        // A group's text is its label and value with nothing between them, for example "Age65" or
        // "StatusAlive".
        await expect(screen.getByRole('group', { name: label })).toHaveText(`${label}${value}`);
      }
      await expect(
        screen.getByRole('region', { name: 'Person' }).getByRole('paragraph'),
      ).toHaveText(person.biography);
      // The header keeps the name the opener gave.
      await expect(screen.getByText(name, { exact: true }).first()).toBeVisible();
      // The answer's spelling must not appear anywhere on the screen, which shows that loading the
      // person does not replace the name taken from the card.
      await expect(screen.getByText('Another Spelling')).toHaveCount(0);
      await page.screenshot({ path: `e2e-artifacts/details-person-${people.indexOf(person)}.png` });
      await expectAccessible(page, `the person ${person.title}`);
    });
  }

  test('loaded offline, the refresh icon loads the person once the connection is back', async ({
    page,
  }) => {
    await openApp(page);
    await openFirstRankingFilm(page);
    // The film's cast is in before the connection goes.
    const castCard = topPage(page)
      .getByRole('list', { name: 'Cast', exact: true })
      .getByRole('listitem')
      .first();
    await expect(castCard).toBeVisible();
    await setConnected(page, false);
    await castCard.click();
    const reload = topPage(page).getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    await expectAccessible(page, 'a person loaded offline');
    // The connection must be back before the press, since the press is what starts the new
    // attempt. The Age group then appears only if that attempt brought the person's facts.
    await setConnected(page, true);
    await reload.click();
    await expect(topPage(page).getByRole('group', { name: 'Age' })).toBeVisible();
  });

  test('the films strip stops asking after the last page', async ({ page, demo }) => {
    // How many films each page's answer brought, as the page received it.
    // Read on the way through, so every page is asked of the demo once and its body is at hand.
    const sizes = new Map<number, number>();
    await page.route(
      (url) => url.pathname === '/3/discover/movie' && url.searchParams.has('with_cast'),
      async (route) => {
        const response = await route.fetch();
        const { results } = (await response.json()) as { results: unknown[] };
        // Noted before the answer is passed on, so by the time the page can react to a page of
        // films its size is already in the map.
        sizes.set(Number(new URL(route.request().url()).searchParams.get('page')), results.length);
        await route.fulfill({ response });
      },
    );
    await openApp(page);
    await openFirstRankingFilm(page);
    await topPage(page)
      .getByRole('list', { name: 'Cast', exact: true })
      .getByRole('listitem')
      .first()
      .click();
    // Exact: until the person's page is on top, "Similar Movies" of the film would match.
    const strip = topPage(page).getByRole('list', { name: 'Movies', exact: true });
    await expect(strip.getByRole('listitem').first()).toBeVisible();
    // Page numbers are converted because the map is keyed by number, and a lookup with the string
    // "1" would find nothing.
    const pages = () =>
      demo
        .requests()
        .filter((r) => r.path === '/3/discover/movie' && r.query.with_cast)
        .map((r) => Number(r.query.page));
    const toEnd = () =>
      strip.evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
        el.dispatchEvent(new Event('scroll'));
      });
    // Waits until the size of the most recently requested page is known. The last page is read
    // anew at each try, as another request may have gone out meanwhile. A size of 0 counts as
    // known, so an empty page ends the wait and, in turn, the loop below.
    const lastAnswerSize = async () => {
      let size: number | undefined;
      await expect
        .poll(() => {
          const last = pages().at(-1);
          size = last === undefined ? undefined : sizes.get(last);
          return size;
        })
        .toBeDefined();
      return size ?? 0;
    };
    // Scrolled to its end, the strip asks for the next page, until a page comes back empty.
    for (let i = 0; (await lastAnswerSize()) > 0; i++) {
      // Ends the test with a failure after 12 rounds if no empty page turns up, where the loop
      // would otherwise go on. With films on pages 1 and 2 and none on page 3, the body runs
      // twice.
      expect(i).toBeLessThan(12);
      const before = pages().length;
      await expect
        .poll(async () => {
          // Scrolls again at each try: films from the previous answer may be drawn after the first
          // scroll and move the end further away.
          await toEnd();
          return pages().length;
        })
        .toBeGreaterThan(before);
    }
    // One more push at the end after the empty page. A further request would lengthen the list,
    // and a repeated one such as 1, 2, 2 would break the match with 1, 2, 3.
    await toEnd();
    await drawn(page);
    const asked = pages();
    // Pages 1, 2, ... each once; the last one was empty, and nothing was asked after it.
    expect(asked).toEqual(asked.map((_, i) => i + 1));
    // Leaves the end and comes back, so the strip sees a fresh arrival there and not just another
    // event at the same position.
    await strip.evaluate((el) => {
      el.scrollLeft = 0;
      el.dispatchEvent(new Event('scroll'));
      el.scrollLeft = el.scrollWidth;
      el.dispatchEvent(new Event('scroll'));
    });
    await drawn(page);
    expect(pages()).toEqual(asked);
    const last = demo
      .requests()
      .filter((r) => r.path === '/3/discover/movie' && r.query.with_cast)
      .at(-1);
    // Asks the demo directly for the last page, to confirm its emptiness apart from the sizes
    // noted on the way. It comes after the comparison of `pages()`, so it cannot be taken for a
    // request of the strip.
    const answer = (await (await fetch(`${demo.origin}${last?.url ?? ''}`)).json()) as {
      results: unknown[];
    };
    expect(answer.results).toEqual([]);
  });
});
