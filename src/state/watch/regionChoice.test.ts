/*
 * These tests pin how a region is picked and searched for. One table turns locale tags into
 * country codes, the next feeds a chosen code and a locale against a short region list, and the
 * last searches that same list by name. The functions are pure, so cases share nothing but
 * `known`.
 */
import { describe, expect, it } from 'vitest';

import type { WatchRegion } from '../../data/records';

import { chooseRegion, matchingRegions, regionOfLocale } from './regionChoice';

const known: WatchRegion[] = [
  { iso31661: 'US', englishName: 'United States of America' },
  { iso31661: 'GB', englishName: 'United Kingdom' },
  { iso31661: 'CI', englishName: "Côte d'Ivoire" },
  { iso31661: 'DE', englishName: 'Germany' },
];

describe('the region of the offers', () => {
  it.each<[string | undefined, string | undefined]>([
    ['en-GB', 'GB'],
    ['de-DE', 'DE'],
    ['pt-br', 'BR'],
    ['zh-Hant-TW', 'TW'],
    ['en', undefined],
    ['es-419', undefined],
    ['not a tag', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the locale %s gives the region %s', (tag, region) => {
    // "pt-br" gives "BR" because `Intl.Locale` upper-cases the region; "es-419" has a region, but
    // a numeric one, and "not a tag" makes the constructor throw.
    expect(regionOfLocale(tag)).toBe(region);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['the device region', undefined, 'en-GB', 'GB'],
    ['the chosen region over the device one', 'DE', 'en-GB', 'DE'],
    ['the device region when the chosen one is unknown', 'ZZ', 'en-GB', 'GB'],
    ['the United States when the device has none', undefined, 'en', 'US'],
    ['the United States when the device region is unknown', undefined, 'fr-FR', 'US'],
    ['the United States when nothing is known', 'XX', 'ja-JP', 'US'],
  ])('is %s', (_name, chosen, locale, region) => {
    expect(chooseRegion(chosen, locale, known)).toBe(region);
  });

  it('is the United States when the service lists no regions', () => {
    // Even a choice and a device that agree on GB lose here, since each must be in the service's
    // list.
    expect(chooseRegion('GB', 'en-GB', [])).toBe('US');
  });

  it.each([
    ['', ['CI', 'DE', 'GB', 'US']],
    ['  united ', ['GB', 'US']],
    ['KING', ['GB']],
    ['cote', ['CI']],
    ['Côte', ['CI']],
    ['narnia', []],
  ])('searching "%s" finds %j, by English name', (query, codes) => {
    // The order matters too: results are sorted by English name.
    expect(matchingRegions(known, query).map((r) => r.iso31661)).toEqual(codes);
  });
});
