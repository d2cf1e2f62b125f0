import { makeAutoObservable } from 'mobx';
import { Clipboard } from '@capacitor/clipboard';
import { bytesToBase64 } from '../../../platform/bytes';
import { DeepLinks } from '../../../platform/deep_links';
import { AmbleoIM } from '../../../platform/im';
import { registry } from '../../../platform/registry';
import { ZVPermissionUtil } from '../../../zv_vendor/zv_util/permission/zv_permission_util';
import { LogUtils } from '../../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../../config/settings';
import { textOrEmpty } from '../../util/text_util';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import { Toast } from '../../util/toast';
import { EnvelopeApi } from '../envelope/envelope_api';
import { JPushPlugin } from '../../plugin/jpush_plugin';
import { QQPlugin } from '../../plugin/qq_plugin';
import { WxPlugin } from '../../plugin/wx_plugin';
import type { JoinChallengeResult } from '../dynamic/dynamic_routes';
import { IMService } from '../../services/im_service';
import { UserService } from '../../services/user/user_service';
import { configureMapSdk } from '../../services/sdk_setup';
import { SingleRun } from '../../util/single_run';

export type ShareChoice = 'wxFriend' | 'qqFriend' | 'copyLink';

/** What the home shell opens; the page supplies it. */
export interface HomeRoutes {
  /** Whether the home shell is the page on top. */
  isOnScreen(): boolean;
  toPublishVideo(): void;
  toMap(): void;
  toSquareDetail(squareId: string): void;
  toEnvelopeHome(): void;
  showJoinChallenge(squareId: string): Promise<JoinChallengeResult | undefined>;
  showShareDialog(): Promise<ShareChoice | undefined>;
  showRequestPermissionDialog(text: string, action: () => void): void;
  /** The silent version check. */
  checkUpdate(): void;
}

/** The two pages of the home shell's page view. */
export interface HomePager {
  jumpToPage(index: number): void;
}

export type AppLifecycleState = 'inactive' | 'paused' | 'resumed' | 'hidden' | 'detached';

const linkScheme = 'velmora://native/';

/** Base64 of the text's UTF-8 bytes. */
const base64Utf8 = (text: string) => bytesToBase64(new TextEncoder().encode(text));

/** The square and the profile, the bottom bar, the envelope button, deep links and the app's foreground state. */
export class HomeController {
  /** The map opens once however often its button is tapped while the team check runs. */
  private readonly openingMap = new SingleRun();
  currentIndex = 0;
  envelopeOn = false;
  pager: HomePager | undefined = undefined;
  private linkSubscription: { cancel(): void } | undefined;
  private closed = false;
  // Only the latest lifecycle change may reach the IM push: two changes can finish in either order.
  private lifecycleChange = 0;

  constructor(private readonly routes: HomeRoutes) {
    makeAutoObservable<HomeController, 'routes' | 'linkSubscription' | 'closed' | 'lifecycleChange' | 'openingMap'>(this, {
      routes: false,
      openingMap: false,
      pager: false,
      linkSubscription: false,
      closed: false,
      lifecycleChange: false,
    });
  }

  static find(): HomeController {
    return registry.find(HomeController);
  }

  onInit(): void {
    void this.envelopeSwitch();
    this.routes.checkUpdate();
    void configureMapSdk();
  }

  onReady(): void {
    // The backend's push id of a user is the user id itself.
    void JPushPlugin.uploadRegistrationID(this.userId());
  }

  onClose(): void {
    this.closed = true;
    this.linkSubscription?.cancel();
    this.linkSubscription = undefined;
  }

  /** The page view moved (a swipe or a jump). */
  onPageChanged(position: number): void {
    this.currentIndex = Math.floor(position);
  }

  async envelopeSwitch(): Promise<void> {
    const envelope = await EnvelopeApi.envelopeSwitch();
    if (envelope) this.setEnvelopeOn(envelope.status);
  }

  async onSquareTap(): Promise<void> {
    if (this.currentIndex === 1) {
      this.showPage(0);
      return;
    }
    EventBusUtil.fire(EventType.pauseAllVideo);
    if (await ZVPermissionUtil.hasExternalPermission()) await this.realPublishVideo();
    else this.routes.showRequestPermissionDialog('我们需要文件权限来获取您的照片/视频', () => void this.realPublishVideo());
  }

  async realPublishVideo(): Promise<void> {
    if (await ZVPermissionUtil.requestStoragePermissions()) this.routes.toPublishVideo();
    else Toast.text('没有录像和存储权限');
  }

  onProfileTap(): void {
    this.showPage(1);
  }

