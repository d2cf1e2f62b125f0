import { areaIds } from './china_area';
import { standInAvatar } from './square_world';

/** A user as the stand-in keeps them; `userRecord` in `db.ts` makes the backend's user record of it. */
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

/** The demo user 10001 in Chongqing and the five people they meet. */
export function seedUsers(): DbUser[] {
  return [
    user(10001, '山城漫步者', { user_phone: '13800138000', ...areaIds('重庆市', '重庆市', '渝中区'), introduce: '周末总在老城区走走停停' }),
    user(10002, '李小雨', { sex: 2, introduce: '喜欢雨后的石板路' }),
    user(10003, '王大川', { introduce: '夜跑南滨路' }),
    user(10004, '陈思思', { sex: 2, introduce: '洪崖洞拍照打卡' }),
    user(10005, '周一鸣', { introduce: '山城步道爱好者', is_transmit: 0 }),
    user(10006, '刘晓峰', { introduce: '刚来重庆', is_download: 0 }),
  ];
}
