import {
  fetchClient,
  multipartFileBody,
  Resp,
  sendUpload,
  ZVHttpClient,
  type HeaderMap,
  type InnerClient,
  type PreparedRequest,
  type SentResponse,
  type UploadProgress,
} from '../../zv_vendor/zv_util/http';
import type { ZVMedia } from '../../zv_vendor/model/media/zv_media';
import { LocalFiles } from '../../platform/files/local_files';
import { resettable } from '../../platform/resettable';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { isBackendAddress, settings } from '../config/settings';
import type { RequestMethod } from '../../zv_vendor/zv_util/http';
import { redactDeep, redactFields, redactReply } from './log_redaction';
import { errorText } from './text_util';

export type QueryParameters = Record<string, unknown>;
export type FormFields = Record<string, string>;
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface SendOptions {
  queryParameters?: QueryParameters;
  body?: FormFields;
  formDataBody?: FormFields;
}

/** A reply with its body read whole, and the method and headers its request finally carried. */
type Sent = SentResponse & { method: string; bytes: Uint8Array };

const timeLimitMs = 30_000;
const dashes = '-'.repeat(50);

let sharedClient: ZVHttpClient | undefined;
let innerClient: InnerClient = fetchClient;

/** The query text: every key and value percent-encoded, in the map's order; an empty map leaves a bare "?". */
function generateQueryString(queryParameters: QueryParameters): string {
  return Object.entries(queryParameters)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function generateUri(url: string, queryParameters?: QueryParameters): string {
  return queryParameters ? `${url}?${generateQueryString(queryParameters)}` : url;
}

/** Reads a whole body once and gives back an equal response the caller can still read. */
async function buffered(response: Response): Promise<{ response: Response; bytes: Uint8Array }> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const copy = new Response(response.status === 204 || response.status === 304 ? null : bytes, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
  return { response: copy, bytes };
}

/** The reply with its body read whole, and the method its request went by. */
async function readWhole(sent: SentResponse, method: string): Promise<Sent> {
  return { ...sent, ...(await buffered(sent.response)), method };
}

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function responseBodyForLog(url: string, bytes: Uint8Array, contentType: string | null): string {
  try {
    return JSON.stringify(redactReply(url, JSON.parse(decodeUtf8(bytes))));
  } catch {
    const charset = /charset=([^;]+)/i.exec(contentType ?? '')?.[1]?.trim() ?? 'latin1';
    let text: string;
    try {
      text = new TextDecoder(charset).decode(bytes);
    } catch {
      text = new TextDecoder('latin1').decode(bytes);
    }
    return JSON.stringify(text);
  }
}

function withTimeLimit<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`TimeoutException after 0:00:30.000000: no complete reply within ${timeLimitMs / 1000} s`);
      error.name = timeoutName;
      controller.abort(error);
      reject(error);
    }, timeLimitMs);
  });
  return Promise.race([send(controller.signal), limit]).finally(() => clearTimeout(timer));
}

/** The reply body read as the envelope; anything but a UTF-8 JSON object is an error. */
async function respOf(response: Response): Promise<Resp> {
  const json: unknown = JSON.parse(decodeUtf8(new Uint8Array(await response.arrayBuffer())));
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error(`FormatException: the reply is not a JSON object`);
  return Resp.fromJson(json as Record<string, unknown>);
}

function clientWith(inner: InnerClient, headers: HeaderMap | undefined): ZVHttpClient {
  return new ZVHttpClient(inner, headers, () => settings.buildNumber, isBackendAddress);
}

const timeoutName = 'TimeoutException';

/** What a user reads when a request failed before any envelope came: the browser's and parser's words are for the log. */
export const requestFailureText = {
  timeout: '网络请求超时，请稍后重试',
  offline: '网络连接失败，请检查网络后重试',
  unreadable: '服务器返回的数据有误，请稍后重试',
  file: '文件读取失败',
} as const;

/** A failure as its `Resp`, worded for the user; the error itself goes to the log. */
function failed(url: string, stage: 'send' | 'read' | 'file', error: unknown): Resp {
  LogUtils.e(`request to ${url} failed: ${errorText(error)}`);
  if (stage !== 'send') return Resp.failure(stage === 'read' ? requestFailureText.unreadable : requestFailureText.file);
  return Resp.failure(error instanceof Error && error.name === timeoutName ? requestFailureText.timeout : requestFailureText.offline);
}

/** The reply `send` brings, read into its `Resp`; a failure to send or to read it as the `Resp` that says so. */
async function replyOf(url: string, send: () => Promise<Response>): Promise<Resp> {
  let response: Response;
  try {
    response = await send();
  } catch (error) {
    return failed(url, 'send', error);
  }
  try {
    return await respOf(response);
  } catch (error) {
    return failed(url, 'read', error);
  }
}

