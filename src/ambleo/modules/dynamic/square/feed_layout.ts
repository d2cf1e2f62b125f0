import type { SquareListList } from './model/square_list_entity';

/** One row of a feed's list: a post with its position among the posts, an ad slot, or the hot-routes strip. */
export type FeedItem = { kind: 'post'; post: SquareListList; index: number } | { kind: 'slot'; adId: string; slot: number } | { kind: 'hotRoutes' };

/** How many feed ads a page of `count` posts asks for: one per six posts, at least one and at most three. */
export function adCountFor(count: number): number {
  return Math.min(3, Math.max(1, Math.trunc(count / 6)));
}

/**
 * The ad slots of a page of `count` posts, one per post: the ads go to positions 6, 12 and 18, an ad that
 * found no such position goes to the last one, and a page of fewer than two slots gets an empty one in front.
 */
export function generateAdList(count: number, ads: readonly string[]): string[] {
  const slots = Array.from({ length: count }, () => '');
  let placed = 0;
  for (let position = 6; position < count; position += 6) {
    if (ads.length >= position / 6) {
      slots[position] = ads[position / 6 - 1]!;
      placed += 1;
    }
  }
  if (placed < ads.length && count > 0) slots[count - 1] = ads[placed]!;
  if (slots.length < 2) slots.unshift('');
  return slots;
}

/** The ads that `generateAdList` found no slot for (those of an empty page). */
export function unplacedAds(ads: readonly string[], slots: readonly string[]): string[] {
  return ads.filter((ad) => !slots.includes(ad));
}

const postItem = (posts: readonly SquareListList[], index: number): FeedItem[] => (index < posts.length ? [{ kind: 'post', post: posts[index]!, index }] : []);
const slotItem = (slots: readonly string[], slot: number): FeedItem[] => (slot < slots.length ? [{ kind: 'slot', adId: slots[slot]!, slot }] : []);

/**
 * The nearby and followed feeds: slot 0, post 0, slot 1, post 1, … (a page's extra slot after its last post);
 * without slots, the posts alone. Built from both lists as they are, so neither is read past its end.
 */
export function plainFeedItems(posts: readonly SquareListList[], slots: readonly string[]): FeedItem[] {
  const items: FeedItem[] = [];
  for (let j = 0; j < Math.max(posts.length, slots.length); j += 1) items.push(...slotItem(slots, j), ...postItem(posts, j));
  return items;
}

/**
 * The recommend feed: post 0, slot 0, the hot routes, slot 1, post 1, slot 2, post 2, …; without slots,
 * post 0, post 1, the hot routes, post 2, ….
 */
export function recommendFeedItems(posts: readonly SquareListList[], slots: readonly string[]): FeedItem[] {
  const items: FeedItem[] = [];
  if (slots.length === 0) {
    posts.forEach((post, index) => items.push({ kind: 'post', post, index }));
    items.splice(Math.min(2, items.length), 0, { kind: 'hotRoutes' });
    return items;
  }
  items.push(...postItem(posts, 0), ...slotItem(slots, 0), { kind: 'hotRoutes' });
  for (let j = 1; j < Math.max(posts.length, slots.length); j += 1) items.push(...slotItem(slots, j), ...postItem(posts, j));
  return items;
}

/** The stable key of a row, so a row keeps its view (and an ad its native view) across rebuilds. */
export function feedItemKey(item: FeedItem): string {
  switch (item.kind) {
    case 'post':
      return `post-${item.post.id}-${item.index}`;
    case 'slot':
      return item.adId === '' ? `slot-${item.slot}` : `ad-${item.adId}`;
    case 'hotRoutes':
      return 'hot-routes';
  }
}
