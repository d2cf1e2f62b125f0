import { double, dynamic, int, nullableRecord, registerRecords, string, withoutKeys, type RecordOf } from '../record';

const userInfoShape = {
  id: int,
  vm_id: string,
  user_name: string,
  user_img: string,
  bj_img: string,
  user_phone: string,
  password: string,
  pay_password: string,
  introduce: string,
  sex: int,
  birthday: string,
  is_show_birthday: int,
  constellation: string,
  address: string,
  province_id: dynamic,
  city_id: dynamic,
  city: string,
  district_id: dynamic,
  is_show_address: int,
  school: string,
  token: string,
  status: int,
  type: int,
  vm_status: int,
  is_transmit: int,
  is_download: int,
  is_send: int,
  is_play: int,
  isSaveToGallery: int,
  isSaveToVmGallery: int,
  is_msg_read: int,
  is_on_line: int,
  homepage_type: int,
  homepage_dianzan: dynamic,
  square_dianzan: int,
  square_transmit: int,
  msg_status: int,
  im_user_sig: dynamic,
  push_uid: string,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
  friend_num: int,
  point_num: int,
  transpond_num: int,
  watch_num: int,
  noReadNum: int,
  fans: int,
  is_watch: int,
  longitude: string,
  latitude: string,
  amount: double,
  wechat_openid: string,
} as const;

/** One user as the backend sends it: the signed-in user (with the session token) or any other profile. */
export const UserInfoEntity = nullableRecord('UserInfoEntity', userInfoShape);
export type UserInfoEntity = RecordOf<typeof UserInfoEntity>;

/** Whether the user has set a payment password: `pay_password` present and not empty. */
export function hasPayPassword(user: UserInfoEntity | undefined): boolean {
  return typeof user?.pay_password === 'string' && user.pay_password !== '';
}

// Whatever the backend sends for the payment password, the app keeps only whether one is set.
const payPasswordMark = '1';

/** The record as the app keeps, shows and stores it: `pay_password` only as a mark that one is set. */
export function withPayPasswordMark(user: UserInfoEntity): UserInfoEntity {
  if (user.pay_password === undefined) return user;
  return { ...user, pay_password: hasPayPassword(user) ? payPasswordMark : '' };
}

/**
 * The shorter user layout nested in many replies: the user record's keys from `id` to `updated_at`
 * without `pay_password` and `city`, and with `homepage_dianzan` read as an int.
 */
export const userLayout = {
  ...withoutKeys(
    userInfoShape,
    'pay_password',
    'city',
    'friend_num',
    'point_num',
    'transpond_num',
    'watch_num',
    'noReadNum',
    'fans',
    'is_watch',
    'longitude',
    'latitude',
    'amount',
    'wechat_openid',
  ),
  homepage_dianzan: int,
};

/** The small user reference of many replies. */
export const userRefLayout = { id: int, user_name: string, user_img: string } as const;

registerRecords(UserInfoEntity);
