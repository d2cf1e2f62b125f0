import { TextEditingController } from '../../../zv_vendor/zv_ui/text_field/text_editing_controller';
import { UserService } from '../../services/user/user_service';
import { phoneDigits } from '../../util/phone_formatter';
import { SmsCodeFlow } from '../../util/sms_code_flow';

/**
 * A page that asks for a number and an SMS code: the two fields and the get-code link, which turns off
 * as soon as its request starts and counts down 60 seconds after a sent code, with one timer at most.
 */
export abstract class PhoneCodeController {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  protected readonly getCode = new SmsCodeFlow();

  get validateSendStr(): string {
    return this.getCode.label;
  }

  get validateEnabled(): boolean {
    return this.getCode.enabled;
  }

  abstract getValidateCode(): Promise<void>;

  onClose(): void {
    this.getCode.cancel();
  }

  /** The typed number without the blanks of its 3-4-4 grouping. */
  protected get phone(): string {
    return phoneDigits(this.phoneController.text);
  }

  protected get boundPhone(): string {
    return UserService.find().userInfo?.user_phone ?? '';
  }
}
