/*
 * Checks the stores through their public calls, then looks at what IndexedDB really holds by
 * opening the same databases with idb-keyval. A box answers from memory once it knows a key, so
 * proof of storage comes from a raw entry or from a second box of the same name, which starts with
 * nothing known. Spies on `crypto.subtle` make sealing slow or failing, and `EncryptedStore.reset`
 * plays a restart by dropping memory while the databases stay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore, del, get, set } from 'idb-keyval';
import { EncryptedStore, KeyValueBox } from '.';
import { HiveUtil } from '../../ambleo/util/hive_util';
import { SPUtil } from '../../ambleo/util/sp_util';
import { settle } from '../../test/settle';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Must repeat the database and store names `KeyValueBox` builds (`b1` gives `box-b1` with
 * `entries`), or the raw reads would look into another database.
 */
const rawBox = (name: string) => createStore(`box-${name}`, 'entries');
/**
 * JSON shows a value stored in clear but renders an ArrayBuffer as `{}`, so the sealed bytes are
 * decoded and searched too. A missing entry throws, since `JSON.stringify(undefined)` gives no
 * string; false therefore means something was stored.
 */
const bytesContain = (value: unknown, text: string) =>
  JSON.stringify(value).includes(text) || new TextDecoder().decode((value as { data: ArrayBuffer }).data).includes(text);

describe('EncryptedStore', () => {
  it('keeps values sealed at rest under a key that cannot be exported', async () => {
    await EncryptedStore.write('openAD', 'false');
    expect(await EncryptedStore.readBool('openAD')).toBe(false);
    expect(await EncryptedStore.read('ReadMarkNotice')).toBeUndefined();

    const raw: unknown = await get('openAD', createStore('ambleo-encrypted', 'values'));
    expect(bytesContain(raw, 'false')).toBe(false);
    const key = await get<CryptoKey>('master', createStore('ambleo-encrypted-key', 'keys'));
    expect(key?.extractable).toBe(false);
  });

  it('tries the key again after a failed first attempt', async () => {
    // Fails one call only; the next reaches the real method. `key()` drops its rejected promise,
    // so the second write generates a key instead of meeting the same error again.
    vi.spyOn(crypto.subtle, 'generateKey').mockRejectedValueOnce(new Error('key store busy'));
    await expect(EncryptedStore.write('openAD', 'true')).rejects.toThrow('key store busy');
    await EncryptedStore.write('openAD', 'true');
    expect(await EncryptedStore.readBool('openAD')).toBe(true);
  });

  it('reads a value never written as none, even while the key cannot be made', async () => {
    // `read` starts the key and the lookup together but awaits the key only for a sealed value.
    // Nothing is stored here, so the key's failure never reaches the caller.
    vi.spyOn(crypto.subtle, 'generateKey').mockRejectedValueOnce(new Error('key store busy'));
    expect(await EncryptedStore.read('openAD')).toBeUndefined();
    await EncryptedStore.write('openAD', 'true');
    expect(await EncryptedStore.readBool('openAD')).toBe(true);
  });

  it('reads what an earlier run wrote (the key survives a restart)', async () => {
    await EncryptedStore.writeBool('ReadMarkNotice', true);
    // Forgets the cached key promise, so the next read must load the key from IndexedDB; a newly
    // generated one could not open the value.
    EncryptedStore.reset();
    expect(await EncryptedStore.readBool('ReadMarkNotice')).toBe(true);
  });
});

