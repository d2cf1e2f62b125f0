import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../ambleo/config/settings';
import { db, passwordDigest, userRecord } from '../db';

async function post(path: string, fields: Record<string, string> = {}, userId = 10001) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(settings.envelopeBase + path, { method: 'POST', headers: { token: `standin-token-${userId}` }, body: form });
  return (await response.json()) as { code: number; msg: string; errordesc?: string; data: Record<string, unknown> | null };
}

const me = () => db.users.find((user) => user.id === 10001)!;

function wallet({ cents = 1000, password = '123456', openid = 'openid-10001' } = {}) {
  Object.assign(me(), { amount_cents: cents, wechat_openid: openid, pay_password: passwordDigest(password) });
}

const withdraw = (fields: Record<string, string>) => post('/api/payment/withdraw', { pay_passwd: '123456', draw_amount: '5.0', draw_channel: '2', ...fields });

describe('the wallet stand-in', () => {
  it('binds only the signed-in user of the token', async () => {
    expect(await post('/api/wechat/getOauthUserinfo', { user_id: '10002', auth_code: 'c' })).toMatchObject({ code: 1 });
    expect(db.users.find((user) => user.id === 10002)!.wechat_openid).toBeUndefined();
    expect(await post('/api/wechat/getOauthUserinfo', { user_id: '10001', auth_code: 'c' })).toMatchObject({ code: 0 });
    expect(me().wechat_openid).toBe('standin-openid-10001');
  });

  it.each<[string, Record<string, string>, string]>([
    ['a wrong password', { pay_passwd: '654321' }, '支付密码错误'],
    ['more than the balance', { draw_amount: '10.01' }, '余额不足'],
    ['less than 0.3', { draw_amount: '0.29' }, '提现金额不能小于0.3元'],
    ['an amount finer than a cent', { draw_amount: '1.005' }, '参数错误: draw_amount'],
    ['another channel', { draw_channel: '1' }, '参数错误: draw_channel'],
  ])('refuses %s and pays nothing', async (_, fields, msg) => {
    wallet();
    expect(await withdraw(fields)).toMatchObject({ code: 1, msg });
    expect([me().amount_cents, db.withdrawals]).toEqual([1000, []]);
  });

  it('pays each accepted cash-out once, in cents, and lists it', async () => {
    wallet();
    expect(await withdraw({ draw_amount: '0.1' })).toMatchObject({ code: 1 });
    expect(await withdraw({ draw_amount: '0.3' })).toMatchObject({ code: 0 });
    expect(await withdraw({ draw_amount: '9.7' })).toMatchObject({ code: 0 });
    expect(await withdraw({ draw_amount: '0.3' })).toMatchObject({ code: 1, msg: '余额不足' });
    expect(me().amount_cents).toBe(0);
    const flows = (await post('/api/payment/flows')).data!;
    expect(flows).toMatchObject({ outflows_num: 2, outflows: [{ amount: '9.7' }, { amount: '0.3' }] });
  });

  it('sends the reset code of type "5" to the account\'s phone only, never in its reply; a verified code resets once', async () => {
    wallet({ password: '111111' });
    expect(await post('/api/other/sendSmsVerifyCode', { tel: '13800000000', type: '5' })).toMatchObject({ code: 1 });
    const sent = await post('/api/other/sendSmsVerifyCode', { tel: '13800138000', type: '5' });
    const code = db.smsCodes.find((candidate) => candidate.type === '5')!.code;
    expect(sent).toMatchObject({ code: 0, data: null });
    expect(JSON.stringify(sent)).not.toContain(code);

    expect(await post('/api/user/resetPayPasswd', { payment_passwd: '222222', code })).toMatchObject({ code: 1, msg: '请先验证身份' });
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    expect(await post('/api/user/verifyReset', { tel: '13800138000', code: wrong })).toMatchObject({ code: 1, errordesc: '验证码错误' });
    expect(await post('/api/user/verifyReset', { tel: '13800138000', code })).toMatchObject({ code: 0 });
    expect(await post('/api/user/resetPayPasswd', { payment_passwd: '222222', code })).toMatchObject({ code: 0 });
    expect(await post('/api/user/resetPayPasswd', { payment_passwd: '333333', code })).toMatchObject({ code: 1 });
    expect(me().pay_password).toBe(passwordDigest('222222'));
    expect(await post('/api/user/verifyReset', { tel: '13800138000', code })).toMatchObject({ code: 1 });
  });

  it('sends its own user the payment password as a digest, and logs nothing', async () => {
    const log = vi.spyOn(console, 'log');
    wallet({ password: '135790' });
    await withdraw({ pay_passwd: '135790' });
    expect(JSON.stringify(userRecord(me(), { self: true }))).not.toContain('135790');
    expect(userRecord(me(), { self: false })).not.toHaveProperty('pay_password');
    expect(log).not.toHaveBeenCalled();
  });
});
