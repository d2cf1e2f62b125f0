/*
 * Runs each EnvelopeApi call against a mocked server and checks both what went out and how the
 * reply was read. `capture` installs a handler for the whole envelope base and returns an array
 * that fills as requests arrive, so it has to run before the call under test. Calling it again
 * within a test puts a newer handler in front of the earlier one, which lets one test walk through
 * several replies. Apart from the signed-out case, a test signs in first, because the token header
 * is built from the user service at the moment of the call.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mocks/node';
import { registry } from '../../../platform/registry';
import { captureLog } from '../../../test/harness';
import { signedIn } from '../../../test/session';
import { settings } from '../../config/settings';
import { UserService } from '../../services/user/user_service';
import { EnvelopeApi } from './envelope_api';

interface Seen {
  url: string;
  method: string;
  /**
   * Keys are lower case, since iterating a Headers object yields lower-cased names; a lookup such
   * as `headers.Token` would find nothing.
   */
  headers: Record<string, string>;
  /**
   * Undefined when the request was not multipart, which is how a call without form fields shows
   * up.
   */
  form: Record<string, string> | undefined;
}

/** Answers every call to the envelope base with `reply` and records what arrived. */
function capture(reply: () => Response = () => HttpResponse.json({ code: 0, msg: '', data: {} })): Seen[] {
  // Returned while still empty and filled later by the handler, so read it only after the call has
  // been awaited.
  const seen: Seen[] = [];
  server.use(
    http.all(`${settings.envelopeBase}/*`, async ({ request }) => {
      // The content type is tested first because `formData()` rejects on a request that carries no
      // form body.
      const multipart = (request.headers.get('content-type') ?? '').includes('multipart/form-data');
      const form = multipart ? (Object.fromEntries((await request.formData()).entries()) as Record<string, string>) : undefined;
      seen.push({ url: request.url, method: request.method, headers: Object.fromEntries(request.headers), form });
      return reply();
    }),
  );
  return seen;
}

/**
 * The header checks hold only while `signedIn` puts this same text into the session.
 */
const token = 'standin-token-10001';

