/*
 * Shows a list of image addresses in a swipeable pager under a title such as "2/5". The controller
 * holds the position: a swipe reports its index there, and title and pager both redraw from it.
 */
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { IonHeader } from '../../../platform/ionic_components';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { useAfterLayout } from '../../../zv_vendor/zv_ui/after_layout/after_layout';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { blackContent, ImagePager } from '../../widgets/image_pager';
import { pagePosition } from '../preview_images/preview_images_page';
import { PreviewMarkerImagesController } from './preview_marker_images_controller';

/** A marker's pictures full screen, one per page. */
export const PreviewMarkerImagesPage = observer(function PreviewMarkerImagesPage({ index, list }: { index: number; list: string[] }) {
  const controller = usePageController(() => new PreviewMarkerImagesController());
  // The list is empty until this has run, so the pager first mounts with its start index already
  // set.
  useAfterLayout(() => controller.init(index, list));
  // The position keeps keys unique when one address occurs twice.
  const items = controller.items.map((url, i) => ({ key: `${i} ${url}`, url }));
  return (
    <>
      <IonHeader className="ion-no-border">
        <TesselAppBar title={pagePosition(controller.index, controller.items.length)} />
      </IonHeader>
      <IonContent scrollY={false} style={blackContent}>
        {items.length > 0 && <ImagePager items={items} index={controller.index} onIndexChange={(i) => controller.changeIndex(i)} />}
      </IonContent>
    </>
  );
});
