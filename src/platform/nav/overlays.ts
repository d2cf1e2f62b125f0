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

  /**
   * The back action: closes the top overlay of the page in front with nothing; false when none is open there
   * (an overlay under a page pushed from it waits for that page to be closed first).
   */
  closeTop(): boolean {
    const top = this.items.findLast((overlay) => shownOver(overlay, pageStack.current()));
    if (!top) return false;
    top.close(undefined);
    return true;
  }

  /** An overlay belongs to the page it was opened over: once that page has left the stack, its overlays close. */
  closeLeft(): void {
    const pages = pageStack.pages();
    for (const overlay of this.items) if (overlay.page !== undefined && !pages.includes(overlay.page)) overlay.close(undefined);
  }
}

/** Whether `overlay` is drawn while `top` is the page in front. */
export function shownOver(overlay: Overlay, top: PageHandle | undefined): boolean {
  return overlay.page === undefined || overlay.page === top;
}

export const overlays = resettable(new OverlayStack());
pageStack.stack.subscribe(() => overlays.closeLeft());
