import { makeObservable, observableRef, runInAction } from 'mobx';
import { ContainerLoadingStatus } from '../../../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import type { TrajectoryListData } from '../../../../../model/records/trajectory_list_entity';
import { MapApi } from '../../map_api';
import { MapController } from '../../map_controller';

/** The recommended walks near the walker, in the map's sliding panel. */
export class SelectTrajectoryController {
  trajectories: TrajectoryListData[] = [];
  status = ContainerLoadingStatus.loading;

  constructor(
    readonly longitude: string,
    readonly latitude: string,
  ) {
    makeObservable(this, { trajectories: observableRef, status: observableRef });
  }

  onInit(): void {
    void this.requestNewList();
  }

  /** One page; a failed load keeps the walks already shown. */
  async requestNewList(): Promise<void> {
    const reply = await MapApi.nearbyLocus(this.longitude, this.latitude);
    runInAction(() => {
      if (reply.success) this.trajectories = reply.data;
      this.status = this.trajectories.length > 0 ? ContainerLoadingStatus.success : ContainerLoadingStatus.noData;
    });
  }

  /** The map follows the walk at `index`, and closes the panel. */
  onItemTap(index: number): void {
    const trajectory = this.trajectories[index];
    if (trajectory) void MapController.find().onUseTrajectoryTap(trajectory);
  }
}
