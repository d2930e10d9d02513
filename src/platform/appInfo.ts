import { App } from '@capacitor/app';

import { isNativePlatform } from './platform';

/** The installed app's version name on Android and iOS, the build's version on the web. */
export async function appVersion(): Promise<string | undefined> {
  if (isNativePlatform()) {
    const info = await App.getInfo();
    return info.version || undefined;
  }
  return __APP_VERSION__ || undefined;
}
