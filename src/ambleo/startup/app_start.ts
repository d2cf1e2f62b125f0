import { registry } from '../../platform/registry';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { appRoutesPort } from '../services/app_routes_port';
import { UserService } from '../services/user/user_service';
import { HiveUtil } from '../util/hive_util';
import { SPUtil } from '../util/sp_util';
import { AppPrivacyHandler } from './app_privacy_handler';

/**
 * Start-up: the stores and the user service, then the guide pages for a user who is not signed in, or
 * the SDKs and the stored user's restore (which opens the home shell) for one who is.
 */
export async function startApp(): Promise<void> {
  LogUtils.init();
  // Registered first: the guide pages' sign-in needs it even when the box could not be opened.
  registry.put(new UserService(), { permanent: true });
  if (!(await hasStoredUser())) {
    await appRoutesPort.get().offAllToGuide();
    return;
  }
  void AppPrivacyHandler.instance
    .initSDKList({ inProxy: false })
    .catch((error: unknown) => LogUtils.e(`SDK initialisation failed: ${String(error)}`));
}

/**
 * Whether a signed-in user can be restored. A box or a stored user that cannot be read counts as no
 * stored user (the box clears what it cannot read), and the login flag is then cleared: a flag without
 * a user would leave the white page up for ever.
 */
async function hasStoredUser(): Promise<boolean> {
  try {
    await HiveUtil.initAndOpenLocalBox();
    if (!(await SPUtil.getBool().catch(() => false))) return false;
    if ((await HiveUtil.getLocalUserInfo()) !== undefined) return true;
  } catch (error) {
    LogUtils.e(`start-up: the local box could not be read (${error instanceof Error ? error.name : 'error'})`);
  }
  void SPUtil.setBool(false).catch(() => undefined);
  return false;
}
