import { action, makeObservable, observable, observableRef } from 'mobx';
import { AmbleoPermissions } from '../../../../platform/permissions';
import { registry } from '../../../../platform/registry';
import { ReportEvent, UMengPlugin } from '../../../plugin/umeng_plugin';
import { UserService } from '../../../services/user/user_service';
import { EventBusUtil, EventType, type EventSubscription } from '../../../util/event_bus/eventbus_util';

/** What the square's header opens. */
export interface SquareRoutes {
  toFriendPage(): void;
  toQrScan(): void;
  toSearch(): void;
  toCitySetting(): void;
  /** The reason dialog before a permission request; whether the user chose "好的". */
  askPermission(reason: string): Promise<boolean>;
}

const nearbyTab = 2;

/** The square's tabs (followed, recommended, nearby) and its header. */
export class SquareController {
  tabTitles = [' 关注 ', ' 推荐 ', ' 附近 '];
  tabIndex = 1;
  private nearbyLocationStreamSubscription: EventSubscription | undefined;

  constructor(private readonly routes: SquareRoutes) {
    makeObservable<SquareController, 'showCity'>(this, { tabTitles: observableRef, tabIndex: observable, selectTab: action, showCity: action });
  }

  static find(): SquareController {
    return registry.find(SquareController);
  }

  /** The signed-in user's city, "" when the record has none. */
  get selectCity(): string {
    return UserService.find().userInfo?.city ?? '';
  }

  registerListener(): void {
    this.nearbyLocationStreamSubscription ??= EventBusUtil.listen(EventType.nearbyLocationSuccess, () => this.showCity());
  }

  onClose(): void {
    EventBusUtil.cancel(this.nearbyLocationStreamSubscription);
    this.nearbyLocationStreamSubscription = undefined;
  }

  /** A tap on a tab title: a second tap on the selected nearby tab opens the city choice first. */
  onTabTap(index: number): void {
    if (index === nearbyTab && this.tabIndex === nearbyTab) this.routes.toCitySetting();
    this.selectTab(index);
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  onMessageTap(): void {
    UMengPlugin.report(ReportEvent.clickBottomBarFriend);
    this.routes.toFriendPage();
  }

  onSearchTap(): void {
    this.routes.toSearch();
  }

  /** The scanner, once the camera may be used: asked for only after the user agreed to the reason. */
  async onScanTap(): Promise<void> {
    const { states } = await AmbleoPermissions.check({ permissions: ['camera'] });
    if (states.camera === 'granted') return this.routes.toQrScan();
    if (!(await this.routes.askPermission('我们需要相机权限进行扫码'))) return;
    const asked = await AmbleoPermissions.request({ permissions: ['camera'] });
    if (asked.states.camera === 'granted') this.routes.toQrScan();
  }

  private showCity(): void {
    this.tabTitles = ['关注', '推荐', this.selectCity];
  }
}
