import { Share } from '@capacitor/share';

import { isNativePlatform } from './platform';

/** Shares plain text through the share sheet (the browser's share on the web). */
export async function shareText(text: string): Promise<void> {
  if (isNativePlatform()) {
    await Share.share({ text });
    return;
  }
  await navigator.share({ text });
}
