import type { ReactElement } from 'react';
import { resettable } from '../resettable';
import { WatchedValue, type Watchable } from '../watched_value';

interface ShownBanner {
  readonly id: number;
  readonly render: () => ReactElement;
  readonly onTap: (() => void) | undefined;
  /** True while it slides out. */
  readonly leaving: boolean;
}

const displayMs = 3000;
const slideOutMs = 250;

/** The one banner that slides in at the top of every screen. */
class BannerState {
  readonly shown = new WatchedValue<ShownBanner | undefined>(undefined);
  private nextId = 1;
  private timers: ReturnType<typeof setTimeout>[] = [];

  show(render: () => ReactElement, options: { onTap?: () => void } = {}): void {
    const id = this.nextId++;
    this.set({ id, render, onTap: options.onTap, leaving: false });
    this.timers.push(setTimeout(() => this.dismiss(id), displayMs));
  }

  /** Slides the banner out (only `id`'s, when given). */
  dismiss(id?: number): void {
    const shown = this.shown.get();
    if (!shown || shown.leaving || (id !== undefined && shown.id !== id)) return;
    this.set({ ...shown, leaving: true }, false);
    this.timers.push(setTimeout(() => this.shown.get()?.id === shown.id && this.set(undefined), slideOutMs));
  }

  reset(): void {
    this.set(undefined);
  }

  private set(next: ShownBanner | undefined, clearTimers = true): void {
    if (clearTimers) {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers = [];
    }
    this.shown.set(next);
  }
}

const state = resettable(new BannerState());
// Read-only outside: only the calls below change what is shown.
const shown: Watchable<ShownBanner | undefined> = state.shown;

export const Banner = {
  /** Shows a banner for 3 seconds, replacing one still shown; a tap runs `onTap` and dismisses it. */
  show: (render: () => ReactElement, options?: { onTap?: () => void }) => state.show(render, options),
  dismiss: () => state.dismiss(),
  current: () => state.shown.get(),
  /** What is shown, for the banner host to follow. */
  shown,
};
