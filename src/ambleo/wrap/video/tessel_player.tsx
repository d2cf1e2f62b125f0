import { useCallback, useState } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { HtmlVideoPlayer } from '../../../platform/video/video_player';
import type { TesselPlayerController } from './tessel_player_controller';
import { TesselVideoControllerWidget } from './widget/tessel_video_controller_widget';
import { TesselVideoControlsState } from './widget/tessel_video_controls_state';
import { colors } from '../../config/colors';

/**
 * The player of a `TesselPlayerController` with the app's controls, in its box or, in full screen,
 * over the whole app. The one <video> element moves between the two, so playback goes on.
 */
export const TesselPlayer = observer(function TesselPlayer({ controller }: { controller: TesselPlayerController }) {
  const player = controller.videoPlayerController;
  const [controls] = useState(() => new TesselVideoControlsState());
  const mount = useCallback(
    (container: HTMLDivElement | null) => {
      if (container && player instanceof HtmlVideoPlayer && player.element.parentElement !== container) container.prepend(player.element);
    },
    [player],
  );
  const view = (
    <div data-testid="tessel-player" style={{ position: 'relative', width: '100%', height: '100%', background: colors.black, overflow: 'hidden' }}>
      <div ref={mount} style={{ position: 'absolute', inset: 0 }} />
      <TesselVideoControllerWidget controller={controller} controls={controls} />
    </div>
  );
  if (!controller.isFullScreen) return view;
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 30000, background: colors.black, paddingTop: 'env(safe-area-inset-top, 0px)' }}>{view}</div>,
    document.body,
  );
});
