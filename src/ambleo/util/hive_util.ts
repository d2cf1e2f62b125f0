import { base64ToBytes, bytesToBase64 } from '../../platform/bytes';
import { resettable } from '../../platform/resettable';
import { EncryptedStore, KeyValueBox, UnreadableValueError } from '../../platform/store';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { UserInfoAdapter } from '../model/records/user_info_adapter';
import type { UserInfoEntity } from '../model/records/user_info_entity';

const localBoxName = 'localBox';
// The box's cipher key lives in the encrypted store, so the box's values are unreadable without it.
const localBoxKeyName = 'localBoxKey';
const localUserInfoKey = 'localUserInfoKey';
const mapLeaveNeverRemindStatusKey = 'mapLeaveNeverRemindStatus';
const searchHistoryKey = 'searchHistory';

let box: KeyValueBox | undefined;
let opening: Promise<KeyValueBox> | undefined;
// The last stored user read, with the text it was read from: a start reads it twice, and reading it is not free.
let lastRead: { text: string; user: UserInfoEntity } | undefined;

const cipherKeyLength = 32;

/**
 * Opens "localBox" under its key. A stored key that cannot be read (sealed under a key store that was
 * replaced, or damaged) leaves every value of the box unreadable: the box then starts empty under a new key.
 */
async function openLocalBox(): Promise<KeyValueBox> {
  // The stored user is what a start reads first.
  KeyValueBox.connect(localBoxName, [localUserInfoKey]);
  try {
    const stored = await EncryptedStore.read(localBoxKeyName);
    if (stored !== undefined) return await KeyValueBox.open(localBoxName, { cipherKey: cipherKeyOf(stored) });
  } catch (error) {
    if (!(error instanceof UnreadableValueError)) throw error;
    LogUtils.e('HiveUtil: the key of "localBox" is unreadable; the box was cleared');
    await (await KeyValueBox.open(localBoxName)).clear();
  }
  const created = crypto.getRandomValues(new Uint8Array(cipherKeyLength));
  await EncryptedStore.write(localBoxKeyName, bytesToBase64(created));
  return KeyValueBox.open(localBoxName, { cipherKey: created });
}

function cipherKeyOf(stored: string): Uint8Array {
  try {
    const bytes = base64ToBytes(stored);
    if (bytes.length === cipherKeyLength) return bytes;
  } catch {
    // Not Base64: no key either.
  }
  throw new UnreadableValueError('the stored text is not a cipher key');
}

/** The key-value box "localBox": the stored user and a few small settings. */
export const HiveUtil = resettable({
  /** Opens "localBox" once; every other call needs it open. */
  async initAndOpenLocalBox(): Promise<void> {
    opening ??= openLocalBox().catch((error: unknown) => {
      // A later call may try again.
      opening = undefined;
      throw error;
    });
    box = await opening;
  },

  /** The open box (the login code page reads "firstLogin" on it directly). */
  get box(): KeyValueBox {
    if (!box) throw new Error('HiveUtil: "localBox" is not open yet');
    return box;
  },

  putLocalUserInfo(user: UserInfoEntity): Promise<void> {
    return HiveUtil.box.put(localUserInfoKey, UserInfoAdapter.write(user));
  },

  /** The stored user; one that no longer reads as a user record counts as none and is removed. */
  async getLocalUserInfo(): Promise<UserInfoEntity | undefined> {
    const local = HiveUtil.box;
    try {
      const text = await local.get(localUserInfoKey);
      if (text === undefined) return undefined;
      if (typeof text !== 'string') throw new Error('not a text');
      if (lastRead?.text !== text) lastRead = { text, user: UserInfoAdapter.read(text) };
      return lastRead.user;
    } catch (error) {
      LogUtils.e(`HiveUtil: the stored user is unreadable and was removed (${error instanceof Error ? error.name : 'error'})`);
      await local.delete(localUserInfoKey);
      return undefined;
    }
  },

  deleteLocalUserInfo(): Promise<void> {
    return HiveUtil.box.delete(localUserInfoKey);
  },

  async getMapLeaveNeverRemindStatus(): Promise<boolean> {
    return (await HiveUtil.box.get(mapLeaveNeverRemindStatusKey)) === true;
  },

  putMapLeaveNeverRemindStatus(value: boolean): Promise<void> {
    return HiveUtil.box.put(mapLeaveNeverRemindStatusKey, value);
  },

  async getStringList(): Promise<string[]> {
    const value = await HiveUtil.box.get(searchHistoryKey);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  },

  putStringList(list: string[]): Promise<void> {
    return HiveUtil.box.put(searchHistoryKey, list);
  },

  /** Tests only. */
  reset(): void {
    box = undefined;
    opening = undefined;
    lastRead = undefined;
  },
});
