import type { Settings } from '../../config/settings';
import type { PlatformName } from '../../platform/platform';

export interface AdUnits {
  readonly banner: string;
  readonly interstitial: string;
}

/** The ad unit pair of the platform: Android's on Android, the other pair everywhere else. */
export function adUnits(settings: Settings, platform: PlatformName): AdUnits {
  return platform === 'android'
    ? { banner: settings.adBannerUnitAndroid, interstitial: settings.adInterstitialUnitAndroid }
    : { banner: settings.adBannerUnitOther, interstitial: settings.adInterstitialUnitOther };
}
