/*
 * Tests the payment side by posting forms as a signed-in user and comparing replies with the rows
 * in `db`. `wallet` prepares user 10001 with a balance, a bound openid and a payment password, and
 * `withdraw` sends a valid cash-out in which a test changes single fields. Balances are kept in
 * whole cents, while requests and replies carry yuan. Withdrawals and flows are compared as full
 * lists or counts, so the tests need a `db` without entries left by others.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../ambleo/config/settings';
import { db, userRecord } from '../db';
import { payPasswordMatches, setPayPassword } from '../pay_password';

async function post(path: string, fields: Record<string, string> = {}, userId = 10001) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(settings.envelopeBase + path, { method: 'POST', headers: { token: `standin-token-${userId}` }, body: form });
  return (await response.json()) as { code: number; msg: string; errordesc?: string; data: Record<string, unknown> | null };
}

/**
 * Looked up on each call, so an assertion sees the row as it is now.
 */
const me = () => db.users.find((user) => user.id === 10001)!;

/**
 * Called without arguments it gives 10.00 yuan and the password that `withdraw` sends by default.
 * It must be awaited, since the password is set asynchronously.
 */
async function wallet({ cents = 1000, password = '123456', openid = 'openid-10001' } = {}) {
  Object.assign(me(), { amount_cents: cents, wechat_openid: openid });
  await setPayPassword(me(), password);
}

/**
 * The given fields are spread last and replace the defaults, so each refusal below has a single
 * cause.
 */
const withdraw = (fields: Record<string, string>) => post('/api/payment/withdraw', { pay_passwd: '123456', draw_amount: '5.0', draw_channel: '2', ...fields });

