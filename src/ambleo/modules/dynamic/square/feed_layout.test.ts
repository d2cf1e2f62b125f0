/*
 * Pins down how many ads a page asks for, which positions they take, and how posts, slots and the
 * hot-routes strip interleave. `posts` and `ads` build numbered inputs, and `read` turns rows into
 * short texts so that a whole order can be compared as a list. Some row cases take their slots
 * from `generateAdList`; others write them by hand so that the two lists differ in length.
 */
import { describe, expect, it } from 'vitest';
import { SquareListList } from './model/square_list_entity';
import { adCountFor, generateAdList, plainFeedItems, recommendFeedItems, unplacedAds, type FeedItem } from './feed_layout';

/**
 * Ids start at 100 while `read` prints positions, so p3 stands for the post with id 103 and the
 * two cannot be mixed up.
 */
const posts = (count: number) => Array.from({ length: count }, (_, index) => SquareListList.create({ id: 100 + index }));
const ads = (count: number) => Array.from({ length: count }, (_, index) => `ad${index}`);

/** A row as a short text: p3 (post 3), s2 (empty slot 2), s2=ad0, hot. */
const read = (items: FeedItem[]) =>
  items.map((item) => (item.kind === 'post' ? `p${item.index}` : item.kind === 'slot' ? `s${item.slot}${item.adId ? `=${item.adId}` : ''}` : 'hot'));

describe('ad slots of a page', () => {
  // The counts sit on either side of each step: 11 / 6 truncates to 1, 12 / 6 gives 2, and 40 / 6
  // gives 6, which is capped at 3. Zero posts still ask for one ad.
  it.each([
    [0, 1],
    [11, 1],
    [12, 2],
    [17, 2],
    [18, 3],
    [40, 3],
  ])('a page of %i posts asks for %i ads', (count, asked) => expect(adCountFor(count)).toBe(asked));

  // With 18 posts the loop stops before position 18, so the third ad falls back to 17. With one
  // post the ad lands at 0, then the empty slot put in front moves it to 1 and makes the length 2.
  it.each<[posts: number, ads: number, placed: Record<number, string>, length: number]>([
    [20, 3, { 6: 'ad0', 12: 'ad1', 18: 'ad2' }, 20],
    [20, 1, { 6: 'ad0' }, 20],
    [18, 3, { 6: 'ad0', 12: 'ad1', 17: 'ad2' }, 18],
    [12, 2, { 6: 'ad0', 11: 'ad1' }, 12],
    [13, 2, { 6: 'ad0', 12: 'ad1' }, 13],
    [5, 1, { 4: 'ad0' }, 5],
    [1, 1, { 1: 'ad0' }, 2],
    [0, 1, {}, 1],
    [20, 0, {}, 20],
  ])('%i posts with %i ads', (count, returned, placed, length) => {
    const slots = generateAdList(count, ads(returned));
    expect(slots).toHaveLength(length);
    // Empty slots are left out of the comparison, so `placed` names filled positions only; the
    // length is checked separately.
    expect(Object.fromEntries(slots.flatMap((slot, position) => (slot ? [[position, slot]] : [])))).toEqual(placed);
  });

  it('an empty page leaves its ad unplaced, to be let go of', () => {
    expect(unplacedAds(['ad0'], generateAdList(0, ['ad0']))).toEqual(['ad0']);
    expect(unplacedAds(ads(3), generateAdList(20, ads(3)))).toEqual([]);
  });
});

describe('feed rows', () => {
  it('a recommend page of 20 posts with 3 ads: post 0, slot 0, hot routes, slot 1, post 1, …; 41 rows', () => {
    const items = read(recommendFeedItems(posts(20), generateAdList(20, ads(3))));
    // 20 posts, 20 slots and one strip make 41 rows.
    expect(items).toHaveLength(41);
    expect(items.slice(0, 7)).toEqual(['p0', 's0', 'hot', 's1', 'p1', 's2', 'p2']);
    expect(items.slice(items.indexOf('s6=ad0'), items.indexOf('s6=ad0') + 2)).toEqual(['s6=ad0', 'p6']);
    expect(items.slice(-2)).toEqual(['s19', 'p19']);
    expect(items.filter((item) => item.includes('=ad'))).toEqual(['s6=ad0', 's12=ad1', 's18=ad2']);
  });

  // Rows run to the longer of the two lists, so a slot without a post still shows, as s2=ad0 does
  // in the last case.
  it.each<[what: string, posts: number, slots: string[], rows: string[]]>([
    ['three posts, no ads', 3, generateAdList(3, []), ['p0', 's0', 'hot', 's1', 'p1', 's2', 'p2']],
    ['three posts, one ad', 3, generateAdList(3, ['ad0']), ['p0', 's0', 'hot', 's1', 'p1', 's2=ad0', 'p2']],
    ['no slots yet', 3, [], ['p0', 'p1', 'hot', 'p2']],
    ['one post, no slots', 1, [], ['p0', 'hot']],
    ['an empty page', 0, [''], ['s0', 'hot']],
    ['two posts removed, their slots kept', 1, ['', '', 'ad0'], ['p0', 's0', 'hot', 's1', 's2=ad0']],
  ])('recommend: %s', (_, count, slots, rows) => expect(read(recommendFeedItems(posts(count), slots))).toEqual(rows));

  it.each<[what: string, posts: number, slots: string[], rows: string[]]>([
    ['one post with an ad', 1, generateAdList(1, ['ad0']), ['s0', 'p0', 's1=ad0']],
    ['two posts', 2, generateAdList(2, []), ['s0', 'p0', 's1', 'p1']],
    ['no slots yet', 2, [], ['p0', 'p1']],
    ['more slots than posts', 1, ['', 'ad0', '', ''], ['s0', 'p0', 's1=ad0', 's2', 's3']],
    ['more posts than slots', 3, ['ad0'], ['s0=ad0', 'p0', 'p1', 'p2']],
  ])('nearby and followed: %s', (_, count, slots, rows) => expect(read(plainFeedItems(posts(count), slots))).toEqual(rows));
});
