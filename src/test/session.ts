import { pageStack, type NavHost } from '../platform/nav/nav';
import { Nav } from '../platform/nav';
import { registry } from '../platform/registry';
import { HiveUtil } from '../ambleo/util/hive_util';
import { HttpService } from '../ambleo/util/http_service';
import type { IMService } from '../ambleo/services/im_service';
import { UserService } from '../ambleo/services/user/user_service';
import { UserInfoEntity } from '../ambleo/model/records/user_info_entity';
import { createIMService } from '../ambleo/startup/app_privacy_handler';
import { db } from '../mocks/db';

/** A page stack without IonNav: the names of its pages show where navigation went. */
export function fakeNav(): () => (string | undefined)[] {
  let length = 1;
  const host: NavHost = {
    push: () => Promise.resolve(void (length += 1)),
    pop: () => Promise.resolve(void (length -= 1)),
    popTo: (index) => Promise.resolve(void (length = index + 1)),
    removeIndex: () => Promise.resolve(void (length -= 1)),
    setRoot: () => Promise.resolve(void (length = 1)),
    getLength: () => Promise.resolve(length),
  };
  pageStack.attach(host, 'SplashPage');
  return () => Nav.pages().map((page) => page.name);
}

/** What start-up sets up before a user is adopted: the box, the user service and the IM service. */
export async function startServices(): Promise<{ user: UserService; im: IMService }> {
  await HiveUtil.initAndOpenLocalBox();
  const user = registry.put(new UserService(), { permanent: true });
  const im = createIMService();
  await im.setupSdk();
  registry.put(im);
  return { user, im };
}

/** The login reply's user record of a seeded user. */
export function loginRecord(id = 10001): UserInfoEntity {
  const seeded = db.users.find((user) => user.id === id)!;
  return UserInfoEntity.fromJson({ ...seeded, im_user_sig: 'sig-from-login', password: 'pw-hash' });
}

/** Start-up through a completed sign-in of a seeded user. */
export async function signedIn(id = 10001) {
  const services = await startServices();
  await services.user.setUserInfo(loginRecord(id));
  return services;
}

/** A seeded user signed in for a page rendered on its own: the stored user and the session header, without start-up's navigation. */
export async function signedInUserService(id = 10001): Promise<UserService> {
  await HiveUtil.initAndOpenLocalBox();
  const service = registry.put(new UserService(), { permanent: true });
  await service.refreshUserInfo(loginRecord(id));
  HttpService.setHeader({ token: db.users.find((user) => user.id === id)!.token });
  return service;
}
