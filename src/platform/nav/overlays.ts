import type { ReactElement } from 'react';
import { resettable } from '../resettable';
import { pageStack, type PageHandle } from './nav';
import { WatchedValue } from '../watched_value';

export type OverlayRender<T> = (close: (result?: T) => void) => ReactElement;

export interface OverlayOptions {
  /** Whether a tap on the dimmed backdrop closes the overlay with nothing (default true). */
  barrierDismissible?: boolean;
  /** Backdrop colour (default a 50 % black). */
  barrierColor?: string;
}

export interface Overlay {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly render: (close: (result?: unknown) => void) => ReactElement;
  readonly options: Required<OverlayOptions>;
  /** The page it was opened over: a page pushed from it covers it until that page leaves. */
  readonly page: PageHandle | undefined;
  close(result?: unknown): void;
}

let nextId = 1;

/** The dialogs and bottom sheets on screen, the last one on top. */
class OverlayStack {
  /** The overlay layer draws these. */
  readonly shown = new WatchedValue<readonly Overlay[]>([]);

  get items(): readonly Overlay[] {
    return this.shown.get();
  }

  open<T>(kind: Overlay['kind'], render: OverlayRender<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      let closed = false;
      const overlay: Overlay = {
        id,
        kind,
        render: render as Overlay['render'],
        options: { barrierDismissible: options.barrierDismissible ?? true, barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.5)' },
        page: pageStack.current(),
        close: (result?: unknown) => {
          if (closed) return;
          closed = true;
          this.shown.set(this.items.filter((item) => item.id !== id));
          resolve(result as T | undefined);
        },
      };
      this.shown.set([...this.items, overlay]);
    });
  }

  /** Tests only: closes every overlay with nothing. */
  reset(): void {
    while (this.closeTop());
  }

  /** The back action: closes the top overlay with nothing; false when none is open. */
  closeTop(): boolean {
    const top = this.items.at(-1);
    if (!top) return false;
    top.close(undefined);
    return true;
  }
}

export const overlays = resettable(new OverlayStack());
