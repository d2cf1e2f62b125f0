import { useSyncExternalStore } from 'react';
import type { TabController } from './tab_controller';

/** The controller's selected index, re-rendering on every change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );
}
