/*
 * Drives `HttpService` and `HttpUtil` against mock handlers that stand in for the backend. In a
 * typical test `capture` installs a reply and returns a list that fills as requests arrive; the
 * test then compares what was sent, the envelope that came back, or the log lines. Default headers
 * set through `HttpService.setHeader` are shared state that later requests in a test pick up.
 * Other tests cover the time limit, the masking of private values in the log, and the handling of
 * a session the backend calls expired.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../mocks/node';
import { api } from '../../mocks/hosts';
import { captureLog } from '../../test/harness';
import { RequestMethod } from '../../zv_vendor/zv_util/http';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';
import { HttpService } from './http_service';
import { sessionExpiryPort } from './session_expiry_port';
import { HttpUtil, requestFailureText } from './http_util';
import { Toast } from './toast';

interface Seen {
  url: string;
  method: string;
  headers: Record<string, string>;
  contentType: string;
  /**
   * Present only when the body was multipart or URL-encoded; a file field is recorded by its file
   * name.
   */
  form?: Record<string, string>;
}

/** Answers every request to the API base with `reply` and records what arrived. */
function capture(reply: () => Response | Promise<Response> = () => HttpResponse.json({ code: 0, data: {} })) {
  // The caller gets this array while it is still empty, so it must await its requests before
  // reading entries.
  const seen: Seen[] = [];
  const record = async ({ request }: { request: Request }) => {
    const contentType = request.headers.get('content-type') ?? '';
    const entry: Seen = { url: request.url, method: request.method, headers: Object.fromEntries(request.headers), contentType };
    // `formData()` rejects for a body of another content type, so only the two form encodings are
    // parsed.
    if (contentType.includes('multipart/form-data') || contentType.includes('urlencoded')) {
      entry.form = Object.fromEntries([...(await request.formData()).entries()].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]));
    }
    // Recorded before the reply is made, so a request shows up here even when its reply stalls or
    // is a network error.
    seen.push(entry);
    return reply();
  };
  // The API base ends in a slash and the envelope base does not, hence the two patterns. Handlers
  // added later are matched first, so a second `capture` in the same test takes over from the
  // first.
  server.use(http.all(`${settings.apiBase}*`, record), http.all(`${settings.envelopeBase}/*`, record));
  return seen;
}

// Fake timers left installed would stall every later test that waits on a real timeout.
afterEach(() => vi.useRealTimers());

