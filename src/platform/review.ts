import { InAppReview } from '@capacitor-community/in-app-review';

import { isNativePlatform } from './platform';

/** Opens the store's review flow for this app; does nothing outside the native shell. */
export async function launchStoreReview(): Promise<void> {
  if (isNativePlatform()) await InAppReview.requestReview();
}
