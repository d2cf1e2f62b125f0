import { AppPreferences } from '../../platform/store';

const isLoginKey = 'sp_is_login';

/** The login flag in the preferences store: a user is signed in and is restored at the next start. */
export const SPUtil = {
  async getBool(): Promise<boolean> {
    return (await AppPreferences.getBool(isLoginKey)) ?? false;
  },

  setBool(value: boolean): Promise<void> {
    return AppPreferences.setBool(isLoginKey, value);
  },
};
