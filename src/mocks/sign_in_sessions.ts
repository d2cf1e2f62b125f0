import { db, user as newUser, type DbUser } from './db';

/**
 * The stand-in's sign-ins outlive a reload of the page, as a real backend's sessions outlive a restart of
 * the app: without them the restored user's token is unknown after a reload and every request fails.
 * Kept in the tab's session storage, so they end with the tab. Development and demo builds only.
 */
const storageKey = 'ambleo-standin-sign-ins';

type SignIn = Pick<DbUser, 'id' | 'user_name' | 'user_phone' | 'token'>;

function storage(): Storage | undefined {
  return typeof sessionStorage === 'undefined' || import.meta.env.MODE === 'test' ? undefined : sessionStorage;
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
