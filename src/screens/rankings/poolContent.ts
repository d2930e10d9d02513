/** What the pool panel shows for the selected kind. */
export type PoolContent = 'nothing' | 'hint' | 'strip';

/**
 * Nothing without saved items; the hint box once every saved item sits in a tier; else the strip.
 * "Every saved item is ranked" is decided by the items themselves, not by comparing counts: a
 * ranking can still hold an item that is no longer saved (a write that failed while un-saving),
 * and a count comparison would then hide a saved item that was never ranked.
 */
export function poolContent(savedCount: number, unrankedCount: number): PoolContent {
  if (savedCount === 0) return 'nothing';
  if (unrankedCount === 0) return 'hint';
  return 'strip';
}

/** The saved items still waiting for a tier, in the saved collection's order. */
export function unrankedItems<T extends { readonly id: number | bigint }>(
  saved: readonly T[],
  isRanked: (id: T['id']) => boolean,
): T[] {
  return saved.filter((item) => !isRanked(item.id));
}
