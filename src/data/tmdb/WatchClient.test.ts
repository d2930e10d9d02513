/*
 * Runs the repository's watch operations against a local HTTP server, from the request URL to the
 * records read. One server serves all the tests and answers from the shared `status` and `body`,
 * which a test sets before its call. The status and the recorded requests are reset before each
 * test, but `body` keeps its last value, so a test has to set its own. Because of this shared
 * state the tests must run one after another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type LocalServer, startStubServer } from '../../test/localServer';
import { repositoryOver } from '../../test/repository';
import { JsonReadError } from '../json';

import { REFUSED_TEXT } from './TmdbClient';

// Answers in the shapes the service's documentation publishes (/3/movie/550/watch/providers,
// /3/watch/providers/regions, /3/watch/providers/movie, /3/movie/550/release_dates), trimmed.
const offersOf550 = {
  id: 550,
  results: {
    US: {
      link: 'https://www.themoviedb.org/movie/550-fight-club/watch?locale=US',
      flatrate: [
        { logo_path: '/a.jpg', provider_id: 8, provider_name: 'Provider A', display_priority: 0 },
      ],
      rent: [
        { logo_path: '/b.jpg', provider_id: 2, provider_name: 'Provider B', display_priority: 4 },
        { logo_path: '/c.jpg', provider_id: 3, provider_name: 'Provider C', display_priority: 15 },
      ],
      buy: [
        { logo_path: '/b.jpg', provider_id: 2, provider_name: 'Provider B', display_priority: 4 },
      ],
      free: [
        { logo_path: '/d.jpg', provider_id: 73, provider_name: 'Free D', display_priority: 3 },
      ],
      ads: [{ logo_path: '/e.jpg', provider_id: 300, provider_name: 'Ads E', display_priority: 9 }],
    },
    GB: {
      link: 'https://www.themoviedb.org/movie/550-fight-club/watch?locale=GB',
      buy: [
        { logo_path: '/b.jpg', provider_id: 2, provider_name: 'Provider B', display_priority: 5 },
      ],
    },
  },
};

/**
 * All three codes must be kept; the test that reads them appends "XK1" as the entry to leave out.
 */
const regions = {
  results: [
    { iso_3166_1: 'AD', english_name: 'Andorra', native_name: 'Andorra' },
    { iso_3166_1: 'GB', english_name: 'United Kingdom', native_name: 'United Kingdom' },
    { iso_3166_1: 'US', english_name: 'United States of America', native_name: 'United States' },
  ],
};

/**
 * '001' is not a region code, so the priorities read from this must be CA, GB and US only.
 */
const movieProviders = {
  results: [
    {
      display_priorities: { CA: 5, GB: 2, US: 6, '001': 1 },
      display_priority: 6,
      logo_path: '/b.jpg',
      provider_name: 'Provider B',
      provider_id: 2,
    },
  ],
};

/**
 * `descriptors` is not in the expected record, so reading has to drop it.
 */
const releasesOf550 = {
  id: 550,
  results: [
    {
      iso_3166_1: 'US',
      release_dates: [
        {
          certification: 'R',
          descriptors: [],
          iso_639_1: '',
          note: '',
          release_date: '1999-10-15T00:00:00.000Z',
          type: 3,
        },
      ],
    },
  ],
};

let body: unknown;
let status = 200;
let server: LocalServer;

