import { TextZoom } from '@capacitor/text-zoom';

import { isAndroid, isNativePlatform } from './platform';

/** Keeps text at scale 1.0 whatever the system font-size setting (CSS pixels already do on the web). */
export async function fixTextScale(): Promise<void> {
  if (isNativePlatform() && isAndroid()) await TextZoom.set({ value: 1 });
}
