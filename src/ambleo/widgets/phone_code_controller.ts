import { TextEditingController } from '../../zv_vendor/zv_ui/text_field/text_editing_controller';
import { UserService } from '../services/user/user_service';
import type { ApiResult } from '../util/api_call';
import { phoneDigits } from '../util/phone_formatter';
import { SingleRun } from '../util/single_run';
import { SmsCodeFlow } from '../util/sms_code_flow';
import { Toast } from '../util/toast';

/**
 * A page that asks for a number and an SMS code: the two fields and the get-code link, which turns off
 * as soon as its request starts and counts down 60 seconds after a sent code, with one timer at most.
 */
export abstract class PhoneCodeController {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  protected readonly getCode = new SmsCodeFlow();
  private readonly requesting = new SingleRun();

  get validateSendStr(): string {
    return this.getCode.label;
  }

  get validateEnabled(): boolean {
    return this.getCode.enabled;
  }

  /** Asks the backend to send this page's kind of code to the number. */
  protected abstract sendCode(phone: string): Promise<ApiResult>;

  /** Why the typed number (without blanks) may not be used on this page; nothing when it may. */
  protected abstract refusal(phone: string): string | undefined;

  async getValidateCode(): Promise<void> {
    if (!this.validateEnabled) return;
    const phone = this.checkedPhone();
    if (phone === undefined) return;
    await this.getCode.sendAndCountDown(() => this.sendCode(phone));
  }

  onClose(): void {
    this.getCode.cancel();
  }

  /** The typed number without the blanks of its 3-4-4 grouping, or nothing (after the refusal's toast). */
  protected checkedPhone(): string | undefined {
    const phone = phoneDigits(this.phoneController.text);
    const refused = this.refusal(phone);
    if (refused === undefined) return phone;
    Toast.text(refused);
    return undefined;
  }

  /** The typed number and a code of exactly four characters; nothing (after the toast) when either is wrong. */
  protected checkedNumberAndCode(): { phone: string; code: string } | undefined {
    const phone = this.checkedPhone();
    if (phone === undefined) return undefined;
    const code = this.codeController.text;
    if (code.length === 4) return { phone, code };
    Toast.text('验证码输入错误，请重新输入');
    return undefined;
  }

  /** Runs one request at a time: a second tap while one runs is dropped, so nothing is sent twice. */
  protected exclusive<T>(request: () => Promise<T>): Promise<T | undefined> {
    return this.requesting.run(request);
  }

  protected get boundPhone(): string | undefined {
    return UserService.find().userInfo?.user_phone ?? undefined;
  }
}
