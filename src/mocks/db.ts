/** The stand-in backend's in-memory database, seeded the same way at every start. */
export interface DbUser {
  id: number;
  user_name: string;
  user_phone: string;
  avatar: string;
  token: string;
}

/** An SMS code the stand-in "sent": `type` "1" signs in, "3" verifies the bound number. */
export interface DbSmsCode {
  tel: string;
  type: string;
  code: string;
}

/** A walking team of the live map and its members' ids. */
export interface DbTeam {
  id: number;
  team_name: string;
  user_id: number;
  member_ids: number[];
}

function seed() {
  return {
    users: [{ id: 10001, user_name: '山城漫步者', user_phone: '13800138000', avatar: '', token: 'standin-token-10001' }] as DbUser[],
    /** The latest code per number and type. */
    smsCodes: [] as DbSmsCode[],
    teams: [] as DbTeam[],
    /** The newest published version per platform type ("1" Android, "2" iOS). */
    appVersions: {
      '1': { version_code: 100, device: 'android', source_url: 'https://www.ambleo.test/download/ambleo.apk', description: '修复了一些已知问题', version: '1.0.0', upgrade: false, created_at: 1766275200 },
      '2': { version_code: 100, device: 'ios', source_url: 'https://www.ambleo.test/download/ios', description: '修复了一些已知问题', version: '1.0.0', upgrade: false, created_at: 1766275200 },
    } as Record<string, Record<string, unknown>>,
    envelopeSwitch: { status: true, activity_time: '活动开始后15天后结束', random_min: 0.5, random_max: 88, random_number: 3 } as Record<string, unknown>,
    /** The push id each user last uploaded. */
    pushIds: {} as Record<number, string>,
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
