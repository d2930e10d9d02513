/*
 * These tests cover the pure logic behind a title's offers and release dates. Small builders make
 * providers, offers and releases, so a case spells out just the fields it turns on. The first
 * group checks rows, marks, links and merged provider lists; the second checks release days, the
 * "At home" window and certifications. Today's date is passed in as text, so no result depends on
 * the clock.
 */
import { describe, expect, it } from 'vitest';

import type { CountryReleases, RegionOffers, WatchProvider } from '../../data/records';

import { homeRelease, localDay, releaseDay } from './homeRelease';
import { offerRows, openableLink, streamsOnMine } from './offerRows';
import { mergedProviders } from './RegionProvidersCubit';

/**
 * Without a priority the key is left out rather than set to undefined, as for a provider the
 * service gives none for. `extra` is spread last, so it can add regional priorities.
 */
const provider = (providerId: number, displayPriority?: number, extra = {}): WatchProvider => ({
  providerId,
  providerName: `P${providerId}`,
  ...(displayPriority === undefined ? {} : { displayPriority }),
  ...extra,
});

const offers = (parts: Partial<RegionOffers['offers']>): RegionOffers => ({
  offers: { flatrate: [], free: [], ads: [], rent: [], buy: [], ...parts },
});

describe('the rows of offers', () => {
  it('keeps only rows with offers, in the fixed order, the user services first', () => {
    // The kinds are given out of order and provider 3 is listed twice. The second 3 is dropped, 2
    // moves up as the user's own despite its priority 5, then 3 (0) comes before 4 (2).
    const rows = offerRows(
      offers({
        buy: [provider(1, 1)],
        flatrate: [provider(3, 0), provider(2, 5), provider(4, 2), provider(3, 0)],
        ads: [provider(5, 1)],
      }),
      'US',
      new Set([2, 5]),
    );
    expect(rows.map((row) => row.label)).toEqual(['Stream', 'With Ads', 'Buy']);
    expect(rows[0]?.entries.map((e) => [e.provider.providerId, e.mine])).toEqual([
      [2, true],
      [3, false],
      [4, false],
    ]);
  });

  it('orders by the priority in the region, then the overall one', () => {
    const rows = offerRows(
      offers({
        rent: [provider(1, 1), provider(2, 9, { displayPriorities: { GB: 0 } }), provider(3)],
      }),
      'GB',
      new Set(),
    );
    // In GB provider 2 counts as 0, not its overall 9, so it beats provider 1 with 1; provider 3
    // has no priority at all and goes last.
    expect(rows[0]?.entries.map((e) => e.provider.providerId)).toEqual([2, 1, 3]);
  });

  it('has no rows for a region without offers', () => {
    expect(offerRows(undefined, 'US', new Set([1]))).toEqual([]);
    expect(offerRows(offers({}), 'US', new Set([1]))).toEqual([]);
  });

  it.each([
    ['streams on a service of mine', offers({ flatrate: [provider(1)] }), true],
    ['free on a service of mine', offers({ free: [provider(1)] }), true],
    ['with ads on a service of mine', offers({ ads: [provider(1)] }), true],
    [
      'only rented or bought from a service of mine',
      offers({ rent: [provider(1)], buy: [provider(1)] }),
      false,
    ],
    ['streams elsewhere', offers({ flatrate: [provider(2)] }), false],
    ['has no offers in the region', undefined, false],
  ])('a title that %s is marked: %s', (_name, regionOffers, marked) => {
    // Renting and buying are not streaming kinds, so owning the service is not enough for a mark.
    expect(streamsOnMine(regionOffers, new Set([1]))).toBe(marked);
  });

  it.each([
    [
      'https://www.themoviedb.org/movie/550/watch?locale=US',
      'https://www.themoviedb.org/movie/550/watch?locale=US',
    ],
    ['http://127.0.0.1:8787/title/movie/1/watch', 'http://127.0.0.1:8787/title/movie/1/watch'],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ['not a url', undefined],
    [undefined, undefined],
  ])('the link %s opens as %s', (link, opened) => {
    // The `javascript:` and `intent:` links do parse as URLs and are refused by their protocol,
    // while "not a url" makes the `URL` constructor throw.
    expect(openableLink(link)).toBe(opened);
  });

  it('merges the film and TV lists of a region, each service once, in the region order', () => {
    const merged = mergedProviders(
      [
        [provider(1, 5), provider(2, 1, { displayPriorities: { GB: 9 } })],
        [provider(1, 5), provider(3, 2)],
      ],
      'GB',
    );
    // Provider 1 is in both lists and shows once. The GB priorities are 2 for provider 3, 5 for
    // provider 1 and 9 for provider 2, whose overall 1 would have put it first.
    expect(merged.map((p) => p.providerId)).toEqual([3, 1, 2]);
  });
});

