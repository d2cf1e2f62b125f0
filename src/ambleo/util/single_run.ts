import { makeObservable, observable, runInAction } from 'mobx';

/**
 * An action that runs one at a time: a start while it runs is ignored and resolves with nothing, so a double
 * tap, a second Enter or a tap through the loading overlay sends one write and opens one page. `running` is
 * observable, for a control that shows it.
 */
export class SingleRun {
  running = false;

  constructor() {
    makeObservable(this, { running: observable });
  }

  // An async function runs up to its first await at once: the flag is set before the caller's next tap.
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    runInAction(() => (this.running = true));
    try {
      return await action();
    } finally {
      runInAction(() => (this.running = false));
    }
  }
}

/** One run at a time per key: a second tap on the same post is ignored while the first runs, a tap on another post goes at once. */
export class SingleRunByKey {
  private readonly running = new Set<string>();

  async run<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await action();
    } finally {
      this.running.delete(key);
    }
  }
}
