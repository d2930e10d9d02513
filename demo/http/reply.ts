import { type JsonValue, writeJson } from '../json';

/**
 * One answer of the demo backend before it is written out. JSON answers keep their value so that a
 * fault can alter it; a body is text, encoded by the charset when it is sent (UTF-8 by default),
 * or `bytes` sent as they are (pictures).
 */
export interface Reply {
  status: number;
  /** The media type without parameters, e.g. "application/json". */
  mediaType: string;
  text: string;
  bytes?: Buffer;
  json?: JsonValue;
  headers?: Record<string, string>;
}

export function jsonReply(status: number, value: JsonValue): Reply {
  return {
    status,
    mediaType: 'application/json',
    text: writeJson(value),
    json: value,
    headers: { 'cache-control': 'no-store' },
  };
}

export function htmlReply(status: number, html: string): Reply {
  return { status, mediaType: 'text/html', text: html, headers: { 'cache-control': 'no-store' } };
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
