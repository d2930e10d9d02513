import { AppLauncher } from '@capacitor/app-launcher';

import { isNativePlatform } from './platform';

/** Opens a URL with the platform's default handler (browser, store or video app); answers whether it could. */
export async function openUrl(url: string): Promise<boolean> {
  if (isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  if (__CINETALLY_TEST_BUILD__) window.__cinetallyOpened?.push(url);
  // With noopener the browser gives no window back, so there is nothing more to learn.
  window.open(url, '_blank', 'noopener');
  return true;
}

declare global {
  interface Window {
    /** Tests may collect the URLs the app asked to open (test builds only). */
    __cinetallyOpened?: string[];
  }
}
