import { callApi, type ApiResult } from '../../util/api_call';

/** The visibility and sharing settings a caller may change, one at a time. */
export interface PermissionChange {
  isTransmit?: string;
  isDownload?: string;
  homepageType?: string;
  homepageDianZan?: string;
  squareDianZan?: string;
  squareTransmit?: string;
}

/** The twelve fields of "user/permission" in the order the backend receives them; `null` fields always go empty. */
const permissionFields: readonly (readonly [string, keyof PermissionChange | null])[] = [
  ['is_transmit', 'isTransmit'],
  ['is_download', 'isDownload'],
  ['is_send', null],
  ['is_play', null],
  ['is_msg_read', null],
  ['is_on_line', null],
  ['homepage_type', 'homepageType'],
  ['homepage_dianzan', 'homepageDianZan'],
  ['square_dianzan', 'squareDianZan'],
  ['square_transmit', 'squareTransmit'],
  ['isSaveToVmGallery', null],
  ['isSaveToGallery', null],
];

/** Following other users and the signed-in user's visibility settings. */
export const SocialApi = {
  follow(userId: string): Promise<ApiResult> {
    return callApi('user/userWatch', { queryParameters: { watch_user_id: userId } });
  },

  cancelFollow(userId: string): Promise<ApiResult> {
    return callApi('user/cancelWatch', { queryParameters: { cancel_watch_user_id: userId } });
  },

  /** Sends all twelve fields; only the changed setting carries a value. */
  permission(change: PermissionChange): Promise<ApiResult> {
    const formDataBody = Object.fromEntries(permissionFields.map(([field, argument]) => [field, argument === null ? '' : (change[argument] ?? '')]));
    return callApi('user/permission', { formDataBody });
  },
};
