/**
 * Build-time settings, read once from Vite's environment. The names are fixed: scripts, tests and
 * `.env.example` rely on them. No key is written here; a missing required setting is reported at
 * start-up and the app still starts.
 */
export interface Settings {
  readonly tmdbApiOrigin: string;
  readonly tmdbApiKey: string;
  readonly tmdbImageBase: string;
  readonly boxOfficeBaseUrl: string;
  readonly videoSiteBase: string;
  readonly termsUrl: string;
  readonly supportEmail: string;
  readonly appId: string;
  readonly iosAppStoreId: string;
  readonly adSdkKey: string;
  readonly adBannerUnitAndroid: string;
  readonly adInterstitialUnitAndroid: string;
  readonly adBannerUnitOther: string;
  readonly adInterstitialUnitOther: string;
  readonly reachabilityUrl: string;
}

export type SettingsSource = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

const MAKER_SITE = 'https://cinetally.quorvane.com';

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export function readSettings(env: SettingsSource): Settings {
  const tmdbApiOrigin = pick(env.VITE_TMDB_API_ORIGIN, 'https://api.themoviedb.org').replace(
    /\/+$/,
    '',
  );
  return {
    tmdbApiOrigin,
    tmdbApiKey: pick(env.VITE_TMDB_API_KEY, ''),
    tmdbImageBase: pick(env.VITE_TMDB_IMAGE_BASE, 'https://image.tmdb.org').replace(/\/+$/, ''),
    boxOfficeBaseUrl: pick(env.VITE_BOXOFFICE_BASE_URL, ''),
    videoSiteBase: pick(env.VITE_VIDEO_SITE_BASE, 'https://www.youtube.com').replace(/\/+$/, ''),
    termsUrl: pick(env.VITE_TERMS_URL, `${MAKER_SITE}/tos`),
    supportEmail: pick(env.VITE_SUPPORT_EMAIL, 'support@quorvane.com'),
    appId: pick(env.VITE_APP_ID, 'com.quorvane.cinetally'),
    iosAppStoreId: pick(env.VITE_IOS_APP_STORE_ID, ''),
    adSdkKey: pick(env.VITE_AD_SDK_KEY, ''),
    adBannerUnitAndroid: pick(env.VITE_AD_BANNER_UNIT_ANDROID, ''),
    adInterstitialUnitAndroid: pick(env.VITE_AD_INTERSTITIAL_UNIT_ANDROID, ''),
    adBannerUnitOther: pick(env.VITE_AD_BANNER_UNIT_OTHER, ''),
    adInterstitialUnitOther: pick(env.VITE_AD_INTERSTITIAL_UNIT_OTHER, ''),
    reachabilityUrl: pick(env.VITE_REACHABILITY_URL, tmdbApiOrigin),
  };
}
