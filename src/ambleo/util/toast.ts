import { action, makeObservable, observableRef } from 'mobx';
import { resettable } from '../../platform/resettable';

/** What the toast shows: a one-line text, or the loading indicator with an optional text. */
type Shown = { kind: 'text'; text: string; id: number } | { kind: 'loading'; text: string | undefined; id: number };

const displayMs = 2000;

class ToastState {
  shown: Shown | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<ToastState, 'set'>(this, { shown: observableRef, set: action });
  }

  text(text: string): void {
    const id = this.nextId++;
    this.set({ kind: 'text', text, id });
    this.timer = setTimeout(() => {
      if (this.shown?.id === id) this.set(undefined);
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
    this.shown = next;
  }
}

const state = new ToastState();

/** One-line messages and the loading indicator; touches below still reach the page. */
export const Toast = resettable({
  text: (text: string) => state.text(text),
  loading: (options: { text?: string } = {}) => state.loading(options.text),
  dismiss: () => state.dismiss(),
  /** What is shown now (observable: the toast host draws it; tests read it). */
  current: () => state.shown,
  /** Tests only. */
  reset: () => state.dismiss(),
});
