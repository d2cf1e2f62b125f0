import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How near the end of the list still counts as reading the newest message. */
const bottomSlack = 48;

/** The attribute that names each row of the list, so the row the user reads can be found again after a change. */
export const chatRowKey = 'data-chat-row';

type Elements = HTMLCollection | readonly Element[];

/** The list's blocks of rows, oldest first: the children of its first element. */
const blocksOf = (list: HTMLElement): Elements => list.firstElementChild?.children ?? [];

/**
 * The index of the first of `elements` (in order down the list) reaching below `top`. A scroll moves little from
 * the place read before, so the search walks from `near`, and halves the elements only after a jump.
 */
function firstBelow(elements: Elements, top: number, near: number): number {
  const below = (index: number) => elements[index]!.getBoundingClientRect().bottom > top;
  let at = Math.min(Math.max(near, 0), elements.length);
  for (let step = 0; step < 4; step += 1) {
    if (at > 0 && below(at - 1)) at -= 1;
    else if (at < elements.length && !below(at)) at += 1;
    else return at;
  }
  let low = 0;
  let high = elements.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (below(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * Keeps a chat list where a reader expects it: at the newest message when opened, following new messages while
 * the user is at the end, and still on the row the user reads when rows come or change size anywhere else;
 * counts the messages that arrived below meanwhile. All the scroll handling of the chat is here. The list holds
 * one element of blocks, each of rows named by `chatRowKey`.
 */
export function useChatAnchor(count: number, keyNewestFirst: (index: number) => string, newestIsMine: boolean) {
  const keyAt = useRef(keyNewestFirst);
  keyAt.current = keyNewestFirst;
  const newest = count > 0 ? keyNewestFirst(0) : undefined;
  const list = useRef<HTMLDivElement | null>(null);
  const following = useRef(true);
  const anchor = useRef<{ key: string; top: number; block: number } | undefined>(undefined);
  const lastNewest = useRef<string | undefined>(undefined);
  const [unseen, setUnseen] = useState(0);

  const note = useCallback(() => {
    const element = list.current;
    if (!element) return;
    following.current = element.scrollHeight - element.scrollTop - element.clientHeight <= bottomSlack;
    if (following.current) setUnseen(0);
    const top = element.getBoundingClientRect().top;
    const blocks = blocksOf(element);
    const block = firstBelow(blocks, top, anchor.current?.block ?? 0);
    const rows = blocks[block]?.children ?? [];
    const read = rows[firstBelow(rows, top, 0)];
    anchor.current = read ? { key: read.getAttribute(chatRowKey)!, top: read.getBoundingClientRect().top - top, block } : undefined;
  }, []);

  const settle = useCallback(() => {
    const element = list.current;
    if (!element) return;
    if (following.current) {
      element.scrollTop = element.scrollHeight;
      return;
    }
    const kept = anchor.current;
    const row = kept && element.querySelector(`[${chatRowKey}="${kept.key.replace(/["\\]/g, '\\$&')}"]`);
    const shift = row ? row.getBoundingClientRect().top - element.getBoundingClientRect().top - kept.top : 0;
    if (shift !== 0) element.scrollTop += shift;
  }, []);

  useLayoutEffect(() => {
    const before = lastNewest.current;
    lastNewest.current = newest;
    if (newest !== undefined && newest !== before) {
      if (newestIsMine) following.current = true;
      else if (before !== undefined && !following.current) {
        let arrived = 1;
        while (arrived < count && keyAt.current(arrived) !== before) arrived += 1;
        setUnseen((seen) => seen + (arrived < count ? arrived : 1));
      }
    }
    settle();
  }, [newest, count, newestIsMine, settle]);

  // Pictures that load, a panel that opens below: the list changes size without a change of rows.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const observer = new ResizeObserver(() => settle());
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    // A plain passive listener: a scroll of a long chat is not worth a trip through React's events.
    element.addEventListener('scroll', note, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', note);
    };
  }, [settle, note]);

  const toNewest = useCallback(() => {
    following.current = true;
    setUnseen(0);
    settle();
  }, [settle]);

  return { list, unseen, toNewest };
}
