import type { PlatformName } from '../../platform/platform';

/**
 * The app's store listing for "Share With Friends": the Play Store link on Android, the App Store
 * page on iOS (none while no App Store id is configured), nothing elsewhere.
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
  return undefined;
}
