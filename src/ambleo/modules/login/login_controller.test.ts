/*
 * Tests the login page's controller against the mock backend, with a spy in place of the route to
 * the code page. `controllerWith` brings a controller to the state it has after a number was
 * typed; the tests then tap for a code and check the messages sent, the toast and whether the code
 * page opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mocks/node';
import { api } from '../../../mocks/hosts';
import { db } from '../../../mocks/db';
import { settings } from '../../config/settings';
import { Toast } from '../../util/toast';
import { LoginController } from './login_controller';

function controllerWith(text: string) {
  const toValidateInput = vi.fn();
  const controller = new LoginController({ toValidateInput });
  controller.phoneController.text = text;
  // No text field is mounted to report the change, so the validity check is called by hand.
  controller.onPhoneChanged(text);
  return { controller, toValidateInput };
}

afterEach(() => {
  // `settings` is shared by the tests; a review account left in place would break the last one,
  // which needs none.
  settings.reviewAccount = undefined;
});

describe('LoginController', () => {
  it.each([
    ['138 0013 800', false],
    ['138 0013 8000', true],
    ['13800138000', true],
    ['', false],
  ])('"%s" enables the button: %s', (text, enabled) => {
    // The first row has ten digits, one short; blanks make no difference, as the second and third
    // rows show.
    expect(controllerWith(text).controller.buttonEnabled).toBe(enabled);
  });

  it('sends the number without blanks as a sign-in SMS and opens the code page', async () => {
    const { controller, toValidateInput } = controllerWith('138 0013 8000');
    await controller.getValidateCode();
    expect(db.smsCodes).toEqual([expect.objectContaining({ tel: '13800138000', type: '1' })]);
    expect(toValidateInput).toHaveBeenCalledWith('13800138000');
    expect(Toast.current()).toBeUndefined();
  });

  it('toasts "验证码获取失败" when the SMS request fails, and stays', async () => {
    // The HTTP call succeeds and the body's code 1 carries the failure. The backend's own message
    // is not what the toast shows.
    server.use(http.post(api('other/sendSmsVerifyCode'), () => HttpResponse.json({ code: 1, msg: '发送过于频繁' })));
    const { controller, toValidateInput } = controllerWith('138 0013 8000');
    await controller.getValidateCode();
    expect(Toast.current()).toMatchObject({ kind: 'text', text: '验证码获取失败' });
    expect(toValidateInput).not.toHaveBeenCalled();
  });

  it('takes no second tap while the SMS request runs', async () => {
    const sent = vi.fn();
    server.use(
      http.post(api('other/sendSmsVerifyCode'), () => {
        sent();
        return HttpResponse.json({ code: 0, msg: '', data: null });
      }),
    );
    const { controller, toValidateInput } = controllerWith('138 0013 8000');
    // Not awaited, so the next line sees the button already disabled while the request is on its
    // way.
    const first = controller.getValidateCode();
    expect(controller.buttonEnabled).toBe(false);
    // Comes back without a request of its own, since the button is disabled.
    await controller.getValidateCode();
    await first;
    expect(sent).toHaveBeenCalledTimes(1);
    expect(toValidateInput).toHaveBeenCalledTimes(1);
  });

  it('opens the code page for the configured review number without sending anything', async () => {
    settings.reviewAccount = { phone: '13960428137', code: '2468' };
    // Typed with blanks, while the setting has none: the comparison must use the bare digits.
    const { controller, toValidateInput } = controllerWith('139 6042 8137');
    await controller.getValidateCode();
    expect(db.smsCodes).toEqual([]);
    expect(toValidateInput).toHaveBeenCalledWith('13960428137');
  });

  it('treats the review number as any number when the build has no review account', async () => {
    // The same number as in the test before, now with no account configured, so an SMS goes out.
    const { controller } = controllerWith('139 6042 8137');
    await controller.getValidateCode();
    expect(db.smsCodes).toEqual([expect.objectContaining({ tel: '13960428137' })]);
  });
});
