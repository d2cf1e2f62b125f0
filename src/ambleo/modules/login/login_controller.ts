import { makeAutoObservable } from 'mobx';
import { settings } from '../../config/settings';
import { ReportEvent, UMengPlugin } from '../../plugin/umeng_plugin';
import { HttpService } from '../../util/http_service';
import { KeyboardUtil } from '../../util/keyboard_util';
import { phoneDigits } from '../../util/phone_formatter';
import { Toast } from '../../util/toast';
import { TextEditingController } from '../../../zv_vendor/zv_ui/text_field/text_editing_controller';

export interface LoginRoutes {
  /** Opens the code page for the number (eleven digits). */
  toValidateInput(phone: string): void;
}

/** The phone login page: the number field and the get-code button. */
export class LoginController {
  readonly phoneController = new TextEditingController();
  /** Exactly eleven digits are typed. */
  validPhone = false;
  /** An SMS request is running; the button takes no second tap meanwhile. */
  sending = false;

  constructor(private readonly routes: LoginRoutes) {
    makeAutoObservable<LoginController, 'routes'>(this, { phoneController: false, routes: false });
  }

  get buttonEnabled(): boolean {
    return this.validPhone && !this.sending;
  }

  onPhoneChanged(text: string): void {
    this.validPhone = /^\d{11}$/.test(phoneDigits(text));
  }

  async getValidateCode(): Promise<void> {
    if (!this.buttonEnabled) return;
    KeyboardUtil.unFocus();
    const phone = phoneDigits(this.phoneController.text);
    if (phone === settings.reviewAccount?.phone) {
      Toast.dismiss();
      this.routes.toValidateInput(phone);
      return;
    }
    UMengPlugin.report(ReportEvent.login, { data: { account: phone } });
    Toast.loading({ text: '获取验证码...' });
    this.setSending(true);
    const resp = await HttpService.request('other/sendSmsVerifyCode', { formDataBody: { tel: phone, type: '1' } });
    this.setSending(false);
    if (resp.success) {
      Toast.dismiss();
      this.routes.toValidateInput(phone);
    } else {
      Toast.text('验证码获取失败');
    }
  }

  private setSending(value: boolean): void {
    this.sending = value;
  }
}
