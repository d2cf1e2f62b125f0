import { UserService } from '../../../services/user/user_service';
import { SingleRun } from '../../../util/single_run';
import { Toast } from '../../../util/toast';
import { SocialApi, type PermissionChange } from '../social_api';

/** Changes one visibility or sharing setting of the signed-in user. */
export class PermissionSetController {
  private static readonly changing = new SingleRun();

  /** Asks for a setting's new value and saves it: one row at a time, so a double tap opens one dialog and saves once. */
  static change(ask: () => Promise<PermissionChange | undefined>): Promise<boolean | undefined> {
    return this.changing.run(async () => {
      const change = await ask();
      return change === undefined ? undefined : this.setPermission(change);
    });
  }

  /** True when the backend took the change; the signed-in user is then fetched again, so every screen reads the new value. */
  static async setPermission(change: PermissionChange): Promise<boolean> {
    Toast.loading();
    const { success } = await SocialApi.permission(change);
    if (success) await UserService.find().requestAndRefreshUserInfo();
    Toast.text(success ? '设置成功' : '设置失败');
    return success;
  }
}
