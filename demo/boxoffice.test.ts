/*
 * Checks the box-office answers of a running demo server: their shape, their paging, and that the
 * ranked ids lead to films on its movie side. One server is started for the whole suite and closed
 * after it, so a test that changes its settings has to reset them for the tests that follow. The
 * table of rankings drives the shape checks, and `ranking` fetches the id list and the rows that
 * belong together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CATALOGUE_TODAY } from './constants';
import { type DemoServer, startDemoServer } from './server';
import { get, getJson, tmdbPath } from './testHttp';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

/**
 * Accepts "$1,234,567" and bare "1234567", but not "$1234567" or "1,234": a dollar sign requires
 * grouped thousands, and bare digits allow no commas.
 */
const MONEY = /^(\$\d{1,3}(,\d{3})*|\d+)$/;

/**
 * `keys` is the full set of fields a row may have, and `money` names those that must also match
 * the money pattern.
 */
const RANKINGS = [
  {
    name: 'weekend US',
    ids: 'getwkusid.php',
    rows: 'getwkus.php',
    keys: ['title', 'weekend_ending', 'weekend_total', 'cume_total'],
    money: ['weekend_total', 'cume_total'],
  },
  {
    name: 'weekend worldwide',
    ids: 'getwkwrldid.php',
    rows: 'getwkwrld.php',
    keys: ['title', 'weekend_ending', 'worldwide_wknd', 'worldwide_cume'],
    money: ['worldwide_wknd', 'worldwide_cume'],
  },
  {
    name: 'all-time page 2',
    ids: 'getallwrldid.php?page=2',
    rows: 'getallwrld.php?page=2',
    keys: ['title', 'dom_cume', 'intl_cume', 'worldwide_cume'],
    money: ['dom_cume', 'intl_cume', 'worldwide_cume'],
  },
];

/**
 * Ids and rows are two separate answers joined by position alone: the id at index 3 belongs to the
 * row keyed "3".
 */
async function ranking(ids: string, rows: string) {
  return {
    ids: await getJson<unknown[]>(demo.origin, `/boxoffice/${ids}`),
    rows: await getJson<Record<string, Record<string, unknown>>>(demo.origin, `/boxoffice/${rows}`),
  };
}

