/*
 * Shows the walk list held by its controller and gives each tile its open, delete and rename
 * actions. The routes object supplies the navigation and dialogs, so the controller decides what
 * happens and this page decides what opens. The scroller receives the controller itself as its
 * list, and row changes come back as redraws through MobX.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { showDeleteTrajectoryDialog } from '../../../widgets/dialog_util/tip_dialogs';
import { BackControl, TesselAppBar } from '../../../wrap/appbar/appbar';
import { ItemShimmerLoading } from '../../../wrap/shimmer/item_shimmer_loading';
import { InputTrajectoryNameSheet } from '../../dynamic/dynamic_routes';
import { TrajectoryDescRoute } from '../map_routes';
import { TrajectoryController, type TrajectoryRoutes } from './trajectory_controller';
import { TrajectoryTile } from './widget/trajectory_tile';
import { OwnTrajectoryScroller } from './widget/own_trajectory_scroller';
import { colors } from '../../../config/colors';

const routes: TrajectoryRoutes = {
  toDetail: (id) => void TrajectoryDescRoute.push({ id }),
  confirmDelete: showDeleteTrajectoryDialog,
  // Returns the sheet's promise, unlike `toDetail`, because the rename has to wait for the name
  // and cover chosen.
  inputName: (name) => InputTrajectoryNameSheet.show({ name }),
};

/** "我的足迹": the user's stored walks, pulled down to refresh and up for more. */
export const TrajectoryPage = observer(function TrajectoryPage() {
  const controller = usePageController(() => new TrajectoryController(routes));
  // Tiles are keyed by walk id, yet their actions pass an index. A removed row redraws the list
  // with fresh indexes: after index 0 of two is deleted, the remaining tile acts on 0. The id key
  // keeps that tile matched to its walk.
  return (
    <>
      <TesselAppBar title="我的足迹" leading={<BackControl />} />
      <IonContent style={{ '--background': colors.white } as CSSProperties}>
        {controller.status === ContainerLoadingStatus.loading && <ItemShimmerLoading />}
        {controller.status === ContainerLoadingStatus.success && (
          <OwnTrajectoryScroller list={controller}>
            <div data-testid="trajectory-list" style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 10 }}>
              {controller.trajectories.map((row, index) => (
                <TrajectoryTile
                  key={row.id}
                  row={row}
                  onOpen={() => controller.onItemTap(index)}
                  onDelete={() => void controller.onItemDeleteTap(index)}
                  onRename={() => void controller.onItemRenameTap(index)}
                />
              ))}
            </div>
          </OwnTrajectoryScroller>
        )}
      </IonContent>
    </>
  );
});
