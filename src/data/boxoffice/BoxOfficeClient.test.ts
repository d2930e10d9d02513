/*
 * Runs the box-office client against a local server and checks both the rankings it returns and
 * the exact sequence of requests behind them. A ranking starts with a list of ids; each id then
 * leads to an optional movie lookup and a request for the rows, and the two are joined by
 * position. Each test fills `replies` before calling the client, and whatever it leaves out is
 * answered with a 404.
 */
import { afterAll, assert, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type LocalServer, type Reply, startLocalServer } from '../../test/localServer';
import { JsonReadError } from '../json';
import { RequestRefusedError, TmdbClient } from '../tmdb/TmdbClient';
import { tmdbConfig } from '../tmdb/TmdbConfig';

import { BoxOfficeClient } from './BoxOfficeClient';

const KEY = '00112233445566778899aabbccddeeff';
/**
 * The request log is compared as full text, so the parameter order here matters as well as the
 * values.
 */
const DETAILS = `?append_to_response=videos&language=en-US&api_key=${KEY}`;

let server: LocalServer;
let client: BoxOfficeClient;
/** Answers by path (with query for the paged scripts). */
let replies: Record<string, Reply>;

beforeAll(async () => {
  // Box-office replies are keyed with their query, so page 3 and page 9 can differ. Movie replies
  // are keyed by path alone, which spares the tests from repeating the details query.
  server = await startLocalServer((url) => {
    const paged = url.pathname.startsWith('/bo/') ? `${url.pathname}${url.search}` : url.pathname;
    return replies[paged] ?? { status: 404, body: '{"success":false}' };
  });
  // One server plays both backends: box-office scripts sit under /bo/ and movie requests under
  // /3/.
  client = new BoxOfficeClient(
    new TmdbClient(
      tmdbConfig({
        apiOrigin: server.origin,
        apiKey: KEY,
        boxOfficeBaseUrl: `${server.origin}/bo/`,
      }),
    ),
  );
});
afterAll(() => server.close());
// The handler reads `replies` at request time, so assigning a new object is enough to drop the
// previous test's answers.
beforeEach(() => {
  server.requests.length = 0;
  replies = {};
});

const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });

/**
 * Builds rows keyed by position as text, with a different value in each field. Row 3 has "$3,000"
 * for the weekend and "W3" worldwide, so an assertion shows which field was mapped and from which
 * row.
 */
function usRows(count: number): Reply {
  const rows: Record<string, Record<string, string>> = {};
  for (let i = 0; i < count; i++) {
    rows[String(i)] = {
      title: `Film ${i}`,
      weekend_ending: 'Jun 8, 2025',
      weekend_total: `$${i},000`,
      cume_total: `$${i}0,000`,
      worldwide_wknd: `W${i}`,
      worldwide_cume: `WC${i}`,
      dom_cume: `D${i}`,
      intl_cume: `I${i}`,
    };
  }
  return json(rows);
}

/**
 * An id of "0" stands for a film without a movie database entry: no details are requested and the
 * row becomes a placeholder.
 */
const zeros = (count: number) => Array.from({ length: count }, () => '0');
const movie550 =
  '{"id":550,"title":"Fight Club","poster_path":"/p.jpg","vote_average":8.4,' +
  '"videos":{"results":[{"key":"k550","site":"YouTube"}]}}';