describe('the envelope client', () => {
  // Each row is path, call, method and expected form. The call is wrapped in a function so that it
  // runs after the sign-in and the mock are in place; called directly in the table, it would fire
  // while tests are still being collected. Form values are texts: a withdrawal of 500 cents is
  // expected as "5.0".
  it.each<[string, () => Promise<unknown>, string, Record<string, string> | undefined]>([
    ['/api/zarodizidir/history', () => EnvelopeApi.history(), 'POST', undefined],
    ['/api/zarodizidir/history/random', () => EnvelopeApi.historyRandom(), 'POST', { offset: '0', limit: '1000' }],
    ['/api/zarodizidir/history/quota', () => EnvelopeApi.historyQuota(), 'POST', { offset: '0', limit: '1000' }],
    ['/api/zarodizidir/attend/random', () => EnvelopeApi.attendRandom(), 'POST', undefined],
    ['/api/zarodizidir/attend/quota', () => EnvelopeApi.attendQuota(), 'POST', undefined],
    ['/api/zarodizidir/checks', () => EnvelopeApi.checks(), 'POST', undefined],
    ['/api/zarodizidir/comment', () => EnvelopeApi.comment('好运', '7'), 'POST', { content: '好运', bouns_id: '7' }],
    ['/api/zarodizidir/ballots/lists', () => EnvelopeApi.ballotsLists(), 'POST', undefined],
    ['/api/zarodizidir/ballots/add', () => EnvelopeApi.ballotsAdd('lucky'), 'POST', { ballot_name: 'lucky' }],
    ['/api/payment/flows', () => EnvelopeApi.paymentFlows(), 'POST', undefined],
    ['/api/payment/withdraw', () => EnvelopeApi.withdraw('123456', 500), 'POST', { pay_passwd: '123456', draw_amount: '5.0', draw_channel: '2' }],
    ['/api/wechat/getOauthUserinfo', () => EnvelopeApi.getOauthUserinfo('10001', 'wx-code'), 'POST', { user_id: '10001', auth_code: 'wx-code' }],
    ['/api/other/sendSmsVerifyCode', () => EnvelopeApi.sendSmsVerifyCode('13800138000'), 'POST', { tel: '13800138000', type: '5' }],
    ['/api/user/verifyReset', () => EnvelopeApi.verifyReset('13800138000', '1234'), 'POST', { tel: '13800138000', code: '1234' }],
    ['/api/user/resetPayPasswd', () => EnvelopeApi.resetPayPasswd('654321', '1234'), 'POST', { payment_passwd: '654321', code: '1234' }],
  ])('%s goes to the base + path with the token and no version', async (path, call, method, form) => {
    await signedIn();
    const seen = capture();
    await call();
    // Exactly one request, so a retry or a second call would fail here, which matters for the
    // money endpoints.
    expect(seen).toHaveLength(1);
    // An undefined `form` is compared too, so a row without fields fails if a multipart body was
    // sent.
    expect(seen[0]).toMatchObject({ url: settings.envelopeBase + path, method, form });
    expect(seen[0]!.headers.token).toBe(token);
    expect(seen[0]!.headers).not.toHaveProperty('version');
  });

  it('the lists call is a GET of the user id with the default headers, version included', async () => {
    await signedIn();
    // A null `random` is read as missing, and `toEqual` ignores undefined keys, hence the bare
    // `{}` expected below.
    const seen = capture(() => HttpResponse.json({ code: 0, data: { random: null } }));
    const reply = await EnvelopeApi.lists('10001');
    expect(reply).toEqual({ success: true, data: {} });
    expect(seen[0]).toMatchObject({ url: `${settings.envelopeBase}/api/zarodizidir/lists?user_id=10001`, method: 'GET' });
    expect(seen[0]!.headers).toMatchObject({ token, version: settings.buildNumber });
  });

  it('sends an empty token when nobody is signed in', async () => {
    // Registers a fresh service in place of `signedIn`, so the header is built for a user who
    // never signed in. The header is still sent, with an empty text.
    registry.put(new UserService(), { permanent: true });
    const seen = capture();
    await EnvelopeApi.checks();
    expect(seen[0]!.headers.token).toBe('');
  });

  // `reached` is what separates the two failures: code 3 came from the backend, while a network
  // error and an undecodable HTML body both count as no reply.
  it('tells a refusal, with its code and message, from a call that got no reply', async () => {
    await signedIn();
    capture(() => HttpResponse.json({ code: 3, msg: '您已经抽过了', data: null }));
    expect(await EnvelopeApi.attendQuota()).toEqual({ success: false, reached: true, code: 3, msg: '您已经抽过了' });
    capture(() => HttpResponse.error());
    expect(await EnvelopeApi.attendQuota()).toMatchObject({ success: false, reached: false });
    capture(() => new HttpResponse('<html>', { status: 502 }));
    expect(await EnvelopeApi.attendQuota()).toMatchObject({ success: false, reached: false });
    // An error status with a JSON body is read like any reply.
    capture(() => HttpResponse.json({ code: 0, data: { given_amount: '0.5' } }, { status: 500 }));
    // The text "0.5" is yuan and the result is cents, so 50 comes back.
    expect(await EnvelopeApi.attendRandom()).toEqual({ success: true, data: 50 });
  });

  // A comment goes the raw way, which is stricter than the draw calls: the HTTP status must be
  // 200, so the 500 with a good JSON body is refused here although `attendRandom` accepts one. The
  // code "0" fails because only an integer code is kept; a text one becomes undefined and never
  // equals 0.
  it.each<[string, boolean, () => Response]>([
    ['200 with data', true, () => HttpResponse.json({ code: 0, data: { id: 1 } })],
    ['200 with data null', false, () => HttpResponse.json({ code: 0, data: null })],
    ['200 with code 1', false, () => HttpResponse.json({ code: 1, msg: 'no', data: { id: 1 } })],
    ['200 with code "0"', false, () => HttpResponse.json({ code: '0', data: { id: 1 } })],
    ['500 with a JSON reply', false, () => HttpResponse.json({ code: 0, data: { id: 1 } }, { status: 500 })],
    ['200 with a body that is no JSON object', false, () => HttpResponse.json([1])],
    ['no reply', false, () => HttpResponse.error()],
  ])('a comment answered %s is accepted: %s', async (_, accepted, reply) => {
    await signedIn();
    capture(reply);
    expect(await EnvelopeApi.comment('谢谢', '7')).toBe(accepted);
  });

  it('reads the draw check: the id as text, no draw when is_drawing is absent, "0.0" for an absent amount', async () => {
    await signedIn();
    // Installs a new handler for each value, so the latest data answers the next check.
    const check = async (data: unknown) => {
      capture(() => HttpResponse.json({ code: 0, data }));
      return EnvelopeApi.checks();
    };
    expect(await check({ bonus_id: 12 })).toEqual({ success: true, data: { bonusId: '12', isDrawing: false, drawingAmount: '0.0' } });
    expect(await check({ bonus_id: 'b1', is_drawing: true })).toEqual({ success: true, data: { bonusId: 'b1', isDrawing: true, drawingAmount: '0.0' } });
    // A numeric amount comes back as text, 88 as "88", and only an absent one falls back to "0.0".
    expect(await check({ bonus_id: 3, is_drawing: true, drawing_amount: 88 })).toEqual({
      success: true,
      data: { bonusId: '3', isDrawing: true, drawingAmount: '88' },
    });
    // Without `bonus_id` there is no result to show, yet the call itself still succeeded; the list
    // in the next check ends the same way.
    expect(await check({ is_drawing: true })).toEqual({ success: true, data: undefined });
    expect(await check([])).toEqual({ success: true, data: undefined });
  });

  it('never writes the token, the passwords or the codes to the log', async () => {
    await signedIn();
    // Distinctive values, so that a match in the log can only be a leak. "5432" is never sent: it
    // appears only in the mocked SMS reply.
    const secrets = ['S3CR3T-PAY', 'S3CR3T-NEW', '9876', '5432'];
    capture();
    // Added after `capture` so that it takes precedence for this one path; the other calls still
    // get the general reply.
    server.use(http.post(`${settings.envelopeBase}/api/other/sendSmsVerifyCode`, () => HttpResponse.json({ code: 0, data: { code: '5432' } })));
    const log = captureLog();
    await EnvelopeApi.withdraw('S3CR3T-PAY', 100);
    await EnvelopeApi.resetPayPasswd('S3CR3T-NEW', '9876');
    await EnvelopeApi.verifyReset('13800138000', '9876');
    await EnvelopeApi.sendSmsVerifyCode('13800138000');
    await EnvelopeApi.history();
    const text = log.join('\n');
    // Proves that the log was really captured. With an empty log the checks for absent secrets
    // would pass without testing anything.
    expect(text).toContain('/api/payment/withdraw');
    for (const secret of [...secrets, token]) expect(text).not.toContain(secret);
  });
});
