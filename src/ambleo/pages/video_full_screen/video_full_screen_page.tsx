/*
 * Shows one video over the whole screen and lets the controller decide what is visible. After the
 * first layout the page starts the load, and it keeps telling the controller whether it is in
 * front. The controller's status then switches the view from a play icon, through the thumbnail
 * with a loading shimmer, to the player. A close button lies over all of these.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCloseThisPage } from '../../../platform/nav/page_scope';
import { usePageActive } from '../../../platform/nav/use_page_active';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { useAfterLayout } from '../../../zv_vendor/zv_ui/after_layout/after_layout';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { getScreenHeight, getScreenWidth } from '../../../zv_vendor/zv_util/screen/screen_util';
import { blackContent } from '../../widgets/image_pager';
import { ItemShimmerLoading } from '../../wrap/shimmer/item_shimmer_loading';
import { VideoLoadingStatus } from '../../wrap/video/loading_status';
import { TesselPlayer } from '../../wrap/video/tessel_player';
import { VideoFullScreenController } from './video_full_screen_controller';
import { colors } from '../../config/colors';

/** One video full screen, from the network for an "http(s)://" address, else from a local file. */
export const VideoFullScreenPage = observer(function VideoFullScreenPage({ videoUrl }: { videoUrl: string }) {
  const controller = usePageController(() => new VideoFullScreenController(videoUrl));
  const closePage = useCloseThisPage();
  const anchor = useRef<HTMLDivElement>(null);
  // The hook judges by this element whether the page is in front, so the ref has to stay on the
  // outer box, which is rendered in every status.
  const active = usePageActive(anchor);
  // Passes each change on to the controller, which uses the value only at the moment the player
  // becomes ready: a page that is covered then does not start by itself later.
  useEffect(() => controller.setActive(active), [controller, active]);
  useAfterLayout(() => void controller.load());
  // All three are read on each render, so the observer redraws when any of them changes.
  const { status, thumbnail, controls } = controller;

  // Stretched over the full screen and taken out of the layout, so the shimmer stays centred on
  // top. It is drawn only when a thumbnail exists; without one the shimmer stands alone on the
  // page.
  const still = <ZVImage bytes={thumbnail} fit="fill" width={getScreenWidth()} height={getScreenHeight()} style={{ position: 'absolute', inset: 0 }} />;
  // The play icon is a mere picture without a tap handler, shown while the thumbnail is awaited. A
  // video that cannot be played stays on the shimmer for good, so the close button sits outside
  // the status switch and above the player. The paddings and the button's offset keep the controls
  // clear of the device's safe areas.
  return (
    <IonContent scrollY={false} style={blackContent}>
      <div
        ref={anchor}
        data-testid="video-full-screen"
        data-status={status}
        style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {status === VideoLoadingStatus.initFinish && controls ? (
          <div style={{ position: 'absolute', inset: 0, padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)' }}>
            <TesselPlayer controller={controls} />
          </div>
        ) : (
          <>
            {thumbnail && still}
            <div style={{ position: 'relative' }}>
              {status === VideoLoadingStatus.idle ? <ZVImage source="assets/images/icon_play.svg" width={56} height={56} /> : <ItemShimmerLoading />}
            </div>
          </>
        )}
        <button
          type="button"
          aria-label="关闭"
          onClick={() => closePage()}
          style={{
            position: 'absolute',
            left: 8,
            top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
            width: 44,
            height: 44,
            border: 'none',
            background: 'transparent',
            zIndex: 3,
          }}
        >
          <IonIcon icon={close} style={{ color: colors.white, fontSize: 28 }} />
        </button>
      </div>
    </IonContent>
  );
});
