import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon } from '@ionic/react';
import { IonHeader } from '../../../platform/ionic_components';
import { trashOutline } from 'ionicons/icons';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { useCloseThisPage } from '../../../platform/nav/page_scope';
import { useAfterLayout } from '../../../zv_vendor/zv_ui/after_layout/after_layout';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import type { UploadDataModel } from '../../util/upload_data_model';
import { blackContent, ImagePager } from '../../widgets/image_pager';
import { PreviewImagesController } from './preview_images_controller';
import { colors } from '../../config/colors';

/** "2/5": the position counted from 1 and the number of items. */
export function pagePosition(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

export interface PreviewImagesPageProps {
  index: number;
  /** Shared with the caller: deleting removes from this very list. */
  list: UploadDataModel[];
  /** Called after each deletion with the index then shown, -1 once the last item has gone. */
  onDelete?: (index: number) => void;
}

/** The chosen pictures full screen, one per page, each deletable. */
export const PreviewImagesPage = observer(function PreviewImagesPage({ index, list, onDelete }: PreviewImagesPageProps) {
  const controller = usePageController(() => new PreviewImagesController());
  const closePage = useCloseThisPage();
  useAfterLayout(() => controller.init(index, list));
  void controller.revision;
  // Items already stored with a post have no key of their own.
  const items = controller.items.map((item, i) => ({ key: item.key ?? `stored ${i} ${item.remoteUrl ?? ''}`, url: item.remoteUrl }));

  const deleteShown = () => {
    const left = controller.onDeleteTap();
    if (!left) closePage();
    onDelete?.(controller.index);
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <TesselAppBar
          title={pagePosition(controller.index, controller.items.length)}
          actions={
            <ZVInkWell onTap={deleteShown} label="删除" style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
              <IonIcon icon={trashOutline} style={{ color: colors.textHint, fontSize: 22 }} />
            </ZVInkWell>
          }
        />
      </IonHeader>
      <IonContent scrollY={false} style={blackContent}>
        {items.length > 0 && <ImagePager items={items} index={controller.index} onIndexChange={(i) => controller.changeIndex(i)} />}
      </IonContent>
    </>
  );
});
