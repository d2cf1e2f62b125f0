import { useEffect } from 'react';
import { registry } from '../../../platform/registry';
import { LogUtils } from '../../../zv_vendor/zv_util/log/log_utils';
import { UserService } from '../../services/user/user_service';
import { HiveUtil } from '../../util/hive_util';
import { SPUtil } from '../../util/sp_util';
import { AppRoutes } from '../../pages/app_routes';
import { AppPrivacyHandler } from './app_privacy_handler';


/** The first page: white while start-up decides where to go. */
export function SplashPage() {
  useEffect(() => {
    void SplashPage.init();
  }, []);
  return <div data-testid="splash-page" style={{ position: 'absolute', inset: 0, background: '#ffffff' }} />;
}

/**
 * Start-up: the stores and the user service, then the guide pages for a user who is not signed in, or
 * the SDKs and the stored user's restore (which opens the home shell) for one who is.
 */
SplashPage.init = async function init(): Promise<void> {
  LogUtils.init();
  await HiveUtil.initAndOpenLocalBox();
  registry.put(new UserService(), { permanent: true });
  const signedIn = await SPUtil.getBool().catch(() => false);
  if (!signedIn) {
    await AppRoutes.offAllToGuide();
    return;
  }
  // A flag without a readable stored user would leave the white page up for ever: start signed out.
  if ((await HiveUtil.getLocalUserInfo()) === undefined) {
    void SPUtil.setBool(false);
    await AppRoutes.offAllToGuide();
    return;
  }
  void AppPrivacyHandler.instance
    .initSDKList({ inProxy: false })
    .catch((error: unknown) => LogUtils.e(`SDK initialisation failed: ${String(error)}`));
};
