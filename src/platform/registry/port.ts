import { resettable } from '../resettable';

/**
 * A slot that a lower floor calls and the app fills at start-up, so the lower floor never imports what
 * fills it (a service opening a page, the request road ending a session).
 */
export interface Port<T> {
  install(implementation: T): void;
  /** The installed implementation; throws when nothing was installed, so a missing start-up step shows at once. */
  get(): T;
}

export function definePort<T>(name: string): Port<T> {
  let installed: T | undefined;
  return resettable({
    install(implementation: T) {
      installed = implementation;
    },
    get(): T {
      if (installed === undefined) throw new Error(`${name} is not installed: the app installs it at start-up (in tests, the harness does)`);
      return installed;
    },
    reset() {
      installed = undefined;
    },
  });
}