describe('weekend rankings', () => {
  it('makes ten placeholders from ten "0" ids with one id request and ten rows requests', async () => {
    replies['/bo/getwkusid.php'] = json(zeros(10));
    replies['/bo/getwkus.php'] = usRows(10);
    const ranking = await client.getWeekendUs();
    expect(ranking).toHaveLength(10);
    // The rows are requested again for each id rather than kept, so ten ids cost 1 + 10 = 11
    // requests.
    expect(server.requests).toEqual([
      '/bo/getwkusid.php',
      ...zeros(10).map(() => '/bo/getwkus.php'),
    ]);
    const first = ranking[0];
    assert(first);
    expect(first).toMatchObject({
      id: 0,
      title: 'Film 0',
      belongsToCollection: { id: 0, name: 'Film 0', posterPath: '', backdropPath: '' },
      posterPath: '',
      popularity: 0,
      voteAverage: 0,
      adult: false,
      video: false,
      budget: 0,
      weekendEnding: 'Jun 8, 2025',
      wkndTotal: '$0,000',
      cumeTotal: '$00,000',
    });
    // A placeholder has no videos at all, but its genres, companies, countries and languages are
    // filler entries rather than empty lists.
    expect(first.videos).toBeUndefined();
    expect(first.genres?.map((genre) => genre.name)).toEqual(['', '', '', '', '0', '']);
    expect(first.productionCompanies).toHaveLength(2);
    expect(first.productionCountries).toEqual([{ iso31661: '', name: '' }]);
    expect(first.spokenLanguages).toEqual([
      { iso6391: '', name: '' },
      { iso6391: '', name: '' },
    ]);
    expect(ranking[9]?.title).toBe('Film 9');
  });

  it('joins a row with its movie details, then asks for the rows, one request at a time', async () => {
    // Twelve ids, of which the last two lie beyond the ten that are used. Film 550 sits at
    // positions 0 and 9, and its details are requested both times.
    replies['/bo/getwkusid.php'] = json(['550', ...zeros(8), '550', '0', '0']);
    replies['/bo/getwkus.php'] = usRows(10);
    replies['/3/movie/550'] = { body: movie550 };
    const ranking = await client.getWeekendUs();
    expect(server.requests).toEqual([
      '/bo/getwkusid.php',
      `/3/movie/550${DETAILS}`,
      '/bo/getwkus.php',
      ...zeros(8).map(() => '/bo/getwkus.php'),
      `/3/movie/550${DETAILS}`,
      '/bo/getwkus.php',
    ]);
    // Together with the ordered log, this shows that each request finishes before the next one
    // starts.
    expect(server.maxInFlight).toBe(1);
    // The title comes from the movie details, not from the row's "Film 0"; the figures come from
    // the row.
    expect(ranking[0]).toMatchObject({
      id: 550,
      title: 'Fight Club',
      weekendEnding: 'Jun 8, 2025',
      wkndTotal: '$0,000',
      cumeTotal: '$00,000',
      videos: { results: [{ key: 'k550', site: 'YouTube' }] },
    });
    // The same film at position 9 takes the figures of row 9, so the join goes by position and not
    // by id.
    expect(ranking[9]).toMatchObject({ id: 550, wkndTotal: '$9,000' });
  });

  it('maps the worldwide figures', async () => {
    replies['/bo/getwkwrldid.php'] = json(zeros(10));
    replies['/bo/getwkwrld.php'] = usRows(10);
    const [first] = await client.getWeekendWorldwide();
    // The same rows give other figures here: the totals come from `worldwide_wknd` and
    // `worldwide_cume`.
    expect(first).toMatchObject({
      weekendEnding: 'Jun 8, 2025',
      wkndTotal: 'W0',
      cumeTotal: 'WC0',
    });
    expect(server.requests[0]).toBe('/bo/getwkwrldid.php');
    expect(server.requests[1]).toBe('/bo/getwkwrld.php');
  });

  it('uses only the first ten ids', async () => {
    // "junk" is not a decimal id and would fail the ranking if it were checked, so ids past the
    // tenth are not validated either.
    replies['/bo/getwkusid.php'] = json([...zeros(10), '550', 'junk']);
    replies['/bo/getwkus.php'] = usRows(12);
    expect(await client.getWeekendUs()).toHaveLength(10);
    expect(server.requests).toHaveLength(11);
  });

  it('fails the whole ranking with "There was a problem." when a film is not found', async () => {
    // Film 404 has no entry in `replies`, so the server refuses it. The log ends at that request:
    // position 0 was complete, and the eight ids after it are not tried.
    replies['/bo/getwkusid.php'] = json(['0', '404', ...zeros(8)]);
    replies['/bo/getwkus.php'] = usRows(10);
    const failure = client.getWeekendUs();
    // Both checks await the same promise, so type and message belong to one failure and the
    // requests are sent once.
    await expect(failure).rejects.toThrow(RequestRefusedError);
    await expect(failure).rejects.toThrow('There was a problem.');
    expect(server.requests).toEqual([
      '/bo/getwkusid.php',
      '/bo/getwkus.php',
      `/3/movie/404${DETAILS}`,
    ]);
  });

  it.each([
    ['the id list', { '/bo/getwkusid.php': { status: 500, body: '[]' } }],
    ['the rows', { '/bo/getwkusid.php': json(zeros(10)), '/bo/getwkus.php': { status: 503 } }],
  ])('fails with "There was a problem." when %s is refused', async (_name, answers) => {
    replies = answers;
    await expect(client.getWeekendUs()).rejects.toThrow(RequestRefusedError);
  });

  // Malformed data fails the whole ranking instead of being converted or skipped. With five rows,
  // positions 0 to 4 succeed and position 5 raises the error; a figure of 1000 is rejected
  // although its text form would be usable.
  it.each([
    ['fewer than ten ids', json(zeros(9)), usRows(10), /expected 10 ids, found 9/],
    [
      'an id that is not a string',
      json([...zeros(9), 550]),
      usRows(10),
      /item 9: expected a string/,
    ],
    ['an id list that is not an array', json({ 0: '0' }), usRows(10), /expected an array/],
    ['a missing row position', json(zeros(10)), usRows(5), /no row object at position 5/],
    [
      'a figure given as a number',
      json(zeros(10)),
      json({ 0: { title: 'T', weekend_total: 1000 } }),
      /row 0 "weekend_total": expected a string/,
    ],
    ['a title given as a number', json(zeros(10)), json({ 0: { title: 7 } }), /row 0 "title"/],
    [
      'an id that is not decimal',
      json(['550/credits', ...zeros(9)]),
      usRows(10),
      /not a decimal id/,
    ],
  ])('fails with that error on %s', async (_name, ids, rows, message) => {
    replies['/bo/getwkusid.php'] = ids;
    replies['/bo/getwkus.php'] = rows;
    const failure = client.getWeekendUs();
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toThrow(JsonReadError);
  });

  it('fails with a parse error on a body that is not JSON', async () => {
    replies['/bo/getwkusid.php'] = { body: '<html>' };
    // Broken JSON surfaces as the parser's own error, unlike readable JSON of the wrong shape,
    // which gives a `JsonReadError`.
    await expect(client.getWeekendUs()).rejects.toThrow(SyntaxError);
  });

  // An absent field is accepted and stays undefined, whereas one of the wrong type is an error.
  it('leaves a missing row field absent', async () => {
    replies['/bo/getwkusid.php'] = json(zeros(10));
    replies['/bo/getwkus.php'] = json(
      Object.fromEntries(zeros(10).map((_zero, i) => [String(i), { weekend_ending: 'Jun 1' }])),
    );
    const [first] = await client.getWeekendUs();
    assert(first);
    expect(first.title).toBeUndefined();
    expect(first.belongsToCollection?.name).toBeUndefined();
    expect(first.wkndTotal).toBeUndefined();
    expect(first.weekendEnding).toBe('Jun 1');
  });
});

