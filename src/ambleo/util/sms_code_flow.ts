import { makeAutoObservable } from 'mobx';
import { tr } from '../i18n/translation_service';
import type { ApiFailure, ApiResult } from './api_call';
import { SmsCountdown } from './sms_countdown';
import { Toast } from './toast';

/**
 * A get-code link (or button): one SMS request at a time, then 60 seconds of "重新发送 | Ns" before it takes
 * taps again. The request is the caller's, so each page sends its own number and code type.
 */
export class SmsCodeFlow {
  label: string;
  /** Takes taps: no request is running and no countdown is on. */
  enabled: boolean;
  private readonly countdown = new SmsCountdown();

  constructor({ label = '获取验证码', enabled = true }: { label?: string; enabled?: boolean } = {}) {
    this.label = label;
    this.enabled = enabled;
    makeAutoObservable<SmsCodeFlow, 'countdown'>(this, { countdown: false });
  }

  /** Sends under the loading overlay while the link takes taps; nothing (and no request) while it does not. */
  async send(request: () => Promise<ApiResult>): Promise<ApiResult | undefined> {
    if (!this.enabled) return undefined;
    this.enabled = false;
    Toast.loading({ text: '获取验证码...' });
    const resp = await request();
    this.setEnabled(true);
    return resp;
  }

  /** `send`, then "验证码发送成功" and the countdown, or the failure's toast with the link taking taps again. */
  async sendAndCountDown(request: () => Promise<ApiResult>, failureText: (failure: ApiFailure) => string = (failure) => failure.msg): Promise<void> {
    const result = await this.send(request);
    if (!result) return;
    if (result.success) {
      Toast.text('验证码发送成功');
      this.startCountdown();
    } else {
      Toast.text(failureText(result));
    }
  }

  /** Replaces a running countdown; the label keeps its text until the first tick. */
  startCountdown(): void {
    this.enabled = false;
    this.countdown.start(
      (secondsLeft) => this.show(`${tr('resend')} | ${secondsLeft}s`, false),
      () => this.show(tr('resend'), true),
    );
  }

  cancel(): void {
    this.countdown.cancel();
  }

  private setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  private show(label: string, enabled: boolean): void {
    this.label = label;
    this.enabled = enabled;
  }
}
