import type { PlatformName } from '../../platform/platform';

import { storeWebPage } from './storeListingUrl';

/**
 * Where "Your Opinion Matters To Us" sends the user to write a review, best first: on Android
 * the app's store listing (the store app, else its web page), where the review form is; on iOS
 * the App Store's write-review page (none while no App Store id is configured); in a
 * browser the Play Store's web page. The in-app review prompt is not used: the stores ask never to start it from a
 * button, and it often shows nothing.
 */
export function storeReviewUrls(
  platform: PlatformName,
  appId: string,
  iosAppStoreId: string,
): string[] {
  if (platform === 'android') {
    const id = encodeURIComponent(appId);
    return [`market://details?id=${id}`, storeWebPage(appId)];
  }
  if (platform === 'ios') {
    const id = iosAppStoreId.trim();
    return id ? [`https://apps.apple.com/app/id${encodeURIComponent(id)}?action=write-review`] : [];
  }
  return [storeWebPage(appId)];
}
