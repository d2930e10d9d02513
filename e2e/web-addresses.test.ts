/**
 * The web app's addresses: every screen has one (and a window title), a pasted address, a reload
 * or a new tab opens its screen over the home shell, browser back and forward move one screen a
 * step, cards are links, and unknown addresses say so. The app runs with the browser's back here
 * (`back: 'browser'`); the phone's back button is the other files' business.
 */
import { mkdirSync } from 'node:fs';

import type { BrowserContext, Locator, Page } from '@playwright/test';

import { openApp, screen, settled, tab, tabPage, type OpenAppOptions } from './helpers/app';
import { expect, setSeam, test } from './helpers/demo';
import type { SeamPatch } from './helpers/seam';

/**
 * The path is relative, so the pictures land under the directory the test run was started from.
 */
const shots = 'e2e-artifacts/addresses';

// Desktop settings for the whole file: the tests below use middle clicks and Ctrl+clicks, and the
// screenshot test alone narrows its windows to phone size.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

/** The page on top of the stack (lower pages stay mounted, hidden). */
function topPage(page: Page): Locator {
  // Two pages can be visible at once while one slides over the other; the last in document order
  // is the upper one. The locator is looked up again at each use, so one kept in a variable
  // follows the stack as it changes.
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Counts hidden pages too, which makes the count the depth of the stack: 1 is the home shell
 * alone, 2 a film over it, 3 a person over the film.
 */
function pages(page: Page): Locator {
  return page.locator('ion-nav > .ion-page');
}

/**
 * Role locators skip hidden elements, so an expectation on this also fails when the tab bar is not
 * showing.
 */
function selectedTab(page: Page): Locator {
  return page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { selected: true });
}

/**
 * The caller's options are spread last, so a test could still replace `back`; the platform, seam
 * and path given below leave it at 'browser'.
 */
function openWeb(page: Page, options: OpenAppOptions = {}): Promise<void> {
  return openApp(page, { back: 'browser', ...options });
}

/** The seam of a page as set for it, for another page of the same test (a new tab). */
async function seamOf(page: Page): Promise<SeamPatch> {
  // The result is serialised on its way out of the page, so the test gets a copy of plain data.
  // `readBack` is left out of it, and a page with no seam set gives an empty object.
  return page.evaluate(() => {
    const { readBack: _, ...seam } = window.__CINETALLY_TEST__ ?? {};
    return seam;
  });
}

/** A new tab with `address` pasted into it, the seam of `from` in place. */
async function pasteInNewTab(context: BrowserContext, from: Page, address: string): Promise<Page> {
  // `from` must already have the app open, since its seam is read from the running page. The new
  // tab gets that seam before it loads the address, so the app there starts under the same
  // conditions.
  const seam = await seamOf(from);
  const tabPage = await context.newPage();
  await setSeam(tabPage, seam);
  await tabPage.goto(address);
  return tabPage;
}

/**
 * Needs the home shell on top. The id is the last segment of the card's link: '/movie/10064' gives
 * '10064'. The title is read only once the film's heading is visible.
 */
async function openFirstRankingFilm(page: Page): Promise<{ id: string; title: string }> {
  const card = tabPage(page, 'Home').locator('a.ct-bo-card').first();
  const href = (await card.getAttribute('href')) ?? '';
  await card.click();
  const title = topPage(page).getByRole('heading', { level: 1 });
  await expect(title).toBeVisible();
  return { id: href.split('/').at(-1) ?? '', title: (await title.textContent()) ?? '' };
}

/**
 * Needs a film on top. The name comes from the card's label and is then expected in the opened
 * page's header, so returning from here means the right person is showing.
 */
async function openFirstCastMember(page: Page): Promise<{ href: string; name: string }> {
  const card = topPage(page)
    .getByRole('list', { name: 'Cast', exact: true })
    .getByRole('link')
    .first();
  const href = (await card.getAttribute('href')) ?? '';
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await expect(topPage(page).locator('.ct-actor-header-name')).toHaveText(name);
  return { href, name };
}

