import { Nav, type NamedPage } from '../../platform/nav';
import { registry } from '../../platform/registry';
import { RequestGate } from '../../platform/request_gate';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import type { UserInfoEntity } from '../model/records/user_info_entity';
import { AppRoutes } from '../pages/app_routes';
import { HiveUtil } from '../util/hive_util';
import { SPUtil } from '../util/sp_util';

/**
 * Start-up: resolves, as soon as the login flag is read, with the page to draw first. For a user who is
 * not signed in that is the guide pages; for one who is, the white splash, while the SDKs and the stored
 * user's restore (which opens the home shell) go on. The first screen carries none of the services: they
 * load after the guide pages show, or with the SDK start-up of a signed-in start.
 */
export async function startApp(): Promise<NamedPage> {
  LogUtils.init();
  // Both are read at once: the flag alone decides for a new user, the stored user whether a signed-in start can go on.
  const signedIn = SPUtil.getBool().catch(() => false);
  const storedUser = readStoredUser();
  if (!(await signedIn)) {
    // The services wait until the guide pages are drawn: the first screen needs none of them.
    void Nav.shown().then(idle).then(registerUserService);
    return AppRoutes.guideFirst();
  }
  void restore(storedUser);
  return AppRoutes.splashFirst;
}

async function restore(storedUser: Promise<UserInfoEntity | undefined>): Promise<void> {
  // Most likely a restore: the home shell, the SDK start-up with its steps' code and whatever answers the
  // calls (the stand-in of a demo build) come while the user is read.
  AppRoutes.preloadHome();
  RequestGate.openAhead();
  const startUp = import('./app_privacy_handler').then((module) => {
    module.AppPrivacyHandler.instance.prepare();
    return module;
  });
  const services = registerUserService();
  if ((await storedUser) === undefined) {
    // A flag without a user would leave the white page up for ever.
    void SPUtil.setBool(false).catch(() => undefined);
    await AppRoutes.offAllToGuide();
    await services;
    return;
  }
  await services;
  const { AppPrivacyHandler } = await startUp;
  void AppPrivacyHandler.instance.initSDKList({ inProxy: false }).catch((error: unknown) => LogUtils.e(`SDK initialisation failed: ${String(error)}`));
}

/** Resolves when the browser is next idle, after it has drawn what it was given (soon at the latest). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/** The user service, registered once: the guide pages' sign-in needs it even when the box could not be opened. */
async function registerUserService(): Promise<void> {
  const { UserService } = await import('../services/user/user_service');
  registry.put(new UserService(), { permanent: true });
}

/**
 * The stored user, read from the box (which the sign-in needs open in any case). A box or a stored user
 * that cannot be read counts as none (the box clears what it cannot read).
 */
async function readStoredUser(): Promise<UserInfoEntity | undefined> {
  try {
    await HiveUtil.initAndOpenLocalBox();
    return await HiveUtil.getLocalUserInfo();
  } catch (error) {
    LogUtils.e(`start-up: the local box could not be read (${error instanceof Error ? error.name : 'error'})`);
    return undefined;
  }
}
