/**
 * The phone the end-to-end tests and the benchmarks run the app on: a large Android phone with
 * touch, and the short phone some journeys also run on.
 */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
} as const;

export const SHORT_PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
} as const;
