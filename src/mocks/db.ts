/** The stand-in backend's in-memory database, seeded the same way at every start. */
export interface DbUser {
  id: number;
  user_name: string;
  user_phone: string;
  avatar: string;
  token: string;
  /** The push id the phone last uploaded. */
  push_uid?: string;
}

function seed() {
  return {
    users: [{ id: 10001, user_name: '山城漫步者', user_phone: '13800138000', avatar: '', token: 'standin-token-10001' }] as DbUser[],
  };
}

export let db = seed();

/** Back to the seed (between tests). */
export function resetDb(): void {
  db = seed();
}

export function userByToken(token: string | null): DbUser | undefined {
  return token ? db.users.find((user) => user.token === token) : undefined;
}
