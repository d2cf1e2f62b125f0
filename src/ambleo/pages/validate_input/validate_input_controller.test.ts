/*
 * Tests the code page's controller against the mock server, without rendering the page. The
 * countdown tests drive the controller on a fake interval clock, while requests still run for
 * real. The sign-in tests start the services, put a code straight into the mock database and type
 * digits through `onCodeChanged`. What they check is the toast, the page stack, the stored user
 * and the recorded ad calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mocks/node';
import { api } from '../../../mocks/hosts';
import { db } from '../../../mocks/db';
import { registry } from '../../../platform/registry';
import { adSim } from '../../../platform/ad/sim';
import { captureLog } from '../../../test/harness';
import { fakeNav, startServices } from '../../../test/session';
import { settings } from '../../config/settings';
import { i18next } from '../../i18n/translation_service';
import { AdService } from '../../services/ad_service';
import { UserService } from '../../services/user/user_service';
import { HiveUtil } from '../../util/hive_util';
import { Toast } from '../../util/toast';
import { ValidateInputController } from './validate_input_controller';

const phone = '13800138000';

// The expected labels are Chinese, and the controller translates its resend label once, while it
// is constructed, so the language has to be set before the first controller is made.
beforeAll(() => i18next.changeLanguage('zh_CN'));

// `settings` is shared by all tests here, and `getValidateCode` reads the review account afresh on
// each call, so an account left over would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  settings.reviewAccount = undefined;
});

describe('the resend countdown', () => {
  beforeEach(() => {
    // Only the interval functions are faked. Promises and other timers stay real, so the awaited
    // requests in this group can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  // The first tick comes after a full second, so the constructor's plain label stands until then.
  // Tick 1 shows 59s, 58 more ticks bring it to 1s, and tick 60 restores the plain label and
  // enables the link.
  it('shows "重新发送" without taps for the first second, then counts down to an enabled "重新发送" at 60 s', () => {
    const controller = new ValidateInputController(phone);
    controller.onReady();
    expect([controller.resendLabel, controller.resendEnabled]).toEqual(['重新发送', false]);
    vi.advanceTimersByTime(1000);
    expect([controller.resendLabel, controller.resendEnabled]).toEqual(['重新发送 | 59s', false]);
    vi.advanceTimersByTime(58_000);
    expect([controller.resendLabel, controller.resendEnabled]).toEqual(['重新发送 | 1s', false]);
    vi.advanceTimersByTime(1000);
    expect([controller.resendLabel, controller.resendEnabled]).toEqual(['重新发送', true]);
    controller.onClose();
  });

  it('runs one countdown at a time, and none after the page closed', () => {
    const controller = new ValidateInputController(phone);
    controller.onReady();
    vi.advanceTimersByTime(30_000);
    // A restart at 30 seconds begins again from the top: one tick later the label reads 59s, not
    // the 29s of the first countdown.
    controller.startTimer();
    vi.advanceTimersByTime(1000);
    expect(controller.resendLabel).toBe('重新发送 | 59s');
    controller.onClose();
    // With the interval functions faked, the count covers both countdowns, so zero means neither
    // the first nor the restarted one outlived the page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a resend after the countdown sends a new code and counts down again; a failure enables the link', async () => {
    const controller = new ValidateInputController(phone);
    controller.onReady();
    // `getValidateCode` returns at once while the link is off, so the whole countdown has to pass
    // before the call can send anything.
    vi.advanceTimersByTime(60_000);
    await controller.getValidateCode(phone);
    expect(Toast.current()).toMatchObject({ text: '验证码发送成功' });
    expect(db.smsCodes).toEqual([expect.objectContaining({ tel: phone, type: '1' })]);
    expect(controller.resendEnabled).toBe(false);
    vi.advanceTimersByTime(60_000);
    // From here on the mock server refuses to send. The link is on again after the second 60
    // seconds, and the refusal leaves it on, so the user can retry without waiting.
    server.use(http.post(api('other/sendSmsVerifyCode'), () => HttpResponse.json({ code: 1, msg: '发送失败' })));
    await controller.getValidateCode(phone);
    expect(Toast.current()).toMatchObject({ text: '验证码发送失败' });
    expect(controller.resendEnabled).toBe(true);
    controller.onClose();
  });

  it('for the review number only names the review code', async () => {
    settings.reviewAccount = { phone: '13960428137', code: '2468' };
    const controller = new ValidateInputController('13960428137');
    controller.onReady();
    // The countdown applies to the review number too, because the enabled check comes before the
    // review check. After that the method returns before the request, which is why no code is
    // stored.
    vi.advanceTimersByTime(60_000);
    await controller.getValidateCode('13960428137');
    expect(Toast.current()).toMatchObject({ text: '测试账户请输入2468直接登录' });
    expect(db.smsCodes).toEqual([]);
    controller.onClose();
  });
});

describe('signing in with the code', () => {
  // Prepares a signed-out session with code 2580 already stored for `phone`, as though the login
  // page had sent it. `AdService` is registered because `validateLogin` looks it up when a splash
  // ad is due. `onReady` is not called, so there is no countdown to clean up.
  async function withCodeSent() {
    const pages = fakeNav();
    await startServices();
    registry.put(new AdService());
    db.smsCodes.push({ tel: phone, type: '1', code: '2580', sentAt: 0 });
    return { pages, controller: new ValidateInputController(phone) };
  }

  it('a wrong code toasts "登录失败" and keeps the digits; changing one signs in', async () => {
    const { pages, controller } = await withCodeSent();
    controller.onCodeChanged('2581');
    await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '登录失败' }));
    expect(controller.code).toBe('2581');
    // Three digits only update the field. The fourth one calls `validateLogin` again, which works
    // because the failed attempt has set `signingIn` back to false.
    controller.onCodeChanged('258');
    controller.onCodeChanged('2580');
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    expect(UserService.find().userInfo).toMatchObject({ id: 10001, user_phone: phone });
  });

  // The server accepts the code here but sends data that is not a user object. That has to end
  // like a wrong code: same toast, still on the splash page, no user stored.
  it.each([
    ['a list', [{ id: 10001, token: 'standin-token-10001' }]],
    ['a text', 'ok'],
  ])('an accepted code whose data is %s is "登录失败": no sign-in, and the log keeps the data out', async (_, data) => {
    const { pages, controller } = await withCodeSent();
    const log = captureLog();
    server.use(http.post(api('other/login'), () => HttpResponse.json({ code: 0, msg: '登录成功', data })));
    controller.onCodeChanged('2580');
    await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '登录失败' }));
    expect(controller.signingIn).toBe(false);
    expect([pages(), UserService.find().userInfo]).toEqual([['SplashPage'], undefined]);
    expect(log).toContain('other/login: unreadable data (JsonConvertError)');
    // The first row's answer carries a token, and this line checks that the log reports the
    // failure without quoting it.
    expect(log.join('\n')).not.toContain('standin-token-10001');
  });

  it('the fourth digit signs in once, and no splash ad follows while "firstLogin" was never written', async () => {
    const { pages, controller } = await withCodeSent();
    const login = vi.fn();
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('other/login')) login();
    });
    controller.onCodeChanged('2580');
    // `onCodeChanged` has already set `signingIn`, synchronously, before its request is awaited.
    // This second call therefore returns at once, and the server sees one login.
    await controller.validateLogin(phone);
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    // The listener sits on the shared mock server and would otherwise go on firing in later tests.
    server.events.removeAllListeners();
    expect(login).toHaveBeenCalledTimes(1);
    expect(adSim.callsOf('showSplashAd')).toEqual([]);
  });

  it('the configured review account signs in with its fixed code and no SMS', async () => {
    const { pages } = await withCodeSent();
    settings.reviewAccount = { phone: '13960428137', code: '2468' };
    // The helper's own controller is bound to the other number, so a new one is made for the
    // review number. No SMS code was stored for that number.
    new ValidateInputController('13960428137').onCodeChanged('2468');
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    expect(UserService.find().userInfo?.user_phone).toBe('13960428137');
  });

  it('a stored "firstLogin" brings the splash ad after the sign-in', async () => {
    const { controller } = await withCodeSent();
    // `validateLogin` reads this after the login succeeds and checks only that something is
    // stored, not its value.
    await HiveUtil.box.put('firstLogin', true);
    controller.onCodeChanged('2580');
    await vi.waitFor(() => expect(adSim.callsOf('showSplashAd')).toHaveLength(1));
  });
});
