/**
 * The desktop browser the web-only tests run the app in: a laptop window, mouse and keyboard, the
 * app's service worker allowed (the phone projects block it, as the phone's shell has none).
 */
export const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
  serviceWorkers: 'allow',
} as const;

/** A wide desktop window. */
export const WIDE_DESKTOP = { width: 1920, height: 1080 } as const;
