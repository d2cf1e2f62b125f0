import { UserService } from '../../../services/user/user_service';
import { Toast } from '../../../util/toast';
import { SocialApi, type PermissionChange } from '../social_api';

/** Changes one visibility or sharing setting of the signed-in user. */
export class PermissionSetController {
  /** True when the backend took the change; the signed-in user is then fetched again, so every screen reads the new value. */
  static async setPermission(change: PermissionChange): Promise<boolean> {
    Toast.loading();
    const { success } = await SocialApi.permission(change);
    if (success) await UserService.find().requestAndRefreshUserInfo();
    Toast.text(success ? '设置成功' : '设置失败');
    return success;
  }
}
