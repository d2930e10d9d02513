import type { TierKey } from '../../storage/TierList';

/** The key of a tier item: tier, "|", position in the tier, "|", id (the first item of S with id 550 is "s|0|550"). */
export function itemKey(tier: TierKey, index: number, id: number | bigint): string {
  return `${tier}|${index}|${id}`;
}
