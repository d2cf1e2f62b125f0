/*
 * Exercises leaving an account, by logging out or by deleting it, and the ad switch of the
 * settings. Each case signs in first, acts through a controller, and then reads the outcome from
 * the IM and ad simulators, the mock database, the toast or the page list.
 */
import { describe, expect, it, vi } from 'vitest';
import { db, userByToken } from '../../../mocks/db';
import { adSim } from '../../../platform/ad/sim';
import { imSim } from '../../../platform/im/sim';
import { registry } from '../../../platform/registry';
import { EncryptedStore } from '../../../platform/store';
import { fakeNav, signedIn } from '../../../test/session';
import { formsTo } from '../../../test/sent_forms';
import { SetController } from '../../modules/setting/set/controller/set_controller';
import { AdService } from '../../services/ad_service';
import { HttpUtil } from '../../util/http_util';
import { Toast } from '../../util/toast';
import { WriteOffValidateController } from './write_off_validate_controller';

/**
 * Goes through the verification in the user's order. The code is looked up after getValidateCode,
 * as it has to be sent before it can be found. `??` falls back on undefined alone, so a code given
 * by the caller is submitted even when it is empty.
 */
async function deleteAccount(code?: string) {
  const controller = new WriteOffValidateController();
  controller.phoneController.text = '138 0013 8000';
  await controller.getValidateCode();
  controller.codeController.text = code ?? db.smsCodes.find((sent) => sent.type === '1')!.code;
  await controller.writeOff();
  controller.onClose();
}

describe('the settings area: ending the session and the ad switch', () => {
  it.each([
    ['"退出登录"', () => new SetController().loginOut()],
    ['a deleted account', () => deleteAccount()],
  ])('%s ends the IM session, drops the token header and lands on the guide pages alone', async (_, end) => {
    const pages = fakeNav();
    await signedIn();
    expect(imSim.loginUser).toBe('10001');
    await end();
    expect(imSim.loginUser).toBeUndefined();
    expect(HttpUtil.defaultHeaders()?.token).toBeUndefined();
    // The exact list, not just its last entry, is compared: no earlier page may remain to go back
    // to.
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
  });

  it('deletion sends the cleaned number and the code; the old session signs nobody in again', async () => {
    fakeNav();
    await signedIn();
    // Taken before the deletion, because the array fills as requests go out.
    const sent = formsTo('user/cancelAccount');
    await deleteAccount();
    expect(sent).toEqual([{ tel: '13800138000', code: db.smsCodes.find((code) => code.type === '1')?.code ?? sent[0]?.code }]);
    expect(sent[0]?.code).toMatch(/^\d{4}$/);
    // The backend knows the old token no more.
    expect(userByToken('standin-token-10001')).toBeUndefined();
  });

  it('a refused deletion toasts the reply and keeps the account and the page', async () => {
    const pages = fakeNav();
    await signedIn();
    await deleteAccount('');
    // The text comes from the reply's msg, which writeOff shows before returning without a logout.
    expect(Toast.current()).toMatchObject({ text: '验证码错误' });
    expect(imSim.loginUser).toBe('10001');
    expect(pages()).not.toContain('SplashProxyPage');
  });

  it('"openAD" reads on when nothing is stored; turned off it stays off on reopening and the next ad is asked for unpersonalised', async () => {
    fakeNav();
    await signedIn();
    const first = registry.put(new SetController());
    // The stored switch is read asynchronously, so its value is polled for.
    await vi.waitFor(() => expect(first.openAD).toBe(true));
    first.changeOpenAD(false);
    expect(first.openAD).toBe(false);
    // The write must have landed before the second controller reads the store, or it could still
    // see the old state.
    await vi.waitFor(async () => expect(await EncryptedStore.readBool('openAD')).toBe(false));
    registry.delete(SetController);
    const reopened = registry.put(new SetController());
    await vi.waitFor(() => expect(reopened.openAD).toBe(false));
    await new AdService().loadFeedAds(1);
    expect(adSim.commands().at(-1)).toMatchObject({ method: 'loadFeedAd', personalised: false });
  });
});
