import { LocalFiles } from '../files/local_files';

/** What the player knows at one moment; times in milliseconds. */
export interface VideoValue {
  readonly position: number;
  readonly duration: number;
  readonly buffered: readonly { start: number; end: number }[];
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isInitialized: boolean;
  readonly volume: number;
  readonly errorDescription?: string;
}

export const uninitialisedVideo: VideoValue = { position: 0, duration: 0, buffered: [], isPlaying: false, isBuffering: false, isInitialized: false, volume: 1 };

/** The player the video views drive; a fake one stands in for it in tests. */
export interface VideoPlayer {
  readonly value: VideoValue;
  /** Returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Kept within the video. */
  seekTo(ms: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  dispose(): void;
}

export type VideoSource = { network: string } | { file: string };

/** A video from an "http(s)://" address, any other text being a local file path. */
export function videoSourceOf(url: string): VideoSource {
  return url.startsWith('http://') || url.startsWith('https://') ? { network: url } : { file: url };
}

/** An address a <video> can play the source from; undefined for a missing local file. */
export function videoAddress(source: VideoSource): string | undefined {
  return 'network' in source ? source.network : LocalFiles.displayUrl(source.file);
}

/** The browser's own player: one <video> element the player view mounts wherever it is shown. */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private current: VideoValue = uninitialisedVideo;
  private readonly listeners = new Set<() => void>();
  private initializing: Promise<void> | undefined;
  private readonly events = [
    'loadedmetadata',
    'durationchange',
    'timeupdate',
    'progress',
    'play',
    'pause',
    'playing',
    'waiting',
    'seeked',
    'ended',
    'volumechange',
    'error',
    'canplay',
  ];

  constructor(readonly source: VideoSource) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'metadata';
    this.element.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:#000';
    for (const name of this.events) this.element.addEventListener(name, this.sync);
  }

  get value(): VideoValue {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const address = videoAddress(this.source);
      if (!address) {
        this.update({ errorDescription: 'file not found' });
        reject(new Error('file not found'));
        return;
      }
      this.element.addEventListener('loadedmetadata', () => void this.findDuration().then(resolve), { once: true });
      this.element.addEventListener('error', () => reject(new Error(this.element.error?.message ?? 'video error')), { once: true });
      this.element.src = address;
      this.element.load();
    });
    return this.initializing;
  }

  /**
   * Recordings made by MediaRecorder carry no duration; seeking far past the end makes the browser
   * work it out, after which the video goes back to its start.
   */
  private async findDuration(): Promise<void> {
    const e = this.element;
    if (Number.isFinite(e.duration)) return;
    await new Promise<void>((done) => {
      const timer = setTimeout(finish, 3000);
      function finish() {
        clearTimeout(timer);
        e.removeEventListener('durationchange', check);
        done();
      }
      function check() {
        if (Number.isFinite(e.duration)) finish();
      }
      e.addEventListener('durationchange', check);
      e.currentTime = Number.MAX_SAFE_INTEGER;
    });
    e.currentTime = 0;
    this.sync();
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch {
      // Refused without a user gesture, or stopped by a pause: the value says what happened.
    }
  }

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  seekTo(ms: number): Promise<void> {
    const duration = this.current.duration;
    this.element.currentTime = Math.min(Math.max(ms, 0), duration) / 1000;
    this.sync();
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(Math.max(volume, 0), 1);
    return Promise.resolve();
  }

  dispose(): void {
    for (const name of this.events) this.element.removeEventListener(name, this.sync);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.listeners.clear();
  }

  private readonly sync = () => {
    const e = this.element;
    const buffered: { start: number; end: number }[] = [];
    for (let i = 0; i < e.buffered.length; i++) buffered.push({ start: e.buffered.start(i) * 1000, end: e.buffered.end(i) * 1000 });
    const duration = Number.isFinite(e.duration) ? e.duration * 1000 : 0;
    this.update({
      position: e.currentTime * 1000,
      duration,
      buffered,
      isPlaying: !e.paused && !e.ended,
      isBuffering: !e.paused && e.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      isInitialized: e.readyState >= HTMLMediaElement.HAVE_METADATA,
      volume: e.volume,
      errorDescription: e.error ? e.error.message || `media error ${e.error.code}` : undefined,
    });
  };

  private update(change: Partial<VideoValue>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
