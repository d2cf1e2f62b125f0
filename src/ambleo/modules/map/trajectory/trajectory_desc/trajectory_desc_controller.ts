/*
 * Loads one walk by id and passes it on to the post editor. Opening starts the load, which fills
 * `detail` and `status`; a publish tap needs that detail, then media access, and ends in
 * `realPublishTap` either directly or through the permission dialog's callback.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ContainerLoadingStatus } from '../../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { ZVPermissionUtil } from '../../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { Toast } from '../../../../util/toast';
import { MapApi } from '../../map/map_api';
import type { TrajectoryDetailEntity } from '../model/trajectory_detail_entity';
import { TrajectoryListData } from '../../../../model/records/trajectory_list_entity';

export interface TrajectoryDescRoutes {
  showRequestPermissionDialog(text: string, action: () => void): void;
  /** The post editor over the detail, the walk chosen. */
  toPublishVideo(trajectory: TrajectoryListData): void;
}

/** One stored walk, loaded once when its page opens. */
export class TrajectoryDescController {
  detail: TrajectoryDetailEntity | undefined = undefined;
  status = ContainerLoadingStatus.loading;

  constructor(
    private readonly id: string,
    private readonly routes: TrajectoryDescRoutes,
  ) {
    makeObservable(this, { detail: observableRef, status: observable });
  }

  onInit(): void {
    void this.requestTrajectoryDetail(this.id);
  }

  async requestTrajectoryDetail(id: string): Promise<void> {
    runInAction(() => (this.status = ContainerLoadingStatus.loading));
    const reply = await MapApi.locusDetail(id);
    runInAction(() => {
      // Detail and status change in one action, so an observer never sees `success` before the
      // walk is there.
      if (reply.success) this.detail = reply.data.detail;
      this.status = reply.success ? ContainerLoadingStatus.success : ContainerLoadingStatus.failed;
    });
  }

  async onPublishTap(): Promise<void> {
    if (!this.detail) return void Toast.text('足迹数据异常');
    // On refusal the publishing step is handed to the dialog as its action, and this method
    // returns without waiting for it.
    if (await ZVPermissionUtil.hasExternalPermission()) this.realPublishTap();
    else this.routes.showRequestPermissionDialog('我们需要文件权限获取相册信息', () => this.realPublishTap());
  }

  realPublishTap(): void {
    const detail = this.detail;
    // The editor takes a list row, so the defaults fill the fields and only id and name come from
    // the detail.
    if (detail) this.routes.toPublishVideo({ ...TrajectoryListData.create(), id: detail.id, name: detail.name });
  }
}
