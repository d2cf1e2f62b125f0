import { RequestMethod } from '../../../zv_vendor/zv_util/http';
import { AppVersionEntity } from '../../model/records/app_version_entity';
import { asJsonObject, JsonKindError, strictValue } from '../../model/strict_record';
import { callApi, type ApiResult } from '../../util/api_call';

/** The newest published version, with its `version_code` as the JSON number sent (a numeric text does not read). */
export type PublishedVersion = AppVersionEntity & { version_code: number };

function readPublishedVersion(data: unknown): PublishedVersion {
  const versionCode = strictValue(asJsonObject(data, 'AppVersionEntity'), 'version_code', 'num');
  if (versionCode === undefined) throw new JsonKindError('AppVersionEntity.version_code: missing');
  return { ...AppVersionEntity.fromJson(data), version_code: versionCode };
}

/** The app shell's endpoints. */
export const RootApi = {
  /** The newest Android version. Its own `version` header "0" keeps the build number off this request. */
  getAppVersion(): Promise<ApiResult<PublishedVersion>> {
    return callApi('other/getAppVersion?type=1', { requestMethod: RequestMethod.get, headers: { version: '0' } }, readPublishedVersion);
  },
};
