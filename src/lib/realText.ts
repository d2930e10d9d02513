/**
 * A real number in its shortest text that shows it is real: with a decimal point or an exponent.
 * 8 → "8.0", 7.5 → "7.5", 7.523 → "7.523", 1e21 → "1e+21". NaN and the infinities, which have no
 * such form, are written as JavaScript writes them.
 */
export function realText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}
