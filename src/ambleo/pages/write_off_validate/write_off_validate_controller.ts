import type { ApiResult } from '../../util/api_call';
import { LoginApi } from '../../modules/login/login_api';
import { UserService } from '../../services/user/user_service';
import { Toast } from '../../util/toast';
import { AccountApi } from '../../modules/user/account_and_safe/account_api';
import { PhoneCodeController } from '../../widgets/phone_code_controller';

const otherNumber = '输入的手机号码与当前号码不一致，请重新输入';

/** The deletion's verification: the bound number with a code of type "1"; the backend judges the code. */
export class WriteOffValidateController extends PhoneCodeController {
  protected sendCode(phone: string): Promise<ApiResult> {
    return LoginApi.sendSmsVerifyCode(phone, '1');
  }

  protected refusal(phone: string): string | undefined {
    return phone === this.boundPhone ? undefined : otherNumber;
  }

  async writeOff(): Promise<void> {
    const phone = this.checkedPhone();
    if (phone === undefined) return;
    const deleted = await this.exclusive(() => {
      Toast.loading({ text: '正在注销...' });
      return AccountApi.cancelAccount(phone, this.codeController.text);
    });
    if (!deleted) return;
    if (!deleted.success) {
      Toast.text(deleted.msg);
      return;
    }
    Toast.text('注销成功');
    // Ends the session as a log-out does: IM, token header, stored user; the guide pages replace every page.
    await UserService.find().logout();
  }
}
