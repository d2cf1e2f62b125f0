/*
 * Builds replies that all go out as HTTP 200, where `code` 0 marks success.
 */
import { HttpResponse } from 'msw';

/** The backend's reply envelope. */
export function ok(data: unknown = null, msg = '成功') {
  return HttpResponse.json({ code: 0, msg, data });
}

export function fail(msg: string, code: number | string = 1) {
  return HttpResponse.json({ code, msg, data: null });
}
