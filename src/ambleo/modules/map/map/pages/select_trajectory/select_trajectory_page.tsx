/*
 * Draws whichever of three states the controller is in: a shimmer, an empty text or a two-column
 * grid. The position goes to the controller, which loads the walks and sets the status the
 * observer reacts to. A tap on a tile passes its index back to the controller, so the grid must
 * keep the order of the controller's list.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../../../../platform/ionic_components';
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../../../platform/registry/use_page_controller';
import { ContainerLoadingStatus } from '../../../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { ItemShimmerLoading } from '../../../../../wrap/shimmer/item_shimmer_loading';
import { AddTrajectoryTile } from '../../../trajectory/widget/add_trajectory_tile';
import { SelectTrajectoryController } from './select_trajectory_controller';
import { colors } from '../../../../../config/colors';

/** The grid of recommended walks near the position (decimal texts, empty when unknown). */
export const SelectTrajectoryPage = observer(function SelectTrajectoryPage({ longitude, latitude }: { longitude: string; latitude: string }) {
  // The controller takes the position as it is when created; its two fields are readonly.
  const controller = usePageController(() => new SelectTrajectoryController(longitude, latitude));
  switch (controller.status) {
    // Seen before the first reply alone: later loads leave the status as it is until they end, so
    // a refresh keeps the grid.
    case ContainerLoadingStatus.loading:
      return <ItemShimmerLoading />;
    case ContainerLoadingStatus.noData:
      return (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: colors.textHint }}>
          还没有足迹哦～
        </div>
      );
    case ContainerLoadingStatus.success:
      return (
        <IonContent>
          <IonRefresher slot="fixed" onIonRefresh={(event) => void controller.requestNewList().finally(() => void event.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 8, columnGap: 4, padding: '0 10px 10px' }}>
            {controller.trajectories.map((trajectory, index) => (
              <div key={trajectory.id ?? index} style={{ aspectRatio: '1 / 1' }}>
                <AddTrajectoryTile item={trajectory} index={index} onTap={() => controller.onItemTap(index)} />
              </div>
            ))}
          </div>
        </IonContent>
      );
    // The controller sets no status but the three above.
    default:
      return null;
  }
});