describe('the wallet stand-in', () => {
  it('binds only the signed-in user of the token', async () => {
    // The token belongs to 10001 while the form names 10002; the next line checks that 10002
    // stayed unbound.
    expect(await post('/api/wechat/getOauthUserinfo', { user_id: '10002', auth_code: 'c' })).toMatchObject({ code: 1 });
    expect(db.users.find((user) => user.id === 10002)!.wechat_openid).toBeUndefined();
    expect(await post('/api/wechat/getOauthUserinfo', { user_id: '10001', auth_code: 'c' })).toMatchObject({ code: 0 });
    expect(me().wechat_openid).toBe('standin-openid-10001');
  });

  // The balance is 1000 cents, so 10.01 is one cent too much, 0.29 is one cent under the minimum,
  // and 1.005 would be 100.5 cents.
  it.each<[string, Record<string, string>, string]>([
    ['a wrong password', { pay_passwd: '654321' }, '支付密码错误'],
    ['more than the balance', { draw_amount: '10.01' }, '余额不足'],
    ['less than 0.3', { draw_amount: '0.29' }, '提现金额不能小于0.3元'],
    ['an amount finer than a cent', { draw_amount: '1.005' }, '参数错误: draw_amount'],
    ['another channel', { draw_channel: '1' }, '参数错误: draw_channel'],
  ])('refuses %s and pays nothing', async (_, fields, msg) => {
    await wallet();
    expect(await withdraw(fields)).toMatchObject({ code: 1, msg });
    // A refusal must leave both the balance and the list of withdrawals untouched.
    expect([me().amount_cents, db.withdrawals]).toEqual([1000, []]);
  });

  it('pays each accepted cash-out once, in cents, and lists it', async () => {
    await wallet();
    expect(await withdraw({ draw_amount: '0.1' })).toMatchObject({ code: 1 });
    expect(await withdraw({ draw_amount: '0.3' })).toMatchObject({ code: 0 });
    // 1000 - 30 - 970 leaves exactly 0. This amount is a sharp case: 9.7 * 100 is
    // 969.9999999999999 in floating point, so cutting off the fraction would pay a cent too
    // little.
    expect(await withdraw({ draw_amount: '9.7' })).toMatchObject({ code: 0 });
    expect(await withdraw({ draw_amount: '0.3' })).toMatchObject({ code: 1, msg: '余额不足' });
    expect(me().amount_cents).toBe(0);
    const flows = (await post('/api/payment/flows')).data!;
    // The newest comes first, and the two refused attempts are not counted.
    expect(flows).toMatchObject({ outflows_num: 2, outflows: [{ amount: '9.7' }, { amount: '0.3' }] });
  });

  it('sends the reset code of type "5" to the account\'s phone only, never in its reply; a verified code resets once', async () => {
    await wallet({ password: '111111' });
    expect(await post('/api/other/sendSmsVerifyCode', { tel: '13800000000', type: '5' })).toMatchObject({ code: 1 });
    const sent = await post('/api/other/sendSmsVerifyCode', { tel: '13800138000', type: '5' });
    // Read from `db` because the reply must not carry it.
    const code = db.smsCodes.find((candidate) => candidate.type === '5')!.code;
    expect(sent).toMatchObject({ code: 0, data: null });
    expect(JSON.stringify(sent)).not.toContain(code);

    // Even the right code resets nothing until "verifyReset" has accepted it.
    expect(await post('/api/user/resetPayPasswd', { payment_passwd: '222222', code })).toMatchObject({ code: 1, msg: '请先验证身份' });
    // Adding 1 modulo 10000 always gives a different four-digit code: "0041" becomes "0042" and
    // "9999" becomes "0000".
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    expect(await post('/api/user/verifyReset', { tel: '13800138000', code: wrong })).toMatchObject({ code: 1, errordesc: '验证码错误' });
    // The wrong attempt just before has not used up the real code.
    expect(await post('/api/user/verifyReset', { tel: '13800138000', code })).toMatchObject({ code: 0 });
    expect(await post('/api/user/resetPayPasswd', { payment_passwd: '222222', code })).toMatchObject({ code: 0 });
    expect(await post('/api/user/resetPayPasswd', { payment_passwd: '333333', code })).toMatchObject({ code: 1 });
    // The second reset was refused, so the password is still the one from the first.
    expect([await payPasswordMatches(me(), '222222'), await payPasswordMatches(me(), '111111')]).toEqual([true, false]);
    expect(await post('/api/user/verifyReset', { tel: '13800138000', code })).toMatchObject({ code: 1 });
  });

  it('keeps the payment password as a salted hash: its user gets only the mark that one is set, and nothing is logged', async () => {
    // Installed before the password is set, so logging during hashing would be caught as well.
    const log = vi.spyOn(console, 'log');
    await wallet({ password: '135790' });
    const first = me().pay_password_hash;
    await setPayPassword(me(), '135790');
    // Salted: the same six digits never hash alike, so no table of the million PINs reads them back.
    expect(me().pay_password_hash).not.toBe(first);
    expect(await withdraw({ pay_passwd: '135790' })).toMatchObject({ code: 0 });
    // The stored text is split at "$"; the third and fourth parts are the salt and the hash, which
    // the replies are searched for.
    const [, , salt, hash] = me().pay_password_hash!.split('$');
    const login = await fetch(`${settings.apiBase}user/userInfo`, { headers: { token: 'standin-token-10001' } });
    const replies = [JSON.stringify(await login.json()), JSON.stringify(userRecord(me(), { self: true }))];
    for (const reply of replies) {
      expect(reply).toContain('"pay_password":"1"');
      for (const secret of ['135790', salt!, hash!]) expect(reply).not.toContain(secret);
    }
    // Other users do not even learn whether a payment password is set.
    expect(userRecord(me(), { self: false })).not.toHaveProperty('pay_password');
    expect(log).not.toHaveBeenCalled();
  });

  it('pays a large-envelope win into the balance the wallet shows', async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ now: new Date('2026-12-24T10:00:00+08:00'), toFake: ['Date'] });
    await wallet({ cents: 1234 });
    expect(await post('/api/zarodizidir/attend/quota')).toMatchObject({ code: 0 });
    // The large draw of the round just joined is four hours on.
    vi.setSystemTime(new Date('2026-12-24T14:00:01+08:00'));
    // The clock now stands one second past the draw, four hours after joining.
    expect(await post('/api/zarodizidir/checks')).toMatchObject({ data: { is_drawing: true, drawing_amount: '88' } });
    const reply = (await (await fetch(`${settings.apiBase}user/userInfo`, { headers: { token: 'standin-token-10001' } })).json()) as {
      data: { amount: number };
    };
    // 1234 cents plus 8800 for the win make 10034, shown as 100.34 yuan.
    expect(reply.data.amount).toBe(100.34);
    expect((await post('/api/payment/flows')).data).toMatchObject({ inflows: [{ amount: '88', msg: '大额红包' }] });
    vi.useRealTimers();
  });
});
