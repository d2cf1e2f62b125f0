import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { seal, unseal, isSealed } from './aes_gcm';
import { resettable } from '../resettable';

/**
 * The encrypted key-value store: short texts sealed with AES-GCM under a key that is created
 * non-extractable, so the key material never leaves the browser's key store. A native build puts
 * the device's keystore-backed store behind the same calls.
 */
let values: UseStore | undefined;
let keys: UseStore | undefined;
let masterKey: Promise<CryptoKey> | undefined;

function valueStore(): UseStore {
  return (values ??= createStore('ambleo-encrypted', 'values'));
}

function key(): Promise<CryptoKey> {
  masterKey ??= (async () => {
    keys ??= createStore('ambleo-encrypted-key', 'keys');
    // Anything else under the name is damage: a new key replaces it, and what the old one sealed is unreadable.
    const stored: unknown = await get('master', keys);
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set('master', created, keys);
    return created;
  })().catch((error: unknown) => {
    // A later call may try again.
    masterKey = undefined;
    throw error;
  });
  return masterKey;
}

export const EncryptedStore = resettable({
  /** Prepares the key; every other call does so too when needed. */
  async open(): Promise<void> {
    await key();
  },

  async read(name: string): Promise<string | undefined> {
    // The key lives in a database of its own: both are opened at once, which on a cold start saves an open.
    const master = key();
    master.catch(() => undefined);
    const stored: unknown = await get(name, valueStore());
    if (!isSealed(stored)) return undefined;
    return unseal(await master, stored);
  },

  async write(name: string, value: string): Promise<void> {
    await set(name, await seal(await key(), value), valueStore());
  },

  async delete(name: string): Promise<void> {
    await del(name, valueStore());
  },

  async readBool(name: string): Promise<boolean | undefined> {
    const text = await EncryptedStore.read(name);
    return text === undefined ? undefined : text === 'true';
  },

  writeBool(name: string, value: boolean): Promise<void> {
    return EncryptedStore.write(name, String(value));
  },

  /** Tests only: forget the connections (the harness installs a fresh IndexedDB). */
  reset(): void {
    values = undefined;
    keys = undefined;
    masterKey = undefined;
  },
});
