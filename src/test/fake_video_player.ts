/*
 * Stands in for a video player by keeping one state value and a log of calls. The playback
 * commands log themselves first, then go through `set`, which replaces the value and runs the
 * listeners before the command's promise is returned.
 */
import { uninitialisedVideo, type VideoPlayer, type VideoValue } from '../platform/video/video_player';

/** A player that plays nothing: tests set its state and read what was asked of it. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoValue;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(value: Partial<VideoValue> = {}) {
    // Later spreads win, so a test can override the initialised state or the duration.
    this.value = { ...uninitialisedVideo, isInitialized: true, duration: 60_000, ...value };
  }

  set(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    // Iterating over a copy keeps listeners added or removed meanwhile from changing this round.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    this.set({ isInitialized: true });
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
    return Promise.resolve();
  }

  seekTo(ms: number): Promise<void> {
    // Clamped before logging: with a duration of 60000, `seekTo(70000)` logs `seekTo 60000`.
    const position = Math.min(Math.max(ms, 0), this.value.duration);
    this.calls.push(`seekTo ${position}`);
    this.set({ position });
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume ${volume}`);
    this.set({ volume });
    return Promise.resolve();
  }

  dispose(): void {
    this.calls.push('dispose');
  }
}
