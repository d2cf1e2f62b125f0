import { action, makeObservable, observable } from 'mobx';

/** Height of the closed strip. */
export const closedHeight = 85;
/** A release at this vertical speed or faster (px/s) flings the panel, wherever it stands. */
const flingSpeed = 365;
const durationMs = 300;
const frameMs = 16;
/** Pointer samples the velocity estimate keeps. */
const samples = 20;
/** Only the samples of this last span count for the release speed. */
const velocityWindowMs = 100;

interface Sample {
  y: number;
  at: number;
}

/** Estimates the vertical speed of a pointer from its latest positions. */
export class VelocityTracker {
  private readonly points: Sample[] = [];

  add(y: number, at: number): void {
    this.points.push({ y, at });
    if (this.points.length > samples) this.points.shift();
  }

  /** Pixels per second, positive downwards; 0 without two recent samples. */
  velocity(): number {
    const last = this.points.at(-1);
    const first = last && this.points.find((point) => last.at - point.at <= velocityWindowMs);
    this.points.length = 0;
    if (!last || !first || last.at === first.at) return 0;
    return ((last.y - first.y) / (last.at - first.at)) * 1000;
  }
}

/**
 * The position of the sliding panel, 0 closed to 1 open, moved by header drags and settled by flings: a release
 * always ends fully open or fully closed.
 */
export class PanelMotion {
  value = 0;
  private animation: { timer: ReturnType<typeof setInterval>; done: () => void } | undefined;

  /** `travel`: the open height less the closed one, in pixels. */
  constructor(private readonly travel: () => number) {
    makeObservable<PanelMotion, 'setValue'>(this, { value: observable, setValue: action });
  }

  get isAnimating(): boolean {
    return this.animation !== undefined;
  }

  get isOpen(): boolean {
    return this.value === 1;
  }

  /** A header move of `dy` pixels (positive downwards). */
  slide(dy: number): void {
    this.setValue(this.value - dy / this.travel());
  }

  /** The header was let go at vertical speed `vy` (px/s, positive downwards). */
  release(vy: number): void {
    if (this.isAnimating) return;
    if (Math.abs(vy) >= flingSpeed) void this.fling(-vy / this.travel());
    else if (this.value <= 1 - this.value) void this.close();
    else void this.open();
  }

  open(): Promise<void> {
    return this.fling(1);
  }

  close(): Promise<void> {
    return this.fling(-1);
  }

  /** Stops a running animation where it stands. */
  stop(): void {
    if (!this.animation) return;
    clearInterval(this.animation.timer);
    const { done } = this.animation;
    this.animation = undefined;
    done();
  }

  /**
   * Runs to 1 for a positive velocity (panel travels per second) and to 0 for a negative one: at most the
   * panel's duration for a whole travel, sooner when flung faster; at once when already there.
   */
  private fling(velocity: number): Promise<void> {
    this.stop();
    const from = this.value;
    const to = velocity > 0 ? 1 : 0;
    const distance = Math.abs(to - from);
    if (distance === 0) return Promise.resolve();
    const duration = Math.min(durationMs * distance, (1000 * distance) / Math.abs(velocity));
    const started = Date.now();
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        const t = Math.min((Date.now() - started) / duration, 1);
        // Decelerates into place, as a spring settling without overshoot.
        this.setValue(from + (to - from) * (1 - (1 - t) ** 3));
        if (t === 1) this.stop();
      }, frameMs);
      this.animation = { timer, done: resolve };
    });
  }

  private setValue(value: number): void {
    this.value = Math.min(1, Math.max(0, value));
  }
}
