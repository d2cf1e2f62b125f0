/** Where the player is with its current source. */
export type PlayerState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** The one audio player's interface, so the app's audio helper does not depend on the browser's. */
export interface AudioPlayer {
  readonly playing: boolean;
  setUrl(url: string): void;
  play(): Promise<void>;
  stop(): void;
  onState(listener: (state: PlayerState) => void): void;
  onError(listener: (error: unknown) => void): void;
}

/** The browser's audio element as the app's player. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly stateListeners: ((state: PlayerState) => void)[] = [];

  constructor() {
    const states: [keyof HTMLMediaElementEventMap, PlayerState][] = [
      ['loadstart', 'loading'],
      ['waiting', 'buffering'],
      ['playing', 'ready'],
      ['ended', 'completed'],
    ];
    for (const [event, state] of states) this.audio.addEventListener(event, () => this.emit(state));
  }

  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  setUrl(url: string): void {
    this.audio.src = url;
  }

  play(): Promise<void> {
    return this.audio.play();
  }

  stop(): void {
    this.audio.pause();
    this.audio.currentTime = 0;
    this.emit('idle');
  }

  onState(listener: (state: PlayerState) => void): void {
    this.stateListeners.push(listener);
  }

  onError(listener: (error: unknown) => void): void {
    this.audio.addEventListener('error', () => listener(this.audio.error));
  }

  private emit(state: PlayerState): void {
    for (const listener of this.stateListeners) listener(state);
  }
}
