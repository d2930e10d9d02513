import type { Locator, Page } from '@playwright/test';

import { DEMO_API_KEY } from '../demo/constants';

import { back, openApp, phoneProfiles, settled, tab, tabPage } from './helpers/app';
import { expect, setSeam, test } from './helpers/demo';
import { demoPeople, openRankings, rankingFile, seedFiles, tierTile } from './helpers/rankings';

/** The first film of the demo's weekend US ranking. */
const FIRST_US_ID = 14506;

async function demoRecord(origin: string, path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}/3${path}?language=en-US&api_key=${DEMO_API_KEY}`);
  return (await response.json()) as Record<string, unknown>;
}

function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** A saved and ranked film (the first of the weekend US ranking, in S), TV show (A) and person (C). */
async function seedRanked(page: Page, origin: string) {
  const film = await demoRecord(origin, `/movie/${FIRST_US_ID}`);
  const movie = {
    id: FIRST_US_ID,
    title: film.title as string,
    poster_path: film.poster_path as string,
  };
  const shows = (await (
    await fetch(
      `${origin}/3/search/tv?query=precinct&page=1&language=en-US&api_key=${DEMO_API_KEY}`,
    )
  ).json()) as { results: Record<string, unknown>[] };
  const found = shows.results.find((s) => typeof s.poster_path === 'string');
  if (!found) throw new Error('no TV show with a poster');
  const show = {
    id: found.id as number,
    name: found.name as string,
    poster_path: found.poster_path as string,
    popularity: found.popularity as number,
  };
  const [person] = await demoPeople(origin, 1);

  await openApp(page);
  await seedFiles(page, {
    'movies_watch_later.json': [movie],
    'movie_rankings.json': rankingFile({ s: [movie] }),
    'tv_shows_watch_later.json': [show],
    'tv_show_rankings.json': rankingFile({
      a: [{ id: show.id, title: show.name, poster_path: show.poster_path }],
    }),
    'saved_actors.json': [person],
    'actor_rankings.json': rankingFile({ c: [person] }),
  });

  return { movie, show, person };
}

// By its label: inside a search result's button the badge is no separate node for screen readers.
const badge = (scope: Locator, tier: string) => scope.locator(`[aria-label="Ranked ${tier}"]`);

for (const profile of phoneProfiles) {
  test.describe(`tier badges (${profile.name})`, () => {
    test.use({ viewport: profile.viewport });

    test('box-office cards and details show the tier; unsaving takes it away on every open screen', async ({
      page,
      demo,
    }) => {
      await seedRanked(page, demo.origin);

      // Box office: the poster's top-right corner, on the ranked film only.
      await tab(page, 'US');
      const cards = tabPage(page, 'US').locator('.ct-bo-card');
      await expect(badge(cards.first(), 'S')).toBeVisible();
      await expect(tabPage(page, 'US').locator('[data-tier-badge]')).toHaveCount(1);
      // Measured once the tab has stopped sliding in, both boxes in the same frame's layout.
      await settled(page);
      const poster = await cards.first().locator('.ct-bo-poster').boundingBox();
      const mark = await badge(cards.first(), 'S').boundingBox();
      if (!poster || !mark) throw new Error('no poster or badge');
      expect(mark.x + mark.width).toBeGreaterThan(poster.x + poster.width - 12);
      expect(mark.y).toBeLessThan(poster.y + 12);
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/badge-boxoffice-${profile.name}.png` });

      // Details: beside the save button.
      await cards.first().click();
      const details = topPage(page);
      const save = details.getByRole('button', { name: 'Save movie' });
      await expect(save).toHaveAttribute('aria-pressed', 'true');
      await expect(badge(details, 'S')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/badge-details-${profile.name}.png` });
      await back(page);

      // Unsaving on the details takes the film out of its ranking: every badge goes.
      await cards.first().click();
      await expect(badge(topPage(page), 'S')).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Save movie' }).click();
      await expect(topPage(page).locator('[data-tier-badge]')).toHaveCount(0);
      await back(page);
      await expect(tabPage(page, 'US').locator('[data-tier-badge]')).toHaveCount(0);
    });

    test('search results show the tiers of ranked films, TV shows and people, following the editor', async ({
      page,
      demo,
    }) => {
      // The editor's undo toast must still show when back is pressed, however slow the machine.
      await setSeam(page, { undoToastMs: 120_000 });
      const { movie, show, person } = await seedRanked(page, demo.origin);

      // Search: films, TV shows and people.
      await tab(page, 'Search');
      const search = tabPage(page, 'Search');
      const field = search.getByRole('textbox', { name: 'Search here' });
      await field.fill(person.name);
      await expect(
        badge(
          search
            .getByRole('list', { name: 'Actors', exact: true })
            .getByRole('listitem')
            .filter({ has: page.getByRole('button', { name: person.name, exact: true }) }),
          'C',
        ),
      ).toBeVisible();
      await field.fill(show.name);
      await expect(
        badge(
          search
            .getByRole('list', { name: 'TV Shows', exact: true })
            .getByRole('listitem')
            .filter({ has: page.getByRole('button', { name: show.name, exact: true }) })
            .first(),
          'A',
        ),
      ).toBeVisible();
      await field.fill(movie.title);
      const result = search
        .getByRole('list', { name: 'Movies', exact: true })
        .getByRole('listitem')
        .filter({ has: page.getByRole('button', { name: movie.title, exact: true }) })
        .first();
      await expect(badge(result, 'S')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/badge-search-${profile.name}.png` });

      // A move in the editor shows on the screens left open underneath.
      await openRankings(page);
      await tierTile(page, movie.title).click();
      await page.getByRole('button', { name: 'Move to B' }).click();
      await expect(tierTile(page, `${movie.title}`)).toHaveAccessibleName(/tier B/);
      // The first back closes the undo toast; the next one leaves the editor.
      await expect(page.locator('[data-undo-toast="shown"]')).toContainText('Moved to B');
      await back(page);
      await expect(page.locator('[data-undo-toast="shown"]')).toHaveCount(0);
      await back(page);
      await tab(page, 'Search');
      await expect(badge(result, 'B')).toBeVisible();
      await tab(page, 'US');
      await expect(badge(tabPage(page, 'US').locator('.ct-bo-card').first(), 'B')).toBeVisible();
    });
  });
}
