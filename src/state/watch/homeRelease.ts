import { ReleaseType, type CountryReleases, type ReleaseDate } from '../../data/records';

/** How long after its cinema release a film still shows when it comes home. */
export const AT_HOME_DAYS = 120;

/** When a film comes home: calendar dates "yyyy-MM-dd", or none when not announced. */
export interface AtHome {
  readonly digital?: string;
  readonly physical?: string;
}

export interface HomeRelease {
  /** The region's certification ("PG-13"). */
  readonly certification?: string;
  /** Shown while the film is in cinemas or about to be. */
  readonly atHome?: AtHome;
}

const DAY_MS = 86_400_000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The calendar date of a release: an ISO date-time read in UTC ("2025-06-08T00:00:00.000Z" gives
 * 2025-06-08), or a plain date as it is. Anything else gives none.
 */
export function releaseDay(text: string | undefined): string | undefined {
  if (!text) return undefined;
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) {
    return undefined;
  }
  const time = Date.parse(text);
  if (Number.isNaN(time)) return undefined;
  const date = new Date(time);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** Days since 1970-01-01 of a calendar date. */
const dayNumber = (day: string) => Date.parse(`${day}T00:00:00Z`) / DAY_MS;

/** The local calendar date of a moment. */
export function localDay(now: Date): string {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function earliest(dates: readonly ReleaseDate[], type: number): string | undefined {
  const days = dates
    .filter((d) => d.type === type)
    .flatMap((d) => releaseDay(d.releaseDate) ?? [])
    .sort();
  return days[0];
}

/** Certifications are read from the cinema release first. */
const CERTIFICATION_ORDER = [
  ReleaseType.theatrical,
  ReleaseType.theatricalLimited,
  ReleaseType.premiere,
  ReleaseType.digital,
  ReleaseType.physical,
  ReleaseType.tv,
];

/**
 * The film's certification in the region and, when its cinema release there is less than
 * `AT_HOME_DAYS` old or still to come, its digital and disc dates.
 */
export function homeRelease(
  releases: readonly CountryReleases[],
  region: string,
  today: string,
): HomeRelease {
  const dates = releases.find((r) => r.iso31661 === region)?.releaseDates ?? [];
  const certification = CERTIFICATION_ORDER.flatMap(
    (type) =>
      dates.filter((d) => d.type === type).flatMap((d) => d.certification?.trim() || []) ?? [],
  )[0];
  const cinema =
    earliest(dates, ReleaseType.theatrical) ?? earliest(dates, ReleaseType.theatricalLimited);
  const recent = cinema !== undefined && dayNumber(today) - dayNumber(cinema) < AT_HOME_DAYS;
  const atHome: AtHome | undefined = recent
    ? {
        ...optionalDay('digital', earliest(dates, ReleaseType.digital)),
        ...optionalDay('physical', earliest(dates, ReleaseType.physical)),
      }
    : undefined;
  return { ...(certification && { certification }), ...(atHome && { atHome }) };
}

function optionalDay<K extends string>(key: K, day: string | undefined) {
  return day === undefined ? {} : ({ [key]: day } as Record<K, string>);
}
