import { useState } from 'react';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { useAfterLayout } from '../../../zv_vendor/zv_ui/after_layout/after_layout';
import { videoThumbnail } from '../../../platform/video/video_thumbnail';
import { ItemShimmerLoading } from '../shimmer/item_shimmer_loading';
import { VideoLoadingStatus } from './loading_status';
import type { TesselPlayerController } from './tessel_player_controller';
import { TesselPlayer } from './tessel_player';
import { colors } from '../../config/colors';

export interface TesselVideoProps {
  url: string;
  width: number;
  height: number;
  status: VideoLoadingStatus;
  /** Made by the owner, who also decides when playback starts. */
  playerController?: TesselPlayerController;
}

/** An inline video: its first frame with a play mark, a spinner while the player prepares, then the player. */
export function TesselVideo({ url, width, height, status, playerController }: TesselVideoProps) {
  const [thumbnail, setThumbnail] = useState<Uint8Array | undefined>(undefined);
  // A frame that arrives after the view is gone is dropped by React.
  useAfterLayout(() => {
    void videoThumbnail(url, { maxWidth: Math.trunc(3 * width), quality: 25 }).then((bytes) => {
      if (bytes) setThumbnail(bytes);
    });
  });

  const still = <ZVImage bytes={thumbnail} fit="cover" width={width} height={height} />;
  return (
    <div
      data-testid="tessel-video"
      data-status={status}
      style={{ position: 'relative', width, height, background: colors.black, overflow: 'hidden', flex: 'none' }}
    >
      {status === VideoLoadingStatus.initFinish && playerController ? (
        <TesselPlayer controller={playerController} />
      ) : (
        <>
          {still}
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {status === VideoLoadingStatus.idle ? <ZVImage source="assets/images/icon_play_btn.webp" width={39} /> : <ItemShimmerLoading />}
          </div>
        </>
      )}
    </div>
  );
}
