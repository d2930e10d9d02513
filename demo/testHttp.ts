// Small HTTP helpers for the demo backend's own tests (real requests to a started server).
import { DEMO_API_KEY } from './constants';

export interface Answer {
  status: number;
  contentType: string | null;
  bytes: Buffer;
  text: string;
}

export async function get(origin: string, path: string): Promise<Answer> {
  const response = await fetch(origin + path);
  const bytes = Buffer.from(await response.arrayBuffer());
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    bytes,
    text: bytes.toString('utf8'),
  };
}

/** GET under /3 with the demo key (and the app's language parameter). */
export function tmdbPath(path: string, params: Record<string, string | number> = {}): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) query.set(name, String(value));
  query.set('language', 'en-US');
  query.set('api_key', DEMO_API_KEY);
  return `/3${path}?${query.toString()}`;
}

export async function getJson<T>(origin: string, path: string): Promise<T> {
  const answer = await get(origin, path);
  if (answer.status !== 200) throw new Error(`${path}: status ${answer.status}`);
  return JSON.parse(answer.text) as T;
}

export interface Page<T> {
  page: number;
  results: T[];
  total_pages: number;
  total_results: number;
}
