import type { ApiResult } from '../../util/api_call';
import { EventBusUtil, EventType, type EventSubscription } from '../../util/event_bus/eventbus_util';
import { Toast } from '../../util/toast';
import { LoginApi } from './login_api';
import { PhoneCodeController } from '../../widgets/phone_code_controller';

export interface BindPhoneRoutes {
  /** The signed-in user's bound number. */
  currentPhone(): string | undefined;
  toValidateNewPhone(): void;
  /** Closes exactly the re-binding page and, when it is still open above it, the new-number page. */
  closeRebinding(): void;
}

/** The first step of a phone change: prove the current number with an SMS code. */
export class BindPhoneController extends PhoneCodeController {
  protected sendCode(phone: string): Promise<ApiResult> {
    return LoginApi.sendSmsVerifyCode(phone, '3');
  }

  private subscription: EventSubscription | undefined;

  constructor(private readonly routes: BindPhoneRoutes) {
    super();
  }

  protected override get boundPhone(): string | undefined {
    return this.routes.currentPhone();
  }

  protected refusal(phone: string): string | undefined {
    return phone === this.boundPhone ? undefined : '输入的手机号码与原号码不同，请重新输入';
  }

  onReady(): void {
    this.subscription = EventBusUtil.listen(EventType.updatePhone, () => this.routes.closeRebinding());
  }

  override onClose(): void {
    super.onClose();
    EventBusUtil.cancel(this.subscription);
    this.subscription = undefined;
  }

  /** A second tap while "user/verifyAccount" runs is dropped: it would open the new-number page twice. */
  async routeToValidatePage(): Promise<void> {
    const checked = this.checkedNumberAndCode();
    if (!checked) return;
    const verified = await this.exclusive(() => LoginApi.verifyAccount(checked.phone, checked.code));
    if (!verified) return;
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
