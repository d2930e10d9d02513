import {
  describeJson,
  isJsonObject,
  JsonReadError,
  member,
  readEntries,
  text,
  type JsonObject,
  type JsonValue,
} from '../json';

import { REGION_CODE, WatchProvider } from './WatchProvider';

/** The kinds of offer, in the order the screens show them, with the service's keys. */
export const OFFER_KINDS = ['flatrate', 'free', 'ads', 'rent', 'buy'] as const;
export type OfferKind = (typeof OFFER_KINDS)[number];

/** One region's offers of a title. */
export interface RegionOffers {
  /** The service's page of the title's offers in the region. */
  readonly link?: string;
  readonly offers: Readonly<Record<OfferKind, readonly WatchProvider[]>>;
}

/** A title's offers by region code (/movie/{id}/watch/providers, /tv/{id}/watch/providers). */
export type WatchOffers = ReadonlyMap<string, RegionOffers>;

function fail(message: string, key?: string): never {
  throw new JsonReadError(`WatchOffers: ${message}`, 'WatchOffers', key);
}

function objectMember(object: JsonObject, key: string): JsonObject {
  const value = member(object, key);
  if (!isJsonObject(value)) fail(`"${key}": expected an object, found ${describeJson(value)}`, key);
  return value;
}

function readRegion(code: string, value: JsonValue): RegionOffers {
  if (!isJsonObject(value)) fail(`"${code}": expected an object, found ${describeJson(value)}`);
  const link = member(value, 'link');
  const offers = {} as Record<OfferKind, readonly WatchProvider[]>;
  for (const kind of OFFER_KINDS) {
    const list = member(value, kind);
    // A wrongly typed offer leaves out that offer only; a list that is not a list fails the read.
    offers[kind] =
      list === undefined || list === null ? [] : readList(list, `${code}.${kind}`).items;
  }
  return {
    ...(link !== undefined && link !== null && { link: readText(link, `${code}.link`) }),
    offers,
  };
}

function readList(value: JsonValue, where: string) {
  try {
    return readEntries(value, WatchProvider);
  } catch (error) {
    if (error instanceof JsonReadError) fail(`"${where}": ${error.message}`, where);
    throw error;
  }
}

function readText(value: JsonValue, where: string): string {
  try {
    return text.read(value);
  } catch (error) {
    if (error instanceof JsonReadError) fail(`"${where}": ${error.message}`, where);
    throw error;
  }
}

/**
 * Reads a title's offers answer. Members under keys that are not region codes are ignored; a
 * wrongly typed offer is left out of its list; anything else of the wrong type fails the read.
 */
export function readWatchOffers(json: JsonValue): WatchOffers {
  if (!isJsonObject(json)) fail(`expected an object, found ${describeJson(json)}`);
  const results = objectMember(json, 'results');
  const byRegion = new Map<string, RegionOffers>();
  for (const [code, value] of Object.entries(results)) {
    if (REGION_CODE.test(code)) byRegion.set(code, readRegion(code, value));
  }
  return byRegion;
}
