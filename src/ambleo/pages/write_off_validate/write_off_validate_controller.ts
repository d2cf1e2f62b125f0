import { UserService } from '../../services/user/user_service';
import { Toast } from '../../util/toast';
import { LoginApi } from '../../modules/login/login_api';
import { AccountApi } from '../../modules/user/account_and_safe/account_api';
import { PhoneCodeController } from '../validate_new_phone/phone_code_controller';

const otherNumber = '输入的手机号码与当前号码不一致，请重新输入';

/** The deletion's verification: the bound number with a code of type "1"; the backend judges the code. */
export class WriteOffValidateController extends PhoneCodeController {
  private deleting = false;

  /** The typed number when it is the bound one; otherwise a toast and nothing. */
  private ownPhone(): string | undefined {
    const phone = this.phone;
    if (phone === this.boundPhone) return phone;
    Toast.text(otherNumber);
    return undefined;
  }

  async getValidateCode(): Promise<void> {
    if (!this.validateEnabled) return;
    const phone = this.ownPhone();
    if (phone === undefined) return;
    await this.getCode.sendAndCountDown(() => LoginApi.sendSmsVerifyCode(phone, '1'));
  }

  async writeOff(): Promise<void> {
    if (this.deleting) return;
    const phone = this.ownPhone();
    if (phone === undefined) return;
    this.deleting = true;
    Toast.loading({ text: '正在注销...' });
    const deleted = await AccountApi.cancelAccount(phone, this.codeController.text);
    this.deleting = false;
    if (!deleted.success) {
      Toast.text(deleted.msg);
      return;
    }
    Toast.text('注销成功');
    // Ends the session as a log-out does: IM, token header, stored user; the guide pages replace every page.
    await UserService.find().logout();
  }
}
