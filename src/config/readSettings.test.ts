/*
 * Checks the settings table against the reader, the example environment file and the demo's
 * variables, then the start-up problem messages. Most tests loop over the table itself, so a new
 * entry is covered as soon as it is added. The full list of fallbacks is written out by hand and
 * has to be extended with it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { demoEnv } from '../../demo/demoEnv.mjs';

import { readSettings, settingTable, type SettingEntry, type SettingName } from './readSettings';
import { settingsProblems } from './settings';

/**
 * `Object.entries` keeps the order in which the table is written, so an index in `names` is also
 * the position at which `readSettings` reads that setting.
 */
const entries = Object.entries(settingTable) as [SettingName, SettingEntry][];
const names = entries.map(([name]) => name);

/** The VITE_* variables `.env.example` names, the file a developer copies. */
const exampleVariables = [
  ...readFileSync(join(__dirname, '../../.env.example'), 'utf8').matchAll(/^(VITE_\w+)=/gm),
].map((match) => match[1]);

describe('the settings table', () => {
  it('gives each setting its own variable, the ones .env.example and the demo set', () => {
    const variables = entries.map(([, entry]) => entry.env);
    expect(new Set(variables).size).toBe(variables.length);
    // Compared as sorted lists, so a variable missing from either side fails, while order in the
    // file does not matter. The demo may set just some of them, hence the one-way check below.
    expect([...exampleVariables].sort()).toEqual([...variables].sort());
    for (const variable of Object.keys(demoEnv('http://127.0.0.1:1'))) {
      expect(variables).toContain(variable);
    }
  });

  it('falls back only to settings read before', () => {
    for (const [name, entry] of entries) {
      if (typeof entry.fallback === 'string') continue;
      // `indexOf` gives -1 for a name that is not in the table. A fallback to a later setting
      // would find nothing read yet and end up as an empty string.
      expect(names.indexOf(entry.fallback.sameAs as SettingName)).toBeGreaterThanOrEqual(0);
      expect(names.indexOf(entry.fallback.sameAs as SettingName)).toBeLessThan(names.indexOf(name));
    }
  });

  it('reads every variable into its own setting, trimmed; a base loses its trailing slashes', () => {
    for (const [name, entry] of entries) {
      const settings = readSettings({ [entry.env]: `  https://set.example/${name}//  ` });
      const written = `https://set.example/${name}${entry.kind === 'base' ? '' : '//'}`;
      expect(settings[name]).toBe(written);
      // No other setting moves, except one that falls back to this one.
      for (const other of names) {
        // Setting `tmdbApiOrigin` also moves `reachabilityUrl`, so that pair is left out of the
        // comparison.
        const follows = (settingTable[other].fallback as { sameAs?: string }).sameAs === name;
        if (other !== name && !follows) expect(settings[other]).toBe(readSettings({})[other]);
      }
    }
  });

  it.each([
    ['unset', undefined],
    ['blank', ''],
    ['spaces', '   '],
  ])('gives the fallbacks for variables %s', (_, value) => {
    // Blank and all-space values trim to an empty string, which the reader treats like an unset
    // variable.
    const env = Object.fromEntries(entries.map(([, entry]) => [entry.env, value]));
    expect(readSettings(env)).toEqual({
      tmdbApiOrigin: 'https://api.themoviedb.org',
      tmdbApiKey: '',
      tmdbImageBase: 'https://image.tmdb.org',
      boxOfficeBaseUrl: '',
      videoSiteBase: 'https://www.youtube.com',
      termsUrl: 'https://cinetally.quorvane.com/tos',
      supportEmail: 'support@quorvane.com',
      appId: 'com.quorvane.cinetally',
      iosAppStoreId: '',
      adSdkKey: '',
      adBannerUnitAndroid: '',
      adInterstitialUnitAndroid: '',
      adBannerUnitOther: '',
      adInterstitialUnitOther: '',
      reachabilityUrl: 'https://api.themoviedb.org',
    });
  });

  it('points the reachability check at the movie database origin it was given', () => {
    // `reachabilityUrl` is a text and strips nothing itself; the slash is gone because it copies
    // the origin after that was read as a base.
    expect(readSettings({ VITE_TMDB_API_ORIGIN: 'https://api.example/' }).reachabilityUrl).toBe(
      'https://api.example',
    );
  });
});

describe('settingsProblems', () => {
  const good = {
    VITE_TMDB_API_KEY: '0123456789abcdef0123456789abcdef',
    VITE_BOXOFFICE_BASE_URL: 'https://box.example/',
  };

  it.each([
    ['nothing wrong', {}, []],
    [
      'a missing key and box office',
      { VITE_TMDB_API_KEY: '', VITE_BOXOFFICE_BASE_URL: '' },
      [
        'VITE_TMDB_API_KEY is not set: movie database requests will be refused.',
        'VITE_BOXOFFICE_BASE_URL is not set: the box-office rankings cannot load.',
      ],
    ],
    [
      'a malformed key and box office',
      { VITE_TMDB_API_KEY: 'NOT-A-KEY', VITE_BOXOFFICE_BASE_URL: 'https://box.example' },
      [
        'VITE_TMDB_API_KEY is not 32 lowercase hexadecimal digits.',
        'VITE_BOXOFFICE_BASE_URL must end in "/".',
      ],
    ],
  ])('%s', (_, change, problems) => {
    expect(settingsProblems(readSettings({ ...good, ...change }))).toEqual(problems);
  });

  it.each(entries.filter(([, entry]) => entry.secret))(
    'never shows the secret %s in a problem, well formed or not',
    (name, entry) => {
      const values = ['0123456789abcdef0123456789abcdef', 'Secret-Value_Z9', 'A'.repeat(86)];
      for (const value of values) {
        // The blank box-office URL guarantees at least one problem line, so the loop below is
        // never empty, even for a well-formed key.
        const settings = readSettings({ ...good, [entry.env]: value, VITE_BOXOFFICE_BASE_URL: '' });
        expect(settings[name]).toBe(value);
        for (const line of settingsProblems(settings)) expect(line).not.toContain(value);
      }
    },
  );
});