test.describe('every screen has its address', () => {
  test('tabs, a film and a person: addresses and titles; back and forward one screen a step', async ({
    page,
  }) => {
    await openWeb(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Cinetally');

    await tab(page, 'US');
    await expect(page).toHaveURL(/\/us$/);
    await expect(page).toHaveTitle('US - Cinetally');
    await tab(page, 'All Time');
    await expect(page).toHaveURL(/\/all-time$/);
    // Choosing Home steps back to the bottom entry and leaves the last tab ahead of it. All Time
    // had taken the place of US, so the step forward below lands on /all-time and not on /us.
    await tab(page, 'Home');
    await expect(page).toHaveURL(/\/$/);
    // Tabs replace one another: back from any tab goes home, so home is the only entry below.
    await page.goForward();
    await expect(page).toHaveURL(/\/all-time$/);
    await expect(selectedTab(page)).toHaveText('All Time');
    await page.goBack();
    await expect(selectedTab(page)).toHaveText('Home');

    const film = await openFirstRankingFilm(page);
    // The pattern is anchored at its end, so a longer id that merely starts with this one does not
    // pass.
    await expect(page).toHaveURL(new RegExp(`/movie/${film.id}$`));
    await expect(page).toHaveTitle(`${film.title} - Cinetally`);
    const person = await openFirstCastMember(page);
    await expect(page).toHaveURL(new RegExp(`${person.href}$`));
    await expect(page).toHaveTitle(`${person.name} - Cinetally`);
    // The shell, the film and the person: opening a screen keeps the ones below it mounted.
    await expect(pages(page)).toHaveCount(3);

    await page.goBack();
    // Going back removes the person's page instead of hiding it, so the step forward further down
    // has to build it anew from its history entry.
    await expect(pages(page)).toHaveCount(2);
    await expect(page).toHaveURL(new RegExp(`/movie/${film.id}$`));
    await expect(page).toHaveTitle(`${film.title} - Cinetally`);
    await page.goForward();
    await expect(pages(page)).toHaveCount(3);
    await expect(topPage(page).locator('.ct-actor-header-name')).toHaveText(person.name);
    await expect(page).toHaveURL(new RegExp(`${person.href}$`));

    // The app's own back button and the home button keep history in step, forward included.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`/movie/${film.id}$`));
    await expect(pages(page)).toHaveCount(2);
    await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();
    await expect(pages(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
    // The home button went back to the existing home entry and added none, so the film is still
    // one step ahead.
    await page.goForward();
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(film.title);
    await expect(page).toHaveURL(new RegExp(`/movie/${film.id}$`));
  });

  test('back on the first screen leaves the app as a web page does, with no question', async ({
    page,
  }) => {
    await openWeb(page);
    await tab(page, 'Search');
    await page.goBack();
    await expect(selectedTab(page)).toHaveText('Home');
    // Nothing of the app lies below Home in this tab's history. The next entry down is the blank
    // page that a new tab starts on, and reaching it shows that the app did not hold the user
    // back.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('an open overlay takes browser back; the next back moves a screen', async ({ page }) => {
    await openWeb(page, {
      platform: 'android',
      seam: { update: { availability: 'updateAvailable' } },
    });
    // Moving to US first gives back somewhere to go. If the alert failed to take the step, the
    // address would change to the home one and the checks below would notice.
    await tab(page, 'US');
    const update = page.locator('ion-alert').filter({ hasText: 'Update Available' });
    await expect(update).toBeVisible();
    await page.goBack();
    await expect(update).toBeHidden();
    await expect(page).toHaveURL(/\/us$/);
    await expect(selectedTab(page)).toHaveText('US');
    await page.goBack();
    await expect(selectedTab(page)).toHaveText('Home');
    await expect(page).toHaveURL(/\/$/);
  });

  test('the search query is in the address, and a reload searches it again', async ({
    page,
    demo,
  }) => {
    await openWeb(page, { seam: { searchDelayMs: 0 } });
    await tab(page, 'Search');
    // `fill` sets the whole word in one input event, where typing would pass through 'v', 'va' and
    // so on. The exact list of requests at the end relies on this.
    await tabPage(page, 'Search').getByRole('textbox', { name: 'Search here' }).fill('varrow');
    await expect(page).toHaveURL(/\/search\?q=varrow$/);
    await page.reload();
    // Search is a tab of the home shell and no page pushed over it, so the shell is what shows
    // after the reload.
    await expect(screen(page, 'home')).toBeVisible();
    const search = tabPage(page, 'Search');
    await expect(search.getByRole('textbox', { name: 'Search here' })).toHaveValue('varrow');
    // Waiting for the results also makes sure the reload's search has reached the server before
    // its requests are read, which happens once and without retrying.
    await expect(
      search.getByRole('list', { name: 'Movies', exact: true }).getByRole('link'),
    ).toHaveCount(20);
    // Exactly two searches: one for the typed word and one for the reload. A repeated search on
    // either side would add an entry and fail the comparison.
    expect(
      demo
        .requests()
        .filter((r) => r.path === '/3/search/movie')
        .map((r) => r.query.query),
    ).toEqual(['varrow', 'varrow']);
  });
});

test.describe('an address opens its screen over the home shell', () => {
  const cases: {
    /**
     * The address is also used as the end of a URL pattern without escaping, so a new case must be
     * free of characters special to regular expressions, such as a question mark.
     */
    address: string;
    /** What the screen shows once open. */
    shows: (page: Page) => Locator;
    title: string;
    /** The tab back goes to. */
    tab: string;
  }[] = [
    {
      address: '/tv/80014',
      shows: (page) => topPage(page).getByRole('heading', { level: 1, name: 'Brightwater Nights' }),
      title: 'Brightwater Nights - Cinetally',
      tab: 'Home',
    },
    {
      address: '/tv/80014/season/1',
      // Only the element is looked for here; the season's name is checked through the window
      // title.
      shows: (page) => topPage(page).locator('.ct-season-name'),
      title: 'Brightwater Nights Season 1 - Cinetally',
      tab: 'Home',
    },
    {
      address: '/person/500009',
      shows: (page) =>
        topPage(page).locator('.ct-actor-header-name', { hasText: 'Pascal Quillfeather' }),
      title: 'Pascal Quillfeather - Cinetally',
      tab: 'Home',
    },
    {
      address: '/movie/10064',
      shows: (page) =>
        topPage(page).getByRole('heading', { level: 1, name: 'Beyond the Northern Orrery' }),
      title: 'Beyond the Northern Orrery - Cinetally',
      tab: 'Home',
    },
    {
      address: '/rankings/tv-shows',
      // The last segment of the address chooses the list, so the checked segment is what proves it
      // was read; the title is plain "Rankings".
      shows: (page) =>
        topPage(page).locator('ion-segment-button.segment-button-checked', { hasText: 'TV Shows' }),
      title: 'Rankings - Cinetally',
      tab: 'Home',
    },
    {
      address: '/about',
      shows: (page) => topPage(page).getByRole('heading', { name: 'TMDb Attribution' }),
      title: 'About - Cinetally',
      tab: 'Home',
    },
    {
      address: '/terms',
      shows: (page) => topPage(page).locator('iframe'),
      title: 'Privacy & Terms - Cinetally',
      tab: 'Home',
    },
    {
      address: '/more',
      // This address selects a tab of the shell and pushes no page, hence the look into the tab's
      // own page and the different `tab` value.
      shows: (page) => tabPage(page, 'More').getByRole('heading', { name: 'More about the app' }),
      title: 'More - Cinetally',
      tab: 'More',
    },
  ];

  for (const { address, shows, title, tab: tabLabel } of cases) {
    test(`${address}, pasted into a new tab; back goes to "${tabLabel}"`, async ({
      page,
      context,
    }) => {
      // The first tab only supplies the seam; everything checked afterwards happens in the pasted
      // one.
      await openWeb(page);
      const pasted = await pasteInNewTab(context, page, address);
      await expect(shows(pasted)).toBeVisible();
      await expect(pasted).toHaveTitle(title);
      await expect(pasted).toHaveURL(new RegExp(`${address}$`));
      // For an address that is itself a tab, that tab must be selected before going back. The step
      // back then ends on Home in each case.
      if (tabLabel !== 'Home') await expect(selectedTab(pasted)).toHaveText(tabLabel);
      // The tab was opened straight at this address, so the app itself must have placed a home
      // entry beneath it. Without that entry, back would leave for the blank page.
      await pasted.goBack();
      await expect(selectedTab(pasted)).toHaveText('Home');
      await expect(pages(pasted)).toHaveCount(1);
      await expect(pasted).toHaveURL(/\/$/);
      await expect(pasted).toHaveTitle('Cinetally');
    });
  }

  test('a reload rebuilds the whole stack: back goes through every screen it had', async ({
    page,
  }) => {
    await openWeb(page);
    // Starting from US puts four entries in history, Home, US, film and person, but only three
    // pages on the stack, because both tabs live in the shell.
    await tab(page, 'US');
    const card = tabPage(page, 'US').locator('a.ct-bo-card').first();
    await card.click();
    const filmTitle = (await topPage(page).getByRole('heading', { level: 1 }).textContent()) ?? '';
    const person = await openFirstCastMember(page);
    await page.reload();
    await expect(topPage(page).locator('.ct-actor-header-name')).toHaveText(person.name);
    await expect(pages(page)).toHaveCount(3);
    await page.goBack();
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(filmTitle);
    await page.goBack();
    await expect(pages(page)).toHaveCount(1);
    // The shell has to come back with US selected, not with its default tab, and Home still one
    // entry below.
    await expect(selectedTab(page)).toHaveText('US');
    await page.goBack();
    await expect(selectedTab(page)).toHaveText('Home');
  });

  test('screenshots: a film by its address, wide and at phone size', async ({ page, context }) => {
    // With `recursive`, a directory left by an earlier run is no error.
    mkdirSync(shots, { recursive: true });
    await openWeb(page);
    const pasted = await pasteInNewTab(context, page, '/movie/10064');
    await expect(topPage(pasted).getByRole('heading', { level: 1 })).toBeVisible();
    await settled(pasted);
    await pasted.screenshot({ path: `${shots}/movie-1280.png` });
    // The same open page is resized, not loaded again, so the layout has to settle a second time
    // before the next picture.
    await pasted.setViewportSize({ width: 412, height: 915 });
    await settled(pasted);
    await pasted.screenshot({ path: `${shots}/movie-412.png` });
    // The openers are links on the web: they look as the buttons they are on the phone.
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(tabPage(page, 'Home').locator('a.ct-bo-card').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/home-links-412.png` });
    await tab(page, 'More');
    await settled(page);
    await page.screenshot({ path: `${shots}/more-links-412.png` });
  });
});

test.describe('unknown addresses say so, with a way home', () => {
  // The first four have the form of a real address but name something that does not exist, in the
  // last of them a season of an existing show. The final two match no screen at all, 'twelve'
  // being no number. The heading and title are the same for both kinds, but the home button's
  // label differs.
  const cases = [
    { address: '/movie/999999999', home: 'Tap to go home' },
    { address: '/person/999999999', home: 'Tap to go home' },
    { address: '/tv/999999999', home: 'Tap to go home' },
    { address: '/tv/80014/season/99', home: 'Tap to go home' },
    { address: '/nowhere/at/all', home: 'Go home' },
    { address: '/movie/twelve', home: 'Go home' },
  ];
  for (const { address, home } of cases) {
    test(address, async ({ page, context }) => {
      await openWeb(page);
      const pasted = await pasteInNewTab(context, page, address);
      await expect(topPage(pasted).getByRole('heading', { name: 'Page not found' })).toBeVisible();
      await expect(pasted).toHaveTitle('Page not found - Cinetally');
      await topPage(pasted).getByRole('button', { name: home }).click();
      // Going home removes the "Page not found" page from the stack, leaving only the shell.
      await expect(pages(pasted)).toHaveCount(1);
      await expect(selectedTab(pasted)).toHaveText('Home');
      await expect(pasted).toHaveURL(/\/$/);
    });
  }
});

test.describe('cards are links', () => {
  test("a trailer's card links to its player, which its address opens alone", async ({
    page,
    context,
  }) => {
    await openWeb(page, { path: '/movie/10064' });
    const play = topPage(page)
      .getByRole('list', { name: 'Trailers', exact: true })
      .getByRole('link', { name: /^Play / })
      .first();
    const href = (await play.getAttribute('href')) ?? '';
    // Also catches a missing link: the empty fallback would otherwise be pasted as an address and
    // fail later, less clearly.
    expect(href).toMatch(/^\/trailer\/[A-Za-z0-9_-]+$/);
    const pasted = await pasteInNewTab(context, page, href);
    await expect(topPage(pasted).locator('iframe.ct-player-frame')).toHaveAttribute(
      'src',
      new RegExp(`/embed/${href.split('/').at(-1) ?? ''}`),
    );
    await pasted.goBack();
    // One page left means that the trailer lay directly on the shell. Had its address opened the
    // film as well, there would still be two.
    await expect(pages(pasted)).toHaveCount(1);
    await play.click();
    await expect(page).toHaveURL(new RegExp(`${href}$`));
    await expect(page).toHaveTitle(/ - Cinetally$/);
  });

  test('a middle click and a Ctrl+click open the card in a new tab; a plain click opens it here', async ({
    page,
    context,
  }) => {
    await openWeb(page);
    // The clicks below open tabs that the test cannot prepare one by one, so the seam is installed
    // for the whole context and is in place before a new page's own scripts run. It has to follow
    // `openWeb`, because it is read from the open page.
    await context.addInitScript(
      (seam) => {
        globalThis.__CINETALLY_TEST__ = seam;
      },
      await seamOf(page),
    );
    const card = tabPage(page, 'Home').locator('a.ct-bo-card').first();
    const href = await card.getAttribute('href');
    // Ids start at 1 and have no leading zeros.
    expect(href).toMatch(/^\/movie\/[1-9][0-9]*$/);

    // The clicks are wrapped in functions so that each runs only in its own turn of the loop,
    // after the tab opened by the one before is closed.
    for (const click of [
      () => card.click({ button: 'middle' }),
      () => card.click({ modifiers: ['ControlOrMeta'] }),
    ]) {
      // The wait for the new page starts before the click; a tab that opened quickly could
      // otherwise be missed.
      const [opened] = await Promise.all([context.waitForEvent('page'), click()]);
      await opened.waitForURL(new RegExp(`${href ?? ''}$`));
      await expect(opened.getByRole('heading', { level: 1 })).toBeVisible();
      await opened.close();
      // The original tab must not have moved: a card that also handled these clicks itself would
      // push a second page here.
      await expect(pages(page)).toHaveCount(1);
      await expect(page).toHaveURL(/\/$/);
    }

    await card.click();
    await expect(pages(page)).toHaveCount(2);
    await expect(page).toHaveURL(new RegExp(`${href ?? ''}$`));
  });

  test('the openers of every kind carry their address', async ({ page }) => {
    await openWeb(page, { seam: { searchDelayMs: 0 } });
    await tab(page, 'More');
    const more = tabPage(page, 'More');
    await expect(more.getByRole('link', { name: /Rank your saved/ })).toHaveAttribute(
      'href',
      '/rankings',
    );
    await expect(more.getByRole('link', { name: 'About the app' })).toHaveAttribute(
      'href',
      '/about',
    );
    await expect(more.getByRole('link', { name: 'Privacy & Terms' })).toHaveAttribute(
      'href',
      '/terms',
    );

    await tab(page, 'Search');
    const search = tabPage(page, 'Search');
    await search.getByRole('textbox', { name: 'Search here' }).fill('varrow');
    const movies = search.getByRole('list', { name: 'Movies', exact: true }).getByRole('link');
    const shows = search.getByRole('list', { name: 'TV Shows', exact: true }).getByRole('link');
    await expect(movies.first()).toHaveAttribute('href', /^\/movie\/[1-9][0-9]*$/);
    await expect(shows.first()).toHaveAttribute('href', /^\/tv\/[1-9][0-9]*$/);
    await shows.first().click();
    // Looked up again at each use, so it finds the show's page even if that is still opening at
    // this point.
    const show = topPage(page);
    // A season number may be 0, unlike the ids, so this pattern is looser than its neighbours.
    await expect(
      show.getByRole('list', { name: 'Seasons', exact: true }).getByRole('link').first(),
    ).toHaveAttribute('href', /^\/tv\/[1-9][0-9]*\/season\/[0-9]+$/);
    await expect(
      show.getByRole('list', { name: 'Cast', exact: true }).getByRole('link').first(),
    ).toHaveAttribute('href', /^\/person\/[1-9][0-9]*$/);
  });
});
