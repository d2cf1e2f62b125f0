import { LogUtils } from '../../../zv_vendor/zv_util/log/log_utils';
import { makeAutoObservable } from 'mobx';
import { settings } from '../../config/settings';
import { tr } from '../../i18n/translation_service';
import { registry } from '../../../platform/registry';
import { AdService } from '../../services/ad_service';
import { UserService } from '../../services/user/user_service';
import { HiveUtil } from '../../util/hive_util';
import { KeyboardUtil } from '../../util/keyboard_util';
import { SmsCodeFlow } from '../../util/sms_code_flow';
import { Toast } from '../../util/toast';
import { LoginApi } from '../../modules/login/login_api';

export const codeLength = 4;

/** The SMS code page: the four-digit code, the resend countdown and the sign-in. */
export class ValidateInputController {
  code = '';
  /** A sign-in request is running (or has succeeded): the code takes no second sign-in meanwhile. */
  signingIn = false;
  /** The resend link: the page opens counting down, since the login page has just sent a code. */
  private readonly resend = new SmsCodeFlow({ label: tr('resend'), enabled: false });

  constructor(readonly phone: string) {
    makeAutoObservable<ValidateInputController, 'resend'>(this, { phone: false, resend: false });
  }

  get resendLabel(): string {
    return this.resend.label;
  }

  /** Whether the resend link takes taps. */
  get resendEnabled(): boolean {
    return this.resend.enabled;
  }

  onReady(): void {
    this.startTimer();
  }

  onClose(): void {
    this.resend.cancel();
  }

  startTimer(): void {
    this.resend.startCountdown();
  }

  /** A change of the code field; the fourth digit signs in. */
  onCodeChanged(code: string): void {
    this.code = code;
    if (code.length === codeLength) void this.validateLogin(this.phone);
  }

  async getValidateCode(phone: string): Promise<void> {
    if (!this.resendEnabled) return;
    const review = settings.reviewAccount;
    if (review && phone === review.phone) {
      Toast.text(`测试账户请输入${review.code}直接登录`);
      return;
    }
    await this.resend.sendAndCountDown(
      () => LoginApi.sendSmsVerifyCode(phone, '1'),
      () => '验证码发送失败',
    );
  }

  async validateLogin(phone: string): Promise<void> {
    if (this.signingIn) return;
    KeyboardUtil.unFocus();
    this.setSigningIn(true);
    Toast.loading({ text: '登录中...' });
    const signedIn = await LoginApi.login(phone, this.code);
    if (!signedIn.success) {
      Toast.text('登录失败');
      this.setSigningIn(false);
      return;
    }
    Toast.dismiss();
    // Not waited for: the user service replaces every page once the IM login has ended.
    void UserService.find()
      .setUserInfo(signedIn.data)
      .catch((error: unknown) => LogUtils.e(`adopting the signed-in user failed: ${error instanceof Error ? error.name : 'error'}`));
    // Nothing in the app writes "firstLogin", so as things stand no splash ad follows a sign-in.
    if ((await HiveUtil.box.get('firstLogin')) !== undefined) void registry.find(AdService).showSplashAd();
  }

  private setSigningIn(value: boolean): void {
    this.signingIn = value;
  }
}
