import type { JsonObject, JsonValue } from '../json';

/**
 * The common base of `Movie`, `TvShow`, `Actor`, `ActorInfo` and `SavedActor`: an item with an
 * integer id that can be written. Records are plain objects, so the writer travels separately as a
 * `CatalogItemKind` (the record's own value, for example `Movie`).
 */
export interface CatalogItem {
  readonly id?: number;
}

/** What a saved collection needs of its item kind. `Movie`, `TvShow`, ... each satisfy it. */
export interface CatalogItemKind<T extends CatalogItem> {
  readonly name: string;
  fromJson(json: JsonValue): T;
  toJson(item: T): JsonObject;
}

export const CatalogItem = {
  /** The item's id, or undefined when it has none. */
  id: (item: CatalogItem): number | undefined => item.id,
};
