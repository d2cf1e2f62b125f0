import { pageStack } from './nav';
import { overlays } from './overlays';

/** The system's back action, from Android's back button or the browser's: the top overlay first, then the top page. */
export function backAction(): void {
  if (!overlays.closeTop()) void pageStack.back();
}

/** How many back actions the app can take before it is at its first page with nothing over it. */
export function backDepth(): number {
  return pageStack.length - 1 + overlays.items.length;
}
