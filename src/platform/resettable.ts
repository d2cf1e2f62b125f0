export interface Resettable {
  /** Back to how it was when the app started (tests only). */
  reset(): void;
}

const list: Resettable[] = [];

/** Puts a singleton or a simulation on the reset list where it is defined, and hands it back. */
export function resettable<T extends Resettable>(target: T): T {
  list.push(target);
  return target;
}

/** Tests only: resets everything on the list, in the order it joined. */
export function resetAll(): void {
  for (const target of list) target.reset();
}
