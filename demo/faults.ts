import type { Reply } from './http/reply';
import { type JsonValue, Real, writeJson } from './json';
import { errorBodyFor } from './tmdb/errors';

/**
 * A fault to inject into the answers of the requests whose path matches `path`.
 *
 * `path` is matched against the request path without its query. A RegExp, or a string that starts
 * with "^", contains ".*" or any of $ ( ) [ ] { } | + \, is a regular expression searched in the
 * path ("^/3/movie/\\d+$"). Any other string is a glob matched against the whole path: `*` is any
 * run of characters except "/", `**` any run at all, `?` one character ("/3/movie/*",
 * "/boxoffice/getwkus.php", "/t/p/**").
 */
export interface FaultRule {
  path: string | RegExp;
  /** Only requests whose query has these parameters with these values (e.g. { page: '3' }). */
  query?: Record<string, string>;
  /**
   * The status to answer with. Without `body`, a status of 400 or more comes with the movie
   * database's error body for it (401: code 7, 404: code 34, otherwise code 11).
   */
  status?: number;
  /**
   * "malformed": the first half of the real body (a JSON syntax error).
   * "wrong-type": the real JSON body with wrongly typed members: "vote_average" and "popularity"
   *   become strings ("8.0"); "title", "name" and the box-office figure keys become numbers;
   *   "episode_count" becomes a string; arrays of strings (the box-office id arrays) become
   *   arrays of numbers. Answers that are not JSON are left as they are.
   * "hostile": the real JSON body with markup (HOSTILE_MARKUP) added to the end of every text
   *   that a screen shows as text (titles, names, overviews, figures, ...); ids, image paths,
   *   video keys, dates and codes are left as they are.
   * Any other text: sent as the body, with the answer's own media type.
   */
  body?: string;
  /**
   * The charset to name in Content-Type, encoding the body accordingly: "utf-8", "iso-8859-1"
   * (alias "latin1"), "us-ascii" (alias "ascii"); characters the charset lacks become "?".
   * "" names no charset at all and sends the UTF-8 bytes.
   */
  charset?: string;
  /**
   * The charset to name in Content-Type in place of the one the body was encoded in (a wrong
   * label): "" names none. The bytes still follow `charset`.
   */
  namedCharset?: string;
  /** Destroy the connection without any answer. */
  drop?: boolean;
  /** Send the head (with the whole Content-Length) and the first half of the body, then destroy. */
  cut?: boolean;
  /**
   * Send the head and the first half of the body, then nothing more: the answer never finishes
   * (until the faults are reset or the server closes).
   */
  stall?: boolean;
  /** Wait this long (on top of the latency) before answering or dropping. */
  delayMs?: number;
  /** Only the next N matching requests; absent: until the faults are cleared. */
  times?: number;
}

export class FaultError extends Error {}

const REGEX_HINT = /^\^|\.\*|[$()[\]{}|+\\]/;

export function pathMatcher(pattern: string | RegExp): (path: string) => boolean {
  if (pattern instanceof RegExp)
    return (path) => new RegExp(pattern.source, pattern.flags.replace('g', '')).test(path);
  if (REGEX_HINT.test(pattern)) {
    let regex: RegExp;
    try {
      regex = new RegExp(pattern);
    } catch {
      throw new FaultError(`not a valid path pattern: ${pattern}`);
    }
    return (path) => regex.test(path);
  }
  const source = pattern
    .split(/(\*\*|\*|\?)/)
    .map((part) =>
      part === '**'
        ? '.*'
        : part === '*'
          ? '[^/]*'
          : part === '?'
            ? '[^/]'
            : part.replace(/[.]/g, '\\.'),
    )
    .join('');
  const glob = new RegExp(`^${source}$`);
  return (path) => glob.test(path);
}

const CHARSETS: Record<string, { name: string; maxCode: number; encoding: BufferEncoding }> = {
  'utf-8': { name: 'utf-8', maxCode: 0x10ffff, encoding: 'utf8' },
  utf8: { name: 'utf-8', maxCode: 0x10ffff, encoding: 'utf8' },
  'iso-8859-1': { name: 'iso-8859-1', maxCode: 0xff, encoding: 'latin1' },
  latin1: { name: 'iso-8859-1', maxCode: 0xff, encoding: 'latin1' },
  'us-ascii': { name: 'us-ascii', maxCode: 0x7f, encoding: 'latin1' },
  ascii: { name: 'us-ascii', maxCode: 0x7f, encoding: 'latin1' },
};

