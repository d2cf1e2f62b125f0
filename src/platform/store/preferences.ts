import { Preferences } from '@capacitor/preferences';
// Every start reads the login flag before its first screen: the browser's implementation comes with the
// entry, so the read waits for no chunk of its own.
import '@capacitor/preferences/dist/esm/web.js';

/** The simple preferences store (the platform's shared preferences); values are kept as texts. */
export const AppPreferences = {
  async getBool(key: string): Promise<boolean | undefined> {
    const { value } = await Preferences.get({ key });
    return value === null ? undefined : value === 'true';
  },

  setBool(key: string, value: boolean): Promise<void> {
    return Preferences.set({ key, value: String(value) });
  },

  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },

  setString(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  },

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  },
};
