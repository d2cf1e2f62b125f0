import { action, makeObservable, observable, observableRef } from 'mobx';
import { HtmlVideoPlayer, videoSourceOf, type VideoPlayer } from '../../../../../platform/video/video_player';
import type { RouteLifecycleEvent } from '../../../../../platform/nav/route_lifecycle';
import { VideoLoadingStatus } from '../../../../wrap/video/loading_status';
import { TesselPlayerController } from '../../../../wrap/video/tessel_player_controller';

const browserPlayer = (url: string): VideoPlayer => new HtmlVideoPlayer(videoSourceOf(url));

/** The box of a post's video: the screen's width less 24 across, in the video's proportion (taken off after scaling), square without a size. */
export function videoBoxSize(width: number, height: number, screenWidth: number): { width: number; height: number } {
  const across = screenWidth - 24;
  if (!(width > 0) || !(height > 0)) return { width: across, height: across };
  return { width: across, height: (height / width) * screenWidth - 24 };
}

/**
 * A post's video inline: prepared and started by itself only with the viewer's auto-play on, else by a tap on
 * its play mark; paused while something covers its page and resumed when the page is in front again. A video
 * that cannot be prepared says so and can be tried again.
 */
export class PostVideoController {
  status = VideoLoadingStatus.idle;
  failed = false;
  controls: TesselPlayerController | undefined = undefined;
  /** Cleared while the page is covered. */
  private allowed = true;
  private player: VideoPlayer | undefined;

  constructor(
    private readonly url: string,
    private readonly makePlayer: (url: string) => VideoPlayer = browserPlayer,
  ) {
    makeObservable<PostVideoController, 'setStatus' | 'prepare'>(this, {
      status: observable,
      failed: observable,
      controls: observableRef,
      setStatus: action,
      prepare: action,
    });
  }

  /** After the first frame: the player, and the start when the viewer plays videos by themselves. */
  afterFirstLayout(autoPlay: boolean): void {
    this.prepare();
    if (this.allowed && autoPlay) void this.playVideo();
  }

  /** The play mark, and "重试" after a failure. */
  onPlayTap(): Promise<void> {
    if (this.failed) this.prepare();
    return this.playVideo();
  }

  async playVideo(): Promise<void> {
    const player = this.player;
    if (!player) return;
    if (this.status === VideoLoadingStatus.idle) return this.initVideoPlayer(player);
    if (this.status === VideoLoadingStatus.initFinish && this.allowed && !player.value.isPlaying) await player.play();
  }

  pauseVideo(): void {
    if (this.status === VideoLoadingStatus.initFinish && this.player?.value.isPlaying) void this.player.pause();
  }

  /** "active" resumes even a video the viewer had paused; nothing counts until the video is ready. */
  onLifecycleEvent(event: RouteLifecycleEvent): void {
    if (this.status !== VideoLoadingStatus.initFinish) return;
    this.allowed = event === 'active';
    if (this.allowed) void this.playVideo();
    else this.pauseVideo();
  }

  dispose(): void {
    this.player?.dispose();
    this.player = undefined;
    this.controls = undefined;
  }

  private async initVideoPlayer(player: VideoPlayer): Promise<void> {
    this.setStatus(VideoLoadingStatus.loading);
    try {
      await player.initialize();
    } catch {
      if (player === this.player) this.setStatus(VideoLoadingStatus.idle, true);
      return;
    }
    if (player !== this.player) return;
    this.setStatus(VideoLoadingStatus.initFinish);
    await this.playVideo();
  }

  /** A fresh player: one whose start failed stays failed. */
  private prepare(): void {
    this.player?.dispose();
    this.player = this.makePlayer(this.url);
    this.controls = new TesselPlayerController(this.player);
    this.status = VideoLoadingStatus.idle;
    this.failed = false;
  }

  private setStatus(status: VideoLoadingStatus, failed = false): void {
    this.status = status;
    this.failed = failed;
  }
}
