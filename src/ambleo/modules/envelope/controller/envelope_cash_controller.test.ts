/*
 * Drives WeChat binding, amount entry, cash-out and the payment password through their controllers
 * against a mock server that keeps the user's balance and codes. Tests type on a keypad whose
 * change callback calls the controller, then compare the toast, the keypad's entry and the forms
 * sent. A handler added with `server.use` runs before the default one: returning a response
 * replaces the answer, while returning undefined only counts or delays the request and lets the
 * default handler answer. Amounts are cents in the controller but yuan on the keypad and in the
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '../../../../mocks/db';
import { setPayPassword } from '../../../../mocks/pay_password';
import { server } from '../../../../mocks/node';
import { weChatSim } from '../../../../platform/wechat/sim';
import { formsTo } from '../../../../test/sent_forms';
import { signedIn } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { settings } from '../../../config/settings';
import { Toast } from '../../../util/toast';
import { KeyboardController, KeyboardNumberController } from '../widget/keyboard_controller';
import { networkFailureText } from '../envelope_api';
import { EnvelopeCashController, resetPendingText, unknownOutcomeText, withdrawPendingText } from './envelope_cash_controller';
import { PasswordVerificationController } from './password_verification_controller';

const envelopeUrl = (path: string) => `${settings.envelopeBase}${path}`;
const bindUrl = envelopeUrl('/api/wechat/getOauthUserinfo');
const withdrawUrl = envelopeUrl('/api/payment/withdraw');

// The countdown tests fake the interval functions; restoring them here works even when an
// assertion fails halfway, so the next test doesn't inherit a stopped clock.
afterEach(() => vi.useRealTimers());

/** The demo user signed in with a wallet: the balance in cents, WeChat bound, a payment password when given. */
async function walletUser({ cents = 0, password }: { cents?: number; password?: string } = {}) {
  // `me` is the server's own record, not a copy: tests read it afterwards to see whether money
  // really left. It is changed before the sign-in and the refresh, so that the client loads these
  // values.
  const me = db.users.find((user) => user.id === 10001)!;
  Object.assign(me, { amount_cents: cents, wechat_openid: 'openid-10001' });
  if (password) await setPayPassword(me, password);
  const services = await signedIn();
  await services.user.requestAndRefreshUserInfo();
  return { ...services, me, cash: EnvelopeCashController.findOrPut() };
}

/** Types the keys on a fresh digit keypad whose every change goes to `onChange`. */
function digitKeypad(onChange: (keypad: KeyboardNumberController) => void): KeyboardNumberController {
  // The callback refers to the constant it is assigned to, which works because it runs on a later
  // key, once the constructor has returned. The written-out type is needed, as TypeScript can't
  // infer one from an initializer that mentions itself.
  const keypad: KeyboardNumberController = new KeyboardNumberController({ onChange: () => onChange(keypad) });
  return keypad;
}

/**
 * The string is split into single characters, each one key, with "X" as the delete key. A longer
 * key such as "确定" has to go to `onTap` directly, since it would arrive here as two keys.
 */
const tap = (keypad: KeyboardController | KeyboardNumberController, keys: string) => [...keys].forEach((key) => keypad.onTap(key));

