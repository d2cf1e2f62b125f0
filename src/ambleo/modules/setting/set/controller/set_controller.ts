import { makeAutoObservable } from 'mobx';
import { packageInfo, type PackageInfo } from '../../../../../platform/device/package_info';
import { EncryptedStore } from '../../../../../platform/store';
import { UMengPlugin } from '../../../../plugin/umeng_plugin';
import { readOpenAD } from '../../../../services/ad_service';
import { UserService } from '../../../../services/user/user_service';

/** The settings page: the package's version, the personalised-ad switch and the log-out. */
export class SetController {
  packageInfo: PackageInfo | undefined = undefined;
  /** On unless the user turned it off; the ad service reads the same stored value at every ad. */
  openAD = true;
  private openADChanged = false;

  constructor() {
    makeAutoObservable<SetController, 'openADChanged'>(this, { openADChanged: false });
  }

  get version(): string {
    return this.packageInfo?.version ?? '';
  }

  onInit(): void {
    void readOpenAD(EncryptedStore).then((on) => this.setOpenADShown(on));
  }

  onReady(): void {
    void packageInfo().then((info) => this.setPackageInfo(info));
  }

  /** Shown at once; the store's write is not waited for. */
  changeOpenAD(on: boolean): void {
    this.openADChanged = true;
    this.openAD = on;
    void EncryptedStore.writeBool('openAD', on);
  }

  /** No confirmation: the session ends and the guide pages replace every page. */
  async loginOut(): Promise<void> {
    UMengPlugin.report('logout');
    await UserService.find().logout();
  }

  private setOpenADShown(on: boolean): void {
    if (!this.openADChanged) this.openAD = on;
  }

  private setPackageInfo(info: PackageInfo): void {
    this.packageInfo = info;
  }
}