describe('HttpService.request', () => {
  it('puts the API base before a relative path and sends an absolute URL unchanged', async () => {
    const seen = capture();
    await HttpService.request('user/userInfo');
    await HttpService.request(`${settings.envelopeBase}/api/zarodizidir/switch`);
    expect(seen.map((request) => request.url)).toEqual([`${settings.apiBase}user/userInfo`, `${settings.envelopeBase}/api/zarodizidir/switch`]);
  });

  it.each([
    ['"0" as text', { code: '0' }, true, ''],
    ['0 with data', { code: 0, data: {} }, true, ''],
    ['3 with a message', { code: 3, msg: 'x' }, false, 'x'],
  ])('reads the envelope: %s', async (_, body, success, msg) => {
    capture(() => HttpResponse.json(body));
    const resp = await HttpService.request('user/userInfo');
    expect(resp.success).toBe(success);
    expect(resp.msg).toBe(msg);
    // The code comes through as it was sent: text "0" stays text and number 0 stays a number,
    // though both count as success.
    expect(resp.code).toEqual(body.code);
  });

  it('reads an envelope whatever the HTTP status', async () => {
    // Status 500 with envelope code 0 still reads as success, so the envelope decides and not the
    // HTTP status.
    capture(() => HttpResponse.json({ code: 0, msg: 'fine' }, { status: 500 }));
    expect(await HttpService.request('user/userInfo')).toMatchObject({ success: true, msg: 'fine' });
  });

  // The list is valid JSON but not an object, so it cannot be an envelope. The three bytes are a
  // pair of braces around 0xff, a byte UTF-8 never contains. `HttpResponse.error()` makes the
  // fetch itself fail, which is why that case alone expects the offline text.
  it.each([
    [
      'an HTML 502 page',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      requestFailureText.unreadable,
    ],
    ['a top-level JSON list', () => HttpResponse.json([1, 2]), requestFailureText.unreadable],
    ['a body that is not UTF-8', () => new HttpResponse(new Uint8Array([0x7b, 0xff, 0x7d])), requestFailureText.unreadable],
    ['an empty body', () => new HttpResponse(null, { status: 500 }), requestFailureText.unreadable],
    ['no connection', () => HttpResponse.error(), requestFailureText.offline],
  ])('turns %s into code "-1" with a text of ours for the user', async (_, reply, text) => {
    capture(reply);
    const resp = await HttpService.request('user/userInfo');
    // The promise resolves even on failure, so callers look at `success` and need no catch for
    // these cases. The code here is the text "-1", not a number.
    expect(resp.code).toBe('-1');
    expect(resp.success).toBe(false);
    expect(resp.msg).toBe(text);
  });

  // One case stalls before the headers and the other after them. The limit must therefore run
  // until the body has been read, not just until the response arrives.
  it.each([
    [
      'no answer',
      async () => {
        await delay('infinite');
        return HttpResponse.json({ code: 0 });
      },
    ],
    [
      'headers and then a body that never ends',
      () => {
        // The stream hands out the start of an object and is never closed, so reading the body to
        // its end would wait forever.
        const stalled = new ReadableStream<Uint8Array>({ start: (body) => body.enqueue(new TextEncoder().encode('{"code":0,')) });
        return new HttpResponse(stalled, { headers: { 'content-type': 'application/json' } });
      },
    ],
  ])('gives up on a GET with %s after 30 seconds, and aborts it', async (_, reply) => {
    // Only the timeout functions are faked; promises and streams keep running, so the request can
    // really reach the handler while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const signals: AbortSignal[] = [];
    // The comma expression keeps the request's abort signal for the checks below, then returns the
    // stalled reply.
    server.use(http.get(api('user/userInfo'), ({ request }) => (signals.push(request.signal), reply())));
    let resp: Awaited<ReturnType<typeof HttpService.request>> | undefined;
    // Not awaited, because only the clock steps below can make this promise resolve.
    void HttpService.request('user/userInfo', { requestMethod: RequestMethod.get }).then((value) => (resp = value));
    // Stops one millisecond short: 29,999 passes with no result, and 1 more makes the 30,000 at
    // which the call gives up.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(resp).toBeUndefined();
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resp).toMatchObject({ code: '-1', success: false });
    expect(resp?.msg).toBe(requestFailureText.timeout);
    // Shows that the request itself was cancelled, not merely that the caller stopped waiting for
    // it.
    expect(signals[0]?.aborted).toBe(true);
  });

  it('lets a multipart POST wait past 30 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: (() => void) | undefined;
    capture(async () => {
      // Hands the resolver to the test, so the reply is held back until `answer` is called.
      await new Promise<void>((resolve) => (answer = resolve));
      return HttpResponse.json({ code: 0 });
    });
    let resp: Awaited<ReturnType<typeof HttpService.request>> | undefined;
    void HttpService.request('user/updateUserInfo', { formDataBody: { sex: '1' } }).then((value) => (resp = value));
    // Four times the limit of a GET, and the upload must still be pending.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(resp).toBeUndefined();
    answer?.();
    // The reply needs several asynchronous turns to travel back after `answer`, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(resp?.success).toBe(true));
  });

  it('sends form fields as a multipart POST whatever the method', async () => {
    const seen = capture();
    // Asks for GET on purpose: the form body must win over the method, since a GET cannot carry
    // one.
    await HttpService.request('user/getSquareList', { requestMethod: RequestMethod.get, formDataBody: { page: '1' } });
    expect(seen[0]).toMatchObject({ method: 'POST', form: { page: '1' } });
    expect(seen[0]!.contentType).toContain('multipart/form-data');
  });

  it('percent-encodes query values in the map order, and leaves a bare "?" for an empty map', async () => {
    const seen = capture();
    // Unescaped, the keyword would split into `keyword=a` and a second parameter `b=c`. The number
    // 7 arrives as text, as all query values do.
    await HttpService.request('user/search', { requestMethod: RequestMethod.get, queryParameters: { keyword: 'a&b=c', userId: 7 } });
    await HttpService.request('user/search', { requestMethod: RequestMethod.get, queryParameters: {} });
    const url = new URL(seen[0]!.url);
    expect([...url.searchParams.entries()]).toEqual([
      ['keyword', 'a&b=c'],
      ['userId', '7'],
    ]);
    // An empty map is not treated like a missing one: without `queryParameters` the address ends
    // at the path.
    expect(seen[1]!.url).toBe(`${settings.apiBase}user/search?`);
  });
});