describe('binding WeChat', () => {
  it('binds, fetches the user again and says "授权成功"; the dialog may close', async () => {
    // Plain `signedIn` rather than `walletUser`, which would set an openid beforehand and leave
    // the binding nothing to prove.
    const { user } = await signedIn();
    expect(await EnvelopeCashController.findOrPut().authCode('wx-code')).toBe(true);
    expect(user.userInfo?.wechat_openid).toBe('standin-openid-10001');
    expect(Toast.current()).toMatchObject({ text: '授权成功' });
  });

  // The boolean is what `authCode` resolves to: true once the server has given a proper answer,
  // even a refusal, and false when the dialog must stay for another try. The status 500 row
  // carries `code: 0` in its body to show that the status outweighs it.
  it.each<[string, () => Response, boolean, string | undefined]>([
    ['a refusal shows its message', () => HttpResponse.json({ code: 1, msg: '该微信已绑定其他账号' }), true, '该微信已绑定其他账号'],
    ['status 500 says so and keeps the dialog', () => HttpResponse.json({ code: 0, msg: 'ok' }, { status: 500 }), false, networkFailureText],
    ['no reply says so and keeps the dialog', () => HttpResponse.error(), false, networkFailureText],
  ])('%s', async (_, reply, answered, toast) => {
    const { user } = await signedIn();
    server.use(http.post(bindUrl, reply));
    expect(await EnvelopeCashController.findOrPut().authCode('wx-code')).toBe(answered);
    if (toast) expect(Toast.current()).toMatchObject({ text: toast });
    else expect(Toast.current()).toBeUndefined();
    expect(user.userInfo?.wechat_openid).toBeUndefined();
  });

  it('sends one binding at a time', async () => {
    await signedIn();
    const sent: string[] = [];
    // `void` makes the handler return undefined, so the request is counted here and still answered
    // by the default handler.
    server.use(http.post(bindUrl, ({ request }) => void sent.push(request.url)));
    const controller = EnvelopeCashController.findOrPut();
    // Both calls start before either has an answer; the second must find the first under way and
    // send nothing.
    await Promise.all([controller.authCode('a'), controller.authCode('b')]);
    expect(sent).toHaveLength(1);
  });

  it('"绑定" tapped twice sends the user id and the code once; a cancelled authorisation sends nothing', async () => {
    await signedIn();
    const forms = formsTo('/api/wechat/getOauthUserinfo');
    const controller = EnvelopeCashController.findOrPut();
    const answered = vi.fn();
    controller.bindWechat(answered);
    await vi.waitFor(() => expect(weChatSim.callsOf('authBy')).toHaveLength(1));
    weChatSim.fireAuthResponse({ errCode: -2 });
    await settle();
    expect(forms).toHaveLength(0);

    controller.bindWechat(answered);
    controller.bindWechat(answered);
    // Three in all: the cancelled authorisation and one for each of the two taps. A double tap may
    // thus ask WeChat twice; what is limited to one is the binding request that follows.
    await vi.waitFor(() => expect(weChatSim.callsOf('authBy')).toHaveLength(3));
    weChatSim.fireAuthResponse({ errCode: 0, code: 'wx-1' });
    weChatSim.fireAuthResponse({ errCode: 0, code: 'wx-2' });
    await vi.waitFor(() => expect(answered).toHaveBeenCalledTimes(1));
    // Both authorisations came back with a code, but the first one wins: "wx-1" is sent, "wx-2" is
    // dropped and the callback runs once.
    expect(forms).toEqual([{ user_id: '10001', auth_code: 'wx-1' }]);
    expect(Toast.current()).toMatchObject({ text: '授权成功' });
  });
});