/**
 * An empty certification is the default because blank ones are skipped when a certification is
 * looked for.
 */
const release = (type: number, releaseDate: string, certification = '') => ({
  type,
  releaseDate,
  certification,
});

/**
 * France always comes first with its own date and certification, so code that took the first
 * country instead of the asked one would fail.
 */
const releases = (code: string, ...dates: ReturnType<typeof release>[]): CountryReleases[] => [
  { iso31661: 'FR', releaseDates: [release(3, '2025-01-01T00:00:00.000Z', '12')] },
  { iso31661: code, releaseDates: dates },
];

describe('when a film comes home', () => {
  it.each<[string | undefined, string | undefined]>([
    ['2026-03-04T00:00:00.000Z', '2026-03-04'],
    ['2026-03-04T23:30:00.000Z', '2026-03-04'],
    ['2026-03-04T01:00:00+02:00', '2026-03-03'],
    ['2026-03-04', '2026-03-04'],
    ['March 4, 2026', undefined],
    ['2026-13-40T00:00:00.000Z', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the release %s is on %s', (text, day) => {
    // 01:00 at +02:00 is 23:00 UTC the day before, hence 2026-03-03. Month 13 fits the pattern but
    // does not parse, and "March 4, 2026" is refused by the pattern itself.
    expect(releaseDay(text)).toBe(day);
  });

  it('reads the local calendar day of now', () => {
    // Months count from 0, so 2 is March. The date is built from local parts and read back the
    // same way, so the test holds in any time zone.
    expect(localDay(new Date(2026, 2, 4, 23, 59))).toBe('2026-03-04');
  });

  it.each<[string, string, boolean]>([
    ['in cinemas for 119 days', '2026-05-01', true],
    ['in cinemas for 120 days', '2026-05-02', false],
    ['not in cinemas yet', '2025-12-01', true],
  ])('a film %s shows "At home": %s', (_name, today, shown) => {
    const home = homeRelease(
      releases('US', release(3, '2026-01-02T00:00:00.000Z', 'PG-13')),
      'US',
      today,
    );
    // No digital or disc date is given, so `atHome` is an empty object inside the window;
    // undefined means the window is closed. From January 2, May 1 is day 119 and May 2 is day 120,
    // the first day left out.
    expect(home.atHome !== undefined).toBe(shown);
    expect(home.certification).toBe('PG-13');
  });

  it('gives the earliest digital and disc dates of the region, or none when not announced', () => {
    const list = releases(
      'GB',
      release(2, '2026-01-01T00:00:00.000Z'),
      release(3, '2026-01-09T00:00:00.000Z', ''),
      release(4, '2026-03-10T00:00:00.000Z', '12A'),
      release(4, '2026-03-04T00:00:00.000Z'),
      release(1, '2025-12-01T00:00:00.000Z', '15'),
    );
    // Both cinema releases have blank certifications, so the premiere's "15" wins before the
    // digital "12A" is reached. The earlier of the two digital dates is taken, and the missing
    // disc date leaves no key.
    expect(homeRelease(list, 'GB', '2026-02-01')).toEqual({
      certification: '15',
      atHome: { digital: '2026-03-04' },
    });
  });

  it('uses a limited release as the cinema one when there is no wide one', () => {
    const list = releases('US', release(2, '2025-01-01T00:00:00.000Z'), release(5, '2025-06-01'));
    // March 1 is 59 days after the limited release, well inside the window.
    expect(homeRelease(list, 'US', '2025-03-01').atHome).toEqual({ physical: '2025-06-01' });
  });

  it('shows nothing for a region without releases, or a film without a cinema release', () => {
    expect(homeRelease(releases('US'), 'GB', '2025-03-01')).toEqual({});
    // With no cinema date there is no window to be in, yet the certification is still read from
    // the digital release.
    expect(
      homeRelease(releases('US', release(4, '2025-02-01T00:00:00.000Z', 'R')), 'US', '2025-03-01'),
    ).toEqual({ certification: 'R' });
  });
});
