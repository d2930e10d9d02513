import { parseMoney } from '../../ui/money';

/** The domestic and international shares of an all-time row's gross. */
export interface GrossSplit {
  /** The domestic share of the two, in [0, 1]. */
  readonly domesticShare: number;
  /** The shares as whole percentages that add up to 100. */
  readonly domesticPercent: number;
  readonly internationalPercent: number;
  /** The percentages for screen readers. */
  readonly label: string;
}

/**
 * The split of the domestic against the international gross, when both preformatted figures
 * parse as money and their sum is more than nothing; undefined otherwise (no bar is drawn).
 */
export function grossSplit(
  domestic: string | undefined,
  international: string | undefined,
): GrossSplit | undefined {
  const home = parseMoney(domestic);
  const abroad = parseMoney(international);
  if (home === undefined || abroad === undefined || home + abroad <= 0) return undefined;
  const domesticShare = home / (home + abroad);
  const percent = Math.round(domesticShare * 100);
  return {
    domesticShare,
    domesticPercent: percent,
    internationalPercent: 100 - percent,
    label: `Domestic ${percent}%, International ${100 - percent}%`,
  };
}