describe('the amount', () => {
  it('balance 10: "10.5" turns the line red at its last key, "确定" refuses it; back to 10 is fine', async () => {
    const { cash } = await walletUser({ cents: 1000 });
    const keypad = new KeyboardController({
      initialValue: '0',
      onChange: (entry) => cash.checkAmount(entry),
      onCommit: (entry) => void cash.commitAmount(entry),
    });
    const red: boolean[] = [];
    for (const key of '10.5') {
      keypad.onTap(key);
      red.push(cash.overBalance);
    }
    // One flag per key, for "1", "10", "10." and "10.5". The trailing point doesn't count as over
    // the balance; 10.5 yuan is 1050 cents against 1000, so only the last key turns it red.
    expect(red).toEqual([false, false, false, true]);
    keypad.onTap('确定');
    expect(Toast.current()).toMatchObject({ text: '提现金额超过钱包余额' });
    // The refusal empties the entry but leaves the line red. It turns back when new keys bring an
    // amount within the balance, here 10 yuan, or exactly 1000 cents: equal to the balance is
    // allowed.
    expect([keypad.entry, cash.overBalance]).toEqual(['', true]);
    tap(keypad, '10');
    expect(cash.overBalance).toBe(false);
    expect(cash.commitAmount(keypad.entry)).toBe('ready');
    expect(cash.drawAmount).toBe(1000);
  });

  // An entry that isn't a number gives "noAmount" and leaves the earlier amount alone. Zero is
  // "ready" here, because the minimum of 0.3 yuan is enforced later, when the password is
  // submitted.
  it.each<[string, string, 'noAmount' | 'ready', number]>([
    ['the untouched "0"', '0', 'ready', 0],
    ['a lone "."', '.', 'noAmount', 700],
    ['two points', '1..2', 'noAmount', 700],
    ['nothing', '', 'noAmount', 700],
    ['a point first', '.4', 'ready', 40],
    ['the smallest cash-out', '0.3', 'ready', 30],
  ])('"确定" on %s', async (_, entry, commit, drawAmount) => {
    const { cash } = await walletUser({ cents: 1000 });
    // A nonzero amount set beforehand tells "left untouched" (still 700) from "reset to 0".
    cash.setDrawAmount(700);
    expect(cash.commitAmount(entry)).toBe(commit);
    expect(cash.drawAmount).toBe(drawAmount);
  });

  it('"全部提现" takes the whole balance, or says there is none', async () => {
    const { cash } = await walletUser({ cents: 1250 });
    const keypad = new KeyboardController({ initialValue: '0' });
    expect(cash.withdrawAll(keypad)).toBe(true);
    // 1250 cents show as "12.5", without a trailing zero, while the amount to draw stays in whole
    // cents.
    expect([keypad.entry, cash.drawAmount]).toEqual(['12.5', 1250]);
    // Signs the same demo user in again with the default balance of 0, which overwrites the 1250
    // from above.
    const { cash: empty } = await walletUser();
    expect(empty.withdrawAll(keypad)).toBe(false);
    expect(Toast.current()).toMatchObject({ text: '暂无余额可提取' });
  });
});

