/*
 * Tests the pages that ask for a number and an SMS code, through their controllers and with a
 * signed-in user. Recorded forms show what reached the server, and toasts show what the user was
 * told. Most cases follow the new-number page from sending the code through the countdown to the
 * binding. The account deletion page joins in where both must refuse a number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mocks/db';
import { fakeNav, signedIn } from '../../../test/session';
import { formsTo } from '../../../test/sent_forms';
import { UserService } from '../../services/user/user_service';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import { Toast } from '../../util/toast';
import { WriteOffValidateController } from '../write_off_validate/write_off_validate_controller';
import { ValidateNewPhoneController } from './validate_new_phone_controller';
import { settle } from '../../../test/settle';

afterEach(() => vi.useRealTimers());

/**
 * Signs in first and only then starts recording, one list per endpoint. The tests keep these lists
 * and read them after the requests, so an empty list means nothing was sent.
 */
async function session() {
  fakeNav();
  await signedIn();
  return { codes: formsTo('other/sendSmsVerifyCode'), updates: formsTo('user/updateAccount'), deletions: formsTo('user/cancelAccount') };
}

describe('the phone pages', () => {
  // The two pages have opposite rules. The new-number page refuses the number already bound,
  // 13800138000 here, while the deletion page refuses anything else. Both compare the digits
  // without the blanks.
  it.each([
    ['the new-number page, with the bound number', () => new ValidateNewPhoneController(vi.fn()), '138 0013 8000', '输入的手机号码与原号码相同，请重新输入'],
    ['the deletion page, with another number', () => new WriteOffValidateController(), '139 0000 0000', '输入的手机号码与当前号码不一致，请重新输入'],
  ])('%s: the code link and the button toast and send nothing', async (_, create, typed, toast) => {
    const { codes, updates, deletions } = await session();
    const controller = create();
    controller.phoneController.text = typed;
    controller.codeController.text = '1234';
    await controller.getValidateCode();
    expect(Toast.current()).toMatchObject({ text: toast });
    // The link and the button show the same text, so the first toast has to go, or the second
    // check would pass even if the button did nothing.
    Toast.dismiss();
    await (controller instanceof ValidateNewPhoneController ? controller.bindNewPhone() : controller.writeOff());
    expect(Toast.current()).toMatchObject({ text: toast });
    // Gives a request sent by mistake time to arrive before the lists are checked for being empty.
    await settle();
    expect([codes, updates, deletions]).toEqual([[], [], []]);
  });

  it('sends "138 1234 5678" as 13812345678 with type "4", is off from the request on, counts 59s to 1s, then takes taps again', async () => {
    const { codes } = await session();
    const controller = new ValidateNewPhoneController(vi.fn());
    controller.phoneController.text = '138 1234 5678';
    const sending = controller.getValidateCode();
    // Checked before the request is awaited: the link has to go off in the same step as the tap,
    // or a quick second tap would send another code.
    expect(controller.validateEnabled).toBe(false);
    // The countdown starts only after the code is sent, so faking the interval here, with the
    // request still under way, is early enough to catch it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await sending;
    await settle();
    expect(codes).toEqual([{ tel: '13812345678', type: '4' }]);
    const labels: string[] = [];
    // Sixty ticks give sixty labels: the first is 59s, the 59th is 1s, and the last is the plain
    // label with the link on again.
    for (let tick = 1; tick <= 60; tick += 1) {
      vi.advanceTimersByTime(1000);
      labels.push(controller.validateSendStr);
      if (tick === 30) {
        expect(controller.validateEnabled).toBe(false);
        // A tap halfway through the countdown must send nothing; the single recorded form at the
        // end proves it.
        await controller.getValidateCode();
      }
    }
    expect(labels.slice(0, 2)).toEqual(['重新发送 | 59s', '重新发送 | 58s']);
    expect(labels.slice(-2)).toEqual(['重新发送 | 1s', '重新发送']);
    expect(controller.validateEnabled).toBe(true);
    await settle();
    expect(codes).toHaveLength(1);
    controller.onClose();
  });

  it('binds the new number: a 3-digit code is refused first; then "updatePhone", the page closes and the account shows the number', async () => {
    const { updates } = await session();
    const close = vi.fn();
    const controller = new ValidateNewPhoneController(close);
    const fired = vi.fn();
    EventBusUtil.listen(EventType.updatePhone, fired);
    controller.phoneController.text = '138 1234 5678';
    await controller.getValidateCode();
    controller.codeController.text = '123';
    await controller.bindNewPhone();
    expect(Toast.current()).toMatchObject({ text: '验证码输入错误，请重新输入' });
    // The mock server makes up the code, so the test reads it back, picking the entry of type "4"
    // that this page asked for.
    controller.codeController.text = db.smsCodes.find((sent) => sent.type === '4')!.code;
    await controller.bindNewPhone();
    // One form only: the three-digit attempt was stopped before any request.
    expect(updates).toEqual([{ tel: '13812345678', code: controller.codeController.text }]);
    expect(Toast.current()).toMatchObject({ text: '手机号更新成功' });
    expect(close).toHaveBeenCalledTimes(1);
    // The event and the refreshed account are polled for, because the controller does not wait for
    // the refresh before it closes the page.
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(UserService.find().userInfo?.user_phone).toBe('13812345678'));
    controller.onClose();
  });

  it('leaving the page during the countdown stops it', async () => {
    await session();
    const controller = new ValidateNewPhoneController(vi.fn());
    controller.phoneController.text = '13812345678';
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await controller.getValidateCode();
    vi.advanceTimersByTime(1000);
    controller.onClose();
    // The tick after sending shows the countdown was running, so a count of zero means `onClose`
    // stopped it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
