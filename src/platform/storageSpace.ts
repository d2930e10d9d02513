import { isNativePlatform } from './platform';
import { testSeam } from './testSeam';

/**
 * Bytes the app may still store in its temporary directory, where the platform says: on the web
 * the browser's quota left to this origin; undefined on the phone (the files are the device's own,
 * which reports no figure here) and where the browser gives none.
 */
export async function freeSpace(): Promise<number | undefined> {
  const simulated = testSeam().storage?.freeBytes;
  if (simulated !== undefined) return simulated;
  if (isNativePlatform()) return undefined;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage || typeof storage.estimate !== 'function') return undefined;
  try {
    const { quota, usage } = await storage.estimate();
    if (quota === undefined || usage === undefined) return undefined;
    return Math.max(0, quota - usage);
  } catch {
    return undefined;
  }
}

/** Test seam `storage`: `freeBytes` is what the estimate answers (a browser near its quota). */
export interface StorageSeam {
  readonly freeBytes?: number;
}

declare module './testSeam' {
  interface TestSeam {
    storage?: StorageSeam;
  }
}
