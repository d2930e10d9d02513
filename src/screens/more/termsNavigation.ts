/**
 * Whether the terms view may show this URL itself. Only web pages (http, https) stay in the view;
 * every other scheme (intent:, javascript:, file:, data:, custom app schemes) is refused, so a page
 * cannot use the view to start other apps or run code under another origin.
 */
export function staysInTermsView(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Schemes that the terms view hands to the platform's URL opener (mail and phone apps). */
export function handedToSystem(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'mailto:' || protocol === 'tel:';
  } catch {
    return false;
  }
}

/**
 * The message by which the framed page hands a link to the app: a frame keeps its clicks to
 * itself, and its sandbox lets no other scheme out, so a page that wants its mail and phone
 * links to work posts `{ type: 'cinetally:open-link', url }` to its parent. Answers the URL
 * when the message is one and its URL is a mail or phone link; anything else is ignored.
 */
export function linkHandedOff(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== 'cinetally:open-link' || typeof url !== 'string') return undefined;
  return handedToSystem(url) ? url : undefined;
}

/**
 * The frame's sandbox. No top navigation, no pop-ups and no custom-protocol hand-off: links stay
 * in the frame and other schemes go nowhere. Scripts may run so that ordinary pages work; the
 * page keeps its own origin only when that origin is not the app's own, since a same-origin page
 * with scripts could lift its own sandbox.
 */
export function termsFrameSandbox(pageUrl: string, appOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms'];
  try {
    if (new URL(pageUrl).origin !== appOrigin) flags.push('allow-same-origin');
  } catch {
    // An unreadable URL is never loaded; the flags do not matter.
  }
  return flags.join(' ');
}

/** Feature policy of the frame: no device permission at all. */
export const termsFramePermissions = [
  'camera',
  'microphone',
  'geolocation',
  'display-capture',
  'usb',
  'serial',
  'hid',
  'midi',
  'payment',
  'clipboard-read',
  'clipboard-write',
  'accelerometer',
  'gyroscope',
  'magnetometer',
  'fullscreen',
  'screen-wake-lock',
  'publickey-credentials-get',
]
  .map((feature) => `${feature} 'none'`)
  .join('; ');
