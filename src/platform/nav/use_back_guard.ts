import { useEffect, useRef, useState } from 'react';
import { pageStack } from './nav';

/** While the page is mounted, the back action on it runs `onBack` instead of closing it. */
export function useBackGuard(onBack: () => void): void {
  // The page is the top one when it first renders.
  const [page] = useState(() => pageStack.current());
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (page ? pageStack.guardBack(page, () => latest.current()) : undefined), [page]);
}
