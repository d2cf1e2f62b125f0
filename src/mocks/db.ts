import { staticMapUrl } from '../ambleo/modules/map/map/model/static_map';
import { areaIds } from './china_area';
import { seedEnvelopes } from './envelope_rounds';
import { seedNotices } from './notices';
import { seedSquare, standInAvatar, standInPhoto } from './square_world';

/**
 * The stand-in backend's database. Vitest keeps it in memory and seeds it anew for every test; development
 * and demo builds keep it in the browser (`kept_db.ts`), seeded once, into an empty store.
 */
export interface DbUser {
  id: number;
  /** The number people search and add each other by; the backend gives it at sign-up. */
  vm_id: string;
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
  /** Who may see the user's page, likes, liked posts and forwards: 1 everyone, 2 IM friends, 3 close friends, 4 nobody. */
  homepage_type: number;
  homepage_dianzan: number;
  square_dianzan: number;
  square_transmit: number;
  /** The wallet balance in cents; the user record carries it in yuan as `amount`. */
  amount_cents: number;
  /** Set once WeChat is bound. */
  wechat_openid?: string;
  /** "1" once a payment password is set: the mark the user record carries, never the password or anything made from it. */
  pay_password?: string;
  /** The payment password's salted, slow hash (`pay_password.ts`), never sent. */
  pay_password_hash?: string;
  /** Where the user last reported to be ("user/userLocation"): for the teams nearby and the nearby feed. */
  latitude?: string;
  longitude?: string;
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

/** A stored walk with its route and check-in markers as the JSON texts the app writes. */
export interface DbTrajectory {
  id: number;
  user_id: number;
  name: string;
  type: number;
  longitude_start: string;
  latitude_start: string;
  longitude_end: string;
  latitude_end: string;
  location: string;
  total_mileage: string;
  total_time: string;
  start_time: string;
  end_time: string;
  distance_api: string;
  markerList: string;
  created_at: string;
  updated_at: string;
  /** The users who followed it on the map. */
  cite_user_ids: number[];
  /** What the app sends with a walk beyond its route, as texts; absent ones read as "". */
  stored?: Partial<Record<StoredWalkField, string>>;
  group_id?: string | null;
  headman?: number | null;
}

/** The texts of "locus/createOrUpdate" that the stand-in keeps as they came. */
export const storedWalkFields = [
  'cover_img', 'start_city_name', 'end_city_name', 'join_user_ids', 'average_speed', 'weather', 'temperature', 'rainfall_capacity',
  'wind_speed', 'wind_direction', 'air_pressure', 'highest', 'distance', 'centerPoint',
] as const;
export type StoredWalkField = (typeof storedWalkFields)[number];

export interface DbUpload {
  id: number;
  name: string;
  /** A Blob, which the browser's store keeps once rather than copying at every save. */
  file: Blob;
}

export function user(id: number, user_name: string, fields: Partial<DbUser> = {}): DbUser {
  return {
    id,
    vm_id: String(id),
    user_name,
    user_phone: `1380013${String(id).slice(-4)}`,
    // the backend gives everyone a picture of their own until they upload one
    user_img: standInAvatar(id),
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
    homepage_type: 1,
    homepage_dianzan: 1,
    square_dianzan: 1,
    square_transmit: 1,
    amount_cents: 0,
    ...fields,
  };
}

export { backendTime } from './backend_time';

/** A route through `points` ([lat, lng]) as the app stores it in `distance_api`. */
function routeText(points: [number, number][]): string {
  return JSON.stringify(points.map(([lat, lng]) => ({ lat, lng, markerDescribe: '', markerType: 0 })));
}

/** The stored route picture of a seeded walk, as the app would have stored it. */
function routePicture(points: [number, number][]): string {
  const route = points.map(([latitude, longitude]) => ({ latitude, longitude }));
  const first = route[0]!;
  const last = route[route.length - 1]!;
  return staticMapUrl({ latitude: (first.latitude + last.latitude) / 2, longitude: (first.longitude + last.longitude) / 2 }, 390, route);
}

function markerText(markers: { title: string; type: number; id: number; desc: string; lat: number; lng: number; images?: string[] }[]): string {
  return JSON.stringify(
    markers.map((marker) => ({ title: marker.title, type: marker.type, id: marker.id, desc: marker.desc, images: marker.images ?? [], lat: marker.lat, lng: marker.lng, createAt: null, updateAt: null, creator: null, creatorAvatar: null })),
  );
}

/** Two walks near the map's centre in Chongqing: one along the river with check-ins, one short one without. */
function seedTrajectories(): DbTrajectory[] {
  const along: [number, number][] = [
    [29.5758, 106.5382],
    [29.5763, 106.5391],
    [29.5769, 106.5402],
    [29.5772, 106.5415],
    [29.5768, 106.5428],
    [29.5761, 106.5436],
  ];
  const stairs: [number, number][] = [
    [29.5749, 106.5401],
    [29.5744, 106.5409],
  ];
  const common = { type: 1, location: '重庆市', created_at: '2026-12-20 18:40:12', updated_at: '2026-12-20 18:40:12', cite_user_ids: [] };
  return [
    {
      ...common,
      id: 301,
      user_id: 10002,
      name: '嘉陵江边的傍晚',
      longitude_start: '106.5382',
      latitude_start: '29.5758',
      longitude_end: '106.5436',
      latitude_end: '29.5761',
      total_mileage: '1.2km',
      total_time: "25' 40''",
      start_time: '2026-12-20 18:10:02',
      end_time: '2026-12-20 18:35:42',
      distance_api: routeText(along),
      stored: { distance: routePicture(along) },
      markerList: markerText([
        { title: '江边观景台', type: 0, id: 1766225700000, desc: '看船的好地方', lat: 29.5769, lng: 106.5402, images: [] },
        { title: '老火锅', type: 1, id: 1766226000000, desc: '排队半小时', lat: 29.5772, lng: 106.5415 },
        { title: '梯坎', type: 12, id: 1766226300000, desc: '一百零八级', lat: 29.5768, lng: 106.5428 },
      ]),
    },
    {
      ...common,
      id: 302,
      user_id: 10003,
      name: '十八梯下坡',
      longitude_start: '106.5401',
      latitude_start: '29.5749',
      longitude_end: '106.5409',
      latitude_end: '29.5744',
      total_mileage: '0.1km',
      total_time: "3' 5''",
      start_time: '2026-12-19 07:00:00',
      end_time: '2026-12-19 07:03:05',
      distance_api: routeText(stairs),
      stored: { distance: routePicture(stairs) },
      markerList: '',
    },
    // the demo user's own walks, for "我的足迹"
    {
      ...common,
      id: 303,
      user_id: 10001,
      name: '解放碑晨走',
      location: '重庆市',
      longitude_start: '106.5382',
      latitude_start: '29.5758',
      longitude_end: '106.5436',
      latitude_end: '29.5761',
      total_mileage: '1.2km',
      total_time: "21' 8''",
      start_time: '2026-12-18 07:30:00',
      end_time: '2026-12-18 07:51:08',
      distance_api: routeText(along),
      stored: { distance: routePicture(along), average_speed: '3.4km/h', highest: '0' },
      markerList: markerText([{ title: '早餐铺', type: 3, id: 1766014500000, desc: '小面二两', lat: 29.5763, lng: 106.5391 }]),
      created_at: '2026-12-18 07:51:10',
      updated_at: '2026-12-18 07:51:10',
    },
    {
      ...common,
      id: 304,
      user_id: 10001,
      name: '十八梯夜色',
      longitude_start: '106.5401',
      latitude_start: '29.5749',
      longitude_end: '106.5409',
      latitude_end: '29.5744',
      total_mileage: '0.1km',
      total_time: "4' 12''",
      start_time: '2026-12-17 20:00:00',
      end_time: '2026-12-17 20:04:12',
      distance_api: routeText(stairs),
      stored: { distance: routePicture(stairs), highest: '0' },
      markerList: '',
      group_id: '7',
      created_at: '2026-12-17 20:04:15',
      updated_at: '2026-12-17 20:04:15',
    },
  ];
}

/** An earlier, read talk of 148 lines with 王大川 about their walks: with the two lines after it, a chat of 150. */
function longChat(): { from: string; to: string; text: string; read: true }[] {
  const places = ['南滨路', '洪崖洞', '鹅岭公园', '十八梯', '磁器口', '长江索道', '李子坝', '山城步道'];
  return Array.from({ length: 148 }, (_, index) => {
    const place = places[index % places.length]!;
    const mine = index % 2 === 0;
    return { from: mine ? '10001' : '10003', to: mine ? '10003' : '10001', text: mine ? `第${index + 1}条：今天走到${place}了` : `第${index + 1}条：${place}那段路不错`, read: true };
  });
}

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
      '1': { version_code: 100, device: 'android', source_url: 'https://www.ambleo.test/download/ambleo.apk', description: '修复了一些已知问题', version: '1.0.0', upgrade: false, created_at: 1766275200 },
      '2': { version_code: 100, device: 'ios', source_url: 'https://www.ambleo.test/download/ios', description: '修复了一些已知问题', version: '1.0.0', upgrade: false, created_at: 1766275200 },
    } as Record<string, Record<string, unknown>>,
    envelopeSwitch: { status: true, activity_time: '活动开始后15天后结束', random_min: 0.5, random_max: 88, random_number: 3 } as Record<string, unknown>,
    envelopes: seedEnvelopes(),
    users: [
      user(10001, '山城漫步者', { user_phone: '13800138000', ...areaIds('重庆市', '重庆市', '渝中区'), introduce: '周末总在老城区走走停停' }),
      user(10002, '李小雨', { sex: 2, introduce: '喜欢雨后的石板路' }),
      user(10003, '王大川', { introduce: '夜跑南滨路' }),
      user(10004, '陈思思', { sex: 2, introduce: '洪崖洞拍照打卡' }),
      user(10005, '周一鸣', { introduce: '山城步道爱好者', is_transmit: 0 }),
      user(10006, '刘晓峰', { introduce: '刚来重庆', is_download: 0 }),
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
      // A close relation holds both ways: each side has the other in its group.
      { owner: '10004', name: 'bestie', members: ['10001'] },
      { owner: '10003', name: 'brother', members: ['10001'] },
    ],
    chatHistory: [
      { from: '10002', to: '10001', text: '今晚一起去洪崖洞散步吗？' },
      ...longChat(),
      { from: '10001', to: '10003', text: '明早南滨路见' },
      { from: '10003', to: '10001', text: '好，七点老地方' },
      { from: '10004', to: '10001', custom: JSON.stringify({ type: 'FriendTips', data: '你们已成为闺蜜' }) },
      { from: '10004', to: '10001', text: '周末去拍照吗' },
      { from: '10001', to: '10005', custom: JSON.stringify({ mode: 2, url: '' }) },
      { from: '10005', to: '10001', custom: JSON.stringify({ type: 'Image', data: JSON.stringify({ url: standInPhoto(1) }) }) },
      { from: '10002', to: '10001', custom: JSON.stringify({ mode: 1, url: '' }) },
      { from: '10006', to: '10001', text: '你好，可以认识一下吗' },
    ] as { from: string; to: string; text?: string; custom?: string; read?: boolean }[],
    /** Whom each user has blocked at the IM service. */
    blackLists: [{ owner: '10001', members: ['10006'] }],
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
