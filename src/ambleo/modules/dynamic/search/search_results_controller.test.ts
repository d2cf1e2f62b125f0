/*
 * Runs the six result tabs against one fake server that answers both search endpoints and records
 * each request. The tabs come in two kinds: lists of tiles or rows with ten a page, and feeds of
 * full cards with twenty. Some cases give a tab a fixed keyword and call its requests directly.
 * Others use a real search page, and there `onReady` has to run before the search, because that is
 * where the tab starts listening. Late replies are staged with promises that the test resolves
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { adSim } from '../../../../platform/ad/sim';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { captureLog } from '../../../../test/harness';
import { fakeSquareRoutes, replyPost, squareSession } from '../../../../test/square_harness';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import { SearchController, type SearchKeyword } from './search_controller';
import { SearchByAddressController, SearchByRouterController } from './search_posts_controller';
import { SearchByLocationController, SearchContentController, SearchTopicController, SearchUserController } from './search_results_controller';
import { settle } from '../../../../test/settle';

interface Sent {
  path: string;
  method: string;
  urlEncoded: boolean;
  /**
   * Ordered pairs instead of an object, so that comparing them also checks the order of the
   * fields.
   */
  fields: [string, string][];
}

/** Answers both search endpoints with `answer` (data, or undefined for a failure "网络异常"); records what each request carried. */
function serveSearch(answer: (fields: Record<string, string>, n: number) => unknown) {
  const sent: Sent[] = [];
  const reply = async (request: Request, params: URLSearchParams) => {
    // Taken before the push, so the first request is number 0. Both endpoints share the count,
    // which makes it the index into a test's list of replies.
    const n = sent.length;
    sent.push({
      path: new URL(request.url).pathname.replace(/^\/api\//, ''),
      method: request.method,
      urlEncoded: request.headers.get('content-type')?.startsWith('application/x-www-form-urlencoded') ?? false,
      fields: [...params],
    });
    // The request is already recorded here, so an answer that waits on a promise still shows up in
    // `sent` while its reply is held back.
    const data = await answer(Object.fromEntries(params), n);
    return HttpResponse.json(data === undefined ? { code: 1, msg: '网络异常', data: null } : { code: 0, msg: '成功', data });
  };
  // The same fields travel in the body of a post and in the query of a get; both are parsed into
  // the same form.
  server.use(
    http.post(api('user/getSearchSquareList'), async ({ request }) => reply(request, new URLSearchParams(await request.text()))),
    http.get(api('other/search'), ({ request }) => reply(request, new URL(request.url).searchParams)),
  );
  return sent;
}

/** Pages of posts of the given sizes in turn, numbered on from 1. */
function postPages(sizes: number[]) {
  // Kept across pages: sizes 10, 10 and 3 give the ids 1–10, 11–20 and 21–23. A page past the end
  // of `sizes` is empty.
  let next = 1;
  return (_: Record<string, string>, n: number) => {
    const list = Array.from({ length: sizes[n] ?? 0 }, () => replyPost(next++));
    return { list };
  };
}

/**
 * Never changes and fires no event, so a tab given this loads only through `onInit` or a direct
 * call.
 */
const keyword = (word: string): SearchKeyword => ({ keyword: word });

/** A search page whose field holds `word`, as a tab finds it. */
function searchPage(word: string) {
  const page = new SearchController(fakeSquareRoutes());
  // Fills the field only. The page's keyword stays "" until `search` runs, and a tab asked to load
  // before that empties itself without a request.
  page.setFieldText(word, 6);
  return page;
}

describe('the content, location, topic and user tabs', () => {
  it('pages of 10, 10 and 3 give 23 tiles and then no more: page 1 a URL-encoded post, the later ones queries with the keyword whole', async () => {
    await squareSession();
    const sent = serveSearch(postPages([10, 10, 3]));
    const routes = fakeSquareRoutes();
    // Unencoded, the & and = in this keyword would split it into extra fields.
    const tab = new SearchContentController(keyword('a&b=c'), routes);
    tab.onInit();
    await vi.waitFor(() => expect(tab.rows).toHaveLength(10));
    expect(tab.loadMoreEnabled).toBe(true);
    await tab.requestMoreData();
    await tab.requestMoreData();
    // Sends nothing: page 3 brought 3 rows, fewer than 10, so the footer already says "noMore".
    // That is why only three requests are recorded below.
    await tab.requestMoreData();
    expect(tab.rows.map((post) => post.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(tab.footer).toBe('noMore');
    const fields = (page: string) => [
      ['page', page],
      ['keyword', 'a&b=c'],
      ['type', '6'],
    ];
    expect(sent).toEqual([
      { path: 'user/getSearchSquareList', method: 'POST', urlEncoded: true, fields: fields('1') },
      { path: 'other/search', method: 'GET', urlEncoded: false, fields: fields('2') },
      { path: 'other/search', method: 'GET', urlEncoded: false, fields: fields('3') },
    ]);
    // Takes a position, not an id: index 4 is the fifth tile, whose id is 5.
    tab.onItemTap(4);
    expect(routes.toSquareDetail).toHaveBeenCalledWith('5', false);
  });

  it.each([
    ['location', '3', SearchByLocationController],
    ['topic', '2', SearchTopicController],
    ['user', '1', SearchUserController],
  ])('the %s tab sends nothing when created and asks with type %s at the first search', async (_, type, Tab) => {
    await squareSession();
    // Carries both keys because post rows are read from `list` and topic or user rows from `data`;
    // either way the tab finds an empty list, not a missing one.
    const sent = serveSearch(() => ({ list: [], data: [] }));
    const page = searchPage('洪崖洞');
    const tab = new Tab(page, fakeSquareRoutes());
    tab.onInit();
    tab.onReady();
    await settle();
    expect(sent).toEqual([]);
    // The 3 is only what the event carries. Each tab asks with its own type, so the topic tab
    // still sends 2.
    page.search(3);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.fields).toEqual([
      ['page', '1'],
      ['keyword', '洪崖洞'],
      ['type', type],
    ]);
    await vi.waitFor(() => expect(tab.status).toBe(ContainerLoadingStatus.noData));
  });

  it('a row that does not read is left out and logged; the rows around it show and open their user', async () => {
    await squareSession();
    const log = captureLog();
    serveSearch(() => ({
      data: [
        { id: 1, user_name: '甲' },
        { id: 2, user_name: 7 },
        { id: 3, user_name: '丙', squareNum: 5 },
      ],
    }));
    const routes = fakeSquareRoutes();
    const tab = new SearchUserController(keyword('甲'), routes);
    await tab.requestNewData();
    expect(tab.rows.map((user) => user.user_name)).toEqual(['甲', '丙']);
    expect(tab.status).toBe(ContainerLoadingStatus.success);
    expect(Toast.current()).toBeUndefined();
    expect(log.some((line) => line.startsWith('search: a row was left out'))).toBe(true);
    // Positions count the rows shown: with the second row left out, index 1 is 丙, whose id is 3.
    tab.onItemTap(1);
    expect(routes.toFriendInfo).toHaveBeenCalledWith('3');
  });

  it('a failed first page toasts and keeps the earlier tiles; a reply without a list keeps them quietly; a failed next page ends the list', async () => {
    await squareSession();
    // One reply per request, in order: a full first page, a failed first page, one without a list,
    // a full first page again, then a failed second page.
    const replies: unknown[] = [
      { list: Array.from({ length: 10 }, (_, i) => replyPost(i + 1)) },
      undefined,
      { total: 0 },
      { list: Array.from({ length: 10 }, (_, i) => replyPost(i + 1)) },
      undefined,
    ];
    serveSearch((_, n) => replies[n]);
    const tab = new SearchContentController(keyword('湖'), fakeSquareRoutes());
    await tab.requestNewData();
    await tab.requestNewData();
    expect(Toast.current()).toMatchObject({ text: '网络异常' });
    // The failure puts the same ten rows back as an ended list: still shown as a success, but with
    // nothing more to load.
    expect([tab.rows.length, tab.loadMoreEnabled, tab.status]).toEqual([10, false, ContainerLoadingStatus.success]);
    // Removes the failure's toast, so the next check can tell that the reply without a list adds
    // none.
    Toast.dismiss();
    await tab.requestNewData();
    expect(Toast.current()).toBeUndefined();
    expect([tab.rows.length, tab.loadMoreEnabled]).toEqual([10, false]);
    // A full page turns loading more on again; without it `requestMoreData` would return before
    // asking.
    await tab.requestNewData();
    await tab.requestMoreData();
    expect(Toast.current()).toMatchObject({ text: '网络异常' });
    expect([tab.rows.length, tab.footer]).toEqual([10, 'noMore']);
  });
});

describe('the place and route tabs', () => {
  it.each([
    ['place', '5', SearchByAddressController],
    ['route', '4', SearchByRouterController],
  ])('the %s tab: pages of 20 as URL-encoded posts with type %s, no ads, a deleted post leaves, a new post elsewhere reloads nothing', async (_, type, Tab) => {
    await squareSession();
    const sent = serveSearch(postPages([20, 3]));
    const tab = new Tab(keyword('江边'), fakeSquareRoutes());
    tab.onInit();
    await vi.waitFor(() => expect(tab.posts).toHaveLength(20));
    await tab.requestMoreData();
    expect(tab.posts).toHaveLength(23);
    expect(tab.footer).toBe('noMore');
    // Here the second page is a post to the same endpoint too, while the tile tabs switch to
    // "other/search" after page 1.
    expect(sent.map(({ path, urlEncoded, fields }) => [path, urlEncoded, fields])).toEqual(
      ['1', '2'].map((page) => [
        'user/getSearchSquareList',
        true,
        [
          ['page', page],
          ['keyword', '江边'],
          ['type', type],
        ],
      ]),
    );
    expect(tab.slots).toEqual([]);
    expect(adSim.callsOf('loadFeedAd')).toEqual([]);

    // The event names the post by a string, though the posts carry numeric ids; one of the 23
    // cards goes, leaving 22.
    EventBusUtil.fire(EventType.deleteSuccess, { data: '5' });
    EventBusUtil.fire(EventType.refreshSquareList);
    await vi.waitFor(() => expect(tab.posts).toHaveLength(22));
    // Gives a reload time to show itself before the requests are counted.
    await settle();
    expect(tab.posts.map((post) => post.id)).not.toContain(5);
    expect(sent).toHaveLength(2);
  });

  it('a failed first page says nothing and keeps the loading view; a found page shows from the top; a later failure keeps the cards', async () => {
    await squareSession();
    const replies: unknown[] = [undefined, { list: [replyPost(1), replyPost(2)] }, undefined, { list: [] }];
    serveSearch((_, n) => replies[n]);
    const tab = new SearchByAddressController(keyword('江边'), fakeSquareRoutes());
    const jumpToTop = vi.fn();
    tab.scroller = { jumpToTop };
    await tab.requestNewData();
    // No page has arrived yet, so a quiet failure leaves the tab in its starting state.
    expect(tab.status).toBe(ContainerLoadingStatus.loading);
    await tab.requestNewData();
    expect(jumpToTop).toHaveBeenCalledTimes(1);
    await tab.requestNewData();
    expect([tab.posts.length, tab.status]).toEqual([2, ContainerLoadingStatus.success]);
    expect(Toast.current()).toBeUndefined();
    await tab.requestNewData();
    // An empty page is a real answer, unlike a failure: it removes the two cards, and it does not
    // jump, so the count stays 1 after four requests.
    expect([tab.posts.length, tab.status, jumpToTop.mock.calls.length]).toEqual([0, ContainerLoadingStatus.noData, 1]);
  });
});

/**
 * The number is the kind's page size; a reply with that many posts is a full page, which leaves
 * loading more on.
 */
const tabsOfBothKinds = [
  ['content', (page: SearchController) => new SearchContentController(page, fakeSquareRoutes()), 10],
  ['place', (page: SearchController) => new SearchByAddressController(page, fakeSquareRoutes()), 20],
] as const;
const shown = (tab: SearchContentController | SearchByAddressController) => (tab instanceof SearchContentController ? tab.rows : tab.posts);

describe('searches that overtake each other', () => {
  it.each(tabsOfBothKinds)("the %s tab keeps the newer keyword's results when an older reply comes late", async (_, open) => {
    await squareSession();
    let answerOld: () => void = () => undefined;
    // A promise runs its executor at once, so `answerOld` is already the real resolver when the
    // next line runs.
    const held = new Promise<void>((resolve) => (answerOld = resolve));
    serveSearch(async ({ keyword: word }) => {
      if (word === '旧') await held;
      return { list: [replyPost(word === '旧' ? 100 : 200)] };
    });
    const page = searchPage('旧');
    const tab = open(page);
    tab.onReady();
    page.search(6);
    // The keyword is read when a request is made, so the request for 旧 has to leave before the
    // field changes.
    await settle();
    page.setFieldText('新', 6);
    page.search(6);
    await vi.waitFor(() => expect(shown(tab).map((post) => post.id)).toEqual([200]));
    // The older reply arrives last, and its post 100 must not replace post 200.
    answerOld();
    await settle();
    expect(shown(tab).map((post) => post.id)).toEqual([200]);
  });

  it.each(tabsOfBothKinds)('emptying the field empties the %s tab, ends loading more and drops a next page still on its way', async (_, open, pageSize) => {
    await squareSession();
    let answerMore: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answerMore = resolve));
    const sent = serveSearch(async ({ page }) => {
      if (page === '2') await held;
      // Ids tell the pages apart: page 1 starts at 100 and page 2 at 200.
      return { list: Array.from({ length: pageSize }, (_, i) => replyPost(Number(page) * 100 + i)) };
    });
    const page = searchPage('湖');
    const tab = open(page);
    tab.onReady();
    page.search(6);
    await vi.waitFor(() => expect(tab.loadMoreEnabled).toBe(true));
    // Not awaited yet, since its reply is held until `answerMore` is called.
    const more = tab.requestMoreData();
    // Makes sure page 2 is on its way before the field is emptied; otherwise there would be no
    // late page to drop.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    page.setFieldText('', 6);
    await vi.waitFor(() => expect(tab.status).toBe(ContainerLoadingStatus.noData));
    answerMore();
    await more;
    // Asks for nothing, as loading more is off, so the count below stays at two requests.
    await tab.requestMoreData();
    expect([shown(tab).length, tab.loadMoreEnabled, tab.footer]).toEqual([0, false, 'idle']);
    expect(sent).toHaveLength(2);
  });
});
