import {
  describeJson,
  int,
  isJsonObject,
  JsonReadError,
  text,
  type FieldKind,
  type JsonValue,
} from '../json';

import { optional, record, required, type RecordOf } from './record';

/** A region code as the service writes it: two capital letters ("GB"). */
export const REGION_CODE = /^[A-Z]{2}$/;

/** An object of region codes to integers; members under other keys are left out. */
const priorities: FieldKind<Readonly<Record<string, number>>> = {
  read(value: JsonValue) {
    if (!isJsonObject(value)) {
      throw new JsonReadError(`expected an object of priorities, found ${describeJson(value)}`);
    }
    const result: Record<string, number> = {};
    for (const [code, priority] of Object.entries(value)) {
      if (REGION_CODE.test(code)) result[code] = int.read(priority);
    }
    return result;
  },
  write: (value) => Object.fromEntries(Object.entries(value).map(([k, v]) => [k, int.write(v)])),
};

const fields = {
  logoPath: optional('logo_path', text),
  /** What matches an offer to one of the user's services. */
  providerId: required('provider_id', int),
  providerName: optional('provider_name', text),
  displayPriority: optional('display_priority', int),
  /** Only in the lists of a region's providers: the order in each region. */
  displayPriorities: optional('display_priorities', priorities),
};

/** A streaming, rental or purchase service: one offer of a title, or an entry of a region's list. */
export type WatchProvider = RecordOf<typeof fields>;

export const WatchProvider = record(
  'WatchProvider',
  fields,
  {},
  {
    /** The provider's place in the region's order: its priority there, else its overall one. */
    priorityIn(provider: WatchProvider, region: string): number {
      return (
        provider.displayPriorities?.[region] ?? provider.displayPriority ?? Number.MAX_SAFE_INTEGER
      );
    },
  },
);
