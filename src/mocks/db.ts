import { seedEnvelopes } from './envelope_rounds';
import { seedNotices } from './notices';
import { seedIm } from './seed_im';
import { seedUsers, type DbUser } from './seed_users';
import { seedTrajectories } from './seed_walks';
import { seedSquare } from './square_world';

export { backendTime } from './backend_time';
export { user, type DbUser } from './seed_users';
export { storedWalkFields, type DbTrajectory } from './seed_walks';

/** An SMS code the stand-in "sent": `type` "1" signs in, "3" verifies the bound number. */
export interface DbSmsCode {
  tel: string;
  type: string;
  code: string;
  /** When it was sent (ms since the epoch): a number gets one code of a type per minute. */
  sentAt: number;
}

/** One cash-out the wallet paid to WeChat. */
export interface DbWithdrawal {
  user_id: number;
  cents: number;
  /** Epoch seconds. */
  at: number;
}

/** A walking team of the live map: its captain (`user_id`) and its members' ids. */
export interface DbTeam {
  id: number;
  team_name: string;
  user_id: number;
  member_ids: number[];
  /** Where it was created. */
  longitude?: string;
  latitude?: string;
  created_at?: string;
  /** When each member joined ("yyyy-MM-dd HH:mm:ss"); a member without one joined when the team was created. */
  joined_at?: Record<number, string>;
}

/** An application to join a team (`push_user_id` asks the captain `pull_user_id`), or an invitation into one. */
export interface DbTeamRequest {
  id: number;
  push_user_id: number;
  pull_user_id: number;
  group_id: number;
  created_at: string;
}

export interface DbUpload {
  id: number;
  name: string;
  /** A Blob, which the browser's store keeps once rather than copying at every save. */
  file: Blob;
}

/**
 * The stand-in backend's database. Vitest keeps it in memory and seeds it anew for every test; development
 * and demo builds keep it in the browser (`kept_db.ts`), seeded once, into an empty store. Its seeds live
 * beside it: `seed_users.ts`, `seed_im.ts`, `seed_walks.ts`, `square_world.ts`, `notices.ts`, `envelope_rounds.ts`.
 */
function seed() {
  const square = seedSquare();
  return {
    /** The latest code per number and type. */
    smsCodes: [] as DbSmsCode[],
    /** Cash-outs, in the order they were paid. */
    withdrawals: [] as DbWithdrawal[],
    /** Payment password resets a verified SMS code allows, one each: user id to that code. */
    payResetCodes: new Map<number, string>(),
    teams: [] as DbTeam[],
    teamApplications: [] as DbTeamRequest[],
    teamInvites: [] as DbTeamRequest[],
    trajectories: seedTrajectories(),
    /** Posts collected, as "user id:post id". */
    collections: new Set<string>(square.collections),
    /** The newest published version per platform type ("1" Android, "2" iOS). */
    appVersions: {
      '1': {
        version_code: 100,
        device: 'android',
        source_url: 'https://www.ambleo.test/download/ambleo.apk',
        description: '修复了一些已知问题',
        version: '1.0.0',
        upgrade: false,
        created_at: 1766275200,
      },
      '2': {
        version_code: 100,
        device: 'ios',
        source_url: 'https://www.ambleo.test/download/ios',
        description: '修复了一些已知问题',
        version: '1.0.0',
        upgrade: false,
        created_at: 1766275200,
      },
    } as Record<string, Record<string, unknown>>,
    envelopeSwitch: { status: true, activity_time: '活动开始后15天后结束', random_min: 0.5, random_max: 88, random_number: 3 } as Record<string, unknown>,
    envelopes: seedEnvelopes(),
    users: seedUsers(),
    ...seedIm(),
    notices: seedNotices(square.posts),
    /** IM user signatures issued by "user/getUserSig", by user id. */
    userSigs: new Map<string, string>(),
    uploads: [] as DbUpload[],
    /** What "user/feedBack" received. */
    feedback: [] as { user_id: number; content: string; types: string; image: string }[],
    square,
    /** Stand-in switch: "other/uploadFile" answers `code` 3 (an expired session). */
    uploadSessionExpired: false,
    /** Stand-in switch for the map's place search: streets around the point, none, an HTTP 500, or no answer at all. */
    placeSearch: 'streets' as 'streets' | 'empty' | 'error' | 'noAnswer',
  };
}

export type Db = ReturnType<typeof seed>;

export let db: Db = seed();

/** Back to the seed (between tests, and the demo's reset). */
export function resetDb(): void {
  db = seed();
}

/** The database kept by an earlier visit or another tab takes the place of this one. */
export function replaceDb(kept: Db): void {
  db = kept;
}

export function userByToken(token: string | null): DbUser | undefined {
  return token ? db.users.find((user) => user.token === token) : undefined;
}

/** A user as the backend sends it; only the user themselves gets the session token. */
export function userRecord(user: DbUser, options: { self: boolean }): Record<string, unknown> {
  const { token, amount_cents: cents, wechat_openid: openid, pay_password: payPassword, pay_password_hash: _hash, ...profile } = user;
  // The backend sends the balance as a JSON number of yuan, and the wallet's fields only to their owner.
  if (!options.self) return profile;
  return {
    ...profile,
    amount: cents / 100,
    ...(openid === undefined ? {} : { wechat_openid: openid }),
    ...(payPassword === undefined ? {} : { pay_password: payPassword }),
    token,
  };
}
