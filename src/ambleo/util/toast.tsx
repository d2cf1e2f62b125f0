/*
 * Holds the one message or loading indicator shown at a time and renders it. Calls on `Toast` go
 * to a single module-level state, whose `set` replaces what is shown, and `ToastHost` renders
 * again because it reads that state as an observer. Without a mounted host, the state changes but
 * nothing appears.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@ionic/react';
import { resettable } from '../../platform/resettable';
import './toast.css';

type Shown = { kind: 'text'; text: string; id: number } | { kind: 'loading'; text: string | undefined; id: number };

const displayMs = 2000;

class ToastState {
  shown: Shown | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    // The type argument names the private `set` so it can be annotated; as an action it may also
    // change `shown` from the timeout.
    makeObservable<ToastState, 'set'>(this, { shown: observableRef, set: action });
  }

  text(text: string): void {
    const id = this.nextId++;
    this.set({ kind: 'text', text, id });
    // Started after `set`, which clears the timer field; the other way round the text would never
    // go away.
    this.timer = setTimeout(() => {
      // A timeout may remove its own text but not something shown later.
      if (this.shown?.id === id) this.set(undefined);
    }, displayMs);
  }

  /**
   * Has no timeout, so it stays until a text, another loading call or a dismiss replaces it.
   */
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
  /** What is shown now (tests and the developer tools read it). */
  current: () => state.shown,
  /** Tests only. */
  reset: () => state.dismiss(),
});

export const ToastHost = observer(function ToastHost() {
  const shown = state.shown;
  if (!shown) return null;
  return (
    // Touches go through to the page: the overlay never blocks it.
    <div className="ambleo-toast" aria-live="polite" style={{ pointerEvents: 'none' }}>
      <div className={`ambleo-toast__box ambleo-toast__box--${shown.kind}`} role={shown.kind === 'text' ? 'status' : 'progressbar'}>
        {shown.kind === 'loading' && <IonSpinner name="dots" className="ambleo-toast__spinner" />}
        {shown.text && <div className="ambleo-toast__text">{shown.text}</div>}
      </div>
    </div>
  );
});
