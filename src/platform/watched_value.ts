/** A value to read and follow, without the right to set it. */
export interface Watchable<T> {
  readonly get: () => T;
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * One value that views follow (`useWatchedValue`, through React's own external-store hook). The layers
 * drawn above every page (overlays, toast, banner) hold their state in these rather than in MobX, so the
 * first screen needs no state library; controllers keep theirs. It imports no React itself, so the
 * stores that hold one stay free of views.
 */
export class WatchedValue<T> implements Watchable<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}
