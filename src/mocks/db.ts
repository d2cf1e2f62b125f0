import { areaIds } from './china_area';
import { seedSquare, standInAvatar } from './square_world';

/** The stand-in backend's in-memory database, seeded the same way at every start. */
export interface DbUser {
  id: number;
  user_name: string;
  user_phone: string;
  user_img: string;
  bj_img: string;
  sex: number;
  birthday: string;
  is_show_birthday: number;
  address: string;
  is_show_address: number;
  school: string;
  introduce: string;
  province_id: string;
  city_id: string;
  district_id: string;
  token: string;
  /** The push id the phone last uploaded. */
  push_uid?: string;
  /** 1: others may forward (or download) the user's posts. */
  is_transmit: number;
  is_download: number;
  /** Where the user last said to be ("user/userLocation"). */
  longitude?: string;
  latitude?: string;
  city?: string;
}

/** An SMS code the stand-in "sent": `type` "1" signs in, "3" verifies the bound number. */
export interface DbSmsCode {
  tel: string;
  type: string;
  code: string;
  /** When it was sent (ms since the epoch): a number gets one code of a type per minute. */
  sentAt: number;
}

/** A walking team of the live map and its members' ids. */
export interface DbTeam {
  id: number;
  team_name: string;
  user_id: number;
  member_ids: number[];
}

export interface DbUpload {
  id: number;
  name: string;
  bytes: Uint8Array;
}

export function user(id: number, user_name: string, fields: Partial<DbUser> = {}): DbUser {
  return {
    id,
    user_name,
    user_phone: `1380013${String(id).slice(-4)}`,
    user_img: '',
    bj_img: '',
    sex: 1,
    birthday: '',
    is_show_birthday: 0,
    address: '',
    is_show_address: 0,
    school: '',
    introduce: '',
    province_id: '',
    city_id: '',
    district_id: '',
    token: `standin-token-${id}`,
    is_transmit: 1,
    is_download: 1,
    ...fields,
  };
}

function seed() {
  return {
    /** The latest code per number and type. */
    smsCodes: [] as DbSmsCode[],
    teams: [] as DbTeam[],
    /** The newest published version per platform type ("1" Android, "2" iOS). */
    appVersions: {
      '1': { version_code: 100, device: 'android', source_url: 'https://www.ambleo.test/download/ambleo.apk', description: '修复了一些已知问题', version: '1.0.0', upgrade: false, created_at: 1766275200 },
      '2': { version_code: 100, device: 'ios', source_url: 'https://www.ambleo.test/download/ios', description: '修复了一些已知问题', version: '1.0.0', upgrade: false, created_at: 1766275200 },
    } as Record<string, Record<string, unknown>>,
    envelopeSwitch: { status: true, activity_time: '活动开始后15天后结束', random_min: 0.5, random_max: 88, random_number: 3 } as Record<string, unknown>,
    users: [
      user(10001, '山城漫步者', { user_phone: '13800138000', ...areaIds('重庆市', '重庆市', '渝中区'), introduce: '周末总在老城区走走停停' }),
      user(10002, '李小雨', { sex: 2, introduce: '喜欢雨后的石板路', user_img: standInAvatar(10002) }),
      user(10003, '王大川', { introduce: '夜跑南滨路', user_img: standInAvatar(10003) }),
      user(10004, '陈思思', { sex: 2, introduce: '洪崖洞拍照打卡', user_img: standInAvatar(10004) }),
      user(10005, '周一鸣', { introduce: '山城步道爱好者', user_img: standInAvatar(10005), is_transmit: 0 }),
      user(10006, '刘晓峰', { introduce: '刚来重庆', user_img: standInAvatar(10006), is_download: 0 }),
    ],
    /** IM friendships, both ways. */
    friendships: [
      ['10001', '10002'],
      ['10001', '10003'],
      ['10001', '10004'],
      ['10001', '10005'],
      ['10002', '10004'],
    ] as [string, string][],
    /** Close-relation groups at the IM service, per owner. */
    friendGroups: [
      { owner: '10001', name: 'bestie', members: ['10004'] },
      { owner: '10001', name: 'brother', members: ['10003'] },
    ],
    chatHistory: [
      { from: '10002', to: '10001', text: '今晚一起去洪崖洞散步吗？' },
      { from: '10001', to: '10003', text: '明早南滨路见' },
      { from: '10003', to: '10001', text: '好，七点老地方' },
    ],
    /** IM user signatures issued by "user/getUserSig", by user id. */
    userSigs: new Map<string, string>(),
    uploads: [] as DbUpload[],
    square: seedSquare(),
    /** Stand-in switch: "other/uploadFile" answers `code` 3 (an expired session). */
    uploadSessionExpired: false,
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

/** A user as the backend sends it; only the user themselves gets the session token. */
export function userRecord(user: DbUser, options: { self: boolean }): Record<string, unknown> {
  const { token, ...profile } = user;
  return options.self ? { ...profile, token } : profile;
}
