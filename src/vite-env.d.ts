/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** True in end-to-end, benchmark and unit-test builds: only they keep the test seam. */
declare const __CINETALLY_TEST_BUILD__: boolean;

interface ImportMetaEnv {
  readonly VITE_TMDB_API_ORIGIN?: string;
  readonly VITE_TMDB_API_KEY?: string;
  readonly VITE_TMDB_IMAGE_BASE?: string;
  readonly VITE_BOXOFFICE_BASE_URL?: string;
  readonly VITE_VIDEO_SITE_BASE?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_IOS_APP_STORE_ID?: string;
  readonly VITE_AD_SDK_KEY?: string;
  readonly VITE_AD_BANNER_UNIT_ANDROID?: string;
  readonly VITE_AD_INTERSTITIAL_UNIT_ANDROID?: string;
  readonly VITE_AD_BANNER_UNIT_OTHER?: string;
  readonly VITE_AD_INTERSTITIAL_UNIT_OTHER?: string;
  readonly VITE_REACHABILITY_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