/**
 * Content-Type and body bytes for `text` in `charset` ("" names none and sends UTF-8). `named`, when
 * given, is the charset the Content-Type names instead ("" none).
 */
export function encodeBody(
  mediaType: string,
  text: string,
  charset: string | undefined,
  named?: string,
): { contentType: string; bytes: Buffer } {
  const label = (name: string) => {
    if (name === '') return mediaType;
    const known = CHARSETS[name.toLowerCase()];
    if (!known) throw new FaultError(`unsupported charset: ${name}`);
    return `${mediaType};charset=${known.name}`;
  };
  if (charset === '') {
    return { contentType: label(named ?? ''), bytes: Buffer.from(text, 'utf8') };
  }
  const known = CHARSETS[(charset ?? 'utf-8').toLowerCase()];
  if (!known) throw new FaultError(`unsupported charset: ${charset}`);
  let out = '';
  for (const char of text) out += (char.codePointAt(0) ?? 0) > known.maxCode ? '?' : char;
  return {
    contentType: label(named ?? known.name),
    bytes: Buffer.from(out, known.encoding),
  };
}

/** What `body: "hostile"` adds to every shown text: markup that would act if it were parsed. */
export const HOSTILE_MARKUP =
  '<i data-hostile="1">!</i><img data-hostile="1" src="x" onerror="window.__hostile=1">';

/** Texts the screens do not show as written, or that form URLs and dates: left as they are. */
const STRUCTURAL_KEY =
  /(_path|_date|_id|_code|^id|^iso_.*|^key|^site|^type|^original_language|^birthday|^deathday|^weekend_ending|^homepage|^status_message|^media_type|^gender|^department|^job)$/;

/** The JSON value with HOSTILE_MARKUP after every shown text (see `body: "hostile"`). */
export function hostile(value: JsonValue, key?: string): JsonValue {
  if (typeof value === 'string') {
    // Box-office id arrays hold ids as strings.
    return key === undefined || STRUCTURAL_KEY.test(key) || value === ''
      ? value
      : value + HOSTILE_MARKUP;
  }
  if (Array.isArray(value))
    return value.map((item) => hostile(item, key === undefined ? undefined : key));
  if (value === null || typeof value !== 'object' || value instanceof Real) return value;
  const out: Record<string, JsonValue | undefined> = {};
  for (const [name, member] of Object.entries(value)) {
    out[name] = member === undefined ? undefined : hostile(member, /^\d+$/.test(name) ? key : name);
  }
  return out;
}

const REAL_KEYS = new Set(['vote_average', 'popularity']);
const TEXT_KEYS = new Set([
  'title',
  'name',
  'provider_name',
  'weekend_ending',
  'weekend_total',
  'cume_total',
  'worldwide_wknd',
  'worldwide_cume',
  'dom_cume',
  'intl_cume',
]);
const INTEGER_KEYS = new Set(['episode_count', 'display_priority']);

function asNumber(text: string): number {
  const value = Number(text.replace(/\D/g, '').slice(0, 15));
  return Number.isSafeInteger(value) ? value : 0;
}

/** The JSON value with the wrongly typed members that `body: "wrong-type"` describes. */
export function wrongType(value: JsonValue): JsonValue {
  if (Array.isArray(value))
    return value.map((item) => (typeof item === 'string' ? asNumber(item) : wrongType(item)));
  if (value === null || typeof value !== 'object' || value instanceof Real) return value;
  const out: Record<string, JsonValue | undefined> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member === undefined) continue;
    if (REAL_KEYS.has(key) && (member instanceof Real || typeof member === 'number')) {
      out[key] = writeJson(member);
    } else if (TEXT_KEYS.has(key) && typeof member === 'string') {
      out[key] = asNumber(member);
    } else if (INTEGER_KEYS.has(key) && typeof member === 'number') {
      out[key] = String(member);
    } else {
      out[key] = wrongType(member);
    }
  }
  return out;
}

