import { AppLauncher } from '@capacitor/app-launcher';

import { isNativePlatform } from './platform';
import { readBack } from './testSeam';

/** Opens a URL with the platform's default handler (browser, store or video app); answers whether it could. */
export async function openUrl(url: string): Promise<boolean> {
  if (isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  if (__CINETALLY_TEST_BUILD__) readBack()?.openedUrls.push(url);
  // With noopener the browser gives no window back, so there is nothing more to learn.
  window.open(url, '_blank', 'noopener');
  return true;
}
