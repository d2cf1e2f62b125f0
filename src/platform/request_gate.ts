import { resettable } from './resettable';

let open: (() => Promise<unknown>) | undefined;
let opened: Promise<unknown> | undefined;

/**
 * What the app's network calls wait for before they go out. Development and demo builds start their
 * stand-in backend when the first call needs it, so the first screen never waits for it, and hold
 * every call here until it answers; elsewhere nothing is held and a call goes out at once.
 */
export const RequestGate = resettable({
  /** From now on calls wait for `opening`, run once by the first of them; should it fail, they fail with it. */
  holdUntil(opening: () => Promise<unknown>): void {
    open = opening;
    opened = undefined;
  },

  /** Starts opening at once, for a start about to send calls; they still wait for it. Nothing when nothing is held. */
  openAhead(): void {
    if (!open || opened) return;
    opened = open();
    // A failure reaches the calls that wait for it, not the caller of this.
    opened.catch(() => undefined);
  },

  /** Runs `send` once calls may go out. */
  through<T>(send: () => Promise<T>): Promise<T> {
    if (!open) return send();
    opened ??= open();
    return opened.then(send);
  },

  /** Tests only. */
  reset(): void {
    open = undefined;
    opened = undefined;
  },
});
