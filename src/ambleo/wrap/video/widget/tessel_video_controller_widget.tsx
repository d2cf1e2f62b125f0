/*
 * Lays the touch controls over a video and connects them to a TesselVideoControlsState, which
 * holds the hidden, muted and finished flags and the latest player value. Button presses, taps and
 * drags go to that state; as an observer, the component renders again when the observable values
 * it read change. The full-screen flag comes from the player controller instead. The state is
 * initialized with the controller on mount and disposed on unmount, so it serves one mounted view
 * at a time.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, contract, expand } from 'ionicons/icons';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { getScreenWidth } from '../../../../zv_vendor/zv_util/screen/screen_util';
import type { TesselPlayerController } from '../tessel_player_controller';
import { TesselProgressColors } from '../tessel_progress_colors';
import { TesselCenterPlayButton } from './tessel_center_play_button';
import { TesselVideoControlsState } from './tessel_video_controls_state';
import { TesselVideoProgressBar } from './tessel_video_progressbar';
import { formatVideoTime } from './video_time';
import { argbColors, colors } from '../../../config/colors';

const timeStyle = {
  color: colors.white,
  fontSize: 12,
  fontWeight: 400,
  fontStyle: 'normal',
  fontFamily: 'Chirp, var(--ion-font-family)',
  flex: 'none',
} as const;
/**
 * One instance serves all players, since the colours never vary, and its identity stays the same
 * between renders.
 */
const progressColors = new TesselProgressColors();

/** The app's controls over every player: centre button, bottom bar, mute button; they fade 3 s after the last touch. */
export const TesselVideoControllerWidget = observer(function TesselVideoControllerWidget({
  controller,
  title = '',
  controls,
}: {
  controller: TesselPlayerController;
  /**
   * A title that is empty or only blanks leaves the top strip without its dark background.
   */
  title?: string;
  /** Kept by the player view, so the mute state survives the move to and from full screen. */
  controls?: TesselVideoControlsState;
}) {
  // The initializer runs on the first render only, so a state created here lasts as long as this
  // component. A state passed in takes precedence on every render.
  const [own] = useState(() => controls ?? new TesselVideoControlsState());
  const state = controls ?? own;
  // TesselPlayer mounts a new copy of this component when full screen is toggled, but passes the
  // same state object. That state is therefore disposed by the old copy and then initialized again
  // by the new one, so it has to work after a dispose.
  useEffect(() => {
    state.initialize(controller);
    return () => state.dispose();
  }, [state, controller]);

  const value = state.latestValue;
  const fullScreen = controller.isFullScreen;
  // An error replaces all the controls, the mute and full-screen buttons included. The hooks stand
  // above this return because React needs them to run in the same order on every render.
  if (value.errorDescription !== undefined) {
    return (
      <div data-testid="video-error" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonIcon icon={alertCircle} style={{ color: colors.white, fontSize: 42 }} />
      </div>
    );
  }
  // Goes on the bottom bar alone. The centre button fades through its own show flag, and the top
  // strip with the mute button keeps its opacity.
  const fade = { opacity: state.hidden ? 0 : 1, transition: 'opacity 300ms' };
  // Hidden controls stay drawn but take no touch; the first touch only shows them.
  const layers = { pointerEvents: state.hidden ? 'none' : 'auto' } as const;

  // While the controls are hidden, the layers let clicks fall through to this root element. The
  // mute button switches its pointer events back on and stays a click target, but its click passes
  // the capture handler here first. The hit area and the bottom bar are siblings, so a click on
  // the bar does not count as a tap on the picture. While the video buffers, a spinner takes the
  // place of the hit area and the centre button.
  return (
    <div
      data-testid="video-controls"
      data-hidden={state.hidden}
      style={{ position: 'absolute', inset: 0 }}
      onClickCapture={(event) => {
        // The capture phase runs before the handlers of the elements inside, so stopping the event
        // here keeps the first click from muting, seeking by click or toggling playback. With
        // visible controls the click goes on to its target untouched.
        if (!state.hidden) return;
        event.stopPropagation();
        state.cancelAndRestartTimer();
      }}
      onMouseEnter={() => {
        // A mouse brings hidden controls back just by entering, without using up a click. Entering
        // while they are visible does not restart the timer.
        if (state.hidden) state.cancelAndRestartTimer();
      }}
    >
      <div style={{ position: 'absolute', inset: 0, ...layers }}>
        {value.isBuffering ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner name="lines-small" style={{ color: colors.white, width: 20, height: 20 }} />
          </div>
        ) : (
          <div data-testid="video-hit-area" style={{ position: 'absolute', inset: 0 }} onClick={() => state.tapHitArea()}>
            <TesselCenterPlayButton show={state.showCenterButton} isPlaying={value.isPlaying} isFinished={state.finished} onPressed={() => state.playPause()} />
          </div>
        )}
        <div
          data-testid="video-bottom-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            boxSizing: 'border-box',
            height: 32,
            padding: `0 0 ${fullScreen ? 0 : 10}px 20px`,
            marginBottom: fullScreen ? 'env(safe-area-inset-bottom, 0px)' : 0,
            display: 'flex',
            alignItems: 'center',
            ...fade,
          }}
        >
          <span style={timeStyle} data-testid="video-position">
            {formatVideoTime(value.position)}
          </span>
          <div style={{ width: 15, flex: 'none' }} />
          <div style={{ flex: 1, alignSelf: 'stretch', display: 'flex', minWidth: 0 }}>
            <TesselVideoProgressBar
              controller={controller.videoPlayerController}
              colors={progressColors}
              onDragStart={() => state.dragStart()}
              onDragEnd={() => state.dragEnd()}
            />
          </div>
          <div style={{ width: 15, flex: 'none' }} />
          <span style={timeStyle} data-testid="video-duration">
            {formatVideoTime(value.duration)}
          </span>
          <button
            type="button"
            aria-label={fullScreen ? '退出全屏' : '全屏'}
            onClick={() => state.expandCollapse()}
            style={{
              boxSizing: 'border-box',
              height: fullScreen ? 87 : 72,
              marginRight: 12,
              padding: '0 8px',
              background: 'transparent',
              border: 'none',
              display: 'flex',
              alignItems: 'center',
              flex: 'none',
            }}
          >
            <IonIcon icon={fullScreen ? contract : expand} style={{ color: colors.white, fontSize: 20 }} />
          </button>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: fullScreen ? getScreenWidth() : '100%',
          maxWidth: '100%',
          height: 52,
          boxSizing: 'border-box',
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: title.trim() ? 'rgba(51, 51, 51, 0.8)' : 'transparent',
          ...layers,
        }}
      >
        <span style={{ color: colors.white, fontSize: 14, maxWidth: 120, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
        <button
          type="button"
          aria-label={state.muted ? '取消静音' : '静音'}
          onClick={() => state.toggleMute()}
          style={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            border: 'none',
            padding: 0,
            background: 'rgba(51, 51, 51, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'auto',
          }}
        >
          <ZVImage
            source={state.muted ? 'assets/images/icon_mute.svg' : 'assets/images/icon_not_mute.svg'}
            width={18}
            height={18}
            tintColor={argbColors.white}
          />
        </button>
      </div>
    </div>
  );
});
