import { LogUtils } from '../../../zv_vendor/zv_util/log/log_utils';
import { makeAutoObservable } from 'mobx';
import { settings } from '../../config/settings';
import { tr } from '../../i18n/translation_service';
import { registry } from '../../../platform/registry';
import { AdService } from '../../services/ad_service';
import { UserInfoEntity } from '../../model/records/user_info_entity';
import { UserService } from '../../services/user/user_service';
import { HiveUtil } from '../../util/hive_util';
import { HttpService } from '../../util/http_service';
import { KeyboardUtil } from '../../util/keyboard_util';
import { SmsCountdown } from '../../util/sms_countdown';
import { Toast } from '../../util/toast';

export const codeLength = 4;

/** The SMS code page: the four-digit code, the resend countdown and the sign-in. */
export class ValidateInputController {
  code = '';
  resendLabel = tr('resend');
  /** Whether the resend link takes taps. */
  resendEnabled = false;
  /** A sign-in request is running (or has succeeded): the code takes no second sign-in meanwhile. */
  signingIn = false;
  private readonly countdown = new SmsCountdown();

  constructor(readonly phone: string) {
    makeAutoObservable<ValidateInputController, 'countdown'>(this, { phone: false, countdown: false });
  }

  onReady(): void {
    this.startTimer();
  }

  onClose(): void {
    this.countdown.cancel();
  }

  startTimer(): void {
    this.countdown.start(
      (secondsLeft) => this.setResend(`${tr('resend')} | ${secondsLeft}s`, false),
      () => this.setResend(tr('resend'), true),
    );
  }

  changeValidateTapStatus(enabled: boolean): void {
    this.resendEnabled = enabled;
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
    this.changeValidateTapStatus(false);
    Toast.loading({ text: '获取验证码...' });
    const resp = await HttpService.request('other/sendSmsVerifyCode', { formDataBody: { tel: phone, type: '1' } });
    if (resp.success) {
      Toast.text('验证码发送成功');
      this.startTimer();
    } else {
      Toast.text('验证码发送失败');
      this.changeValidateTapStatus(true);
    }
  }

  async validateLogin(phone: string): Promise<void> {
    if (this.signingIn) return;
    KeyboardUtil.unFocus();
    this.setSigningIn(true);
    Toast.loading({ text: '登录中...' });
    const resp = await HttpService.request('other/login', { formDataBody: { tel: phone, code: this.code } });
    if (!resp.success || resp.data === null || typeof resp.data !== 'object' || Array.isArray(resp.data)) {
      Toast.text('登录失败');
      this.setSigningIn(false);
      return;
    }
    const user = UserInfoEntity.fromJson(resp.data);
    Toast.dismiss();
    // Not waited for: the user service replaces every page once the IM login has ended.
    void UserService.find()
      .setUserInfo(user)
      .catch((error: unknown) => LogUtils.e(`adopting the signed-in user failed: ${error instanceof Error ? error.name : 'error'}`));
    // Nothing in the app writes "firstLogin", so as things stand no splash ad follows a sign-in.
    if ((await HiveUtil.box.get('firstLogin')) !== undefined) void registry.find(AdService).showSplashAd();
  }

  private setResend(label: string, enabled: boolean): void {
    this.resendLabel = label;
    this.resendEnabled = enabled;
  }

  private setSigningIn(value: boolean): void {
    this.signingIn = value;
  }
}