describe('box-office scripts', () => {
  it.each(RANKINGS)(
    '$name: decimal id strings with a "0" placeholder, rows keyed by position with string figures',
    async ({ ids: idScript, rows: rowScript, keys, money }) => {
      const { ids, rows } = await ranking(idScript, rowScript);
      expect(ids.length).toBeGreaterThanOrEqual(10);
      for (const id of ids) expect(id).toMatch(/^\d+$/);
      expect(ids).toContain('0');
      // Rows must have one key per id, placeholders included; otherwise a title would be paired
      // with the wrong film.
      expect(Object.keys(rows)).toEqual(ids.map((_, i) => String(i)));
      for (const row of Object.values(rows)) {
        // Both sides are sorted so that field order does not matter, while an extra or missing
        // field still fails.
        expect(Object.keys(row).sort()).toEqual([...keys].sort());
        for (const key of keys) expect(typeof row[key]).toBe('string');
        for (const key of money) expect(row[key]).toMatch(MONEY);
      }
    },
  );

  it('weekend rows end on a yyyy-MM-dd date, and some figures come as bare digits', async () => {
    const us = await ranking('getwkusid.php', 'getwkus.php');
    expect(us.rows['0']?.weekend_ending).toBe(CATALOGUE_TODAY);
    // Pooled over all three rankings: both notations have to turn up somewhere, not in each
    // ranking.
    const figures: unknown[] = [];
    for (const { ids, rows } of RANKINGS) {
      const r = await ranking(ids, rows);
      for (const row of Object.values(r.rows)) {
        if ('weekend_ending' in row) expect(row.weekend_ending).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        figures.push(
          ...Object.entries(row)
            .filter(([k]) => k !== 'title' && k !== 'weekend_ending')
            .map(([, v]) => v),
        );
      }
    }
    expect(figures.some((f) => typeof f === 'string' && /^\d+$/.test(f))).toBe(true);
    expect(figures.some((f) => typeof f === 'string' && f.startsWith('$'))).toBe(true);
  });

  it('pages the all-time ranking by 20 rows up to 500, then answers empty arrays', async () => {
    const seen = new Set<string>();
    let page = 1;
    // Has no upper bound; the first page without ids ends it, and its rows must be empty too.
    for (; ; page++) {
      const { ids, rows } = await ranking(
        `getallwrldid.php?page=${page}`,
        `getallwrld.php?page=${page}`,
      );
      if (ids.length === 0) {
        expect(rows).toEqual({});
        break;
      }
      expect(ids).toHaveLength(20);
      expect(Object.keys(rows)).toHaveLength(20);
      for (const id of ids as string[]) if (id !== '0') seen.add(id);
    }
    // 25 full pages of 20 make the 500 rows, so the first empty page is 26.
    expect(page).toBe(26);
    // Of 500 rows, one has the "0" placeholder; the other 499 ids must all differ, since the set
    // would drop repeats.
    expect(seen.size).toBe(499);
    expect((await get(demo.origin, '/boxoffice/getallwrldid.php?page=400')).text).toBe('[]');
  });

  it('serves all-time pages of any size on request, repeating the catalogue, until the reset', async () => {
    const page1 = await ranking('getallwrldid.php?page=1', 'getallwrld.php?page=1');
    demo.setAllTimePageRows(1000);
    const big = await ranking('getallwrldid.php?page=1', 'getallwrld.php?page=1');
    expect(big.ids).toHaveLength(1000);
    expect(Object.keys(big.rows)).toHaveLength(1000);
    expect(big.ids.slice(0, 20)).toEqual(page1.ids);
    // The 500 catalogue rows start over at index 500 (500 mod 500 is 0), and by the same rule row
    // 999 repeats row 499.
    expect(big.ids[500]).toBe(page1.ids[0]);
    expect(big.rows['999']).toEqual(big.rows['499']);
    expect(await getJson(demo.origin, '/boxoffice/getallwrldid.php?page=0')).toEqual([]);
    expect(() => demo.setAllTimePageRows(0)).toThrow();
    // The server is shared, so the large page size would otherwise carry over into later tests.
    demo.reset();
    expect(await getJson(demo.origin, '/boxoffice/getallwrldid.php?page=1')).toHaveLength(20);
  });

  // Asks for a film once per listed id over 27 id lists, which is over 499 requests in sequence;
  // hence the 60 second limit.
  it('joins every ranked id with a known film; posters only miss on the two all-time rows meant for it', async () => {
    const idScripts = ['getwkusid.php', 'getwkwrldid.php'];
    for (let page = 1; page <= 25; page++) idScripts.push(`getallwrldid.php?page=${page}`);
    const posters: unknown[] = [];
    for (const script of idScripts) {
      const ids = await getJson<string[]>(demo.origin, `/boxoffice/${script}`);
      for (const id of ids.filter((i) => i !== '0')) {
        const film = await getJson<{
          id: number;
          poster_path: unknown;
          videos: { results: unknown[] };
        }>(demo.origin, tmdbPath(`/movie/${id}`, { append_to_response: 'videos' }));
        expect(film.id).toBe(Number(id));
        expect(Array.isArray(film.videos.results)).toBe(true);
        // Weekend films need at least one video, while an all-time film may have an empty list.
        if (script.startsWith('getwk')) expect(film.videos.results.length).toBeGreaterThan(0);
        posters.push(film.poster_path);
      }
    }
    const missing = posters.filter((p) => typeof p !== 'string' || p === '');
    // The default sort compares values as strings, so '' comes before null, which counts as
    // "null". Exactly one poster of each kind may be missing.
    expect(missing.sort()).toEqual(['', null]);
  }, 60_000);
});