/** Checks a rule that came as JSON (the HTTP control) or from code; throws FaultError. */
export function checkFault(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null) throw new FaultError('a fault is a JSON object');
  const rule = input as Record<string, unknown>;
  const fail = (what: string): never => {
    throw new FaultError(`fault: ${what}`);
  };
  if (typeof rule.path !== 'string' && !(rule.path instanceof RegExp))
    fail('"path" must be a pattern');
  const isCount = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v) && v >= 0;
  if (
    rule.status !== undefined &&
    !(isCount(rule.status) && Number(rule.status) >= 100 && Number(rule.status) <= 599)
  ) {
    fail('"status" must be an HTTP status code');
  }
  if (rule.body !== undefined && typeof rule.body !== 'string') fail('"body" must be a string');
  if (rule.charset !== undefined) {
    if (typeof rule.charset !== 'string') fail('"charset" must be a string');
    encodeBody('text/plain', '', rule.charset as string);
  }
  for (const flag of ['drop', 'cut', 'stall'] as const) {
    if (rule[flag] !== undefined && typeof rule[flag] !== 'boolean')
      fail(`"${flag}" must be true or false`);
  }
  if (rule.namedCharset !== undefined) {
    if (typeof rule.namedCharset !== 'string') fail('"namedCharset" must be a string');
    encodeBody('text/plain', '', '', rule.namedCharset as string);
  }
  if (rule.delayMs !== undefined && !isCount(rule.delayMs))
    fail('"delayMs" must be a whole number');
  if (rule.times !== undefined && !(isCount(rule.times) && Number(rule.times) > 0))
    fail('"times" must be a positive whole number');
  if (rule.query !== undefined) {
    const query = rule.query;
    if (
      typeof query !== 'object' ||
      query === null ||
      Object.values(query).some((v) => typeof v !== 'string')
    ) {
      fail('"query" must map names to strings');
    }
  }
  pathMatcher(rule.path as string | RegExp);
  return rule as unknown as FaultRule;
}

/** The answer a fault turns `reply` into (delay and drop are the server's business). */
export function applyFault(reply: Reply, fault: FaultRule): Reply {
  let out: Reply = { ...reply };
  if (fault.status !== undefined) {
    if (fault.body === undefined && fault.status >= 400)
      out = { ...errorBodyFor(fault.status), headers: out.headers };
    out.status = fault.status;
  }
  if (fault.body === 'malformed') {
    out.text = out.text.slice(0, Math.max(1, Math.floor(out.text.length / 2)));
    out.bytes = out.bytes?.subarray(0, Math.max(1, Math.floor(out.bytes.length / 2)));
    out.json = undefined;
  } else if (fault.body === 'wrong-type') {
    if (out.json !== undefined) {
      out.json = wrongType(out.json);
      out.text = writeJson(out.json);
    }
  } else if (fault.body === 'hostile') {
    if (out.json !== undefined) {
      out.json = hostile(out.json);
      out.text = writeJson(out.json);
    }
  } else if (fault.body !== undefined) {
    out.text = fault.body;
    out.bytes = undefined;
    out.json = undefined;
  }
  return out;
}

interface ActiveFault {
  rule: FaultRule;
  matches: (path: string) => boolean;
  remaining: number | undefined;
}

/** The faults in force, first added first: a request gets the first one that matches it. */
export class FaultList {
  private faults: ActiveFault[] = [];

  add(input: unknown): void {
    const rule = checkFault(input);
    this.faults.push({ rule, matches: pathMatcher(rule.path), remaining: rule.times });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counting it against the fault's `times`. */
  take(path: string, query: URLSearchParams): FaultRule | undefined {
    const found = this.faults.find(
      (f) =>
        f.matches(path) &&
        Object.entries(f.rule.query ?? {}).every(([name, value]) => query.get(name) === value),
    );
    if (!found) return undefined;
    if (found.remaining !== undefined) {
      found.remaining -= 1;
      if (found.remaining <= 0) this.faults = this.faults.filter((f) => f !== found);
    }
    return found.rule;
  }
}
