/*
 * Checks the rankings editor in a browser, with the whole set of tests registered once per phone
 * profile at that profile's viewport. Each test takes items from the demo backend, opens the app,
 * seeds the saved files and only then opens the editor. One test follows the hint line as an item
 * enters and leaves a tier; the other measures the name labels on tiles.
 */
import { openApp, phoneProfiles, settled } from './helpers/app';
import { expect, test } from './helpers/demo';
import {
  demoMovies,
  demoPeople,
  openRankings,
  poolStrip,
  rankingFile,
  seedFiles,
  selectKind,
  tierRow,
  tierTile,
} from './helpers/rankings';

/**
 * Matched exactly, so a change of wording in the app must be made here too.
 */
const HINT = 'Drag a poster onto a tier, or tap it to choose one';

for (const profile of phoneProfiles) {
  test.describe(`first use of the rankings editor (${profile.name})`, () => {
    test.use({ viewport: profile.viewport });

    test('one hint line while the pool holds items and every tier is empty', async ({
      page,
      demo,
    }) => {
      const [m1, m2] = await demoMovies(demo.origin, 2);
      await openApp(page);
      // No rankings file is seeded, so both films start in the pool and no tier holds anything.
      await seedFiles(page, { 'movies_watch_later.json': [m1, m2] });
      await openRankings(page);

      const hint = page.getByText(HINT, { exact: true });
      await expect(hint).toHaveCount(1);
      await expect(hint).toBeVisible();
      // Above the tiers.
      const hintBox = await hint.boundingBox();
      const tierS = await tierRow(page, 's').boundingBox();
      if (!hintBox || !tierS) throw new Error('no hint or tier');
      // The hint's bottom edge may touch the tier but not overlap it: a hint at y 100, 20 high,
      // passes with the tier at 120 and fails at 119.
      expect(hintBox.y + hintBox.height).toBeLessThanOrEqual(tierS.y);
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/first-use-hint-${profile.name}.png` });

      // Tapping a poster chooses its tier; then the hint has done its job.
      await poolStrip(page).getByRole('button', { name: m1.title, exact: true }).click();
      await page.getByRole('button', { name: 'Place in A' }).click();
      await expect(tierTile(page, m1.title)).toBeVisible();
      // The second film is still in the pool, so one placed item is enough to remove the hint.
      await expect(hint).toHaveCount(0);
      // Every tier empty again, with items in the pool: the hint is back.
      await tierTile(page, m1.title).dblclick();
      await expect(hint).toHaveCount(1);

      // A kind with nothing saved has an empty pool: no hint.
      await selectKind(page, 'Actors');
      await expect(poolStrip(page)).toHaveCount(0);
      await expect(hint).toHaveCount(0);
    });

    test('actor tiles and tiles without a picture carry their name on one line', async ({
      page,
      demo,
    }) => {
      const [a1, a2] = await demoPeople(demo.origin, 2);
      const [m1, m2] = await demoMovies(demo.origin, 2);
      const longName = {
        ...a2,
        name: 'Maximiliana Everdeen-Castellanos of the Northern Isles',
      };
      const noPicture = { ...m2, poster_path: '' };
      await openApp(page);
      await seedFiles(page, {
        'movies_watch_later.json': [m1, noPicture],
        'movie_rankings.json': rankingFile({ b: [m1, noPicture] }),
        'saved_actors.json': [a1, longName],
        'actor_rankings.json': rankingFile({ s: [a1, longName] }),
      });
      await openRankings(page);

      // Films: only the tile without a picture is named.
      const names = (tier: string) => tierRow(page, tier).locator('[data-tile-name]');
      // The array form also checks the number of labels, so a name on the first film's tile would
      // fail here.
      await expect(names('b')).toHaveText([noPicture.title]);
      await selectKind(page, 'Actors');
      // The ellipsis is only drawn by CSS; the element's text is still the full name.
      await expect(names('s')).toHaveText([a1.name, longName.name]);
      // One line, cut with an ellipsis, inside the tile's own height.
      const cut = names('s').nth(1);
      const style = await cut.evaluate((el) => {
        const css = getComputedStyle(el);
        // Being wider than its box shows that the text is really cut, not merely styled to be.
        return {
          whiteSpace: css.whiteSpace,
          textOverflow: css.textOverflow,
          overflowing: el.scrollWidth > el.clientWidth,
          height: el.getBoundingClientRect().height,
        };
      });
      expect(style).toEqual({
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        overflowing: true,
        height: 17,
      });
      const tileBox = await tierRow(page, 's').locator('[data-item-key]').first().boundingBox();
      // A missing box gives undefined, which fails here as well.
      expect(tileBox?.height).toBe(85);
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/first-use-names-${profile.name}.png` });
    });
  });
}
