/*
 * Keeps the paged rows of a walk list as MobX state and turns each loader outcome into what the
 * screen shows. A reload replaces the rows and loading more appends to them, while a dropped
 * result leaves everything as it was. Subclasses change rows through the same array.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { PagedLoader } from '../../../util/paged_loader';
import type { TrajectoryListData } from '../../../model/records/trajectory_list_entity';
import { TrajectoryApi } from './trajectory_api';

/** The signed-in user's stored walks, 20 a page, pulled down to reload and up for more; a failed reload keeps the rows held. */
export class OwnTrajectoryList {
  trajectories: TrajectoryListData[] = [];
  status = ContainerLoadingStatus.loading;
  enablePullUp = false;
  /** Whether the load-more footer says there is no more. */
  noMore = false;
  private readonly loader = new PagedLoader(async (page) => {
    const reply = await TrajectoryApi.locusList(page);
    return reply.success ? reply.data : undefined;
  });

  constructor() {
    // Only the array reference is observed, so a change to the rows has to assign a new array; a
    // push into the old one would redraw nothing.
    makeObservable(this, { trajectories: observableRef, status: observable, enablePullUp: observable, noMore: observable });
  }

  async requestNewList(): Promise<void> {
    const result = await this.loader.refresh();
    if (result.status === 'dropped') return;
    runInAction(() => {
      if (result.status === 'loaded') this.trajectories = result.items;
      const count = this.trajectories.length;
      this.enablePullUp = result.status === 'loaded' && !result.ended;
      this.noMore = false;
      // The count is taken after the assignment above: a failed reload over 20 held rows gives
      // `success`, a failed first load gives `noData`.
      this.status = count === 0 ? ContainerLoadingStatus.noData : ContainerLoadingStatus.success;
    });
  }

  async requestMoreData(): Promise<void> {
    const result = await this.loader.loadMore();
    if (result.status === 'dropped') return;
    runInAction(() => {
      if (result.status === 'loaded') this.trajectories = [...this.trajectories, ...result.items];
      this.noMore = result.status === 'failed' || result.ended;
    });
  }

  /** `old` replaced by `row` where it stands. */
  protected replaceRow(old: TrajectoryListData, row: TrajectoryListData): void {
    // Rows are matched by identity, so if a reload has swapped the row objects meanwhile, nothing
    // is replaced.
    runInAction(() => (this.trajectories = this.trajectories.map((candidate) => (candidate === old ? row : candidate))));
  }
}
