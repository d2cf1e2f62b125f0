import { useSyncExternalStore } from 'react';
import type { Watchable } from './watched_value';

/** The current value; the component renders again whenever it is set. */
export function useWatchedValue<T>(watched: Watchable<T>): T {
  return useSyncExternalStore(watched.subscribe, watched.get);
}
