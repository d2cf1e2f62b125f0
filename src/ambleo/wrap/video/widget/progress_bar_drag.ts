import type { VideoPlayer, VideoValue } from '../../../../platform/video/video_player';

/** Where the played part, its handle and the buffered ranges lie, as fractions of the bar's width. */
export function progressGeometry(value: VideoValue): { played: number; buffered: { start: number; end: number }[] } | undefined {
  const duration = Math.trunc(value.duration);
  // Nothing to measure against: a zero duration draws only the background.
  if (!value.isInitialized || duration <= 0) return undefined;
  const fraction = Math.trunc(value.position) / duration;
  return {
    played: fraction > 1 ? 1 : Math.max(0, fraction),
    buffered: value.buffered.map((range) => ({ start: Math.trunc(range.start) / duration, end: Math.trunc(range.end) / duration })),
  };
}

/** The time under a point `localX` along a bar `width` wide; a bar of no width seeks nowhere. */
export function seekTarget(localX: number, width: number, duration: number): number | undefined {
  if (!(width > 0)) return undefined;
  return Math.round((duration * localX * 1000) / width) / 1000;
}

/** A drag on the progress bar pauses a playing video and lets it play on from where it was dropped. */
export class ProgressBarDrag {
  private wasPlaying = false;

  constructor(
    private readonly player: () => VideoPlayer,
    private readonly onDragStart?: () => void,
    private readonly onDragEnd?: () => void,
  ) {}

  private get value(): VideoValue {
    return this.player().value;
  }

  seek(localX: number, width: number): void {
    if (!this.value.isInitialized) return;
    const target = seekTarget(localX, width, this.value.duration);
    if (target !== undefined) void this.player().seekTo(target);
  }

  start(): void {
    if (!this.value.isInitialized) return;
    this.wasPlaying = this.value.isPlaying;
    if (this.wasPlaying) void this.player().pause();
    this.onDragStart?.();
  }

  end(): void {
    if (this.wasPlaying) void this.player().play();
    this.onDragEnd?.();
  }
}
