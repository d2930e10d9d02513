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
 */
export function parseJson(text: string): JsonValue {
  checkDepth(text);
  return parse(text, null, options) as JsonValue;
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
