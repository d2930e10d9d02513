/** How a setting's text is read: trimmed; a `base` (a URL others are built on) loses trailing "/". */
export type SettingKind = 'text' | 'base';

export interface SettingEntry {
  /** The build-time variable (Vite's environment) that sets it. */
  readonly env: `VITE_${string}`;
  readonly kind: SettingKind;
  /** The value when the variable is unset or blank: a text, or the value of an earlier setting. */
  readonly fallback: string | { readonly sameAs: string };
  /** Never shown in a log line, an error text or on screen. */
  readonly secret: boolean;
}

const MAKER_SITE = 'https://cinetally.quorvane.com';

/**
 * Every build-time setting, once: its name in `Settings`, its variable, how it is read, its
 * fallback and whether it is secret. The variable names are fixed: scripts, tests and
 * `.env.example` rely on them. No key is written here; a missing required setting is reported at
 * start-up (`settingsProblems`) and the app still starts. Entries are read in this order.
 */
export const settingTable = {
  /** The movie database's scheme and host; the client adds /3. */
  tmdbApiOrigin: {
    env: 'VITE_TMDB_API_ORIGIN',
    kind: 'base',
    fallback: 'https://api.themoviedb.org',
    secret: false,
  },
  tmdbApiKey: { env: 'VITE_TMDB_API_KEY', kind: 'text', fallback: '', secret: true },
  tmdbImageBase: {
    env: 'VITE_TMDB_IMAGE_BASE',
    kind: 'base',
    fallback: 'https://image.tmdb.org',
    secret: false,
  },
  /** The box-office backend's directory, ending in "/". */
  boxOfficeBaseUrl: { env: 'VITE_BOXOFFICE_BASE_URL', kind: 'text', fallback: '', secret: false },
  videoSiteBase: {
    env: 'VITE_VIDEO_SITE_BASE',
    kind: 'base',
    fallback: 'https://www.youtube.com',
    secret: false,
  },
  termsUrl: { env: 'VITE_TERMS_URL', kind: 'text', fallback: `${MAKER_SITE}/tos`, secret: false },
  supportEmail: {
    env: 'VITE_SUPPORT_EMAIL',
    kind: 'text',
    fallback: 'support@quorvane.com',
    secret: false,
  },
  appId: { env: 'VITE_APP_ID', kind: 'text', fallback: 'com.quorvane.cinetally', secret: false },
  iosAppStoreId: { env: 'VITE_IOS_APP_STORE_ID', kind: 'text', fallback: '', secret: false },
  adSdkKey: { env: 'VITE_AD_SDK_KEY', kind: 'text', fallback: '', secret: true },
  adBannerUnitAndroid: {
    env: 'VITE_AD_BANNER_UNIT_ANDROID',
    kind: 'text',
    fallback: '',
    secret: false,
  },
  adInterstitialUnitAndroid: {
    env: 'VITE_AD_INTERSTITIAL_UNIT_ANDROID',
    kind: 'text',
    fallback: '',
    secret: false,
  },
  adBannerUnitOther: {
    env: 'VITE_AD_BANNER_UNIT_OTHER',
    kind: 'text',
    fallback: '',
    secret: false,
  },
  adInterstitialUnitOther: {
    env: 'VITE_AD_INTERSTITIAL_UNIT_OTHER',
    kind: 'text',
    fallback: '',
    secret: false,
  },
  /** Any HTTP answer from it counts as "internet reachable". */
  reachabilityUrl: {
    env: 'VITE_REACHABILITY_URL',
    kind: 'text',
    fallback: { sameAs: 'tmdbApiOrigin' },
    secret: false,
  },
} as const satisfies Readonly<Record<string, SettingEntry>>;

type Table = typeof settingTable;
export type SettingName = keyof Table;

/** The settings, read once from Vite's environment. */
export type Settings = { readonly [N in SettingName]: string };

/** The environment's variables, one per setting (the app's `ImportMetaEnv` is this). */
export type SettingsEnv = { readonly [N in SettingName as Table[N]['env']]?: string };

export type SettingsSource = Partial<Record<keyof SettingsEnv, string | undefined>>;

const entries = Object.entries(settingTable) as [SettingName, SettingEntry][];

export function readSettings(env: SettingsSource): Settings {
  const read: Partial<Record<SettingName, string>> = {};
  for (const [name, entry] of entries) {
    const text = env[entry.env as keyof SettingsSource]?.trim();
    const fallback =
      typeof entry.fallback === 'string'
        ? entry.fallback
        : (read[entry.fallback.sameAs as SettingName] ?? '');
    const value = text ? text : fallback;
    read[name] = entry.kind === 'base' ? value.replace(/\/+$/, '') : value;
  }
  return read as Settings;
}