describe('the cash-out', () => {
  // The two sides of the minimum: 29 cents are refused before a request goes out, 30 are sent. The
  // typed password is cleared in both cases.
  it.each<[number, string | undefined]>([
    [29, '提现金额不能小于0.3元'],
    [30, undefined],
  ])('a draw of %i cents and six digits: %s', async (cents, toast) => {
    const { cash } = await walletUser({ cents: 1000, password: '123456' });
    const forms = formsTo('/api/payment/withdraw');
    cash.setDrawAmount(cents);
    const keypad = digitKeypad((pad) => void cash.submitPassword(pad));
    tap(keypad, '123456');
    await vi.waitFor(() => expect(cash.withdrawing).toBe(false));
    if (toast) expect(Toast.current()).toMatchObject({ text: toast });
    expect(forms).toHaveLength(toast ? 0 : 1);
    expect(keypad.entry).toBe('');
  });

  it('six digits send one cash-out, also when the last digit is deleted and retyped while it runs; then the balance is fresh', async () => {
    const { cash, me } = await walletUser({ cents: 1000, password: '123456' });
    const forms = formsTo('/api/payment/withdraw');
    let answer: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds the request until `answer` is called, then returns undefined so that the default
    // handler carries out the cash-out. This keeps it in flight while the last digit is deleted
    // and retyped.
    server.use(
      http.post(withdrawUrl, async () => {
        await held;
        return undefined;
      }),
    );
    cash.setDrawAmount(500);
    const outcomes: Promise<unknown>[] = [];
    const keypad = digitKeypad((pad) => outcomes.push(cash.submitPassword(pad)));
    tap(keypad, '123456');
    tap(keypad, 'X6');
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    answer!();
    // Six outcomes for eight keys: the first five digits are too few to send, the sixth sends, and
    // the "X" and the retyped "6" don't reach the callback while the request runs.
    expect(await Promise.all(outcomes)).toEqual(['notSent', 'notSent', 'notSent', 'notSent', 'notSent', 'done']);
    // 500 cents travel as the yuan string "5.0", with one decimal even for a whole amount.
    expect(forms).toEqual([{ pay_passwd: '123456', draw_amount: '5.0', draw_channel: '2' }]);
    expect(me.amount_cents).toBe(500);
    expect(cash.balance).toBe(500);
    expect(keypad.entry).toBe('');
    // The list of outflows may arrive after the cash-out has resolved, so it is waited for.
    await vi.waitFor(() => expect(cash.outflows).toEqual([expect.objectContaining({ amount: '5.0' })]));
  });

  // "refused" means the server answered and no money moved. With a 502 or no reply the cash-out
  // may have gone through, so the user is told the outcome is unknown instead of that it failed.
  it.each<[string, () => Response, 'refused' | 'unknown', string]>([
    ['a refusal shows its message', () => HttpResponse.json({ code: 1, msg: '支付密码错误' }), 'refused', '支付密码错误'],
    ['another status says the outcome is unknown', () => HttpResponse.json({ code: 0 }, { status: 502 }), 'unknown', unknownOutcomeText],
    ['no reply says the outcome is unknown', () => HttpResponse.error(), 'unknown', unknownOutcomeText],
  ])('%s and clears the password, sending nothing again', async (_, reply, outcome, toast) => {
    const { cash, me } = await walletUser({ cents: 1000, password: '123456' });
    const forms = formsTo('/api/payment/withdraw');
    const flows = formsTo('/api/payment/flows');
    server.use(http.post(withdrawUrl, reply));
    cash.setDrawAmount(500);
    let result: Promise<unknown> = Promise.resolve();
    // Each key overwrites `result`, so after six keys it holds the promise of the sixth call, the
    // one that sends.
    const keypad = digitKeypad((pad) => void (result = cash.submitPassword(pad)));
    tap(keypad, '123456');
    expect(await result).toBe(outcome);
    expect(Toast.current()).toMatchObject({ text: toast });
    expect(keypad.entry).toBe('');
    // The unknown outcome reloads the balance and the lines, which tell whether the money went.
    if (outcome === 'unknown') await vi.waitFor(() => expect(flows).toHaveLength(1));
    // Still one request after the reload: repeating a cash-out whose outcome is unknown could pay
    // twice.
    expect(forms).toHaveLength(1);
    expect(me.amount_cents).toBe(1000);
  });
});

