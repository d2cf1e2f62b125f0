import { action, makeObservable, observableRef } from 'mobx';
import { registry } from '../../../platform/registry';
import { TraceController } from '../../../trace_bridge/trace_controller';
import { HttpService } from '../../util/http_service';
import { HiveUtil } from '../../util/hive_util';
import { SPUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast';
import { LogUtils } from '../../../zv_vendor/zv_util/log/log_utils';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import { appRoutesPort } from '../app_routes_port';
import { IMService } from '../im_service';
import { withPayPasswordMark, type UserInfoEntity } from '../../model/records/user_info_entity';
import { UserApi, type ProfileChange } from './user_api';

/** Runs a store or bridge step; a failure is logged by the error's name only (its message may quote a stored value). */
async function attempt(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    LogUtils.e(`UserService: ${what} (${error instanceof Error ? error.name : 'error'})`);
  }
}

/** The signed-in user for the whole run: adopting, storing, refreshing, editing and ending a sign-in. */
export class UserService {
  userInfo: UserInfoEntity | undefined = undefined;

  constructor() {
    makeObservable<UserService, 'adopt'>(this, { userInfo: observableRef, adopt: action });
  }

  static find(): UserService {
    return registry.find(UserService);
  }

  get token(): string {
    return this.userInfo?.token ?? '';
  }

  /** Adopts a signed-in user: session header, stored user, IM login, then the home shell. */
  async setUserInfo(signedIn: UserInfoEntity): Promise<void> {
    const user = withPayPasswordMark(signedIn);
    this.adopt(user);
    HttpService.setHeader({ token: user.token ?? '' });
    await HiveUtil.putLocalUserInfo(user);
    // A failed IM login, or no IM at all, does not stop the sign-in.
    await IMService.ifStarted()
      ?.login(user.id === undefined ? '' : String(user.id))
      .catch(() => undefined);
    if ((await HiveUtil.getLocalUserInfo()) === undefined) {
      void appRoutesPort.get().offAllToGuide();
      return;
    }
    void appRoutesPort.get().offAllToHome();
    void attempt('the login flag was not set', () => SPUtil.setBool(true));
  }

  /** The signed-in user's fresh profile; nothing (and a toast) when it could not be fetched. */
  async requestUserInfo(): Promise<UserInfoEntity | undefined> {
    const current = this.userInfo;
    if (!current) throw new Error('UserService.requestUserInfo: no signed-in user');
    const fetched = current.id === undefined ? await UserApi.userInfo() : await UserApi.getUserInfoById(String(current.id));
    if (fetched.success) return fetched.data;
    Toast.text('个人信息获取失败');
    return undefined;
  }

  async refreshUserInfo(fetched: UserInfoEntity): Promise<void> {
    const user = withPayPasswordMark(fetched);
    this.adopt(user);
    await HiveUtil.putLocalUserInfo(user);
  }

  /** Fetches and adopts the fresh profile, keeps the IM profile in step and tells the open screens. */
  async requestAndRefreshUserInfo(): Promise<void> {
    const user = await this.requestUserInfo();
    if (!user) return;
    await this.refreshUserInfo(user);
    void IMService.ifStarted()?.setUserInfo(this.userInfo ?? user);
    EventBusUtil.fire(EventType.modifyUserinfo);
  }

  /** Sends all thirteen profile fields ("" for those not changed); true when the backend accepted them. */
  async modifyUserInfo(change: ProfileChange): Promise<boolean> {
    const { success } = await UserApi.updateUserInfo(change);
    if (success) await this.requestAndRefreshUserInfo();
    return success;
  }

  /**
   * Ends the session: stored user, flag, trace bridge, session header and IM login; then the guide pages.
   * Never fails: a store or bridge that fails is logged, and the session still ends.
   */
  async logout(): Promise<void> {
    await attempt('the stored user was not removed', () => HiveUtil.deleteLocalUserInfo());
    void attempt('the login flag was not cleared', () => SPUtil.setBool(false));
    await attempt('the trace bridge was not released', () => TraceController.getInstance().release());
    // Nothing of the old session may outlive it: no token on later requests, no IM messages or re-login.
    HttpService.setHeader(undefined);
    await IMService.ifStarted()?.logout();
    this.adopt(undefined);
    void appRoutesPort.get().offAllToGuide();
  }

  private adopt(user: UserInfoEntity | undefined): void {
    this.userInfo = user;
  }
}
