import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';

/**
 * A broadcast stream: any number of listeners, nothing kept. Events reach the listeners after they were
 * added, in order; closing lets the events already added arrive, then drops every listener.
 */
export class BroadcastController<T> {
  private listeners = new Set<(event: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (event: T) => void): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: T): void {
    if (this.closed) throw new Error('Bad state: cannot add an event after closing');
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        try {
          listener(event);
        } catch (error) {
          LogUtils.e(`trace event listener failed: ${String(error)}`);
        }
      }
    });
  }

  /** Completes once the stream has ended for every listener. */
  close(): Promise<void> {
    this.closed = true;
    return new Promise((resolve) =>
      queueMicrotask(() => {
        this.listeners.clear();
        resolve();
      }),
    );
  }
}