describe('the header rule', () => {
  it('adds version and the defaults to header-less requests only, and keeps a caller version', async () => {
    const seen = capture();
    // Installed once, before all five calls, so the token is expected on each of them whatever
    // headers the call brings.
    HttpService.setHeader({ token: 'T' });
    await HttpService.request('a', { requestMethod: RequestMethod.get });
    await HttpService.request('b', { formDataBody: { x: '1' } });
    await HttpService.request('c', { body: { x: '1' } });
    await HttpService.request('d', { requestMethod: RequestMethod.get, headers: { accept: 'application/json' } });
    await HttpService.request('e', { requestMethod: RequestMethod.get, headers: { version: '0' } });
    const pick = (index: number) => ({ version: seen[index]!.headers.version, token: seen[index]!.headers.token });
    // Calls a and b pass neither `headers` nor `body` and get the build number. Call c, with a
    // `body`, and call d, with its own accept header, go without a version. Call e keeps the '0'
    // it passed.
    expect([0, 1, 2, 3, 4].map(pick)).toEqual([
      { version: settings.buildNumber, token: 'T' },
      { version: settings.buildNumber, token: 'T' },
      { version: undefined, token: 'T' },
      { version: undefined, token: 'T' },
      { version: '0', token: 'T' },
    ]);
    // The plain `body` map arrived as form fields too, so the backend can read it like
    // `formDataBody`.
    expect(seen[2]!.form).toEqual({ x: '1' });
  });

  // The second address begins with exactly the characters of the API origin yet names another
  // host, so comparing that text alone would send the token there. The third shares the host but
  // lies outside the base path, and goes without the headers as well.
  it.each([
    ['an image on another host', 'https://img.elsewhere.test/avatar.jpg', 'neither'],
    ['a host that merely starts like the API host', `${new URL(settings.apiBase).origin}.elsewhere.test/api/a.jpg`, 'neither'],
    ['the API host outside the API base', `${new URL(settings.apiBase).origin}/uploads/a.jpg`, 'neither'],
    ['the API base', `${settings.apiBase}uploads/a.jpg`, 'both'],
    ['the envelope base', `${settings.envelopeBase}/api/a.jpg`, 'both'],
  ])('a download from %s carries %s of token and version', async (_, url, carried) => {
    const seen: Headers[] = [];
    // `capture` listens on the two bases only, so these downloads need a handler for the whole
    // origin of each address.
    server.use(http.get(`${new URL(url).origin}/*`, ({ request }) => (seen.push(request.headers), new HttpResponse('image-bytes'))));
    HttpService.setHeader({ token: 'T' });
    const response = await HttpService.requestBodyBytes(url);
    expect(await response?.text()).toBe('image-bytes');
    // `Headers.get` gives null for an absent header, unlike the plain objects in `seen`, where it
    // is undefined.
    const expected = carried === 'both' ? { token: 'T', version: settings.buildNumber } : { token: null, version: null };
    expect({ token: seen[0]!.get('token'), version: seen[0]!.get('version') }).toEqual(expected);
  });

  it('replaces the shared client, not the inner one, when new defaults are installed', () => {
    const first = HttpUtil.generateZVClient();
    HttpService.setHeader({ token: 'A' });
    const second = HttpUtil.generateZVClient();
    HttpService.setHeader({ token: 'B' });
    const third = HttpUtil.generateZVClient();
    expect(new Set([first, second, third]).size).toBe(3);
    // The same inner object lies under all three clients, so changing the defaults does not build
    // a new one.
    expect(second.inner).toBe(first.inner);
    expect(third.inner).toBe(first.inner);
    // New defaults replace the earlier ones as a whole; nothing of token 'A' remains.
    expect(third.defaultHeaders).toEqual({ token: 'B' });
  });
});

