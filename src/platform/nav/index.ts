import { pageStack, type NamedPage, type PageHandle, type PageRender } from './nav';
import { overlays, type OverlayOptions, type OverlayRender } from './overlays';

export type { NamedPage, PageHandle, PageRender, OverlayOptions, OverlayRender };
// The views (NavRoot, definePage, defineSheet) are imported from their own modules, so code without a view can use
// the stack without loading React.

/** Navigation: the page stack, dialogs and bottom sheets. */
export const Nav = {
  /** Opens a page; resolves with the result it is popped with, or nothing when it leaves otherwise. */
  push: <T = unknown>(page: PageRender, options?: { name?: string }) => pageStack.push<T>(page, options),
  pop: (result?: unknown) => pageStack.pop(result),
  off: <T = unknown>(page: PageRender, options?: { name?: string }) => pageStack.off<T>(page, options),
  offAll: (page: PageRender, options?: { name?: string }) => pageStack.offAll(page, options),
  until: (predicate: (page: PageHandle) => boolean) => pageStack.until(predicate),
  /** Closes `page` with `result` wherever it stands; nothing when it has already left. */
  remove: (page: PageHandle, result?: unknown) => pageStack.remove(page, result),
  current: () => pageStack.current(),
  /** Resolves once the first page is on screen. */
  shown: () => pageStack.shown(),
  /** While set, the back action on `page` runs `onBack` instead of closing it; returns the function that lifts it. */
  guardBack: (page: PageHandle, onBack: () => void) => pageStack.guardBack(page, onBack),
  pages: () => pageStack.pages(),
  /** The page directly beneath `page` (the opener, when `page` was pushed). */
  below: (page: PageHandle | undefined) => pageStack.below(page),
  /** A centred dialog; resolves with what it closes with, nothing when dismissed. */
  showDialog: <T = unknown>(render: OverlayRender<T>, options?: OverlayOptions) => overlays.open<T>('dialog', render, options),
  /** A sheet from the bottom edge; resolves with what it closes with, nothing when dismissed. */
  showBottomSheet: <T = unknown>(render: OverlayRender<T>, options?: OverlayOptions) => overlays.open<T>('sheet', render, options),
  /** The back action for overlays: closes the top one; false when none is open. */
  closeOverlay: () => overlays.closeTop(),
};
