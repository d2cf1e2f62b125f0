/*
 * Tests the first step of a phone change without rendering a page. `setUp` fills the controller's
 * two text fields and replaces its routes with spies, while requests go to the mock backend, whose
 * `db.smsCodes` lists the codes sent. The account's number is fixed at 13800138000, so the typed
 * number decides whether the controller goes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mocks/db';
import { HttpService } from '../../util/http_service';
import { Toast } from '../../util/toast';
import { BindPhoneController } from './bind_phone_controller';

// Restores the real timers even when the countdown test fails halfway.
afterEach(() => vi.useRealTimers());

function setUp(phone: string, code = '') {
  const routes = { currentPhone: () => '13800138000', toValidateNewPhone: vi.fn(), closeRebinding: vi.fn() };
  const controller = new BindPhoneController(routes);
  controller.phoneController.text = phone;
  controller.codeController.text = code;
  HttpService.setHeader({ token: 'standin-token-10001' });
  return { controller, routes };
}

describe('BindPhoneController', () => {
  it.each([
    ['the code link', (controller: BindPhoneController) => controller.getValidateCode()],
    ['"下一步"', (controller: BindPhoneController) => controller.routeToValidatePage()],
  ])("%s with a number other than the account's toasts and sends nothing", async (_, act) => {
    // Eleven digits and a four-digit code, so the number differs from the account's but is
    // otherwise complete.
    const { controller, routes } = setUp('139 0000 0000', '1234');
    await act(controller);
    expect(Toast.current()).toMatchObject({ text: '输入的手机号码与原号码不同，请重新输入' });
    expect(db.smsCodes).toEqual([]);
    expect(routes.toValidateNewPhone).not.toHaveBeenCalled();
  });

  it('a code of three digits toasts "验证码输入错误，请重新输入"', async () => {
    const { controller, routes } = setUp('138 0013 8000', '123');
    await controller.routeToValidatePage();
    expect(Toast.current()).toMatchObject({ text: '验证码输入错误，请重新输入' });
    expect(routes.toValidateNewPhone).not.toHaveBeenCalled();
  });

  it('sends a type "3" code, takes no taps while counting down, and goes on once (a double tap too) when the account is verified', async () => {
    // Only the interval functions are faked; `setTimeout` stays real, so the mock requests can
    // still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller, routes } = setUp('138 0013 8000');
    await controller.getValidateCode();
    expect(Toast.current()).toMatchObject({ text: '验证码发送成功' });
    const [sent] = db.smsCodes;
    expect(sent).toMatchObject({ tel: '13800138000', type: '3' });
    vi.advanceTimersByTime(1000);
    expect([controller.validateSendStr, controller.validateEnabled]).toEqual([expect.stringMatching(/ \| 59s$/), false]);
    // Still counting down, so the list must keep just the first code.
    await controller.getValidateCode();
    expect(db.smsCodes).toEqual([sent]);
    // Picks a code that cannot match: "1111" if "0000" was sent, otherwise "0000".
    controller.codeController.text = sent!.code === '0000' ? '1111' : '0000';
    await controller.routeToValidatePage();
    expect(Toast.current()).toMatchObject({ text: '验证码错误' });
    controller.codeController.text = sent!.code;
    // Both calls start before either answer arrives, as two quick taps would.
    await Promise.all([controller.routeToValidatePage(), controller.routeToValidatePage()]);
    expect(routes.toValidateNewPhone).toHaveBeenCalledTimes(1);
    controller.onClose();
  });
});
