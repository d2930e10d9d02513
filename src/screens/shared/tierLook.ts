import type { TierKey } from '../../storage/TierList';

/** Fill of each tier's label box. */
export const tierColours: Readonly<Record<TierKey, string>> = {
  s: '#F08683',
  a: '#F5C188',
  b: '#FAE08C',
  c: '#FFFF91',
  d: '#CCFD8F',
  f: '#A0FD8E',
};

/** Keys are lower-case in memory and in the files; the screen shows them upper-case. */
export function tierLabel(tier: TierKey): string {
  return tier.toUpperCase();
}
