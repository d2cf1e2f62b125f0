import { makeObservable, observableRef, runInAction } from 'mobx';
import { ContainerLoadingStatus } from '../../../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { textOrEmpty } from '../../../../../util/text_util';
import { Toast } from '../../../../../util/toast';
import { MapApi } from '../../map_api';
import type { NearbyListData } from '../../model/nearby_list_entity';
import { SingleRun } from '../../../../../util/single_run';

const pageSize = 20;

export interface JoinGroupRoutes {
  /** Back to the map once an application went out. */
  close(): void;
}

/** The teams near the user, 20 a page, each with a button to apply. */
export class JoinGroupController {
  private readonly applying = new SingleRun();
  nearbyGroups: NearbyListData[] = [];
  page = 1;
  enablePullUp = false;
  /** False once the last page came. */
  hasMore = true;
  status = ContainerLoadingStatus.loading;

  constructor(private readonly routes: JoinGroupRoutes) {
    makeObservable(this, { nearbyGroups: observableRef, enablePullUp: observableRef, hasMore: observableRef, status: observableRef });
  }

  /** Loads once when the list opens; later loads come from the user's pulls. */
  onInit(): void {
    void this.requestNewList();
  }

  /** Page 1 in place of the list; a failure keeps the teams shown and tells why. */
  async requestNewList(): Promise<void> {
    this.page = 1;
    const reply = await MapApi.nearbyGroup(1);
    if (!reply.success) Toast.text(reply.msg);
    runInAction(() => {
      if (reply.success) this.nearbyGroups = (reply.data.data ?? []).filter((team) => team !== undefined);
      const count = this.nearbyGroups.length;
      if (count === pageSize) this.page = 2;
      this.enablePullUp = count === pageSize;
      this.hasMore = count === pageSize;
      this.status = count === 0 ? ContainerLoadingStatus.noData : ContainerLoadingStatus.success;
    });
  }

  async requestMoreData(): Promise<void> {
    const reply = await MapApi.nearbyGroup(this.page);
    if (!reply.success) Toast.text(reply.msg);
    const more = reply.success ? (reply.data.data ?? []).filter((team) => team !== undefined) : [];
    runInAction(() => {
      this.nearbyGroups = [...this.nearbyGroups, ...more];
      if (more.length === pageSize) this.page += 1;
      else this.hasMore = false;
    });
  }

  onApply(index: number): Promise<void> {
    return this.applying.run(async () => {
      const reply = await MapApi.applyToJoin(textOrEmpty(this.nearbyGroups[index]?.id));
      if (reply.success) {
        Toast.text('申请成功');
        this.routes.close();
      } else {
        Toast.text('申请失败');
      }
    });
  }
}
