import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { pageStack, type PageHandle } from './nav';

const PageHandleContext = createContext<PageHandle | undefined>(undefined);

/** Gives the views inside a pushed page the page's place in the stack; the page is the top one when it first renders. */
export function PageScope({ children }: { children: ReactNode }) {
  const [page] = useState(() => pageStack.current());
  return <PageHandleContext.Provider value={page}>{children}</PageHandleContext.Provider>;
}

/** The stack's entry of the page this view is in (outside a pushed page: the top one when first asked). */
export function usePageHandle(): PageHandle | undefined {
  const scoped = useContext(PageHandleContext);
  const [fallback] = useState(() => pageStack.current());
  return scoped ?? fallback;
}

/**
 * Closes the page this view is in, with `result`: a tap that lands twice, or a reply that arrives after the user
 * left, closes this page once and never the page now on top.
 */
export function useCloseThisPage(): (result?: unknown) => void {
  const page = usePageHandle();
  return useCallback((result?: unknown) => void (page ? pageStack.remove(page, result) : pageStack.pop(result)), [page]);
}