describe('the payment password', () => {
  it('"获取验证码" sends type "5" with the phone, counts "59" after a second and gives the link back at the 61st', async () => {
    // Only the interval functions are faked. The requests and their promises need the other timers
    // to keep running, or awaiting `getVerifyCode` could hang.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await walletUser();
    const forms = formsTo('/api/other/sendSmsVerifyCode');
    const page = new PasswordVerificationController(false);
    await page.getVerifyCode();
    // The second call comes while the countdown runs and sends nothing, hence the single form
    // below.
    await page.getVerifyCode();
    expect(forms).toEqual([{ tel: '13800138000', type: '5' }]);
    expect(page.showsCountdown).toBe(false);
    vi.advanceTimersByTime(1000);
    expect([page.showsCountdown, page.secondsText]).toEqual([true, '59']);
    // The first tick showed "59", so 59 more reach "00" at 60 seconds. The countdown is still
    // visible then; the 61st tick ends it.
    vi.advanceTimersByTime(59_000);
    expect([page.showsCountdown, page.secondsText]).toEqual([true, '00']);
    vi.advanceTimersByTime(1000);
    expect(page.showsCountdown).toBe(false);
    page.onClose();
  });

  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ code: 1, msg: '发送过于频繁，请稍后再试' }), '发送过于频繁，请稍后再试'],
    ['no reply', () => HttpResponse.error(), '验证码发送失败'],
  ])('a failed send (%s) is said and stops the countdown', async (_, reply, toast) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await walletUser();
    server.use(http.post(envelopeUrl('/api/other/sendSmsVerifyCode'), reply));
    const page = new PasswordVerificationController(false);
    await page.getVerifyCode();
    expect(Toast.current()).toMatchObject({ text: toast });
    vi.advanceTimersByTime(5000);
    // After five more seconds no countdown has appeared, and a timer count of 0 shows that the
    // interval was cleared, not just hidden.
    expect([page.counting, page.showsCountdown, vi.getTimerCount()]).toEqual([false, false, 0]);
  });

  // The text comes from `errordesc`; `msg` is "x" in the first two rows to show that it isn't
  // used. An empty `errordesc` counts as none.
  it.each<[string, () => Response, string]>([
    ['its errordesc', () => HttpResponse.json({ code: 1, msg: 'x', errordesc: '验证码已过期' }), '验证码已过期'],
    ['"验证失败" without one', () => HttpResponse.json({ code: 1, msg: 'x', errordesc: '' }), '验证失败'],
    ['"验证失败" when no reply came', () => HttpResponse.error(), '验证失败'],
  ])('a failed "下一步" shows %s and stays', async (_, reply, toast) => {
    await walletUser();
    server.use(http.post(envelopeUrl('/api/user/verifyReset'), reply));
    const page = new PasswordVerificationController(false);
    page.keypad.onTap('1');
    // Undefined means there is no page to go to. The typed digit stays, so the user can correct
    // the code instead of starting over.
    expect(await page.checkCode()).toBeUndefined();
    expect(Toast.current()).toMatchObject({ text: toast });
    expect(page.keypad.entry).toBe('1');
  });

  it('"下一步" tapped again while the check runs sends one check', async () => {
    await walletUser();
    const forms = formsTo('/api/user/verifyReset');
    const page = new PasswordVerificationController(false);
    tap(page.keypad, '1234');
    // No code was requested in this test, so the results don't matter, only that two overlapping
    // checks send one form.
    await Promise.all([page.checkCode(), page.checkCode()]);
    expect(forms).toEqual([{ tel: '13800138000', code: '1234' }]);
  });

  // A verified code leads to "cash" when a password already exists, unless the user came to
  // replace a forgotten one; the other cases go on to "setting".
  it.each<[string, 'cash' | 'setting', string | undefined, boolean]>([
    ['without a password, from the wallet', 'setting', undefined, false],
    ['with a password meanwhile, from the wallet', 'cash', '111111', false],
    ['with a password, from "忘记密码"', 'setting', '111111', true],
  ])('a verified code %s leads to the %s page', async (_, next, password, forgotPassword) => {
    await walletUser({ password });
    const page = new PasswordVerificationController(forgotPassword);
    await page.getVerifyCode();
    tap(page.keypad, db.smsCodes.find((sent) => sent.type === '5')!.code);
    expect(await page.checkCode()).toBe(next);
    page.onClose();
  });

  it('six digits set the password once with the verified code, which then is spent', async () => {
    const { cash, user } = await walletUser();
    const page = new PasswordVerificationController(false);
    await page.getVerifyCode();
    const code = db.smsCodes.find((sent) => sent.type === '5')!.code;
    tap(page.keypad, code);
    await page.checkCode();
    // The page is closed before the password is set, and the code is never handed to `cash`. The
    // check must therefore leave it somewhere that outlives the page and that `resetPayPasswd`
    // reads.
    page.onClose();
    const forms = formsTo('/api/user/resetPayPasswd');
    const results: Promise<boolean>[] = [];
    const keypad = digitKeypad((pad) => results.push(cash.resetPayPasswd(pad)));
    // The leading zero shows that the password travels as text; as a number it would arrive as
    // 12345.
    tap(keypad, '012345');
    tap(keypad, 'X5');
    // Exactly one call reports success: those with fewer than six digits resolve to false, and
    // deleting and retyping the last digit during the request adds no second one.
    expect((await Promise.all(results)).filter(Boolean)).toHaveLength(1);
    expect(forms).toEqual([{ payment_passwd: '012345', code }]);
    expect(Toast.current()).toMatchObject({ text: '密码修改成功' });
    await vi.waitFor(() => expect(cash.hasPayPassword).toBe(true));
    expect(user.userInfo?.pay_password).toBe('1');

    // The code was used up by the first reset, so this one goes out with an empty code and the
    // server asks for verification first.
    tap(keypad, '654321');
    expect(await results.at(-1)).toBe(false);
    expect(forms.at(-1)).toEqual({ payment_passwd: '654321', code: '' });
    expect(Toast.current()).toMatchObject({ text: '请先验证身份' });
  });

  it.each<[string, () => Response]>([
    ['no reply', () => HttpResponse.error()],
    ['status 500', () => HttpResponse.json({ code: 0, msg: 'ok' }, { status: 500 })],
  ])('a reset answered with %s says so, clears the entry and takes the next one', async (_, reply) => {
    const { cash } = await walletUser();
    let resets = 0;
    // Only the first reset gets the failing reply; later ones return undefined and fall through to
    // the default handler.
    server.use(http.post(envelopeUrl('/api/user/resetPayPasswd'), () => (resets++ === 0 ? reply() : undefined)));
    const forms = formsTo('/api/user/resetPayPasswd');
    const results: Promise<boolean>[] = [];
    const keypad = digitKeypad((pad) => results.push(cash.resetPayPasswd(pad)));
    tap(keypad, '123456');
    expect(await results.at(-1)).toBe(false);
    expect(Toast.current()).toMatchObject({ text: networkFailureText });
    expect(keypad.entry).toBe('');
    // The stand-in refuses a reset without a verified code: what matters is that it was sent and answered.
    tap(keypad, '654321');
    expect(await results.at(-1)).toBe(false);
    expect(forms.at(-1)).toEqual({ payment_passwd: '654321', code: '' });
    expect(Toast.current()).toMatchObject({ text: '请先验证身份' });
  });
});

