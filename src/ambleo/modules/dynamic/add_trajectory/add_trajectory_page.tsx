/*
 * Shows the user's own walks as tiles and lets one be picked for a post. A tap passes the tile's
 * index to the controller, which opens the naming sheet, saves the walk and closes the page with
 * the renamed row as its answer. The controller's status decides whether the shimmer or the list
 * is drawn.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { tr } from '../../../i18n/translation_service';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { ItemShimmerLoading } from '../../../wrap/shimmer/item_shimmer_loading';
import { SelectTrajectoryTile } from '../../map/map/pages/select_trajectory/widget/select_trajectory_tile';
import { InputTrajectoryNameSheet } from '../dynamic_routes';
import { AddTrajectoryController } from './add_trajectory_controller';
import { OwnTrajectoryScroller } from '../../map/trajectory/widget/own_trajectory_scroller';
import { colors } from '../../../config/colors';

/** "选择过往的足迹": one of the user's walks for the post, named and given a cover on the way. */
export const AddTrajectoryPage = observer(function AddTrajectoryPage() {
  const closePage = useCloseThisPage();
  // The controller knows no navigation of its own: the sheet's answer resolves inputName, and a
  // sheet closed with nothing ends the tap without a save.
  const controller = usePageController(
    () => new AddTrajectoryController({ inputName: (name) => InputTrajectoryNameSheet.show({ name }), close: (trajectory) => closePage(trajectory) }),
  );
  // The index given to onItemTap must match the order of controller.trajectories, since the row is
  // looked up there again. In a status other than loading or success the area under the title bar
  // stays empty.
  return (
    <>
      <TesselAppBar title={tr('selectRecord')} backgroundColor={0x00000000} />
      <IonContent style={{ '--background': colors.white } as CSSProperties}>
        {controller.status === ContainerLoadingStatus.loading && <ItemShimmerLoading />}
        {controller.status === ContainerLoadingStatus.success && (
          <OwnTrajectoryScroller list={controller}>
            <div data-testid="add-trajectory-list" style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 10 }}>
              {controller.trajectories.map((row, index) => (
                <SelectTrajectoryTile key={row.id} item={row} onTap={() => void controller.onItemTap(index)} />
              ))}
            </div>
          </OwnTrajectoryScroller>
        )}
      </IonContent>
    </>
  );
});