describe('the log block', () => {
  it('frames labelled lines with 50 dashes', async () => {
    capture();
    const log = captureLog();
    await HttpService.request('user/userInfo', { requestMethod: RequestMethod.get, queryParameters: { page: 1 } });
    // The whole block is one log entry with line breaks inside, so it is split before its lines
    // can be compared.
    const lines = log[0]!.split('\n');
    expect(lines[0]).toBe('-'.repeat(50));
    expect(lines.at(-1)).toBe('-'.repeat(50));
    // Drops the two frame lines and cuts each other line after its first colon. Later colons
    // belong to the values, such as the one in the address.
    expect(lines.slice(1, -1).map((line) => line.slice(0, line.indexOf(':') + 1))).toEqual([
      'request url:',
      'requestMethod:',
      'queryParameters:',
      'headers:',
      'body:',
      'formDataBody:',
      'response code:',
      'response body:',
    ]);
    expect(lines[1]).toBe(`request url:${settings.apiBase}user/userInfo`);
    // Index 0 is the frame and 1 to 6 describe the request, which puts the response code at 7.
    expect(lines[7]).toBe('response code:200');
  });

  // One distinctive text is planted in each place in turn, so a single search over the log tells
  // whether it leaked.
  const secret = 'S3CR3T-VALUE';
  // Each row gives a path, the request options and the reply. Field names alone do not settle
  // every row: the signature reply is a bare text under `data`, and `code` is also the name of the
  // envelope's own status, which must stay readable.
  it.each([
    ['the token header', 'user/userInfo', { headers: { token: secret } }, { code: 0 }],
    ['a token default header', 'user/userInfo', { defaults: { token: secret } }, { code: 0 }],
    ['an SMS code form field', 'user/verifyAccount', { formDataBody: { tel: '1', code: secret } }, { code: 0 }],
    ['a code query field', 'other/login', { queryParameters: { code: secret } }, { code: 0 }],
    ['a URL-encoded password', 'user/setPay', { body: { pay_password: secret } }, { code: 0 }],
    ['payment passwords', 'user/pay', { formDataBody: { pay_passwd: secret, payment_passwd: secret, password: secret } }, { code: 0 }],
    ["WeChat's authorisation code", 'wechat/getOauthUserinfo', { formDataBody: { user_id: '1', auth_code: secret } }, { code: 0 }],
    ['outside-service keys', 'geo', { queryParameters: { ak: secret, appid: secret, appsecret: secret } }, { code: 0 }],
    ['a token deep in the reply', 'other/login', {}, { code: 0, data: { user: { token: secret, im_user_sig: secret } } }],
    ['the SMS reply code', 'other/sendSmsVerifyCode', {}, { code: 0, data: { code: secret } }],
    ['the IM signature reply', 'user/getUserSig', {}, { code: 0, data: secret }],
    ['the coordinates sent with the city', 'user/userLocation', { formDataBody: { longitude: secret, latitude: secret, city: '重庆市' } }, { code: 0 }],
    [
      'a place of a reply',
      'user/getSquareList',
      {},
      { code: 0, data: { list: [{ address: secret, longitude: secret, get_locus_info: { location: secret } }] } },
    ],
  ])('never shows %s', async (_, path, options, reply) => {
    capture(() => HttpResponse.json(reply));
    // `defaults` is a key of this table only: it goes to `setHeader`, and the rest are real
    // request options.
    const { defaults, ...rest } = options as { defaults?: Record<string, string> };
    if (defaults) HttpService.setHeader(defaults);
    const log = captureLog();
    const resp = await HttpService.request(path, rest);
    expect(resp.success).toBe(true);
    // Together with the success check this keeps the test honest: an empty log would also lack the
    // secret.
    expect(log.length).toBeGreaterThan(0);
    expect(log.join('\n')).not.toContain(secret);
  });

  // An eleven-digit number is written as seven stars and its last four digits. The last row sends
  // the phone as a JSON number, so masking must not depend on the value being text.
  it.each([
    ['the form field tel', 'other/sendSmsVerifyCode', { formDataBody: { tel: '13912345678', type: '1' } }, { code: 0 }],
    ['a tel query field', 'user/search', { requestMethod: RequestMethod.get, queryParameters: { tel: '13912345678' } }, { code: 0 }],
    ["the reply's user_phone", 'other/login', {}, { code: 0, data: { id: 7, user_phone: '13912345678', get_user: { user_phone: '13912345678' } } }],
    ["a contact's phone given as a number", 'user/friendList', {}, { code: 0, data: [{ id: 7, phone: 13912345678 }] }],
  ])('shows %s only by its last four digits, in every line', async (_, path, options, reply) => {
    capture(() => HttpResponse.json(reply));
    const log = captureLog();
    await HttpService.request(path, options);
    // Two entries per call, the framed block and the envelope, and the number must be masked in
    // both.
    expect(log).toHaveLength(2);
    expect(log.join('\n')).not.toContain('13912345678');
    expect(log.join('\n')).toContain('*******5678');
  });

  it.each([
    ['an answered call', () => HttpResponse.json({ code: 0, data: { user_phone: '13912345678' } }), 'debug'],
    ["the backend's refusal", () => HttpResponse.json({ code: 1, msg: '验证码错误', data: { user_phone: '13912345678' } }), 'warn'],
    ['a call that got no reply', () => HttpResponse.error(), 'error'],
  ] as const)('writes the block at debug and the envelope of %s at %s, phone numbers masked', async (_, reply, level) => {
    capture(reply);
    const lines: [string, string][] = [];
    // A sink of its own, because the level is under test here and `captureLog` gives only the
    // texts.
    LogUtils.setSink((at, message) => lines.push([at, message]));
    await HttpService.request('user/userInfo');
    // A call with no reply logs the browser's own words of the failure before its envelope.
    expect(lines.map(([at]) => at)).toEqual(level === 'error' ? ['error', 'error'] : ['debug', level]);
    // The envelope comes last in all three cases, even with no reply, when the service makes up
    // one with code "-1".
    expect(lines.at(-1)![1]).toMatch(/^\{"code":/);
    expect(lines.join('\n')).not.toContain('13912345678');
  });

  it('keeps the envelope status code and writes a non-JSON reply as a text', async () => {
    capture(() => new HttpResponse('<b>down</b>', { status: 502 }));
    const log = captureLog();
    await HttpService.request('user/userInfo');
    // The quotes are part of the expectation: a body that is not JSON is written as a quoted text,
    // still legible in the block.
    expect(log[0]).toContain('response body:"<b>down</b>"');
    capture(() => HttpResponse.json({ code: 0, msg: 'ok' }));
    await HttpService.request('user/userInfo');
    // The envelope's own code stays visible, although a `code` field inside the SMS reply's data
    // is hidden.
    expect(log.join('\n')).toContain('"code":0');
  });
});

describe('an expired session', () => {
  it('a code-3 reply goes to the installed handler once while it runs, then "登录失效，请重新登录"; a guest\'s goes nowhere', async () => {
    let finish = () => {};
    // Stays pending until `finish` is called, which lets the test look at the time while the
    // session is still being ended.
    const endSession = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    sessionExpiryPort.install({ endSession });
    capture(() => HttpResponse.json({ code: 3, msg: '登录失效' }));
    // Sent before a token is installed, so this is a guest's call: there is no session to end, and
    // the handler stays untouched.
    await HttpService.request('user/userInfo');
    expect(endSession).not.toHaveBeenCalled();

    HttpService.setHeader({ token: 'standin-token-10001' });
    // Both calls are under way together and both receive code 3. Each caller still gets its own
    // reply, but the handler must run only once.
    const replies = await Promise.all([HttpService.request('user/userInfo'), HttpService.request('user/myTeamInfo')]);
    expect(replies.map((resp) => resp.code)).toEqual([3, 3]);
    expect(endSession).toHaveBeenCalledTimes(1);
    // No toast yet: the message waits until `endSession` has finished.
    expect(Toast.current()).toBeUndefined();
    finish();
    await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '登录失效，请重新登录' }));
  });

  it("the envelope base's code 3 (already joined) keeps the session", async () => {
    const endSession = vi.fn(() => Promise.resolve());
    sessionExpiryPort.install({ endSession });
    // With a token installed, as in the test before, only the base address differs. Code 3
    // therefore means an expired session for the API base alone.
    HttpService.setHeader({ token: 'standin-token-10001' });
    capture(() => HttpResponse.json({ code: 3, msg: '已参与', data: null }));
    const resp = await HttpService.request(`${settings.envelopeBase}/api/zarodizidir/attend/quota`);
    expect(resp.code).toBe(3);
    expect(endSession).not.toHaveBeenCalled();
  });
});

describe('raw requests', () => {
  it('give the response whatever its status, and nothing on a failed send', async () => {
    capture(() => new HttpResponse('nope', { status: 404 }));
    // The raw call builds no envelope: a 404 comes back as an ordinary response, and its body is
    // left for the caller to read.
    const response = await HttpUtil.requestRaw('GET', `${settings.apiBase}x`, { queryParameters: { a: 1 } });
    expect(response?.status).toBe(404);
    expect(await response?.text()).toBe('nope');
    capture(() => HttpResponse.error());
    expect(await HttpUtil.requestRaw('GET', `${settings.apiBase}x`)).toBeUndefined();
    // A failed send gives undefined here instead of throwing. `FileCache` counts on this: its
    // `response?.status !== 200` check covers both a missing response and a bad status.
    expect(await HttpService.requestBodyBytes(`${settings.apiBase}x`)).toBeUndefined();
  });
});
