import { format, isValid, parse } from 'date-fns';

/** Shortest decimal form with at least one decimal: 8 → "8.0", 7.5 → "7.5", 7.523 → "7.523". */
export function formatVote(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** Parses a calendar date "yyyy-MM-dd" as a local date; undefined when absent or malformed. */
export function parseIsoDate(text: string | undefined | null): Date | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

/** "yMMMd" in English: 2025-06-08 → "Jun 8, 2025"; undefined when the text is not a date. */
export function formatShortDate(text: string | undefined | null): string | undefined {
  const date = parseIsoDate(text);
  return date && format(date, 'MMM d, yyyy');
}

/** "MMMM dd, yyyy": 2025-06-08 → "June 08, 2025"; undefined when the text is not a date. */
export function formatLongDate(text: string | undefined | null): string | undefined {
  const date = parseIsoDate(text);
  return date && format(date, 'MMMM dd, yyyy');
}
