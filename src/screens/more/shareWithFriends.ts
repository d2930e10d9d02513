import { copyText } from '../../platform/clipboard';
import { openUrl } from '../../platform/launcher';
import type { PlatformName } from '../../platform/platform';

import { storeListingUrl } from './storeListingUrl';

/** What "Share With Friends" copies in a browser: a line about the app and its store page. */
export function friendsShareText(listingUrl: string): string {
  return `Cinetally: the box office's top films, their details and your own tier lists. ${listingUrl}`;
}

/**
 * "Share With Friends": on a phone, opens the app's store listing. In a browser, which has no
 * store app, copies a line with the store's web page to share, then opens that page; answers
 * whether it copied, for the notice (a refused clipboard still opens the page). The copy comes first: the opened tab takes the focus the
 * clipboard needs.
 */
export async function shareWithFriends(
  platform: PlatformName,
  appId: string,
  iosAppStoreId: string,
): Promise<boolean> {
  const url = storeListingUrl(platform, appId, iosAppStoreId);
  if (!url) return false;
  if (platform !== 'web') {
    await openUrl(url);
    return false;
  }
  let copied = true;
  try {
    await copyText(friendsShareText(url));
  } catch {
    // A clipboard the browser refuses leaves the store page to share from.
    copied = false;
  }
  await openUrl(url);
  return copied;
}
