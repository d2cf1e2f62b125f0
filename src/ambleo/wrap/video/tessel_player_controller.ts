import { makeAutoObservable } from 'mobx';
import type { VideoPlayer } from '../../../platform/video/video_player';

/** A player with the app's controls: the video player and whether it fills the screen. */
export class TesselPlayerController {
  isFullScreen: boolean;

  constructor(
    readonly videoPlayerController: VideoPlayer,
    options: { fullScreenByDefault?: boolean } = {},
  ) {
    this.isFullScreen = options.fullScreenByDefault ?? false;
    makeAutoObservable<this, 'videoPlayerController'>(this, { videoPlayerController: false });
  }

  toggleFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
  }
}
