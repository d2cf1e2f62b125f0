import { UserInfoEntity } from '../../model/records/user_info_entity';
import { callApi, type ApiResult } from '../../util/api_call';

/** The kinds of SMS code the backend sends: "1" signs in, "3" proves the bound number before re-binding it. */
export type SmsCodeType = '1' | '3' | '4';

/** The sign-in endpoints. */
export const LoginApi = {
  sendSmsVerifyCode(tel: string, type: SmsCodeType): Promise<ApiResult> {
    return callApi('other/sendSmsVerifyCode', { formDataBody: { tel, type } });
  },

  /** The signed-in user, session token included. */
  login(tel: string, code: string): Promise<ApiResult<UserInfoEntity>> {
    return callApi('other/login', { formDataBody: { tel, code } }, UserInfoEntity.fromJson);
  },

  /** Whether the code proves the account's own number. */
  verifyAccount(tel: string, code: string): Promise<ApiResult> {
    return callApi('user/verifyAccount', { formDataBody: { tel, code } });
  },
};
