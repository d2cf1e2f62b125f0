/*
 * Exercises remembering and restoring sign-ins against the shared mock database, with a storage
 * object created per test. That storage is passed in explicitly because the functions' default is
 * undefined in test mode, where they return without doing anything.
 */
import { describe, expect, it } from 'vitest';
import { db, resetDb, user, userByToken } from './db';
import { rememberSignIn, restoreSignIns } from './sign_in_sessions';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A missing key must give null, as in a real Storage; the reader then falls back to an empty
    // list.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('the stand-in sign-ins across a reload', () => {
  it('a reseeded database knows the latest tokens again, of seeded and newly registered users', () => {
    const kept = memoryStorage();
    const seeded = db.users[0]!;
    seeded.token = 'standin-token-10001-first';
    rememberSignIn(seeded, kept);
    seeded.token = 'standin-token-10001-second';
    // Remembering the same id again replaces its entry, so only the second token can come back
    // after the reset.
    rememberSignIn(seeded, kept);
    const registered = user(10099, '漫步者5678', { user_phone: '13912345678', token: 'standin-token-10099-x' });
    rememberSignIn(registered, kept);
    resetDb();
    restoreSignIns(kept);
    expect(userByToken('standin-token-10001-second')?.id).toBe(10001);
    expect(userByToken('standin-token-10001-first')).toBeUndefined();
    expect(userByToken('standin-token-10099-x')).toMatchObject({ id: 10099, user_phone: '13912345678', user_name: '漫步者5678' });
  });

  it('an unreadable record restores nothing', () => {
    const kept = memoryStorage();
    kept.setItem('ambleo-standin-sign-ins', '{not json');
    // A deep copy is needed because restoring changes db.users and its entries in place.
    const before = structuredClone(db.users);
    restoreSignIns(kept);
    expect(db.users).toEqual(before);
  });
});
