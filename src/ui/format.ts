import { realText } from '../lib/realText';

/** Shortest decimal form with at least one decimal: 8 → "8.0", 7.5 → "7.5", 7.523 → "7.523". */
export const formatVote = (value: number): string => realText(value);

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const monthName = (date: Date) => MONTHS[date.getMonth()] ?? '';

/**
 * Parses a calendar date "yyyy-MM-dd" as a local date; undefined when absent or malformed (a
 * month or day out of range, such as February 30, is malformed).
 */
export function parseIsoDate(text: string | undefined | null): Date | undefined {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  const [year = 0, month = 0, day = 0] = match.slice(1).map(Number);
  // The calendar has no year 0.
  if (year === 0) return undefined;
  const date = new Date(2000, month - 1, day);
  // Set apart so that years 0-99 are not read as 1900-1999.
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "yMMMd" in English: 2025-06-08 → "Jun 8, 2025"; undefined when the text is not a date. */
export function formatShortDate(text: string | undefined | null): string | undefined {
  const date = parseIsoDate(text);
  return (
    date && `${monthName(date).slice(0, 3)} ${date.getDate()}, ${yearText(date.getFullYear())}`
  );
}

/** "MMMM dd, yyyy": 2025-06-08 → "June 08, 2025"; undefined when the text is not a date. */
export function formatLongDate(text: string | undefined | null): string | undefined {
  const date = parseIsoDate(text);
  return (
    date &&
    `${monthName(date)} ${String(date.getDate()).padStart(2, '0')}, ${yearText(date.getFullYear())}`
  );
}

/** A year as "yyyy" writes it: at least four digits. */
const yearText = (year: number) => String(year).padStart(4, '0');
