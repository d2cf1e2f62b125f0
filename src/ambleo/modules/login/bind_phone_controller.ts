import { makeAutoObservable } from 'mobx';
import { EventBusUtil, EventType, type EventSubscription } from '../../util/event_bus/eventbus_util';
import { phoneDigits } from '../../util/phone_formatter';
import { SmsCodeFlow } from '../../util/sms_code_flow';
import { Toast } from '../../util/toast';
import { TextEditingController } from '../../../zv_vendor/zv_ui/text_field/text_editing_controller';
import { LoginApi } from './login_api';

export interface BindPhoneRoutes {
  /** The signed-in user's bound number. */
  currentPhone(): string | undefined;
  toValidateNewPhone(): void;
  /** Closes exactly the re-binding page and, when it is still open above it, the new-number page. */
  closeRebinding(): void;
}

/** The first step of a phone change: prove the current number with an SMS code. */
export class BindPhoneController {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** "user/verifyAccount" is running: a second tap on "下一步" would open the new-number page twice. */
  private verifying = false;
  private readonly getCode = new SmsCodeFlow();
  private subscription: EventSubscription | undefined;

  constructor(private readonly routes: BindPhoneRoutes) {
    makeAutoObservable<BindPhoneController, 'routes' | 'getCode' | 'subscription' | 'verifying'>(this, {
      phoneController: false,
      codeController: false,
      routes: false,
      getCode: false,
      subscription: false,
      verifying: false,
    });
  }

  get validateSendStr(): string {
    return this.getCode.label;
  }

  get validateEnabled(): boolean {
    return this.getCode.enabled;
  }

  onReady(): void {
    this.subscription = EventBusUtil.listen(EventType.updatePhone, () => this.routes.closeRebinding());
  }

  onClose(): void {
    this.cancelTimer();
    EventBusUtil.cancel(this.subscription);
    this.subscription = undefined;
  }

  /** The typed number when it is the account's own; otherwise a toast and nothing. */
  private checkedPhone(): string | undefined {
    const phone = phoneDigits(this.phoneController.text);
    if (phone !== this.routes.currentPhone()) {
      Toast.text('输入的手机号码与原号码不同，请重新输入');
      return undefined;
    }
    return phone;
  }

  async getValidateCode(): Promise<void> {
    if (!this.validateEnabled) return;
    const phone = this.checkedPhone();
    if (phone === undefined) return;
    await this.getCode.sendAndCountDown(() => LoginApi.sendSmsVerifyCode(phone, '3'));
  }

  async routeToValidatePage(): Promise<void> {
    if (this.verifying) return;
    const phone = this.checkedPhone();
    if (phone === undefined) return;
    const code = this.codeController.text;
    if (code.length !== 4) {
      Toast.text('验证码输入错误，请重新输入');
      return;
    }
    this.verifying = true;
    const verified = await LoginApi.verifyAccount(phone, code);
    this.verifying = false;
    if (verified.success) this.routes.toValidateNewPhone();
    else Toast.text(verified.msg);
  }

  startTimer(): void {
    this.getCode.startCountdown();
  }

  cancelTimer(): void {
    this.getCode.cancel();
  }
}
