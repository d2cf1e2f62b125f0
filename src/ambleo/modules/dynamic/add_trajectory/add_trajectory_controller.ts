import { Toast } from '../../../util/toast';
import type { TrajectoryListData } from '../../../model/records/trajectory_list_entity';
import { OwnTrajectoryList } from '../../map/trajectory/own_trajectory_list';
import { TrajectoryApi } from '../../map/trajectory/trajectory_api';
import { renamedTrajectoryFields } from '../../map/trajectory/trajectory_rename';
import type { TrajectoryNaming } from '../input_trajectory_name/input_trajectory_name_controller';
import { SingleRun } from '../../../util/single_run';

export interface AddTrajectoryRoutes {
  /** The naming overlay over the list, or nothing when it was closed. */
  inputName(name: string): Promise<TrajectoryNaming | undefined>;
  /** Closes the panel with the renamed walk. */
  close(trajectory: TrajectoryListData): void;
}

/** The post editor's trajectory panel: one of the user's walks, named and given a cover before it is attached. */
export class AddTrajectoryController extends OwnTrajectoryList {
  private readonly renaming = new SingleRun();

  constructor(private readonly routes: AddTrajectoryRoutes) {
    super();
  }

  onInit(): void {
    void this.requestNewList();
  }

  /** Stores the walk under its new name and cover, then attaches it; a failed save keeps the panel open. */
  onItemTap(index: number): Promise<void> {
    return this.renaming.run(async () => {
      const row = this.trajectories[index];
      if (!row) return;
      const naming = await this.routes.inputName(row.name);
      if (!naming) return;
      const reply = await TrajectoryApi.createOrUpdate(await renamedTrajectoryFields(row, naming, 'latitude_end'));
      if (!reply.success) return void Toast.text('足迹命名失败');
      const renamed = { ...row, name: naming.name };
      this.replaceRow(row, renamed);
      this.routes.close(renamed);
    });
  }
}
