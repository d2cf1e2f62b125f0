import { observer } from 'mobx-react-lite';
import { useAfterLayout } from '../../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { LocationPermissionStatus } from '../../../../widgets/location_permission/location_permission_status';
import { NoPermissionWidget } from '../../../../widgets/location_permission/no_permission_widget';
import { FeedList } from '../widget/feed_list';
import { NearbyController } from './nearby_controller';

/** The square's nearby tab: asks for the location once shown, then the posts of the user's city. */
export const NearbyPage = observer(function NearbyPage() {
  // The square registered it for the whole run.
  const controller = NearbyController.find();
  useAfterLayout(() => void controller.requestPermission());
  switch (controller.permissionStatus) {
    case LocationPermissionStatus.idle:
      return null;
    case LocationPermissionStatus.failed:
      return <NoPermissionWidget onOpenLocation={() => controller.openSetting()} onRefresh={() => void controller.requestPermission()} />;
    case LocationPermissionStatus.success:
      return <FeedList controller={controller} />;
  }
});
