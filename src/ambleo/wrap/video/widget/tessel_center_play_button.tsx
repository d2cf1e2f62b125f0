/*
 * Shows one button in the middle of the video, with icon and label chosen from the playback flags;
 * the caller decides what a press does. The button stays mounted while hidden, so its opacity can
 * fade both ways.
 */
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { colors } from '../../../config/colors';

/** Replay once finished, otherwise pause while playing and play while paused; fades in and out. */
export function TesselCenterPlayButton({
  show,
  isPlaying,
  isFinished,
  onPressed,
}: {
  show: boolean;
  isPlaying: boolean;
  isFinished: boolean;
  onPressed: () => void;
}) {
  // Finished wins over playing, so the label matches the icon chosen below.
  const label = isFinished ? '重播' : isPlaying ? '暂停' : '播放';
  // The full-size layer lets touches through to what lies beneath, and the button takes them only
  // while shown. Its clicks stop here, so a parent's click handler does not also run.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div style={{ opacity: show ? 1 : 0, transition: 'opacity 300ms', pointerEvents: show ? 'auto' : 'none' }} onClick={(event) => event.stopPropagation()}>
        <ZVInkWell onTap={onPressed} label={label} style={{ display: 'flex' }}>
          {isFinished ? (
            <IonIcon icon={refresh} style={{ color: colors.white, fontSize: 40, padding: 8 }} />
          ) : (
            <ZVImage source={isPlaying ? 'assets/images/icon_pause.svg' : 'assets/images/icon_play.svg'} width={56} height={56} />
          )}
        </ZVInkWell>
      </div>
    </div>
  );
}
