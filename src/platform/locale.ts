/**
 * The device's locale as a language tag ("en-GB"). The web view reports the phone's setting on
 * Android and iOS; a browser reports its own.
 */
export function deviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.language || undefined;
}
