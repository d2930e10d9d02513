import { Capacitor } from '@capacitor/core';

import { testSeam, type PlatformName } from './testSeam';

export type { PlatformName };

/** The platform whose behaviour the app follows (tests may simulate another one). */
export function platformName(): PlatformName {
  const simulated = testSeam().platform;
  if (simulated) return simulated;
  const real = Capacitor.getPlatform();
  return real === 'android' || real === 'ios' ? real : 'web';
}

/** True inside the native Android or iOS shell, where the native plugins answer. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function isAndroid(): boolean {
  return platformName() === 'android';
}

/** A desktop browser (not a phone or tablet), where the compact density applies. */
export function isDesktop(): boolean {
  if (platformName() !== 'web') return false;
  const ua = globalThis.navigator?.userAgent ?? '';
  return !/Android|iPhone|iPad|iPod|Mobile/i.test(ua) && !('ontouchstart' in globalThis);
}