describe('KeyValueBox', () => {
  const cipherKey = new Uint8Array(32).fill(7);

  it('seals values with its key and gives them back as JSON values', async () => {
    const box = await KeyValueBox.open('b1', { cipherKey });
    await box.put('list', ['山城', 'walk']);
    expect(await box.get('list')).toEqual(['山城', 'walk']);
    expect(bytesContain(await get('list', rawBox('b1')), '山城')).toBe(false);
    await box.delete('list');
    expect(await box.get('list')).toBeUndefined();
  });

  it('reads a value stored in clear by an earlier version and seals it at once', async () => {
    await set('legacy', '{"token":"abc"}', rawBox('b2'));
    const box = await KeyValueBox.open('b2', { cipherKey });
    expect(await box.get('legacy')).toBe('{"token":"abc"}');
    const raw: unknown = await get('legacy', rawBox('b2'));
    expect(typeof raw).toBe('object');
    expect(bytesContain(raw, 'abc')).toBe(false);
    expect(await box.get('legacy')).toBe('{"token":"abc"}');
  });

  it('applies writes in the order they were asked for, though the first one seals slowly', async () => {
    const box = await KeyValueBox.open('b4', { cipherKey });
    // Taken before the spy is installed, or the mock would call itself; bound because the method
    // needs `crypto.subtle` as its receiver.
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    let sealed = 0;
    vi.spyOn(crypto.subtle, 'encrypt').mockImplementation(async (...args) => {
      // The first seal ends only once everything else that could run has run.
      if ((sealed += 1) === 1) await settle();
      return encrypt(...args);
    });
    // Read through a box of its own, which knows only what the database holds.
    const stored = async (key: string) => (await KeyValueBox.open('b4', { cipherKey })).get(key);
    // Both are asked for without waiting. Unqueued, the second would land while the first still
    // seals, and `['湖']` would then overwrite `['江', '湖']`.
    await Promise.all([box.put('history', ['湖']), box.put('history', ['江', '湖'])]);
    expect(await stored('history')).toEqual(['江', '湖']);
    // Restarts the count so that the next put is the slow one; the delete seals nothing and would
    // overtake it without the queue.
    sealed = 0;
    await Promise.all([box.put('user', { id: 1 }), box.delete('user')]);
    expect(await stored('user')).toBeUndefined();
  });

  it('reads again what it read or wrote without the database; a write that failed leaves what the database holds', async () => {
    await (await KeyValueBox.open('b6', { cipherKey })).put('user', { id: 1 });
    const box = await KeyValueBox.open('b6', { cipherKey });
    // A read that began before a write does not keep the older value.
    const reading = box.get('user');
    // Raises the box's change count while the read is under way, so the read returns the old value
    // without keeping it as known.
    await box.put('user', { id: 2 });
    expect(await reading).toEqual({ id: 1 });
    await del('user', rawBox('b6'));
    expect(await box.get('user')).toEqual({ id: 2 });

    vi.spyOn(crypto.subtle, 'encrypt').mockRejectedValueOnce(new Error('disk full'));
    await expect(box.put('user', { id: 3 })).rejects.toThrow('disk full');
    // The failed put dropped the key from memory rather than going back to `{ id: 2 }`, so this
    // asks the database, where the entry was deleted above.
    expect(await box.get('user')).toBeUndefined();
  });

  it('writes nothing for a value equal to the one it holds, and ends such a put with the write still storing it', async () => {
    const box = await KeyValueBox.open('b7', { cipherKey });
    await box.put('user', { id: 1 });
    const encrypt = vi.spyOn(crypto.subtle, 'encrypt');
    await box.put('user', { id: 1 });
    expect(encrypt).not.toHaveBeenCalled();

    encrypt.mockRejectedValueOnce(new Error('disk full'));
    const first = box.put('user', { id: 2 });
    // The box already counts `{ id: 2 }` as known, so this put gets the first one's pending
    // promise and fails with it.
    await expect(box.put('user', { id: 2 })).rejects.toThrow('disk full');
    await expect(first).rejects.toThrow('disk full');
    expect(await (await KeyValueBox.open('b7', { cipherKey })).get('user')).toEqual({ id: 1 });
  });

  it('reads and writes as any box when its database was connected ahead of its key', async () => {
    await (await KeyValueBox.open('b5', { cipherKey })).put('user', { id: 1 });
    KeyValueBox.connect('b5');
    const box = await KeyValueBox.open('b5', { cipherKey });
    expect(await box.get('user')).toEqual({ id: 1 });
    await box.put('user', { id: 2 });
    expect(await box.get('user')).toEqual({ id: 2 });
  });

  it('reads a value read ahead at connect as stored, and never returns it once the box changed it', async () => {
    const cases: [string, (box: KeyValueBox) => Promise<void>, unknown][] = [
      ['untouched', () => Promise.resolve(), { id: 1 }],
      ['put before the first read', (box) => box.put('user', { id: 2 }), { id: 2 }],
      ['deleted before the first read', (box) => box.delete('user'), undefined],
      ['cleared before the first read', (box) => box.clear(), undefined],
    ];
    for (const [what, change, expected] of cases) {
      // A box of its own each time: one that knows the value would not write it again.
      await (await KeyValueBox.open('b8', { cipherKey })).put('user', { id: 1 });
      // Runs after the awaited put, so the read ahead finds `{ id: 1 }`. After a put or delete the
      // box answers from memory; clear empties that memory, so its case depends on the read ahead
      // being dropped too.
      KeyValueBox.connect('b8', ['user']);
      const box = await KeyValueBox.open('b8', { cipherKey });
      await change(box);
      expect(await box.get('user'), what).toEqual(expected);
    }
  });

  it('refuses to read a sealed value without the key', async () => {
    await (await KeyValueBox.open('b3', { cipherKey })).put('k', 1);
    // Opening without a key succeeds; the refusal comes at the read that meets the sealed value.
    await expect((await KeyValueBox.open('b3')).get('k')).rejects.toThrow(/encrypted/);
  });
});

describe('HiveUtil and SPUtil', () => {
  it('needs the box opened first', async () => {
    await expect(HiveUtil.getStringList()).rejects.toThrow(/not open/);
  });

  it('reads the defaults of keys never written, and keeps written ones across a restart', async () => {
    await HiveUtil.initAndOpenLocalBox();
    expect(await HiveUtil.getMapLeaveNeverRemindStatus()).toBe(false);
    expect(await HiveUtil.getStringList()).toEqual([]);
    await HiveUtil.putMapLeaveNeverRemindStatus(true);
    await HiveUtil.putStringList(['解放碑', '洪崖洞']);

    HiveUtil.reset();
    EncryptedStore.reset();
    await HiveUtil.initAndOpenLocalBox();
    expect(await HiveUtil.getMapLeaveNeverRemindStatus()).toBe(true);
    expect(await HiveUtil.getStringList()).toEqual(['解放碑', '洪崖洞']);
  });

  it('reads the login flag as false until it is set', async () => {
    expect(await SPUtil.getBool()).toBe(false);
    await SPUtil.setBool(true);
    expect(await SPUtil.getBool()).toBe(true);
  });
});
