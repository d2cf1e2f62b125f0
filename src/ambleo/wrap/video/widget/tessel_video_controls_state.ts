import { action, makeObservable, observable, observableRef } from 'mobx';
import { uninitialisedVideo, type VideoPlayer, type VideoValue } from '../../../../platform/video/video_player';
import type { TesselPlayerController } from '../tessel_player_controller';

const showDelayMs = 200;
const hideDelayMs = 3000;
const expandCollapseMs = 300;

/** What the video controls show and how touches drive the player; the view only draws it. */
export class TesselVideoControlsState {
  /** Starts hidden; the controls appear shortly after set-up. */
  hidden = true;
  latestValue: VideoValue = uninitialisedVideo;
  dragging = false;
  displayTapped = false;
  muted = false;
  private rememberedVolume = 1;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private initTimer: ReturnType<typeof setTimeout> | undefined;
  private expandCollapseTimer: ReturnType<typeof setTimeout> | undefined;
  private unlisten: (() => void) | undefined;
  private tessel: TesselPlayerController | undefined;

  constructor() {
    makeObservable<this, 'updateState' | 'startHideTimer'>(this, {
      hidden: observable,
      latestValue: observableRef,
      dragging: observable,
      displayTapped: observable,
      muted: observable,
      updateState: action,
      startHideTimer: action,
      cancelAndRestartTimer: action,
      tapHitArea: action,
      playPause: action,
      toggleMute: action,
      expandCollapse: action,
      dragStart: action,
      dragEnd: action,
    });
  }

  private get player(): VideoPlayer | undefined {
    return this.tessel?.videoPlayerController;
  }

  /** Position at or past the duration. */
  get finished(): boolean {
    return this.latestValue.position >= this.latestValue.duration;
  }

  get showCenterButton(): boolean {
    return !this.dragging && !this.hidden;
  }

  /** Follows `tessel`'s player; a new controller replaces the old one's listeners and timers. */
  initialize(tessel: TesselPlayerController): void {
    if (this.tessel === tessel) return;
    this.dispose();
    this.tessel = tessel;
    this.unlisten = tessel.videoPlayerController.addListener(() => this.updateState());
    this.updateState();
    if (this.latestValue.isPlaying) this.startHideTimer();
    this.initTimer = setTimeout(
      action(() => {
        this.hidden = false;
      }),
      showDelayMs,
    );
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    clearTimeout(this.hideTimer);
    clearTimeout(this.initTimer);
    clearTimeout(this.expandCollapseTimer);
    this.tessel = undefined;
  }

  private updateState(): void {
    if (this.player) this.latestValue = this.player.value;
  }

  private startHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(
      action(() => {
        this.hidden = true;
      }),
      hideDelayMs,
    );
  }

  /** Shows the controls and hides them again 3 s after this touch. */
  cancelAndRestartTimer(): void {
    this.startHideTimer();
    this.hidden = false;
    this.displayTapped = true;
  }

  /** A tap on the video area (outside the buttons). */
  tapHitArea(): void {
    if (!this.latestValue.isPlaying) {
      this.playPause();
      this.hidden = true;
    } else if (this.displayTapped) {
      this.hidden = true;
    } else {
      this.cancelAndRestartTimer();
    }
  }

  /** The centre button: pause, play, or replay from the start once finished. */
  playPause(): void {
    const player = this.player;
    if (!player) return;
    const finished = this.finished;
    if (this.latestValue.isPlaying) {
      this.hidden = false;
      clearTimeout(this.hideTimer);
      void player.pause();
      return;
    }
    this.cancelAndRestartTimer();
    if (this.latestValue.isInitialized) {
      void (async () => {
        if (finished) await player.seekTo(0);
        await player.play();
      })();
    } else {
      void player.initialize().then(
        () => player.play(),
        () => undefined,
      );
    }
  }

  /** Mute remembers the volume; unmute brings it back. The hide timer is left alone. */
  toggleMute(): void {
    const player = this.player;
    if (!player) return;
    if (this.muted) {
      void player.setVolume(this.rememberedVolume);
    } else {
      this.rememberedVolume = this.latestValue.volume;
      void player.setVolume(0);
    }
    this.muted = !this.muted;
  }

  expandCollapse(): void {
    this.hidden = true;
    this.tessel?.toggleFullScreen();
    clearTimeout(this.expandCollapseTimer);
    this.expandCollapseTimer = setTimeout(() => this.cancelAndRestartTimer(), expandCollapseMs);
  }

  dragStart(): void {
    this.dragging = true;
    clearTimeout(this.hideTimer);
  }

  dragEnd(): void {
    this.dragging = false;
    this.startHideTimer();
  }
}
