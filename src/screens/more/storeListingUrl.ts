import type { PlatformName } from '../../platform/platform';

/** The Play Store's web page of the app, which any browser opens. */
export function storeWebPage(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/**
 * The app's store listing for "Share With Friends": the Play Store link on Android, the App Store
 * page on iOS (none while no App Store id is configured), the Play Store's web page in a browser.
 */
export function storeListingUrl(
  platform: PlatformName,
  appId: string,
  iosAppStoreId: string,
): string | undefined {
  if (platform === 'android') return `market://details?id=${appId}`;
  if (platform === 'ios') {
    const id = iosAppStoreId.trim();
    return id ? `https://apps.apple.com/app/id${encodeURIComponent(id)}` : undefined;
  }
  return storeWebPage(appId);
}
