import { REGION_CODE, WatchRegion } from '../../data/records';

/** Where the device gives no region the service knows. */
export const FALLBACK_REGION = 'US';

/** The country of a language tag ("en-GB" gives "GB"); none for "en", "es-419" or a bad tag. */
export function regionOfLocale(tag: string | undefined): string | undefined {
  if (!tag) return undefined;
  try {
    const region = new Intl.Locale(tag).region;
    return region && REGION_CODE.test(region) ? region : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The region offers are shown for: the one the user chose, else the device's, each only when the
 * service knows it; else the United States.
 */
export function chooseRegion(
  chosen: string | undefined,
  locale: string | undefined,
  known: readonly WatchRegion[],
): string {
  const codes = new Set(known.map((region) => region.iso31661));
  const device = regionOfLocale(locale);
  if (chosen !== undefined && codes.has(chosen)) return chosen;
  if (device !== undefined && codes.has(device)) return device;
  return FALLBACK_REGION;
}

/** Folds case and accents, so "cote" finds "Côte d'Ivoire". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('en');
}

/** The regions by English name, those whose name contains the query (all for a blank query). */
export function matchingRegions(
  regions: readonly WatchRegion[],
  query: string,
): readonly WatchRegion[] {
  const wanted = folded(query.trim());
  return regions
    .filter((region) => folded(WatchRegion.nameOf(region)).includes(wanted))
    .sort((a, b) => WatchRegion.nameOf(a).localeCompare(WatchRegion.nameOf(b), 'en'));
}
