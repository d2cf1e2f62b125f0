import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { Nav } from '../../../platform/nav';
import { usePageActive } from '../../../platform/nav/use_page_active';
import { HtmlVideoPlayer, videoSourceOf } from '../../../platform/video/video_player';
import { videoThumbnail } from '../../../platform/video/video_thumbnail';
import { useAfterLayout } from '../../../zv_vendor/zv_ui/after_layout/after_layout';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { getScreenHeight, getScreenWidth } from '../../../zv_vendor/zv_util/screen/screen_util';
import { blackContent } from '../preview_images/image_pager';
import { ItemShimmerLoading } from '../../wrap/shimmer/item_shimmer_loading';
import { VideoLoadingStatus } from '../../wrap/video/loading_status';
import { TesselPlayerController } from '../../wrap/video/tessel_player_controller';
import { TesselPlayer } from '../../wrap/video/tessel_player';

/**
 * One video full screen, from the network for an "http(s)://" address, else from a local file. It
 * starts playing by itself only when the page is in front as the player becomes ready.
 */
export function VideoFullScreenPage({ videoUrl }: { videoUrl: string }) {
  const anchor = useRef<HTMLDivElement>(null);
  const active = usePageActive(anchor);
  const activeNow = useRef(active);
  activeNow.current = active;
  const [status, setStatus] = useState(VideoLoadingStatus.idle);
  const [thumbnail, setThumbnail] = useState<Uint8Array | undefined>(undefined);
  const [controller, setController] = useState<TesselPlayerController | undefined>(undefined);
  const open = useRef(true);
  const player = useRef<HtmlVideoPlayer | undefined>(undefined);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      const current = player.current;
      player.current = undefined;
      if (!current) return;
      if (current.value.isInitialized) void current.pause();
      current.dispose();
    };
  }, []);

  useAfterLayout(() => {
    void (async () => {
      const bytes = await videoThumbnail(videoUrl, { maxWidth: Math.trunc(3 * getScreenWidth()), quality: 25 });
      if (!open.current) return;
      setThumbnail(bytes);
      const made = new HtmlVideoPlayer(videoSourceOf(videoUrl));
      player.current = made;
      setController(new TesselPlayerController(made, { fullScreenByDefault: true }));
      setStatus(VideoLoadingStatus.loading);
      try {
        await made.initialize();
      } catch {
        // Stays loading: nothing is reported for a video that cannot be played.
        return;
      }
      if (!open.current) return;
      setStatus(VideoLoadingStatus.initFinish);
      if (activeNow.current) await made.play();
    })();
  });

  const still = <ZVImage bytes={thumbnail} fit="fill" width={getScreenWidth()} height={getScreenHeight()} style={{ position: 'absolute', inset: 0 }} />;
  return (
    <IonContent scrollY={false} style={blackContent}>
      <div ref={anchor} data-testid="video-full-screen" data-status={status} style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {status === VideoLoadingStatus.initFinish && controller ? (
          <div style={{ position: 'absolute', inset: 0, padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)' }}>
            <TesselPlayer controller={controller} />
          </div>
        ) : (
          <>
            {thumbnail && still}
            <div style={{ position: 'relative' }}>{status === VideoLoadingStatus.idle ? <ZVImage source="assets/images/icon_play.svg" width={56} height={56} /> : <ItemShimmerLoading />}</div>
          </>
        )}
        <button
          type="button"
          aria-label="关闭"
          onClick={() => void Nav.pop()}
          style={{ position: 'absolute', left: 8, top: 'calc(env(safe-area-inset-top, 0px) + 8px)', width: 44, height: 44, border: 'none', background: 'transparent', zIndex: 3 }}
        >
          <IonIcon icon={close} style={{ color: '#ffffff', fontSize: 28 }} />
        </button>
      </div>
    </IonContent>
  );
}
