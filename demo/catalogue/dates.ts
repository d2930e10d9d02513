const DAY_MS = 86_400_000;

/** Days since 1970-01-01 of a "yyyy-MM-dd" calendar date (read as UTC, so no time zone applies). */
export function dayNumber(date: string): number {
  return Math.round(Date.parse(`${date}T00:00:00Z`) / DAY_MS);
}

/** The "yyyy-MM-dd" text of a day number. */
export function dateText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

export function addDays(date: string, days: number): string {
  return dateText(dayNumber(date) + days);
}
