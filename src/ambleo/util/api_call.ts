import type { Resp } from '../../zv_vendor/zv_util/http';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { HttpService, type ApiRequestOptions } from './http_service';

/** What an endpoint function gives back: the reply's data read into its record, or the reply's message. */
export type ApiResult<T = undefined> = { readonly success: true; readonly data: T } | ApiFailure;
export interface ApiFailure {
  readonly success: false;
  readonly msg: string;
}

/**
 * A reply read into an endpoint's result: a successful reply's `data` read by `read`. Data that does not
 * read makes the call a failure with the reply's message; the log names the path only, since the data may
 * carry a token.
 */
export function readReply(path: string, resp: Resp): ApiResult;
export function readReply<T>(path: string, resp: Resp, read: (data: unknown) => T): ApiResult<T>;
export function readReply<T>(path: string, resp: Resp, read?: (data: unknown) => T): ApiResult<T | undefined> {
  if (!resp.success) return { success: false, msg: resp.msg };
  if (!read) return { success: true, data: undefined };
  try {
    return { success: true, data: read(resp.data) };
  } catch (error) {
    LogUtils.e(`${path}: unreadable data (${error instanceof Error ? error.name : 'error'})`);
    return { success: false, msg: resp.msg };
  }
}

/** Sends one API call through `HttpService.request` and reads its reply with `readReply`. */
export async function callApi(path: string, options: ApiRequestOptions): Promise<ApiResult>;
export async function callApi<T>(path: string, options: ApiRequestOptions, read: (data: unknown) => T): Promise<ApiResult<T>>;
export async function callApi<T>(path: string, options: ApiRequestOptions, read?: (data: unknown) => T): Promise<ApiResult<T | undefined>> {
  const resp = await HttpService.request(path, options);
  return read ? readReply(path, resp, read) : readReply(path, resp);
}
