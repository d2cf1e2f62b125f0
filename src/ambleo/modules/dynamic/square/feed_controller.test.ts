/*
 * Tests the feeds' behaviour against the mock server and a simulated ad platform: paging and ad
 * release, reaction to events from other screens, and likes and collects. `serveFeed` sets the
 * size of each reply in turn, with -1 for a failure, and returns the list of pages asked for. The
 * paging tests call `requestNewData` and `requestMoreData` themselves, while those about bus
 * events first call `init`, which also loads the first page.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../mocks/hosts';
import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { adSim } from '../../../../platform/ad/sim';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { fakeSquareRoutes, replyPost, sentRequests, serveFeed, squareSession } from '../../../../test/square_harness';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import { FollowedController } from './followed/followed_controller';
import { NearbyController } from './nearby/nearby_controller';
import { RecommendController } from './recommend/recommend_controller';
import type { FeedController } from './feed_controller';
import { settle } from '../../../../test/settle';

/**
 * The ids of the feed ads given back so far, in call order and with repeats kept, so that a double
 * release shows up in the count.
 */
const released = () => adSim.callsOf('removeFeedAd').map((call) => (call as { args: { feedId: string } }).args.feedId);

/**
 * The feed comes back without having loaded anything, so each test can set its replies before the
 * first request.
 */
async function recommend() {
  await squareSession();
  const routes = fakeSquareRoutes();
  return { feed: new RecommendController(routes), routes };
}

