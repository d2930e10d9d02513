import { LosslessNumber, parse } from 'lossless-json';

import type { JsonValue } from './JsonValue';

const options = {
  parseNumber: (literal: string) => new LosslessNumber(literal),
  // Standard JSON parsers keep the last of duplicate keys; so do we.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** Strict JSON parse keeping every number's literal. Throws a SyntaxError on malformed text. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, options) as JsonValue;
}
