/// <reference types="vite/client" />

import type { SettingsEnv } from './config/readSettings';

declare global {
  const __APP_VERSION__: string;
  /** True in end-to-end, benchmark and unit-test builds: only they keep the test seam. */
  const __CINETALLY_TEST_BUILD__: boolean;

  /** The settings' variables, from the one table of settings. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into Vite's declaration
  interface ImportMetaEnv extends SettingsEnv {}

  interface ImportMeta {
    readonly env: ImportMetaEnv;
  }
}
