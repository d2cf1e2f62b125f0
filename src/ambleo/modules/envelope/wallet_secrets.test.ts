import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Preferences } from '@capacitor/preferences';
import { db } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { EncryptedStore, KeyValueBox } from '../../../platform/store';
import { uMengSim } from '../../../platform/umeng/sim';
import { weChatSim } from '../../../platform/wechat/sim';
import { captureLog } from '../../../test/harness';
import { signedIn } from '../../../test/session';
import { settings } from '../../config/settings';
import { HiveUtil } from '../../util/hive_util';
import { EnvelopeCashController } from './controller/envelope_cash_controller';
import { PasswordVerificationController } from './controller/password_verification_controller';
import { KeyboardNumberController } from './widget/keyboard_controller';

afterEach(() => vi.restoreAllMocks());

/** Everything the app wrote where someone could read it later: console, request log, stores, analytics. */
function collectWrites() {
  const written: string[] = [];
  const keep = (...values: unknown[]) => written.push(values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join(' '));
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(keep);
  const log = captureLog();
  // The spies pass every write on; what they saw is what the stores hold in clear.
  const stores = [vi.spyOn(KeyValueBox.prototype, 'put'), vi.spyOn(EncryptedStore, 'write'), vi.spyOn(Preferences, 'set')];
  return async () =>
    [
      ...written,
      ...log,
      JSON.stringify(stores.map((store) => store.mock.calls)),
      JSON.stringify(uMengSim.calls),
      JSON.stringify(await HiveUtil.getLocalUserInfo()),
    ].join('\n');
}

const typeInto = (keypad: KeyboardNumberController, digits: string) => [...digits].forEach((digit) => keypad.onTap(digit));

describe('the wallet keeps no secret', () => {
  it('after binding, setting the password by SMS and cashing out, with refusals, no password or code is anywhere', async () => {
    const writes = collectWrites();
    const me = db.users.find((user) => user.id === 10001)!;
    me.amount_cents = 1000;
    const { user } = await signedIn();
    const cash = EnvelopeCashController.findOrPut();

    cash.bindWechat(() => undefined);
    await vi.waitFor(() => expect(weChatSim.callsOf('authBy')).toHaveLength(1));
    weChatSim.fireAuthResponse({ errCode: 0, code: 'WXCODE-7731' });
    await vi.waitFor(() => expect(user.userInfo?.wechat_openid).toBeTruthy());

    // The backend might echo the SMS code: the app never reads it.
    const page = new PasswordVerificationController(false);
    await page.getVerifyCode();
    // A code no id, time or amount of the run could contain by chance.
    const smsCode = '739164';
    db.smsCodes = db.smsCodes.map((sent) => (sent.type === '5' ? { ...sent, code: smsCode } : sent));
    server.use(http.post(`${settings.envelopeBase}/api/other/sendSmsVerifyCode`, () => HttpResponse.json({ code: 0, msg: '', data: { code: smsCode } })));
    page.onClose();
    const again = new PasswordVerificationController(false);
    await again.getVerifyCode();
    typeInto(again.keypad, smsCode);
    expect(await again.checkCode()).toBe('setting');
    again.onClose();

    const setting = new KeyboardNumberController();
    typeInto(setting, '864209');
    expect(await cash.resetPayPasswd(setting)).toBe(true);
    await vi.waitFor(() => expect(cash.hasPayPassword).toBe(true));

    cash.setDrawAmount(500);
    const dialog = new KeyboardNumberController();
    typeInto(dialog, '864201');
    expect(await cash.submitPassword(dialog)).toBe('refused');
    typeInto(dialog, '864209');
    expect(await cash.submitPassword(dialog)).toBe('done');
    server.use(http.post(`${settings.envelopeBase}/api/payment/withdraw`, () => HttpResponse.error()));
    typeInto(dialog, '864209');
    const refresh = vi.spyOn(cash, 'refresh');
    expect(await cash.submitPassword(dialog)).toBe('unknown');
    // The unknown outcome's refresh has stored what it fetched before the stores are read.
    await refresh.mock.results[0]?.value;
    expect(cash.balance).toBe(500);

    const seen = await writes();
    expect(seen).toContain('/api/payment/withdraw');
    // The stand-in's salt and hash are no more to be seen than the password.
    const [, , salt, hash] = me.pay_password_hash!.split('$');
    for (const secret of ['864209', '864201', smsCode, 'WXCODE-7731', salt!, hash!]) expect(seen).not.toContain(secret);
    expect((await HiveUtil.getLocalUserInfo())?.pay_password).toBe('1');
  });
});