beforeAll(async () => {
  // A function rather than a fixed answer, so that values assigned after the server has started
  // are the ones sent.
  server = await startStubServer(() => ({ status, body }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so `requests[0]` is the first request of the current test.
  server.requests.length = 0;
  status = 200;
});

/**
 * A function because `server` has no value until `beforeAll` has run.
 */
const repository = () => repositoryOver(server);
/**
 * withOffers({ rent: {} }) gives { id: 1, results: { US: { rent: {} } } }.
 */
const withOffers = (US: unknown) => ({ id: 1, results: { US } });

describe('where to watch, as the service answers', () => {
  it('reads a title offers in every region, by kind, with the page to open', async () => {
    body = offersOf550;
    const offers = await repository().getWatchOffers('movie', 550);
    // The regions must keep the order of the answer, as the keys are compared as a list.
    expect([...offers.keys()]).toEqual(['US', 'GB']);
    const us = offers.get('US');
    expect(us?.link).toBe('https://www.themoviedb.org/movie/550-fight-club/watch?locale=US');
    expect(us?.offers.rent.map((p) => p.providerId)).toEqual([2, 3]);
    expect(us?.offers.free[0]).toEqual({
      logoPath: '/d.jpg',
      providerId: 73,
      providerName: 'Free D',
      displayPriority: 3,
    });
    // GB has only `buy`: a kind the answer leaves out must read as an empty list, not as
    // undefined.
    expect(offers.get('GB')?.offers.flatrate).toEqual([]);
    expect(server.requests[0]).toMatch(
      /^\/3\/movie\/550\/watch\/providers\?language=en-US&api_key=/,
    );
  });

  // Each row holds a name, an answer and the provider ids expected from `flatrate` followed by
  // `buy`. In the first row a text id, a numeric name, a fractional priority and null are each
  // left out; 11 stays although it has no priority. In the second, 4 stays without a name.
  it.each([
    [
      'a wrongly typed offer leaves out that offer only',
      withOffers({
        flatrate: [
          { provider_id: '8', provider_name: 'A' },
          { provider_id: 9, provider_name: 7 },
          { provider_id: 10, provider_name: 'C', display_priority: 1.5 },
          { provider_id: 11, provider_name: 'D' },
          null,
        ],
      }),
      [11],
    ],
    [
      'an offer without a provider id is left out',
      withOffers({ buy: [{ provider_name: 'A' }, { provider_id: 4 }] }),
      [4],
    ],
    ['null lists are empty', withOffers({ flatrate: null, link: null }), []],
  ])('%s', async (_name, answer, ids) => {
    body = answer;
    const us = (await repository().getWatchOffers('tv', 1)).get('US');
    expect(
      [...(us?.offers.flatrate ?? []), ...(us?.offers.buy ?? [])].map((p) => p.providerId),
    ).toEqual(ids);
  });

  it('ignores members under keys that are not region codes, whatever they hold', async () => {
    // The ignored keys hold a number, an array and a numeric link, which would fail the read under
    // a region code. GB is kept although it is empty.
    body = { id: 1, results: { us: 5, XYZ: [], '001': { link: 3 }, GB: {} } };
    expect([...(await repository().getWatchOffers('movie', 1)).keys()]).toEqual(['GB']);
  });

  // A wrong type in the results, a region, its link or a whole offer list fails the read; only
  // single entries within an offer list are skipped.
  it.each([
    ['results that are not an object', { id: 1, results: [] }],
    ['no results', { status_code: 34, status_message: 'Not found' }],
    ['a region that is not an object', { id: 1, results: { US: [] } }],
    ['a link that is not text', withOffers({ link: 7 })],
    ['a list of offers that is not a list', withOffers({ rent: {} })],
  ])('fails on %s', async (_name, answer) => {
    body = answer;
    await expect(repository().getWatchOffers('movie', 1)).rejects.toThrow(JsonReadError);
  });

  it('fails on an error status, rather than finding no offers', async () => {
    status = 401;
    // This body has no "results" either, so the expected text shows that the status is checked
    // before the body is read: a `JsonReadError` would carry another message.
    body = { status_code: 7, status_message: 'Invalid API key', success: false };
    await expect(repository().getWatchOffers('movie', 1)).rejects.toThrow(REFUSED_TEXT);
    await expect(repository().getWatchRegions()).rejects.toThrow(REFUSED_TEXT);
  });

  it('reads the regions, leaving out codes that are not regions, and fails on a wrong type', async () => {
    body = { results: [...regions.results, { iso_3166_1: 'XK1', english_name: 'Not one' }] };
    const read = await repository().getWatchRegions();
    expect(read.map((r) => r.iso31661)).toEqual(['AD', 'GB', 'US']);
    expect(read[1]).toEqual({
      iso31661: 'GB',
      englishName: 'United Kingdom',
      nativeName: 'United Kingdom',
    });
    // A wrong type is not skipped as an unknown code is: the number 44 as a name fails the whole
    // list.
    body = { results: [{ iso_3166_1: 'GB', english_name: 44 }] };
    await expect(repository().getWatchRegions()).rejects.toThrow(JsonReadError);
  });

  it('asks for a region providers with watch_region, each priority per region', async () => {
    body = movieProviders;
    const [provider] = await repository().getRegionProviders('movie', 'GB');
    expect(provider?.displayPriorities).toEqual({ CA: 5, GB: 2, US: 6 });
    // watch_region comes first because `buildUrl` puts a request's own options before the language
    // and key.
    expect(server.requests[0]).toMatch(
      /^\/3\/watch\/providers\/movie\?watch_region=GB&language=en-US&api_key=/,
    );
    // Of the two entries the one with a text id is skipped, which leaves one.
    body = { results: [{ provider_id: 'x' }, ...movieProviders.results] };
    expect(await repository().getRegionProviders('tv', 'US')).toHaveLength(1);
  });

  it('reads a film releases, and fails on a wrongly typed one', async () => {
    body = releasesOf550;
    const [us] = await repository().getReleaseDates(550);
    expect(us?.releaseDates).toEqual([
      {
        certification: 'R',
        iso6391: '',
        note: '',
        releaseDate: '1999-10-15T00:00:00.000Z',
        type: 3,
      },
    ]);
    // Unlike a provider, a wrongly typed release is not skipped: the text '3' in place of a number
    // fails the list.
    body = { id: 550, results: [{ iso_3166_1: 'US', release_dates: [{ type: '3' }] }] };
    await expect(repository().getReleaseDates(550)).rejects.toThrow(JsonReadError);
  });
});