  async onMapTap(): Promise<void> {
    if (this.currentIndex === 0) EventBusUtil.fire(EventType.pauseAllVideo);
    await this.routeToMapPage();
  }

  /** Leaves a walking team the user still belongs to, then opens the map. */
  routeToMapPage(): Promise<void> {
    return this.openingMap.run(async () => {
      // The map's requests load with the first tap, not before the home shell's first frame.
      const { MapApi } = await import('../map/map/map_api');
      const team = await MapApi.myTeamInfo(this.userId());
      if (!team.success) {
        Toast.text('数据异常');
        return;
      }
      if (team.data.length > 0) {
        const left = await MapApi.outTeam('1');
        if (!left.success) {
          Toast.text('数据异常');
          return;
        }
      }
      if (this.routes.isOnScreen()) this.routes.toMap();
    });
  }

  onEnvelopeTap(): void {
    this.routes.toEnvelopeHome();
  }

  /** Reads the link that started the app (once per run), then follows the links that arrive. */
  async initUniLinks(): Promise<void> {
    let launch: string | undefined;
    try {
      launch = await DeepLinks.takeLaunchUrl();
    } catch {
      return;
    }
    if (this.closed) return;
    if (launch) void this.nativeAction(launch);
    this.linkSubscription = DeepLinks.listen(
      (url) => {
        if (url) void this.nativeAction(url);
      },
      (error) => LogUtils.e(`err: ${String(error)}`),
    );
  }

  async nativeAction(link: string): Promise<void> {
    const start = link.indexOf(linkScheme);
    if (start < 0) return;
    const rest = link.slice(start + linkScheme.length);
    if (!rest.includes('squareDetail') || !rest.includes('squareId=')) return;
    const squareId = rest.slice(rest.indexOf('squareId=') + 'squareId='.length).split('&')[0] ?? '';
    if (!rest.includes('challengeId=')) {
      this.routes.toSquareDetail(squareId);
      return;
    }
    const result = await this.routes.showJoinChallenge(squareId);
    switch (result?.resultStr) {
      case 'joinChallenge':
        this.routes.toPublishVideo();
        break;
      case 'routeToSquareDetail':
        this.routes.toSquareDetail(result.resultData);
        break;
      case 'share':
        await this.shareChallenge(squareId, result.challengeTitle);
        break;
      default:
        break;
    }
  }

  /**
   * The challenge invitation page's address. The payload names the inviter and the post only: a session
   * token in a shared link would hand the account to whoever receives it.
   */
  challengeLink(squareId: string): string {
    return `${settings.challengeHost}/#/action?${base64Utf8(base64Utf8(`userid=${this.userId()}&id=${squareId}`))}`;
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'hidden' || state === 'detached') return;
    const change = ++this.lifecycleChange;
    // Without IM (its SDK did not start) there is no unread count and no offline push to tell.
    const im = IMService.ifStarted();
    if (!im) return;
    try {
      const unread = await im.getTotalUnreadCount();
      if (change !== this.lifecycleChange) return;
      if (state === 'resumed') {
        await AmbleoIM.doForeground();
        return;
      }
      await AmbleoIM.doBackground({ unreadCount: unread });
      await im.offlinePush.pushPlugin?.setBadgeNumber({ count: unread });
    } catch (error) {
      // The offline push is told again at the next change; nothing on screen depends on it.
      LogUtils.e(`app lifecycle ${state}: ${String(error)}`);
    }
  }

  private async shareChallenge(squareId: string, challengeTitle: string): Promise<void> {
    const choice = await this.routes.showShareDialog();
    const link = this.challengeLink(squareId);
    const title = '快来加入挑战吧';
    const thumbnail = 'assets/images/icon_challenge_share.png';
    if (choice === 'wxFriend') await WxPlugin.shareUrl(challengeTitle, thumbnail, title, link);
    else if (choice === 'qqFriend') await QQPlugin.shareUrl(challengeTitle, thumbnail, title, link);
    else if (choice === 'copyLink' && link) {
      await Clipboard.write({ string: link }).then(
        () => Toast.text('复制成功'),
        (error: unknown) => LogUtils.e(`copy link: ${String(error)}`),
      );
    }
  }

  /** The signed-in user's id as text. */
  private userId(): string {
    return textOrEmpty(UserService.find().userInfo?.id);
  }

  private showPage(index: number): void {
    this.currentIndex = index;
    this.pager?.jumpToPage(index);
  }

  private setEnvelopeOn(on: boolean): void {
    this.envelopeOn = on;
  }
}
