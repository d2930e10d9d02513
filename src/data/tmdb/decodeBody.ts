const UTF8_NAMES = new Set(['utf-8', 'utf8', 'csutf8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** "unnamed": the answer names no charset (no Content-Type, or no charset parameter). */
export type BodyCharset = 'utf-8' | 'us-ascii' | 'iso-8859-1' | 'unnamed';

/**
 * The charset a body is decoded with: UTF-8 or US-ASCII when the Content-Type's charset parameter
 * names them, Latin-1 when it names any other, "unnamed" without header or parameter.
 */
export function bodyCharset(contentType: string | null): BodyCharset {
  const parameters = (contentType ?? '').split(';').slice(1);
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    const name = parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    if (UTF8_NAMES.has(name)) return 'utf-8';
    if (ASCII_NAMES.has(name)) return 'us-ascii';
    return 'iso-8859-1';
  }
  return 'unnamed';
}

function utf8(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * Decodes by hand where the platform's decoder would not: its "ascii" and "iso-8859-1" labels both
 * mean windows-1252. Malformed UTF-8 and bytes above 127 under US-ASCII fail. An unnamed charset is
 * UTF-8 when the bytes are valid UTF-8 and Latin-1 when they are not.
 */
export function decodeBody(bytes: Uint8Array, charset: BodyCharset): string {
  if (charset === 'utf-8' || charset === 'unnamed') {
    const text = utf8(bytes);
    if (text !== undefined) return text;
    if (charset === 'utf-8') throw new Error('The response body is not valid UTF-8');
  }
  if (charset === 'us-ascii') {
    const offset = bytes.findIndex((byte) => byte > 127);
    if (offset >= 0) throw new Error(`The response body is not US-ASCII (byte ${offset})`);
  }
  let text = '';
  const chunk = 8192;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
