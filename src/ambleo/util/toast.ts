import { resettable } from '../../platform/resettable';
import { WatchedValue, type Watchable } from '../../platform/watched_value';

/** What the toast shows: a one-line text, or the loading indicator with an optional text. */
type Shown = { kind: 'text'; text: string; id: number } | { kind: 'loading'; text: string | undefined; id: number };

const displayMs = 2000;

class ToastState {
  readonly shown = new WatchedValue<Shown | undefined>(undefined);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  text(text: string): void {
    const id = this.nextId++;
    this.set({ kind: 'text', text, id });
    this.timer = setTimeout(() => {
      if (this.shown.get()?.id === id) this.set(undefined);
    }, displayMs);
  }

  loading(text?: string): void {
    this.set({ kind: 'loading', text, id: this.nextId++ });
  }

  dismiss(): void {
    this.set(undefined);
  }

  private set(next: Shown | undefined): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.shown.set(next);
  }
}

const state = new ToastState();
// Read-only outside: only the calls below change what is shown.
const shown: Watchable<Shown | undefined> = state.shown;

/** One-line messages and the loading indicator; touches below still reach the page. */
export const Toast = resettable({
  text: (text: string) => state.text(text),
  loading: (options: { text?: string } = {}) => state.loading(options.text),
  dismiss: () => state.dismiss(),
  /** What is shown now (tests and the developer tools read it). */
  current: () => state.shown.get(),
  /** What is shown, for the toast host to follow. */
  shown,
  /** Tests only. */
  reset: () => state.dismiss(),
});
