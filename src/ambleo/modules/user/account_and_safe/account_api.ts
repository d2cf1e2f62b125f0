import { callApi, type ApiResult } from '../../../util/api_call';

/** The account's own endpoints: a new bound number and the account's deletion. */
export const AccountApi = {
  updateAccount(tel: string, code: string): Promise<ApiResult> {
    return callApi('user/updateAccount', { formDataBody: { tel, code } });
  },

  cancelAccount(tel: string, code: string): Promise<ApiResult> {
    return callApi('user/cancelAccount', { formDataBody: { tel, code } });
  },
};