describe('all-time ranking', () => {
  it('asks for the page in the id request and every rows request, and maps its figures', async () => {
    // Three ids are enough here; the all-time ranking has no minimum of ten, unlike the weekend
    // ones.
    replies['/bo/getallwrldid.php?page=3'] = json(['0', '550', '0']);
    replies['/bo/getallwrld.php?page=3'] = usRows(3);
    replies['/3/movie/550'] = { body: movie550 };
    const page = await client.getAllTimeWorldwide(3);
    expect(server.requests).toEqual([
      '/bo/getallwrldid.php?page=3',
      '/bo/getallwrld.php?page=3',
      `/3/movie/550${DETAILS}`,
      '/bo/getallwrld.php?page=3',
      '/bo/getallwrld.php?page=3',
    ]);
    // This ranking reuses the weekend fields for other figures: `weekendEnding` holds the domestic
    // total, `wkndTotal` the international one and `cumeTotal` the worldwide one.
    expect(page.map((row) => [row.title, row.weekendEnding, row.wkndTotal, row.cumeTotal])).toEqual(
      [
        ['Film 0', 'D0', 'I0', 'WC0'],
        ['Fight Club', 'D1', 'I1', 'WC1'],
        ['Film 2', 'D2', 'I2', 'WC2'],
      ],
    );
  });

  it('gives an empty list after one request for an empty page', async () => {
    replies['/bo/getallwrldid.php?page=9'] = json([]);
    expect(await client.getAllTimeWorldwide(9)).toEqual([]);
    // Rows are requested per id, so an empty id list leads to no rows request.
    expect(server.requests).toEqual(['/bo/getallwrldid.php?page=9']);
  });
});
