/*
 * Turns ad events into fixed text and prints it: the `adLines` builders only return strings, and
 * `adConsole` does the writing. `ShellAds` joins the two, passing each built line to its writer,
 * which is `adConsole` unless its options supply another.
 */
import { realText } from '../../lib/realText';

import type { AdError, AdInfo } from './AdNetwork';

/**
 * The ad events' console lines, written with the plain console in every build (they are not
 * debug log lines).
 */
export const adLines = {
  initializing: () => 'Initializing SDK...',
  initialized: (configuration: string) => `SDK Initialized: ${configuration}`,
  bannerLoaded: (ad: AdInfo) => `Banner widget ad loaded from ${ad.networkName}`,
  bannerLoadFailed: (error: AdError) =>
    `Banner widget ad failed to load with error code ${error.code} and message: ${error.message}`,
  bannerClicked: () => 'Banner widget ad clicked',
  bannerExpanded: () => 'Banner widget ad expanded',
  bannerCollapsed: () => 'Banner widget ad collapsed',
  bannerRevenuePaid: (ad: AdInfo) => `Banner widget ad revenue paid: ${realText(ad.revenue)}`,
  interstitialLoaded: (ad: AdInfo) => `Interstitial ad loaded from ${ad.networkName}`,
  // The delay is the figure from `retryDelaySeconds`, before `secondMs` scales it, so a third
  // failure in a row prints "retrying in 8s" even when a test shortens the real wait.
  interstitialLoadFailed: (error: AdError, delaySeconds: number) =>
    `Interstitial ad failed to load with code ${error.code} - retrying in ${delaySeconds}s`,
  interstitialClicked: () => 'interstitial ad widget ad clicked',
  interstitialDisplayFailed: () => 'interstitial ad widget Display Failed',
  interstitialHidden: () => 'interstitial ad widget Hidden',
} as const;

export function adConsole(line: string): void {
  console.log(line);
}
