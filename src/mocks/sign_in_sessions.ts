import { db, user as newUser, type DbUser } from './db';

/**
 * The stand-in keeps its sign-ins as a backend keeps its sessions: across reloads, other tabs and browser
 * restarts (the origin's local storage). Without them a restored user's token would be unknown to a freshly
 * seeded stand-in and the session would end at once. Development and demo builds only.
 */
const storageKey = 'ambleo-standin-sign-ins';

type SignIn = Pick<DbUser, 'id' | 'user_name' | 'user_phone' | 'token'>;

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' || import.meta.env.MODE === 'test' ? undefined : localStorage;
}

function saved(from: Storage): SignIn[] {
  try {
    const list: unknown = JSON.parse(from.getItem(storageKey) ?? '[]');
    return Array.isArray(list) ? (list as SignIn[]) : [];
  } catch {
    return [];
  }
}

export function rememberSignIn({ id, user_name, user_phone, token }: DbUser, to: Storage | undefined = storage()): void {
  if (!to) return;
  to.setItem(storageKey, JSON.stringify([...saved(to).filter((signIn) => signIn.id !== id), { id, user_name, user_phone, token }]));
}

/** Puts the remembered sign-ins back into a freshly seeded database. */
export function restoreSignIns(from: Storage | undefined = storage()): void {
  if (!from) return;
  for (const { id, user_name, user_phone, token } of saved(from)) {
    const known = db.users.find((candidate) => candidate.id === id);
    if (known) known.token = token;
    else db.users.push(newUser(id, user_name, { user_phone, token }));
  }
}

/** A deleted account's sign-in is not brought back at the next start. */
export function forgetSignIn(id: number, from: Storage | undefined = storage()): void {
  if (!from) return;
  from.setItem(storageKey, JSON.stringify(saved(from).filter((signIn) => signIn.id !== id)));
}