describe("six digits typed on a second keypad while the first one's request is on its way", () => {
  // Each row pairs a request with its own waiting text, as the cash-out and the password reset are
  // guarded in the same way.
  it.each([
    ['a cash-out', '/api/payment/withdraw', (cash: EnvelopeCashController, pad: KeyboardNumberController) => cash.submitPassword(pad), withdrawPendingText],
    ['a new password', '/api/user/resetPayPasswd', (cash: EnvelopeCashController, pad: KeyboardNumberController) => cash.resetPayPasswd(pad), resetPendingText],
  ])('%s: are cleared at once and said to wait, and nothing more is sent', async (_, path, submit, waitText) => {
    const { cash } = await walletUser({ cents: 1000, password: '123456' });
    cash.setDrawAmount(500);
    const forms = formsTo(path);
    let answer: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Keeps the first request open until `answer` is called; the default handler then replies.
    server.use(http.post(envelopeUrl(path), async () => void (await held)));
    const first = digitKeypad((pad) => void submit(cash, pad));
    tap(first, '123456');
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    const second = digitKeypad((pad) => void submit(cash, pad));
    tap(second, '123456');
    // Checked right after the keys, with no await between: the second keypad is cleared
    // synchronously. It is a fresh keypad, so the block must come from the controller both share,
    // not from the first keypad.
    expect(second.entry).toBe('');
    expect(Toast.current()).toMatchObject({ text: waitText });
    answer!();
    // The first keypad is cleared once its own answer is in. The count after it shows that the
    // second password wasn't queued and sent later.
    await vi.waitFor(() => expect(first.entry).toBe(''));
    expect(forms).toHaveLength(1);
  });
});
