import { makeAutoObservable } from 'mobx';
import { AmbleoPermissions } from '../../../../platform/permissions';
import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { UserService } from '../../../services/user/user_service';
import { Toast } from '../../../util/toast';
import { desire, MineGridController, mineLike, mineTessel } from './pages/mine_grid_controller';

/** What the own profile opens. */
export interface MineRoutes {
  toQrScan(): void;
  /** The permission-reason dialog: true once the user agreed. */
  askPermission(text: string): Promise<boolean>;
}

/**
 * The own profile: the three tabs and their totals. Registered without a tag, so a second own profile
 * page shares the home shell's, and a first render that React throws away and redoes starts no second set.
 */
export class MineController {
  postTotal = 0;
  likeTotal = 0;
  wishTotal = 0;
  readonly tessel = new MineGridController(mineTessel, (total) => this.setTotals({ postTotal: total }));
  readonly like = new MineGridController(mineLike, (total) => this.setTotals({ likeTotal: total }));
  readonly desire = new MineGridController(desire, (total) => this.setTotals({ wishTotal: total }));

  constructor(private readonly routes: MineRoutes) {
    makeAutoObservable<MineController, 'routes'>(this, { tessel: false, like: false, desire: false, routes: false });
  }

  /** The tabs' titles, with page 1's totals. */
  get tabTitles(): string[] {
    return [`动态(${this.postTotal})`, `点赞(${this.likeTotal})`, `心愿(${this.wishTotal})`];
  }

  onInit(): void {
    const id = String(UserService.find().userInfo?.id ?? '');
    for (const tab of [this.tessel, this.like, this.desire]) tab.init(id);
  }

  /** After the first frame: the profile is fetched afresh. */
  onReady(): void {
    void UserService.find().requestAndRefreshUserInfo();
  }

  onClose(): void {
    for (const tab of [this.tessel, this.like, this.desire]) tab.onClose();
  }

  /** The scanner, once the camera may be used; the reason comes first when it was not granted yet. */
  async onScanTap(): Promise<void> {
    const { states } = await AmbleoPermissions.check({ permissions: ['camera'] });
    if (states.camera !== 'granted' && !(await this.routes.askPermission('我们需要相机权限进行拍摄'))) return;
    if (await ZVPermissionUtil.requestCameraPermissions()) this.routes.toQrScan();
    else Toast.text('请给予相机权限以便程序正常运行');
  }

  private setTotals(totals: Partial<Pick<MineController, 'postTotal' | 'likeTotal' | 'wishTotal'>>): void {
    Object.assign(this, totals);
  }
}
