import { registry } from '../../../../platform/registry';
import { UserService } from '../../../services/user/user_service';
import { textOrEmpty } from '../../../util/text_util';
import { Toast } from '../../../util/toast';
import { EnvelopeApi } from '../envelope_api';

/** The wallet's controller; here its WeChat binding, which the envelope home's "提现" offers first. */
export class EnvelopeCashController {
  /** A binding request is on its way: a second code waits for nothing and sends nothing. */
  authorizing = false;

  static find(): EnvelopeCashController {
    return registry.find(EnvelopeCashController);
  }

  /** The registered one, or a new one registered now. */
  static findOrPut(): EnvelopeCashController {
    return registry.isRegistered(EnvelopeCashController) ? EnvelopeCashController.find() : registry.put(new EnvelopeCashController());
  }

  /**
   * Binds WeChat with the authorisation code. True when the backend answered (the binding dialog then
   * closes): accepted, the user is fetched again and "授权成功" shown; refused, its message. No answer
   * leaves the dialog open for another try.
   */
  async authCode(code: string): Promise<boolean> {
    if (this.authorizing) return false;
    this.authorizing = true;
    try {
      const userService = UserService.find();
      const reply = await EnvelopeApi.getOauthUserinfo(textOrEmpty(userService.userInfo?.id), code);
      if (!reply) return false;
      if (reply.code === 0) {
        await userService.requestAndRefreshUserInfo();
        Toast.text('授权成功');
      } else {
        Toast.text(reply.msg);
      }
      return true;
    } finally {
      this.authorizing = false;
    }
  }
}
