import { testSeam } from '../platform/testSeam';

import { readSettings, settingTable, type Settings, type SettingsSource } from './readSettings';

export { readSettings, type Settings, type SettingsSource };

const KEY = settingTable.tmdbApiKey.env;
const BOX_OFFICE = settingTable.boxOfficeBaseUrl.env;

/** Problems with the required settings, worded for a developer; never contains a key's value. */
export function settingsProblems(settings: Settings): string[] {
  const problems: string[] = [];
  if (!settings.tmdbApiKey) {
    problems.push(`${KEY} is not set: movie database requests will be refused.`);
  } else if (!/^[0-9a-f]{32}$/.test(settings.tmdbApiKey)) {
    problems.push(`${KEY} is not 32 lowercase hexadecimal digits.`);
  }
  if (!settings.boxOfficeBaseUrl) {
    problems.push(`${BOX_OFFICE} is not set: the box-office rankings cannot load.`);
  } else if (!settings.boxOfficeBaseUrl.endsWith('/')) {
    problems.push(`${BOX_OFFICE} must end in "/".`);
  }
  return problems;
}

declare module '../platform/testSeam' {
  interface TestSeam {
    /** Settings over the build's: end-to-end tests point each worker at its own demo backend. */
    env?: SettingsSource;
  }
}

const seamEnv = testSeam().env ?? {};

export const settings: Settings = readSettings({ ...import.meta.env, ...seamEnv });
