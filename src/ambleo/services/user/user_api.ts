import { RequestMethod } from '../../../zv_vendor/zv_util/http';
import { UserInfoEntity } from '../../model/records/user_info_entity';
import { callApi, type ApiResult } from '../../util/api_call';

/** The profile fields of "user/updateUserInfo", in the order the backend receives them. */
const profileFields = {
  userName: 'user_name',
  sex: 'sex',
  userImg: 'user_img',
  birthday: 'birthday',
  address: 'address',
  school: 'school',
  bjImg: 'bj_img',
  introduce: 'introduce',
  isShowBirthday: 'is_show_birthday',
  isShowAddress: 'is_show_address',
  provinceId: 'province_id',
  cityId: 'city_id',
  districtId: 'district_id',
} as const;

export type ProfileChange = Partial<Record<keyof typeof profileFields, string>>;

/** The signed-in user's own endpoints: profile, IM signature and push id. */
export const UserApi = {
  /** The profile of the session's user. */
  userInfo(): Promise<ApiResult<UserInfoEntity>> {
    return callApi('user/userInfo', { requestMethod: RequestMethod.get }, UserInfoEntity.fromJson);
  },

  getUserInfoById(userId: string): Promise<ApiResult<UserInfoEntity>> {
    return callApi('user/getUserInfoById', { requestMethod: RequestMethod.get, queryParameters: { userId } }, UserInfoEntity.fromJson);
  },

  /** Sends all thirteen profile fields, "" for those not changed. */
  updateUserInfo(change: ProfileChange): Promise<ApiResult> {
    const formDataBody = Object.fromEntries(Object.entries(profileFields).map(([argument, field]) => [field, change[argument as keyof ProfileChange] ?? '']));
    return callApi('user/updateUserInfo', { formDataBody });
  },

  /** The IM login signature; "" when the data is no text. */
  getUserSig(): Promise<ApiResult<string>> {
    return callApi('user/getUserSig', { requestMethod: RequestMethod.get }, (data) => (typeof data === 'string' ? data : ''));
  },

  updateJpushUid(pushId: string): Promise<ApiResult> {
    return callApi('user/updateJpushUid', { formDataBody: { push_uid: pushId } });
  },
};
