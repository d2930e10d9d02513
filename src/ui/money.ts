const dollarFormat = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 0,
});

/** Whole US dollars with thousands separators: 1234567 → "$1,234,567". */
export function formatDollars(amount: number): string {
  return dollarFormat.format(amount);
}

/**
 * A money figure the movie database reports as an integer, where 0 means unknown. Anything that is
 * not a positive whole number (absent, 0, negative) is unknown.
 */
export function knownAmount(value: number | undefined): number | undefined {
  return value !== undefined && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

// "$1,234,567", "1234567", "$1,234.50": an optional dollar sign, digits (grouped by threes with
// commas, or not at all) and optional cents. No sign, no other currency, no abbreviation.
const MONEY = /^\$?(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d{1,2}))?$/;

/**
 * The amount of a preformatted box-office figure ("$1,234,567", or bare digits as the backend
 * sometimes sends); undefined for anything else, never an error.
 */
export function parseMoney(text: string | undefined): number | undefined {
  const match = text === undefined ? null : MONEY.exec(text.trim());
  if (!match) return undefined;
  const [, digits = '', cents] = match;
  const whole = Number(digits.replaceAll(',', ''));
  if (!Number.isSafeInteger(whole)) return undefined;
  return cents === undefined ? whole : whole + Number(`0.${cents}`);
}
