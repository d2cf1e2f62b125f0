import { action, makeObservable, observableRef } from 'mobx';
import { HtmlAudioPlayer, type AudioPlayer } from '../../platform/audio/html_audio_player';
import { resettable } from '../../platform/resettable';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';

/** Which item the player was last started for, and whether it plays. */
export class PlayerInfo {
  constructor(
    readonly id: string = '',
    readonly playing: boolean = false,
  ) {}

  isPlaying(id: string): boolean {
    return id === this.id && this.playing;
  }
}

class AppAudio {
  playerInfo = new PlayerInfo();
  private currentUrl = '';
  private currentId = '';

  constructor(private readonly player: AudioPlayer) {
    makeObservable<AppAudio, 'publish'>(this, { playerInfo: observableRef, publish: action });
    player.onState((state) => {
      LogUtils.d(`audio ${state}`);
      if (state === 'ready') this.publish(true);
      else if (state === 'completed') this.publish(false);
    });
    player.onError((error) => {
      LogUtils.e(`audio error ${this.currentUrl}: ${String(error)}`);
      this.publish(false);
    });
  }

  async play(url: string, id: string): Promise<void> {
    this.currentUrl = url;
    this.currentId = id;
    if (this.player.playing) this.stopPlayer();
    try {
      this.player.setUrl(url);
      await this.player.play();
    } catch (error) {
      LogUtils.e(`audio error ${url}: ${String(error)}`);
      this.publish(false);
    }
  }

  stop(): void {
    if (this.player.playing) this.stopPlayer();
  }

  // Whoever shows the stopped item as playing must learn that it stopped.
  private stopPlayer(): void {
    this.player.stop();
    this.publish(false);
  }

  private publish(playing: boolean): void {
    this.playerInfo = new PlayerInfo(this.currentId, playing);
  }
}

let shared: AppAudio | undefined;
let makePlayer: () => AudioPlayer = () => new HtmlAudioPlayer();

function instance(): AppAudio {
  return (shared ??= new AppAudio(makePlayer()));
}

/** The app's one audio player (voice messages); made at its first use. */
export const AudioUtil = resettable({
  play: (url: string, id: string): Promise<void> => instance().play(url, id),
  stop: (): void => instance().stop(),
  /** Observable: read it in an observer to follow what plays. */
  get playerInfo(): PlayerInfo {
    return instance().playerInfo;
  },
  /** Tests only: a fresh instance over the given player. */
  reset(player?: () => AudioPlayer): void {
    shared = undefined;
    makePlayer = player ?? (() => new HtmlAudioPlayer());
  },
});
