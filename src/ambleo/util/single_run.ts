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

  run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return Promise.resolve(undefined);
    runInAction(() => (this.running = true));
    return (async () => {
      try {
        return await action();
      } finally {
        runInAction(() => (this.running = false));
      }
    })();
  }
}

/** One `SingleRun` per key: a second tap on the same post waits its turn out, a tap on another post goes at once. */
export class SingleRunByKey {
  private readonly runs = new Map<string, SingleRun>();

  run<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    let single = this.runs.get(key);
    if (!single) this.runs.set(key, (single = new SingleRun()));
    return single.run(action);
  }
}
