import { text } from '../json';

import { optional, record, required, type RecordOf } from './record';

const fields = {
  iso31661: required('iso_3166_1', text),
  englishName: optional('english_name', text),
  nativeName: optional('native_name', text),
};

/** A region the service has offers for (/watch/providers/regions). */
export type WatchRegion = RecordOf<typeof fields>;

export const WatchRegion = record(
  'WatchRegion',
  fields,
  {},
  {
    /** The region's English name, or its code when it has none. */
    nameOf: (region: WatchRegion): string => region.englishName?.trim() || region.iso31661,
  },
);
