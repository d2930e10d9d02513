import { LosslessNumber, parse } from 'lossless-json';

import type { JsonValue } from './JsonValue';

const options = {
  parseNumber: (literal: string) => new LosslessNumber(literal),
  // Standard JSON parsers keep the last of duplicate keys; so do we.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** The deepest nesting of arrays and objects that a text may have. */
export const MAX_JSON_DEPTH = 512;

/**
 * Strict JSON parse keeping every number's literal. Throws a SyntaxError on malformed text, and
 * on text nested deeper than `MAX_JSON_DEPTH` (the parser is recursive: deeper text would exhaust
 * the stack).
 *
 * Where the engine's own parser hands revivers each value's source text, well-formed text is read
 * by it (many times faster); it gives the same values. Malformed text always goes to the
 * JavaScript parser, whose errors name the fault and its position.
 */
export function parseJson(text: string): JsonValue {
  checkDepth(text);
  if (readsSourceText()) {
    try {
      return JSON.parse(text, keepLiteral) as JsonValue;
    } catch {
      // The JavaScript parser below refuses it too, with its own error.
    }
  }
  return parse(text, null, options) as JsonValue;
}

interface ReviverContext {
  readonly source?: string;
}

/** Numbers become their literal; every other value stays as parsed. */
function keepLiteral(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' && context?.source !== undefined
    ? new LosslessNumber(context.source)
    : value;
}

let sourceText: boolean | undefined;

/** Whether `JSON.parse` hands revivers the source text of numbers (not in every engine). */
function readsSourceText(): boolean {
  if (sourceText === undefined) {
    let literal: string | undefined;
    JSON.parse('1.0', (_key: string, value: unknown, context?: ReviverContext) => {
      literal = context?.source;
      return value;
    });
    sourceText = literal === '1.0';
  }
  return sourceText;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** Counts brackets outside strings; exact for well-formed text, a bound for any other. */
function checkDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i++;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      if (++depth > MAX_JSON_DEPTH) {
        throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels at position ${i}`);
      }
    } else if (code === CLOSE_BRACKET || code === CLOSE_BRACE) {
      depth--;
    }
  }
}
