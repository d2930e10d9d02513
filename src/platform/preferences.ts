import { Preferences } from '@capacitor/preferences';

/** Key-value preferences: localStorage on the web, the platform's store on Android and iOS. */
export async function readBoolPreference(key: string): Promise<boolean | undefined> {
  const { value } = await Preferences.get({ key });
  if (value === null) return undefined;
  return value === 'true';
}

/** Writes the value; answers whether the store took it. Raises when the store fails outright. */
export async function writeBoolPreference(key: string, value: boolean): Promise<boolean> {
  await Preferences.set({ key, value: String(value) });
  return true;
}

/** A text preference, or undefined when none is kept. */
export async function readTextPreference(key: string): Promise<string | undefined> {
  const { value } = await Preferences.get({ key });
  return value ?? undefined;
}

/** Keeps the text; raises when the store fails. */
export async function writeTextPreference(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}