describe('feed paging', () => {
  // Only a page of exactly 20 posts allows a further one: 19 and 21 both end the list. The second
  // reply of 20 is used by the first case alone.
  it.each([
    [20, true, [1, 2]],
    [19, false, [1]],
    [21, false, [1]],
  ])('a first page of %i posts: load-more %s, pages asked %j', async (size, more, asked) => {
    const { feed } = await recommend();
    const pages = serveFeed('user/getSquareList', [size, 20]);
    await feed.requestNewData();
    expect(feed.loadMoreEnabled).toBe(more);
    if (more) await feed.requestMoreData();
    expect(pages).toEqual(asked);
    expect(feed.status).toBe(ContainerLoadingStatus.success);
  });

  // 20 and 7 posts give 27, with one slot for each post even where the slot holds no ad. The items
  // count both, plus one more: 27 + 27 + 1 = 55.
  it('a load-more appends its posts and their slots together; a short one ends the list', async () => {
    const { feed } = await recommend();
    serveFeed('user/getSquareList', [20, 7]);
    await feed.requestNewData();
    await feed.requestMoreData();
    expect(feed.posts).toHaveLength(27);
    expect(feed.slots).toHaveLength(27);
    expect(feed.footer).toBe('noMore');
    expect(feed.items).toHaveLength(27 + 27 + 1);
  });

  // The failed page ends the list just as a short one does, so the footer does not stay in its
  // loading state.
  it('a failed load-more toasts the message, keeps the posts and ends in no-more-data', async () => {
    const { feed } = await recommend();
    serveFeed('user/getSquareList', [20, -1]);
    await feed.requestNewData();
    await feed.requestMoreData();
    expect(Toast.current()).toMatchObject({ text: '网络异常' });
    expect(feed.posts).toHaveLength(20);
    expect(feed.footer).toBe('noMore');
  });

  // The ad loads are counted after the first page and compared after the second, as the first page
  // makes loads of its own.
  it('an empty later page asks for no ads', async () => {
    const { feed } = await recommend();
    serveFeed('user/getSquareList', [20, 0]);
    await feed.requestNewData();
    const loads = adSim.callsOf('loadFeedAd').length;
    await feed.requestMoreData();
    expect(adSim.callsOf('loadFeedAd')).toHaveLength(loads);
    expect(feed.footer).toBe('noMore');
  });

  // Two full pages place six ads among 40 slots, and none is released while they are shown. The
  // refresh gives back those six and the one loaded for the empty page, so 7 calls with 7
  // different ids prove that none is released twice.
  it("a refresh lets go of every earlier ad exactly once, and of an empty page's unplaced ad at once", async () => {
    const { feed } = await recommend();
    serveFeed('user/getSquareList', [20, 20, 0]);
    await feed.requestNewData();
    await feed.requestMoreData();
    const shown = feed.slots.filter((slot) => slot !== '');
    expect(shown).toHaveLength(6);
    expect(released()).toEqual([]);
    await feed.requestNewData();
    // Each once, and the one ad the empty page asked for, which found no slot.
    expect(released()).toHaveLength(7);
    expect(new Set(released()).size).toBe(7);
    expect(released()).toEqual(expect.arrayContaining(shown));
    expect(feed.slots).toEqual(['']);
    expect(feed.status).toBe(ContainerLoadingStatus.noData);
  });

  // Page 2 is held back by a promise that the test resolves by hand. `settle` lets that request
  // get under way before the refresh starts; only then is the old page answered, so its reply is
  // certain to come last.
  it('a late load-more reply after a refresh is dropped, with its ads', async () => {
    const { feed } = await recommend();
    let answerPage2: () => void = () => undefined;
    serveFeed('user/getSquareList', [20, 20, 5], {
      delayOf: (page) => (page === 2 && !released().length ? new Promise((resolve) => (answerPage2 = () => resolve())) : Promise.resolve()),
    });
    await feed.requestNewData();
    const more = feed.requestMoreData();
    await settle();
    await feed.requestNewData();
    answerPage2();
    await more;
    // The refresh answered first (posts 21 to 25); page 2 of the old list came later and went nowhere.
    expect(feed.posts.map((post) => post.id)).toEqual([21, 22, 23, 24, 25]);
    // A dropped reply must leave no trace: five posts with five slots, and a footer still idle.
    expect(feed.posts).toHaveLength(5);
    expect(feed.slots).toHaveLength(5);
    expect(feed.footer).toBe('idle');
    // Page 1's three ads at the refresh, and the three that came with the dropped page.
    expect(released()).toHaveLength(6);
  });

  // The replies are a failure, three posts and a failure. With nothing to show, the first failure
  // becomes the status; the last one finds three posts and leaves both them and the status alone.
  // Neither raises a toast.
  it('the recommend feed: a failed first load shows the failure, a later failure keeps the posts quietly', async () => {
    const { feed } = await recommend();
    serveFeed('user/getSquareList', [-1, 3, -1]);
    await feed.requestNewData();
    expect(feed.status).toBe(ContainerLoadingStatus.failed);
    expect(Toast.current()).toBeUndefined();
    await feed.requestNewData();
    expect(feed.status).toBe(ContainerLoadingStatus.success);
    await feed.requestNewData();
    expect(feed.status).toBe(ContainerLoadingStatus.success);
    expect(feed.posts).toHaveLength(3);
    expect(Toast.current()).toBeUndefined();
  });

  // Unlike the recommend feed, this one also toasts the message when its first page fails.
  it('the followed feed: a failed first page shows the failure and its message', async () => {
    await squareSession();
    const feed = new FollowedController(fakeSquareRoutes());
    serveFeed('user/getWatchSquareList', [-1]);
    await feed.requestNewData();
    expect(feed.status).toBe(ContainerLoadingStatus.failed);
    expect(Toast.current()).toMatchObject({ text: '网络异常' });
  });
});

