/*
 * Checks that the unit pair follows the platform, with the ids read through `readSettings` from
 * their `VITE_` keys.
 */
import { describe, expect, it } from 'vitest';

import { readSettings } from '../../config/settings';

import { adUnits } from './adUnits';

/**
 * Four distinct ids, so a swapped banner and interstitial, or the other platform's pair, fails the
 * comparison.
 */
const settings = readSettings({
  VITE_AD_BANNER_UNIT_ANDROID: 'aaaaaaaaaaaaaaa1',
  VITE_AD_INTERSTITIAL_UNIT_ANDROID: 'aaaaaaaaaaaaaaa2',
  VITE_AD_BANNER_UNIT_OTHER: 'bbbbbbbbbbbbbbb1',
  VITE_AD_INTERSTITIAL_UNIT_OTHER: 'bbbbbbbbbbbbbbb2',
});

describe('adUnits', () => {
  it.each([
    ['android', 'aaaaaaaaaaaaaaa1', 'aaaaaaaaaaaaaaa2'],
    ['ios', 'bbbbbbbbbbbbbbb1', 'bbbbbbbbbbbbbbb2'],
    ['web', 'bbbbbbbbbbbbbbb1', 'bbbbbbbbbbbbbbb2'],
  ] as const)(
    'on %s uses the banner %s and the interstitial %s',
    (platform, banner, interstitial) => {
      expect(adUnits(settings, platform)).toEqual({ banner, interstitial });
    },
  );
});
