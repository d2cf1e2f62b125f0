import { action, makeObservable, observable } from 'mobx';
import { SmsCountdown } from '../../../util/sms_countdown';
import { KeyboardNumberController } from '../widget/keyboard_controller';
import { EnvelopeCashController, type VerifiedNext } from './envelope_cash_controller';

/**
 * The verification page of a payment password reset: the code typed on the digit keypad, the send
 * link with its countdown ("已发送(59)" a second after the tap, the link again at the 61st second).
 */
export class PasswordVerificationController {
  /** A code was asked for and the countdown runs. */
  counting = false;
  /** The seconds left, two digits; nothing until the first tick. */
  secondsText: string | undefined = undefined;
  readonly keypad = new KeyboardNumberController();
  private readonly countdown = new SmsCountdown({ showsZero: true });

  constructor(readonly forgotPassword: boolean) {
    makeObservable<PasswordVerificationController, 'show' | 'stopTimer'>(this, {
      counting: observable,
      secondsText: observable,
      startTimer: action,
      show: action,
      stopTimer: action,
    });
  }

  get cash(): EnvelopeCashController {
    return EnvelopeCashController.find();
  }

  /** Shows "已发送(…)" rather than the link. */
  get showsCountdown(): boolean {
    return this.counting && this.secondsText !== undefined;
  }

  onClose(): void {
    this.countdown.cancel();
    this.keypad.close();
    this.keypad.clear();
  }

  /** "获取验证码": the countdown, then the request; a send that failed stops the countdown again. */
  async getVerifyCode(): Promise<void> {
    if (this.counting) return;
    this.startTimer();
    if (!(await this.cash.sendCode())) this.stopTimer();
  }

  startTimer(): void {
    this.counting = true;
    this.secondsText = undefined;
    this.countdown.start(
      (secondsLeft) => this.show(String(secondsLeft).padStart(2, '0')),
      () => this.stopTimer(),
    );
  }

  /** "下一步" with the typed code: where to go on, or nothing when it was not accepted. */
  async checkCode(): Promise<VerifiedNext | undefined> {
    const next = await this.cash.checkCode(this.keypad.entry, this.forgotPassword);
    if (next) {
      this.keypad.close();
      this.keypad.clear();
    }
    return next;
  }

  private show(text: string): void {
    this.secondsText = text;
  }

  private stopTimer(): void {
    this.countdown.cancel();
    this.counting = false;
    this.secondsText = undefined;
  }
}