describe('keeping in step with other screens', () => {
  it('a deleted post leaves all three feeds with the slot beside it, and their lists still read', async () => {
    await squareSession();
    const routes = fakeSquareRoutes();
    const feeds: FeedController[] = [new RecommendController(routes), new FollowedController(routes), new NearbyController(routes)];
    for (const feed of feeds) feed.init();
    // More than seven posts are awaited because the test goes on to read the post and the slot at
    // index 6 of every feed.
    await vi.waitFor(() => feeds.forEach((feed) => expect(feed.posts.length).toBeGreaterThan(7)));
    // The ids are noted before any event is fired, since every feed hears each deletion and the
    // positions may shift.
    const doomed = feeds.map((feed) => feed.posts[6]!.id);
    for (const [index, feed] of feeds.entries()) {
      const adBeside = feed.slots[6]!;
      EventBusUtil.fire(EventType.deleteSuccess, { data: String(doomed[index]) });
      await vi.waitFor(() => expect(feed.posts.map((post) => post.id)).not.toContain(doomed[index]));
      expect(feed.slots.length - feed.posts.length).toBeLessThanOrEqual(1);
      expect(feed.items.every((item) => item.kind !== 'post' || item.post !== undefined)).toBe(true);
      if (adBeside !== '') expect(released()).toContain(adBeside);
    }
    // `toBe` compares the array itself: a deletion of an id that no post has must not even replace
    // the list.
    const before = feeds[0]!.posts;
    EventBusUtil.fire(EventType.deleteSuccess, { data: '999999' });
    await settle();
    expect(feeds[0]!.posts).toBe(before);
  });

  // The event carries the user id as the string "7", while the posts were made with the number 7.
  // Posts 1 and 3 go to 1 and back to 0; post 2, of user 8, stays at 0 throughout.
  it("followSuccess for user 7 marks only user 7's posts followed; cancelFollowSuccess takes it back", async () => {
    const { feed } = await recommend();
    server.use(
      http.post(api('user/getSquareList'), () =>
        HttpResponse.json({ code: 0, data: { list: [replyPost(1, 7), replyPost(2, 8), replyPost(3, 7, { is_watch: 0 })] } }),
      ),
    );
    feed.init();
    await vi.waitFor(() => expect(feed.posts).toHaveLength(3));
    EventBusUtil.fire(EventType.followSuccess, { data: '7' });
    await vi.waitFor(() => expect(feed.posts.map((post) => post.is_watch)).toEqual([1, 0, 1]));
    EventBusUtil.fire(EventType.cancelFollowSuccess, { data: '7' });
    await vi.waitFor(() => expect(feed.posts.map((post) => post.is_watch)).toEqual([0, 0, 0]));
  });

  // Two loads but a single `jumpToTop` show that the first load does not scroll. After `onClose`,
  // `settle` gives a wrongly started reload time to appear before the pages are compared again.
  it('a new post elsewhere reloads the recommend feed and brings it to the top; a closed feed hears nothing', async () => {
    const { feed } = await recommend();
    const pages = serveFeed('user/getSquareList', [3, 3]);
    const scroller = { jumpToTop: vi.fn() };
    feed.scroller = scroller;
    feed.init();
    await vi.waitFor(() => expect(pages).toEqual([1]));
    EventBusUtil.fire(EventType.refreshSquareList);
    await vi.waitFor(() => expect(pages).toEqual([1, 1]));
    expect(scroller.jumpToTop).toHaveBeenCalledTimes(1);
    feed.onClose();
    EventBusUtil.fire(EventType.modifyUserinfo);
    await settle();
    expect(pages).toEqual([1, 1]);
  });
});

describe('like and collect', () => {
  it('a like sends "user/transmit" with type "1", tells the app, and the counts follow the server', async () => {
    const { feed } = await recommend();
    feed.init();
    await vi.waitFor(() => expect(feed.posts.length).toBe(20));
    const post = feed.posts[0]!;
    // This is the mock server's own record, which the like changes, so the later checks compare
    // the feed with the server's state and not with a guessed count.
    const stored = db.square.posts.find((candidate) => candidate.id === post.id)!;
    const told = vi.fn<(squareId: string) => void>();
    EventBusUtil.listen(EventType.likeStatusChange, (event) => told(event.data));
    // Recording starts after the feed has loaded, which makes the like itself `sent[0]`.
    const sent = sentRequests();
    await feed.actions.onLikeTap(post);
    expect(sent[0]).toMatchObject({ path: 'user/transmit', form: { square_id: String(post.id), type: '1' } });
    expect(told).toHaveBeenCalledWith(String(post.id));
    await vi.waitFor(() => expect(sent.filter((request) => request.path === 'user/getSquareInfo')).toHaveLength(2));
    await vi.waitFor(() => expect(feed.posts[0]!.point_num).toBe(stored.likedBy.length));
    expect(feed.posts[0]!.is_browsing).toBe(stored.likedBy.includes(10001) ? 1 : 0);
    // The refreshed post is a new object in the list; the one held from before the tap is not
    // updated in place.
    expect(feed.posts[0]).not.toBe(post);
  });

  // The server answers normally but with code 1, which counts as a failure. The list must remain
  // the very same array, so no post was replaced.
  it('a failed collect toasts the message and changes nothing', async () => {
    const { feed } = await recommend();
    await feed.requestNewData();
    server.use(http.post(api('user/collectSquare'), () => HttpResponse.json({ code: 1, msg: '操作太频繁' })));
    const before = feed.posts;
    await feed.actions.onCollectionTap(before[0]!);
    expect(Toast.current()).toMatchObject({ text: '操作太频繁' });
    expect(feed.posts).toBe(before);
  });
});
