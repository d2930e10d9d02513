import { intList, parseJson, writeJson } from '../../data/json';
import { readTextPreference, writeTextPreference } from '../../platform/preferences';
import { StateHolder } from '../StateHolder';

/** The preference that keeps the user's services: a JSON array of provider ids. */
export const SERVICES_PREFERENCE = 'myStreamingServices';

/** The ids of a kept list; a value that is not an array of integers keeps nothing. */
export function readServiceIds(text: string | undefined): ReadonlySet<number> {
  if (text === undefined) return new Set();
  try {
    return new Set(intList.read(parseJson(text)));
  } catch {
    return new Set();
  }
}

/**
 * The streaming services the user has (provider ids), kept in the preferences. Empty until
 * `load` has read them.
 */
export class MyServicesCubit extends StateHolder<ReadonlySet<number>> {
  constructor() {
    super(new Set());
  }

  get name(): string {
    return 'MyServicesCubit';
  }

  async load(): Promise<void> {
    const ids = readServiceIds(await readTextPreference(SERVICES_PREFERENCE));
    if (!this.isClosed) this.publish(ids);
  }

  has(id: number): boolean {
    return this.state.has(id);
  }

  /** Adds the service or takes it out, and keeps the list. */
  async toggle(id: number): Promise<void> {
    const next = new Set(this.state);
    if (!next.delete(id)) next.add(id);
    this.publish(next);
    await writeTextPreference(SERVICES_PREFERENCE, writeJson(intList.write([...next])));
  }
}
