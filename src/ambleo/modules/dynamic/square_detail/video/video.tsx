/*
 * Connects a PostVideoController to the page: layout starts it, route events pause and resume it,
 * unmounting disposes it. The box size comes from the video's dimensions and the screen width.
 * Over the player lies either the retry button, an invisible play button while idle, or nothing;
 * both buttons call onPlayTap.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteLifecycle } from '../../../../../platform/nav/route_lifecycle';
import { useAfterLayout } from '../../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { getScreenWidth } from '../../../../../zv_vendor/zv_util/screen/screen_util';
import { signedInUser } from '../../../../services/user/signed_in_user';
import { VideoLoadingStatus } from '../../../../wrap/video/loading_status';
import { TesselVideo } from '../../../../wrap/video/video_widget';
import { PostVideoController, videoBoxSize } from './post_video_controller';
import { colors } from '../../../../config/colors';

/** A post's video at the top of its detail page, in a box with rounded corners. */
export const Video = observer(function Video({ url, width, height }: { url: string; width: number; height: number }) {
  // One controller per mount; url is read only when it is made.
  const [controller] = useState(() => new PostVideoController(url));
  // The setting is read at this moment; with nobody signed in the comparison is false and the
  // video waits for a tap.
  useAfterLayout(() => controller.afterFirstLayout(signedInUser()?.is_play === 1));
  useRouteLifecycle((event) => controller.onLifecycleEvent(event));
  // Disposing also clears the controller's player, so an initialize that finishes later is
  // ignored.
  useEffect(() => () => controller.dispose(), [controller]);
  const box = videoBoxSize(width, height, getScreenWidth());
  // A failed video is idle too, so failed has to be tested first, or the play button would hide
  // the failure.
  const { status, failed, controls } = controller;
  return (
    <div
      data-testid="post-video"
      data-status={failed ? 'failed' : status}
      style={{ position: 'relative', width: box.width, height: box.height, borderRadius: 8, overflow: 'hidden', margin: '0 auto' }}
    >
      <TesselVideo url={url} width={box.width} height={box.height} status={status} playerController={controls} />
      {failed ? (
        <button
          type="button"
          onClick={() => void controller.onPlayTap()}
          style={{ position: 'absolute', inset: 0, border: 'none', background: 'rgba(0,0,0,0.6)', color: colors.white, fontSize: 14 }}
        >
          视频加载失败，点击重试
        </button>
      ) : (
        status === VideoLoadingStatus.idle && (
          <button
            type="button"
            aria-label="播放视频"
            onClick={() => void controller.onPlayTap()}
            style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent' }}
          />
        )
      )}
    </div>
  );
});
