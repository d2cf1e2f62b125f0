import type { ApiResult } from '../../util/api_call';
import { LoginApi } from '../../modules/login/login_api';
import { UserService } from '../../services/user/user_service';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import { Toast } from '../../util/toast';
import { AccountApi } from '../../modules/user/account_and_safe/account_api';
import { PhoneCodeController } from '../../widgets/phone_code_controller';

const sameNumber = '输入的手机号码与原号码相同，请重新输入';

/** The new-number step of a phone change: a code of type "4" to the new number, then the binding. */
export class ValidateNewPhoneController extends PhoneCodeController {
  constructor(private readonly close: () => void) {
    super();
  }

  protected sendCode(phone: string): Promise<ApiResult> {
    return LoginApi.sendSmsVerifyCode(phone, '4');
  }

  protected refusal(phone: string): string | undefined {
    return phone === this.boundPhone ? sameNumber : undefined;
  }

  async bindNewPhone(): Promise<void> {
    const checked = this.checkedNumberAndCode();
    if (!checked) return;
    const bound = await this.exclusive(() => AccountApi.updateAccount(checked.phone, checked.code));
    if (!bound) return;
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
