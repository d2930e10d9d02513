/*
 * Checks the generated catalogue for what its users rely on: the same result for the same seed,
 * enough entries with awkward values, and ids that agree with the README. One catalogue built with
 * the default seed is shared by the tests that only read it, while the repeatability test builds
 * three of its own. The last group passes the demo environment through the app's own settings
 * reader and validator.
 */
import { describe, expect, it } from 'vitest';

import { readSettings } from '../src/config/readSettings';
import { settingsProblems } from '../src/config/settings';

import { buildCatalogue } from './catalogue/buildCatalogue';
import { RANKING_POSITIONS } from './catalogue/rankings';
import { DEMO_API_KEY } from './constants';
import { demoEnv } from './demoEnv.mjs';

// Built once: building takes a while on a busy machine.
const catalogue = buildCatalogue();

describe('the synthetic catalogue', () => {
  // Three full builds run here, hence the longer timeout on this test.
  it('is the same for the same seed and differs for another', () => {
    const a = buildCatalogue(7);
    const b = buildCatalogue(7);
    const c = buildCatalogue(8);
    expect(a.films.map((f) => f.title)).toEqual(b.films.map((f) => f.title));
    expect(a.rankings).toEqual(b.rankings);
    expect(a.films.map((f) => f.title)).not.toEqual(c.films.map((f) => f.title));
  }, 30_000);

  it('is big enough and has the awkward entries', () => {
    expect(catalogue.films.length).toBeGreaterThanOrEqual(300);
    expect(catalogue.people.length).toBeGreaterThanOrEqual(150);
    expect(catalogue.shows.length).toBeGreaterThanOrEqual(40);
    expect(new Set(catalogue.films.map((f) => f.title)).size).toBe(catalogue.films.length);
    expect(catalogue.people.filter((p) => p.profilePath === null).length).toBeGreaterThan(1);
    expect(catalogue.people.filter((p) => p.deathday !== null).length).toBeGreaterThan(1);
    expect(catalogue.shows.some((s) => s.genreIds.some((g) => g > 10758))).toBe(true);
    // Keys are compared across all films because the catalogue also looks videos up by key alone,
    // where a repeated key would hide one of its two films.
    const keys = catalogue.films.flatMap((f) => f.videos.map((v) => v.key));
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key).toMatch(/^[\w-]{11}$/);
  });

  it('knows budgets and grosses, some not (0), and each case on its weekend US row', () => {
    const films = catalogue.films.filter((f) => f.releaseDate <= '2025-06-01');
    const known = (f: { budget: number; revenue: number }) => [f.budget > 0, f.revenue > 0];
    const cases = new Set(films.map((f) => known(f).join()));
    expect([...cases].sort()).toEqual(['false,false', 'false,true', 'true,false', 'true,true']);
    // The placeholder row has id "0", which matches no film, so it becomes a plain string instead
    // of a pair of flags.
    const us = catalogue.rankings.weekendUs.slice(0, 10).map(({ id }) => {
      const film = catalogue.filmsById.get(Number(id));
      return film ? known(film) : 'placeholder';
    });
    expect(us[RANKING_POSITIONS.weekendUsRevenueOnly]).toEqual([false, true]);
    expect(us[RANKING_POSITIONS.weekendUsBudgetOnly]).toEqual([true, false]);
    expect(us[RANKING_POSITIONS.weekendUsNoBoxOffice]).toEqual([false, false]);
    // Ten rows, less one placeholder and three with a missing figure, leave six.
    expect(us.filter((k) => k.toString() === 'true,true')).toHaveLength(6);
  });

  it('uses no surname of a person in any title or show name', () => {
    const titles = [
      ...catalogue.films.map((f) => f.title),
      ...catalogue.shows.map((s) => s.name),
    ].map((t) => t.toLowerCase());
    const surnames = new Set(
      catalogue.people.map((p) => p.name.split(' ').slice(1).join(' ').toLowerCase()),
    );
    // This is a substring match, so a surname buried inside a longer word of a title fails too.
    for (const surname of surnames) expect(titles.filter((t) => t.includes(surname))).toEqual([]);
  });
});

describe('the demo README', () => {
  it('documents the ids the catalogue really has', async () => {
    const { readFile } = await import('node:fs/promises');
    const readme = await readFile(new URL('./README.md', import.meta.url), 'utf8');
    for (const [name, id] of Object.entries(catalogue.landmarks)) {
      // The name is compared along with the result so that a failure shows which landmark is
      // wrong.
      expect([name, new RegExp(`\\| ${id} +\\|`).test(readme)]).toEqual([name, true]);
    }
    // The ids must appear in ranking order, the placeholder's 0 included, so a change that shifts
    // the random draws also means updating the README.
    expect(readme).toContain(catalogue.rankings.weekendUs.map((r) => r.id).join(','));
  });
});

describe('demoEnv', () => {
  it('points every service at the demo backend, with settings the app accepts', () => {
    const origin = 'http://127.0.0.1:9';
    const env = demoEnv(origin);
    expect(settingsProblems(readSettings(env))).toEqual([]);
    const { VITE_TMDB_API_KEY: key, ...urls } = env;
    expect(key).toBe(DEMO_API_KEY);
    for (const [name, url] of Object.entries(urls))
      expect([name, url.startsWith(origin)]).toEqual([name, true]);
  });
});
