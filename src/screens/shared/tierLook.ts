import type { TierKey } from '../../storage/TierList';
import { colors } from '../../ui/theme';

/** Fill of each tier's label box. */
export const tierColours: Readonly<Record<TierKey, string>> = {
  s: colors.tierS,
  a: colors.tierA,
  b: colors.tierB,
  c: colors.tierC,
  d: colors.tierD,
  f: colors.tierF,
};

/** Keys are lower-case in memory and in the files; the screen shows them upper-case. */
export function tierLabel(tier: TierKey): string {
  return tier.toUpperCase();
}
