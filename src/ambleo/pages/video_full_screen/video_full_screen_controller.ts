import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HtmlVideoPlayer, videoSourceOf, type VideoPlayer } from '../../../platform/video/video_player';
import { generateVideoThumb } from '../../util/video_thumb_util';
import { VideoLoadingStatus } from '../../wrap/video/loading_status';
import { TesselPlayerController } from '../../wrap/video/tessel_player_controller';

/** Where the page's thumbnail and player come from; tests hand in their own. */
export interface VideoSources {
  thumbnail(videoUrl: string): Promise<Uint8Array | undefined>;
  player(videoUrl: string): VideoPlayer;
}

const browserSources: VideoSources = {
  thumbnail: generateVideoThumb,
  player: (videoUrl) => new HtmlVideoPlayer(videoSourceOf(videoUrl)),
};

/**
 * One video full screen: the thumbnail first, then the player, which starts by itself only when the
 * page is in front as the player becomes ready. The status only moves forward.
 */
export class VideoFullScreenController {
  status = VideoLoadingStatus.idle;
  thumbnail: Uint8Array | undefined = undefined;
  /** The player's controls, there from the moment the player is made. */
  controls: TesselPlayerController | undefined = undefined;
  /** The page is in front and the app in the foreground; read only as the player becomes ready. */
  active = false;
  private player: VideoPlayer | undefined;
  private open = true;

  constructor(
    private readonly videoUrl: string,
    private readonly sources: VideoSources = browserSources,
  ) {
    makeObservable(this, { status: observable, thumbnail: observableRef, controls: observableRef, active: observable, setActive: action });
  }

  setActive(active: boolean): void {
    this.active = active;
  }

  /** Runs once, after the page's first layout. A video that cannot be played stays loading, reported nowhere. */
  async load(): Promise<void> {
    const thumbnail = await this.sources.thumbnail(this.videoUrl);
    if (!this.open) return;
    const player = this.sources.player(this.videoUrl);
    this.player = player;
    runInAction(() => {
      this.thumbnail = thumbnail;
      this.controls = new TesselPlayerController(player, { fullScreenByDefault: true });
      this.status = VideoLoadingStatus.loading;
    });
    try {
      await player.initialize();
    } catch {
      return;
    }
    if (!this.open) return;
    runInAction(() => (this.status = VideoLoadingStatus.initFinish));
    if (this.active) await player.play();
  }

  onClose(): void {
    this.open = false;
    const player = this.player;
    this.player = undefined;
    if (!player) return;
    if (player.value.isInitialized) void player.pause();
    player.dispose();
  }
}
