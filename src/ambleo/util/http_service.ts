import { RequestMethod, type HeaderMap, type Resp, type UploadProgress } from '../../zv_vendor/zv_util/http';
import type { ZVMedia } from '../../zv_vendor/model/media/zv_media';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';
import { HttpUtil, type FormFields, type QueryParameters } from './http_util';
import { redactReply } from './log_redaction';
import { Toast } from './toast';
import { UserService } from '../services/user/user_service';

export interface ApiRequestOptions {
  body?: FormFields;
  formDataBody?: FormFields;
  headers?: HeaderMap;
  queryParameters?: QueryParameters;
  requestMethod?: RequestMethod;
}

const hasScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The app's facade over the request road: relative paths go under the API base. */
export const HttpService = {
  apiUrl(path: string): string {
    return hasScheme.test(path) ? path : settings.apiBase + path;
  },

  /** An API call; never throws, always a `Resp` ("-1" when no envelope could be read). */
  async request(path: string, options: ApiRequestOptions = {}): Promise<Resp> {
    const url = HttpService.apiUrl(path);
    const { requestMethod = RequestMethod.post, headers, ...send } = options;
    const resp = await HttpUtil.request(url, requestMethod, headers, send);
    LogUtils.e(JSON.stringify(redactReply(url, resp.toJson())));
    return resp;
  },

  /**
   * Uploads one local file to "other/uploadFile"; on success `data` is its URL. Only a numeric `code` 3
   * means the session expired: the user is told and signed out, and the reply is still returned.
   */
  async uploadFile(media: ZVMedia, onProgress: UploadProgress = () => undefined): Promise<Resp> {
    const resp = await HttpUtil.uploadSingleFile(
      media,
      (sent, total) => {
        LogUtils.i(`文件大小:${total},上传进度:${sent / total}`);
        onProgress(sent, total);
      },
      HttpService.apiUrl('other/uploadFile'),
    );
    if (resp.code === 3) {
      Toast.text('登录失效，请重新登录');
      await UserService.find().logout();
    }
    return resp;
  },

  requestBodyBytes(url: string): Promise<Response | undefined> {
    return HttpUtil.requestBodyBytes(url);
  },

  setHeader(headers: HeaderMap | undefined): void {
    HttpUtil.setHeaders(headers);
  },
};