/** The maker's shared HTTP layer: one client for the run, replies read into `Resp`. */
export const HttpUtil = resettable({
  generateZVClient(): ZVHttpClient {
    sharedClient ??= clientWith(innerClient, undefined);
    return sharedClient;
  },

  /** Installs a new shared client with these defaults around the same inner client. */
  setHeaders(headers: HeaderMap | undefined): void {
    sharedClient = clientWith(sharedClient?.inner ?? innerClient, headers);
  },

  /** The shared client's default headers (absent before the first sign-in). */
  defaultHeaders(): HeaderMap | undefined {
    return sharedClient?.defaultHeaders;
  },

  /** Tests only: a fresh road over the given inner client. */
  reset(inner: InnerClient = fetchClient): void {
    innerClient = inner;
    sharedClient = undefined;
  },

  async request(url: string, method: RequestMethod, headers: HeaderMap | undefined, options: SendOptions = {}): Promise<Resp> {
    HttpUtil.generateZVClient();
    return replyOf(url, () => HttpUtil.httpRequest({ ...options, headers, method: method.value, log: true, url }));
  },

  /** Posts one file as the multipart part "file", reporting (sent, total) as its pieces go out; no log block. */
  async uploadSingleFile(media: ZVMedia, onProgress: UploadProgress, url: string): Promise<Resp> {
    const client = HttpUtil.generateZVClient();
    const file = LocalFiles.read(media.path);
    if (!file) return failed(url, 'file', new Error(`FileSystemException: Cannot open file, path = '${media.path}'`));
    const body = multipartFileBody('file', media.fileName, file);
    // The content type is a header of the request's own, so the defaults join it and `version` does not.
    const headers = client.headersFor(url, { 'content-type': body.contentType });
    return replyOf(url, () => sendUpload({ url, headers, body, onProgress }));
  },

  /** A request whose response the caller reads itself; nothing on any failure. */
  async requestRaw(
    method: HttpMethod,
    url: string,
    options: { formDataBody?: FormFields; headers?: HeaderMap; queryParameters?: QueryParameters } = {},
  ): Promise<Response | undefined> {
    HttpUtil.generateZVClient();
    try {
      return await HttpUtil.httpRequest({ ...options, method, log: true, url });
    } catch {
      return undefined;
    }
  },

  /** Fetches bytes behind a URL (a GET, no log block); nothing on any failure. */
  async requestBodyBytes(url: string): Promise<Response | undefined> {
    try {
      return await HttpUtil.get(undefined, url);
    } catch {
      return undefined;
    }
  },

  /** Sends by the first rule that fits and writes the log block; failures propagate. */
  async httpRequest(request: SendOptions & { headers?: HeaderMap | undefined; method: string; log: boolean; url: string }): Promise<Response> {
    const uri = generateUri(request.url, request.queryParameters);
    let sent: Sent;
    if (request.formDataBody) sent = await HttpUtil.formDataRequest(request.formDataBody, request.headers, uri);
    else if (request.method === 'GET') sent = await send('GET', uri, request.headers);
    else sent = await send(request.method, uri, request.headers, request.body);
    const { response, bytes } = sent;
    if (request.log) {
      const headers = Object.fromEntries(Object.entries(sent.headers).filter(([name]) => name.toLowerCase() !== 'token'));
      LogUtils.d(
        [
          dashes,
          `request url:${request.url}`,
          `requestMethod:${sent.method}`,
          `queryParameters:${JSON.stringify(redactFields(request.queryParameters) ?? null)}`,
          `headers:${JSON.stringify(redactDeep(headers))}`,
          `body:${JSON.stringify(redactFields(request.body) ?? null)}`,
          `formDataBody:${JSON.stringify(redactFields(request.formDataBody) ?? null)}`,
          `response code:${response.status}`,
          `response body:${responseBodyForLog(request.url, bytes, response.headers.get('content-type'))}`,
          dashes,
        ].join('\n'),
      );
    }
    return response;
  },

  /** A multipart POST of text fields; the caller's headers replace the request's; no time limit of its own. */
  async formDataRequest(fields: FormFields, headers: HeaderMap | undefined, uri: string): Promise<Sent> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const sent = await HttpUtil.generateZVClient().send({ method: 'POST', url: uri, ...(headers ? { headers } : {}), body: form });
    return readWhole(sent, 'POST');
  },

  get: (headers: HeaderMap | undefined, uri: string) => send('GET', uri, headers).then((sent) => sent.response),
  post: (body: FormFields | undefined, headers: HeaderMap | undefined, uri: string) => send('POST', uri, headers, body).then((sent) => sent.response),
  put: (body: FormFields | undefined, headers: HeaderMap | undefined, uri: string) => send('PUT', uri, headers, body).then((sent) => sent.response),
  delete: (body: FormFields | undefined, headers: HeaderMap | undefined, uri: string) => send('DELETE', uri, headers, body).then((sent) => sent.response),
});

/** A plain send with the 30-second limit on the whole reply, body included; a body goes URL-encoded in UTF-8. */
async function send(method: string, uri: string, headers: HeaderMap | undefined, body?: FormFields): Promise<Sent> {
  const request: PreparedRequest = { method, url: uri };
  if (headers) request.headers = { ...headers };
  if (body && method !== 'GET') {
    // The content type counts as a header the request already carries, so no `version` is added.
    request.headers = { ...request.headers, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' };
    request.body = new URLSearchParams(body).toString();
  }
  return withTimeLimit(async (signal) => {
    // A reply that stalls after its headers is given up on like one that never starts.
    const sent = await HttpUtil.generateZVClient().send({ ...request, signal });
    return readWhole(sent, method);
  });
}
