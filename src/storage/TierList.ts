import {
  isJsonObject,
  JsonReadError,
  listOf,
  parseJson,
  writeJson,
  type JsonValue,
} from '../data/json';
import { RankedItem } from '../data/records';

import { parsesTo, readEntries } from './readEntries';

/** The six tiers, best first; also the key order of a new ranking and of its file. */
export const tierKeys = ['s', 'a', 'b', 'c', 'd', 'f'] as const;

export type TierKey = (typeof tierKeys)[number];

/**
 * An ordered map from tier key to the items of that tier, in placement order. A list read from a
 * file keeps the file's member order and any member that is not a tier key (kept, never shown).
 * Values are never changed in place: every operation answers a new map, or the same map when
 * nothing changes.
 */
export type TierList = ReadonlyMap<string, readonly RankedItem[]>;

/** A fresh ranking with the six tiers, each empty. */
export function emptyTierList(): TierList {
  return new Map(tierKeys.map((key) => [key, []]));
}

export function isTierKey(key: string): key is TierKey {
  return (tierKeys as readonly string[]).includes(key);
}

const tierIndexes = new WeakMap<TierList, ReadonlyMap<number, TierKey>>();

/** The first tier, in the list's key order, holding an item with `id`. */
export function tierOfId(list: TierList, id: number): TierKey | undefined {
  // Lists never change in place, so each one's index is built once (a pool of thousands asks
  // this of every saved item).
  let index = tierIndexes.get(list);
  if (!index) {
    const built = new Map<number, TierKey>();
    for (const [key, items] of list) {
      if (!isTierKey(key)) continue;
      for (const item of items) if (!built.has(item.id)) built.set(item.id, key);
    }
    tierIndexes.set(list, built);
    index = built;
  }
  return index.get(id);
}

/** Items over all tiers; members that are not tiers are not counted. */
export function rankedCountOf(list: TierList): number {
  let count = 0;
  for (const [key, items] of list) if (isTierKey(key)) count += items.length;
  return count;
}

/**
 * Moves or adds `item` to the end of tier `target`, taking it out of every other tier. Answers the
 * same list when `target` already holds the item's id.
 */
export function placeInTier(list: TierList, target: TierKey, item: RankedItem): TierList {
  if (list.get(target)?.some((other) => other.id === item.id)) return list;
  const next = new Map<string, readonly RankedItem[]>();
  for (const [key, items] of list) {
    next.set(key, isTierKey(key) ? items.filter((other) => other.id !== item.id) : items);
  }
  next.set(target, [...(next.get(target) ?? []), item]);
  return next;
}

/**
 * Moves the item at `from` so that it ends at `to` within tier `key`. Positions outside the tier
 * change nothing (the same list is answered).
 */
export function reorderInTier(list: TierList, key: TierKey, from: number, to: number): TierList {
  const items = list.get(key);
  if (!items || !validIndex(from, items.length) || !validIndex(to, items.length)) return list;
  if (from === to) return list;
  const reordered = [...items];
  const [moved] = reordered.splice(from, 1);
  if (moved === undefined) return list;
  reordered.splice(to, 0, moved);
  return withTier(list, key, reordered);
}

/**
 * Moves the item with `id` within tier `key` so that it ends at `to` (the tier's last position
 * when `to` lies beyond it). The same list when the tier does not hold the item or it is there.
 */
export function moveInTier(list: TierList, key: TierKey, id: number, to: number): TierList {
  const items = list.get(key);
  const from = items?.findIndex((item) => item.id === id) ?? -1;
  if (!items || from < 0) return list;
  return reorderInTier(list, key, from, Math.min(to, items.length - 1));
}

/** Takes every item with the item's id out of tier `key`; a missing tier stays missing. */
export function removeFromTier(list: TierList, key: TierKey, item: RankedItem): TierList {
  const items = list.get(key);
  if (!items) return list;
  return withTier(
    list,
    key,
    items.filter((other) => other.id !== item.id),
  );
}

/** Compact JSON of the file: one member per key, in key order, each an array of items. */
export function writeTierList(list: TierList): string {
  const members = [...list].map(
    ([key, items]) => `${JSON.stringify(key)}:${writeJson(items.map(RankedItem.toJson))}`,
  );
  return `{${members.join(',')}}`;
}

/** A ranking read from its file, and how many of the file's items or members did not read. */
export interface ReadTierList {
  readonly list: TierList;
  readonly skipped: number;
}

/**
 * Reads the file's text, keeping every item that reads: an item that does not read, or a member
 * that is not an array, is skipped and counted. Throws when the text is not a JSON object.
 */
export function readTierList(text: string): ReadTierList {
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new JsonReadError('a ranking must be a JSON object');
  const list = new Map<string, readonly RankedItem[]>();
  let skipped = 0;
  for (const [key, value] of Object.entries(json)) {
    if (!Array.isArray(value)) {
      skipped++;
      continue;
    }
    const entries = readEntries(value, RankedItem);
    list.set(key, entries.items);
    skipped += entries.skipped;
  }
  return { list, skipped };
}

/**
 * Reads a ranking already parsed from JSON, strictly: every member must be an array of items that
 * read, else it throws naming what did not. For a backup, which is refused whole rather than
 * taken in part.
 */
export function readTierListJson(json: JsonValue): TierList {
  if (!isJsonObject(json)) throw new JsonReadError('a ranking must be a JSON object');
  const items = listOf(RankedItem);
  return new Map(Object.entries(json).map(([key, value]) => [key, items.read(value)]));
}

/** Whether the text is a JSON object, the shape of a ranking file whatever its members. */
export function isTierListText(text: string): boolean {
  return parsesTo(text, isJsonObject);
}

function withTier(list: TierList, key: string, items: readonly RankedItem[]): TierList {
  const next = new Map(list);
  next.set(key, items);
  return next;
}

function validIndex(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}
