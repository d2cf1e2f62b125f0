import { EncryptedStore, KeyValueBox } from '../../platform/store';

const localBoxName = 'localBox';
// The box's cipher key lives in the encrypted store, so the box's values are unreadable without it.
const localBoxKeyName = 'localBoxKey';
const mapLeaveNeverRemindStatusKey = 'mapLeaveNeverRemindStatus';
const searchHistoryKey = 'searchHistory';

let box: KeyValueBox | undefined;
let opening: Promise<KeyValueBox> | undefined;

async function localBoxKey(): Promise<Uint8Array> {
  const stored = await EncryptedStore.read(localBoxKeyName);
  if (stored) return Uint8Array.from(atob(stored), (char) => char.charCodeAt(0));
  const created = crypto.getRandomValues(new Uint8Array(32));
  await EncryptedStore.write(localBoxKeyName, btoa(String.fromCharCode(...created)));
  return created;
}

/** The key-value box "localBox": the stored user and a few small settings. */
export const HiveUtil = {
  /** Opens "localBox" once; every other call needs it open. */
  async initAndOpenLocalBox(): Promise<void> {
    opening ??= localBoxKey().then((cipherKey) => KeyValueBox.open(localBoxName, { cipherKey }));
    box = await opening;
  },

  /** The open box (the login code page reads "firstLogin" on it directly). */
  get box(): KeyValueBox {
    if (!box) throw new Error('HiveUtil: "localBox" is not open yet');
    return box;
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
  },
};
