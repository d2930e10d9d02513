import { APP_WORKER_FILE } from '../lib/appWorkerFile';

import { isNativePlatform } from './platform';
import { reportUnhandled } from './unhandled';

/**
 * Registers the service worker that keeps the app's own files for offline use, once the page has
 * loaded (its precaching then never competes with the first screen's requests). Only in a
 * browser: the native shell serves the files from the app itself. Development builds have no
 * worker.
 */
export function registerAppWorker(): void {
  if (!import.meta.env.PROD || isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () => {
    const base = import.meta.env.BASE_URL;
    navigator.serviceWorker
      .register(`${base}${APP_WORKER_FILE}`, { scope: base })
      .catch(reportUnhandled);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
