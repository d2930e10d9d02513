/*
 * Checks the colour constants against the stylesheets as text read from disk, with no browser or
 * computed styles. One test derives a variable name from each constant and looks it up in
 * theme.css; the other searches the remaining stylesheets for hex literals.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

import { colors } from './theme';

const src = join(__dirname, '..');
const themeCss = readFileSync(join(__dirname, 'theme.css'), 'utf8');
/**
 * The word boundary refuses other lengths: #12345 does not match, not even as #1234.
 */
const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('theme', () => {
  it('declares every colour of theme.ts as the --ct-* variable of the same name and value', () => {
    // Values are lower-cased on both sides, so only a real colour difference fails; an undeclared
    // variable comes out undefined and fails too.
    const declared = new Map(
      [...themeCss.matchAll(/(--ct-[a-z0-9-]+):\s*(#[0-9a-f]+);/gi)].map(
        ([, name = '', value = '']) => [name, value.toLowerCase()],
      ),
    );
    const variable = (key: string) =>
      `--ct-${key.replace(/[A-Z]|\d+/g, (part) => `-${part.toLowerCase()}`)}`;
    const entries = Object.entries(colors);
    expect(entries.map(([key]) => [variable(key), declared.get(variable(key))])).toEqual(
      entries.map(([key, value]) => [variable(key), value.toLowerCase()]),
    );
  });

  it('leaves hex colours to theme.css: the other stylesheets use its variables', () => {
    const found = cssFiles(src)
      .map((path) => relative(src, path).split('\\').join('/'))
      .filter((path) => path !== 'ui/theme.css')
      .flatMap((path) =>
        (readFileSync(join(src, path), 'utf8').match(HEX) ?? []).map((hex) => `${path}: ${hex}`),
      );
    expect(found).toEqual([]);
  });
});
