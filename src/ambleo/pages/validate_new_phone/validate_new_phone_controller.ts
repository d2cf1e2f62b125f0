import { UserService } from '../../services/user/user_service';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import { Toast } from '../../util/toast';
import { LoginApi } from '../../modules/login/login_api';
import { AccountApi } from '../../modules/user/account_and_safe/account_api';
import { PhoneCodeController } from './phone_code_controller';

const sameNumber = '输入的手机号码与原号码相同，请重新输入';

/** The new-number step of a phone change: a code of type "4" to the new number, then the binding. */
export class ValidateNewPhoneController extends PhoneCodeController {
  private binding = false;

  constructor(private readonly close: () => void) {
    super();
  }

  /** The typed number unless it is the bound one (then a toast and nothing). */
  private newPhone(): string | undefined {
    const phone = this.phone;
    if (phone !== this.boundPhone) return phone;
    Toast.text(sameNumber);
    return undefined;
  }

  async getValidateCode(): Promise<void> {
    if (!this.validateEnabled) return;
    const phone = this.newPhone();
    if (phone === undefined) return;
    await this.getCode.sendAndCountDown(() => LoginApi.sendSmsVerifyCode(phone, '4'));
  }

  async bindNewPhone(): Promise<void> {
    if (this.binding) return;
    const phone = this.newPhone();
    if (phone === undefined) return;
    const code = this.codeController.text;
    if (code.length !== 4) {
      Toast.text('验证码输入错误，请重新输入');
      return;
    }
    this.binding = true;
    const bound = await AccountApi.updateAccount(phone, code);
    this.binding = false;
    if (!bound.success) {
      Toast.text(bound.msg);
      return;
    }
    Toast.text('手机号更新成功');
    void UserService.find().requestAndRefreshUserInfo();
    // The old-number page closes itself on this; this page closes too.
    EventBusUtil.fire(EventType.updatePhone);
    this.close();
  }
}
