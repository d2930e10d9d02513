/** The service worker's file name in the built app, shared by the build and the registration. */
export const APP_WORKER_FILE = 'sw.js';
