/*
 * Holds the state behind the phone login page and requests the sign-in code. `onPhoneChanged` has
 * to be called on each edit, because `validPhone` is not derived from the text field. A tap then
 * reads the number, has the code sent and, on success, hands the bare digits to the code page.
 */
import { makeAutoObservable } from 'mobx';
import { settings } from '../../config/settings';
import { ReportEvent, UMengPlugin } from '../../plugin/umeng_plugin';
import { KeyboardUtil } from '../../util/keyboard_util';
import { phoneDigits } from '../../util/phone_formatter';
import { SmsCodeFlow } from '../../util/sms_code_flow';
import { Toast } from '../../util/toast';
import { TextEditingController } from '../../../zv_vendor/zv_ui/text_field/text_editing_controller';
import { LoginApi } from './login_api';

export interface LoginRoutes {
  /** Opens the code page for the number (eleven digits). */
  toValidateInput(phone: string): void;
}

/** The phone login page: the number field and the get-code button. */
export class LoginController {
  readonly phoneController = new TextEditingController();
  /** Exactly eleven digits are typed. */
  validPhone = false;
  /** Only its one-request-at-a-time guard: the countdown belongs to the code page. */
  private readonly getCode = new SmsCodeFlow();

  constructor(private readonly routes: LoginRoutes) {
    // Naming the private fields in the type argument lets TypeScript accept them as keys here.
    makeAutoObservable<LoginController, 'routes' | 'getCode'>(this, { phoneController: false, routes: false, getCode: false });
  }

  get buttonEnabled(): boolean {
    return this.validPhone && this.getCode.enabled;
  }

  onPhoneChanged(text: string): void {
    // "138 0013 8000" loses its blanks and passes; "138 0013 800" has ten digits and fails.
    this.validPhone = /^\d{11}$/.test(phoneDigits(text));
  }

  async getValidateCode(): Promise<void> {
    if (!this.buttonEnabled) return;
    KeyboardUtil.unFocus();
    const phone = phoneDigits(this.phoneController.text);
    // With no review account the right side is undefined, which no typed number equals.
    if (phone === settings.reviewAccount?.phone) {
      Toast.dismiss();
      this.routes.toValidateInput(phone);
      return;
    }
    UMengPlugin.report(ReportEvent.login, { data: { account: phone } });
    const sent = await this.getCode.send(() => LoginApi.sendSmsVerifyCode(phone, '1'));
    if (!sent) return;
    if (sent.success) {
      // Clears an earlier failure toast before the code page opens.
      Toast.dismiss();
      this.routes.toValidateInput(phone);
    } else {
      Toast.text('验证码获取失败');
    }
  }
}
