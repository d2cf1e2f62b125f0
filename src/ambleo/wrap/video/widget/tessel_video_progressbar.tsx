/*
 * Draws the custom progress bar in one fixed look, 2 high with a handle of 4 and a shadow, and
 * passes the player, colours and optional drag callbacks through unchanged.
 */
import type { VideoPlayer } from '../../../../platform/video/video_player';
import type { TesselProgressColors } from '../tessel_progress_colors';
import { CustomProgressBar } from './custom_progressbar';

export function TesselVideoProgressBar({
  controller,
  colors,
  onDragStart,
  onDragEnd,
}: {
  controller: VideoPlayer;
  colors: TesselProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
}) {
  return (
    <CustomProgressBar controller={controller} colors={colors} onDragStart={onDragStart} onDragEnd={onDragEnd} barHeight={2} handleHeight={4} drawShadow />
  );
}
