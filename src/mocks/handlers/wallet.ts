/*
 * Answers the wallet's mocked requests from the shared in-memory `db`; refusals come back as JSON
 * with a non-success body. A withdrawal lowers the balance and adds the record that the flows
 * later list. Resetting the payment password takes three calls in order: sending stores a code in
 * `db.smsCodes`, verifying copies it to `db.payResetCodes` under the user's id, and the reset
 * demands that same code.
 */
import { http, HttpResponse } from 'msw';
import { parseCents, yuanText } from '../../ambleo/util/money';
import { db, type DbUser } from '../db';
import { fail, ok } from '../envelope';
import { epochOf } from '../envelope_rounds';
import { readForm } from '../forms';
import { payPasswordMatches, setPayPassword } from '../pay_password';
import { hideSmsNotice, showSmsNotice } from '../sms_notice';
import { codeMatches } from './other';
import { envelopeApi, forUser, settleDraws } from './envelope';

// The reset code's SMS type on the envelope base.
const resetCodeType = '5';
const resendAfterMs = 60_000;
/**
 * Exactly 30 cents passes, since the check below refuses only smaller amounts.
 */
const minimumCents = 30;
const sixDigits = /^\d{6}$/;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The payment API's refusal carries the reason in `errordesc` as well. */
function refuse(errordesc: string) {
  // The HTTP status stays 200, so a caller learns of the refusal from `code: 1`.
  return HttpResponse.json({ code: 1, msg: errordesc, errordesc, data: null });
}

function flowsOf(me: DbUser) {
  const now = nowSeconds();
  // Settling comes before the history is read, and uses the same `now` that dates the inflows.
  settleDraws(now);
  const inflows = db.envelopes.history
    .filter((line) => line.user_id === me.id)
    .map((line) => ({ amount: line.amount, msg: line.msg, date: epochOf(db.envelopes, line.at, now) }))
    .sort((a, b) => b.date - a.date);
  // Withdrawals are appended as they happen, so reversing lists the newest first. `reverse` works
  // on the array `map` made, which leaves the stored order alone.
  const outflows = db.withdrawals
    .filter((withdrawal) => withdrawal.user_id === me.id)
    .map((withdrawal) => ({ amount: yuanText(withdrawal.cents), msg: '提现到微信', date: withdrawal.at }))
    .reverse();
  return { outflows_num: outflows.length, inflows_num: inflows.length, outflows, inflows };
}

/**
 * The wallet on the envelope base: its flows, the cash-out to WeChat and the payment password reset by
 * SMS. Passwords are checked against their salted hash; no password, code or hash is ever logged or sent back.
 */
export const walletHandlers = [
  http.post(
    envelopeApi('/api/payment/flows'),
    forUser((me) => ok(flowsOf(me))),
  ),

  http.post(
    envelopeApi('/api/payment/withdraw'),
    forUser(async (me, request) => {
      const { pay_passwd: password, draw_amount: amount, draw_channel: channel } = await readForm(request);
      if (channel !== '2') return fail('参数错误: draw_channel');
      if (!me.wechat_openid) return fail('请先绑定微信');
      if (me.pay_password === undefined) return fail('请先设置支付密码');
      if (password === undefined || !(await payPasswordMatches(me, password))) return fail('支付密码错误');
      const cents = parseCents(amount);
      // The pattern tests the raw text, so "12.345" or "1e2" is refused whatever `parseCents`
      // makes of it.
      if (cents === undefined || cents <= 0 || !/^\d+(\.\d{1,2})?$/.test(amount ?? '')) return fail('参数错误: draw_amount');
      if (cents < minimumCents) return fail('提现金额不能小于0.3元');
      if (cents > me.amount_cents) return fail('余额不足');
      // Nothing is awaited between the balance check and this line, so two overlapping withdrawals
      // can't both spend the same balance.
      me.amount_cents -= cents;
      db.withdrawals.push({ user_id: me.id, cents, at: nowSeconds() });
      return ok(null, '提现成功');
    }),
  ),

  http.post(
    envelopeApi('/api/other/sendSmsVerifyCode'),
    forUser(async (me, request) => {
      const { tel = '', type } = await readForm(request);
      if (type !== resetCodeType) return fail('验证码类型错误');
      if (tel !== me.user_phone) return fail('手机号与账号不符');
      const earlier = db.smsCodes.find((sent) => sent.tel === tel && sent.type === type);
      if (earlier && Date.now() - earlier.sentAt < resendAfterMs) return fail('发送过于频繁，请稍后再试');
      // Padding keeps four digits: 42 becomes "0042".
      const code = String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
      // Replacing the earlier entry leaves one current code for this number and type, and restarts
      // the resend wait.
      db.smsCodes = [...db.smsCodes.filter((sent) => sent !== earlier), { tel, type, code, sentAt: Date.now() }];
      showSmsNotice(tel, code);
      return ok(null, '发送成功');
    }),
  ),

  http.post(
    envelopeApi('/api/user/verifyReset'),
    forUser(async (me, request) => {
      const { tel, code } = await readForm(request);
      if (tel !== me.user_phone) return refuse('手机号与账号不符');
      if (!code || !codeMatches(tel, resetCodeType, code)) return refuse('验证码错误');
      db.payResetCodes.set(me.id, code);
      return ok(null, '验证成功');
    }),
  ),

  http.post(
    envelopeApi('/api/user/resetPayPasswd'),
    forUser(async (me, request) => {
      const { payment_passwd: password = '', code } = await readForm(request);
      // `!code` matters: without it a missing code would equal the `undefined` that the map
      // returns for a user who never verified.
      if (!code || db.payResetCodes.get(me.id) !== code) return fail('请先验证身份');
      // Refused before the code is spent, so the user can try another password with the same code.
      if (!sixDigits.test(password)) return fail('请设置6位数字密码');
      // The verified code allows one reset, and the SMS code is spent with it.
      db.payResetCodes.delete(me.id);
      // Both codes go before the slow hash is awaited, so a repeat of the request in the meantime
      // fails the check above.
      db.smsCodes = db.smsCodes.filter((sent) => !(sent.tel === me.user_phone && sent.type === resetCodeType));
      await setPayPassword(me, password);
      hideSmsNotice();
      return ok(null, '设置成功');
    }),
  ),
];
