import { runInAction } from 'mobx';
import { EventBusUtil, EventType, type EventSubscription } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import type { TrajectoryNaming } from '../../dynamic/dynamic_routes';
import { OwnTrajectoryList } from './own_trajectory_list';
import { TrajectoryApi } from './trajectory_api';
import { renamedTrajectoryFields } from './trajectory_rename';
import { SingleRun } from '../../../util/single_run';

/** What the list opens. */
export interface TrajectoryRoutes {
  toDetail(id: string): void;
  /** The delete confirmation: "confirm", or nothing when the user keeps the walk. */
  confirmDelete(): Promise<'confirm' | undefined>;
  /** The naming overlay over the list, or nothing when it was closed. */
  inputName(name: string): Promise<TrajectoryNaming | undefined>;
}

/** The signed-in user's stored walks, 20 a page; rows are renamed and deleted in place. */
export class TrajectoryController extends OwnTrajectoryList {
  private readonly changing = new SingleRun();
  private subscription: EventSubscription<EventType.deleteTrajectory> | undefined;

  constructor(private readonly routes: TrajectoryRoutes) {
    super();
  }

  onInit(): void {
    this.registerListener();
    void this.requestNewList();
  }

  onClose(): void {
    EventBusUtil.cancel(this.subscription);
  }

  /** A walk deleted elsewhere leaves the list. */
  registerListener(): void {
    this.subscription = EventBusUtil.listen(EventType.deleteTrajectory, ({ data }) => {
      const index = this.trajectories.findIndex((row) => String(row.id) === data);
      if (index >= 0) runInAction(() => (this.trajectories = this.trajectories.filter((_, i) => i !== index)));
    });
  }

  onItemTap(index: number): void {
    const row = this.trajectories[index];
    if (row) this.routes.toDetail(String(row.id));
  }

  onItemDeleteTap(index: number): Promise<void> {
    return this.changing.run(async () => {
      const row = this.trajectories[index];
      if (!row || (await this.routes.confirmDelete()) === undefined) return;
      const reply = await TrajectoryApi.locusDel(String(row.id));
      if (!reply.success) return void Toast.text('足迹删除失败');
      runInAction(() => (this.trajectories = this.trajectories.filter((candidate) => candidate !== row)));
      Toast.text('足迹删除成功');
    });
  }

  /** Stores the walk again under its new name and cover, with its own start and end cities. */
  onItemRenameTap(index: number): Promise<void> {
    return this.changing.run(async () => {
      const row = this.trajectories[index];
      if (!row) return;
      const naming = await this.routes.inputName(row.name);
      if (!naming) return;
      const reply = await TrajectoryApi.createOrUpdate(await renamedTrajectoryFields(row, naming, 'cover_img'));
      if (!reply.success) return void Toast.text('足迹修改失败');
      this.replaceRow(row, { ...row, name: naming.name });
      Toast.text('足迹修改成功');
    });
  }
}
