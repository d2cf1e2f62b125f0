/*
 * Checks the search page's controller with the app's store, event bus and analytics simulator, and
 * with server replies that a case can replace. A case fills the store, opens a page, acts on it,
 * then compares the page's fields directly. What lands in the store, on the bus or in the
 * analytics arrives later, so those checks poll with `vi.waitFor`. Opening a second page proves
 * what was really stored, because a new controller starts with an empty history and reads its own
 * copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { uMengSim } from '../../../../platform/umeng/sim';
import { fakeSquareRoutes, squareSession } from '../../../../test/square_harness';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { HiveUtil } from '../../../util/hive_util';
import { Toast } from '../../../util/toast';
import { SearchController } from './search_controller';

/** A search page opened as the app opens it: the stored history loads after its first frame. */
async function openPage() {
  const routes = fakeSquareRoutes();
  const page = new SearchController(routes);
  // Read here only to learn how many entries to wait for; the page does its own read in `onReady`.
  const stored = await HiveUtil.getStringList();
  page.onReady();
  await vi.waitFor(() => expect(page.history).toHaveLength(stored.length));
  return { page, routes };
}

/**
 * The returned array is live: it grows as events arrive, so a test takes it before acting and
 * polls it afterwards.
 */
const searches = () => {
  const types: number[] = [];
  EventBusUtil.listen(EventType.search, (event) => types.push(event.data));
  return types;
};
const reported = () => uMengSim.callsOf('onEvent').map((call) => (call as { event: string }).event);

describe('SearchController', () => {
  it('searching "  湖  " puts "湖" at the head of the stored history once and searches it; the field keeps the blanks; a reopened page shows it', async () => {
    await squareSession();
    await HiveUtil.putStringList(['山', '湖', '江']);
    const { page } = await openPage();
    const told = searches();
    // Filling the field fires no event; only going from some text to "" does. So the one 6 seen
    // below comes from the search.
    page.setFieldText('  湖  ', 6);
    page.search(6);
    // The stored 山, 湖, 江 lose their 湖 and get it back in front: 湖, 山, 江.
    expect([page.history, page.keyword, page.fieldText, page.historyMode]).toEqual([['湖', '山', '江'], '湖', '  湖  ', false]);
    await vi.waitFor(() => expect(told).toEqual([6]));
    await vi.waitFor(async () => expect(await HiveUtil.getStringList()).toEqual(['湖', '山', '江']));

    // No limit on its length.
    for (let i = 0; i < 50; i += 1) page.onHistoryTap(`词${i}`, 6);
    // The 50 words are all new, so 3 + 50 = 53. Each tap's write reads the history only when it
    // runs, after the loop has ended.
    expect(page.history).toHaveLength(53);
    await vi.waitFor(async () => expect(await HiveUtil.getStringList()).toHaveLength(53));
    expect((await openPage()).page.history.slice(0, 2)).toEqual(['词49', '词48']);
  });

  it.each(['', '   '])('an empty search (%j) toasts "请输入关键字", stays on the history and still tells the tabs, with an empty keyword', async (text) => {
    await squareSession();
    const { page } = await openPage();
    const told = searches();
    // Gives the field something to lose: going on to "" counts as emptying and fires 6, while
    // going on to three blanks does not.
    page.setFieldText('洪崖洞', 6);
    page.setFieldText(text, 6);
    page.search(4);
    expect(Toast.current()).toMatchObject({ text: '请输入关键字' });
    expect([page.historyMode, page.keyword, page.history]).toEqual([true, '', []]);
    // Emptying the field told the tabs too.
    await vi.waitFor(() => expect(told).toEqual(text === '' ? [6, 4] : [4]));
  });

  it('the clear icon empties the history and its store at once, without asking', async () => {
    await squareSession();
    await HiveUtil.putStringList(['山', '湖']);
    const { page } = await openPage();
    page.clearSearchHistory();
    expect(page.history).toEqual([]);
    await vi.waitFor(async () => expect(await HiveUtil.getStringList()).toEqual([]));
    expect((await openPage()).page.history).toEqual([]);
    await vi.waitFor(() => expect(reported()).toEqual(['clickSearchCleanHistory']));
  });

  it.each([
    ['a search keeps the stored entries behind its word', (page: SearchController) => (page.setFieldText('湖', 6), page.search(6)), ['湖', '山', '江']],
    ['a clear leaves nothing of them', (page: SearchController) => page.clearSearchHistory(), []],
  ])('before the stored history is read, %s, on the page and in the store', async (_, act, expected) => {
    // The page acts before `onReady`, and that act already starts the one read of the store.
    // `onReady` then shares it, and the write waits until the read is merged. For the search, [湖]
    // meets the stored 山, 湖, 江 and gives 湖, 山, 江.
    await squareSession();
    await HiveUtil.putStringList(['山', '湖', '江']);
    const page = new SearchController(fakeSquareRoutes());
    act(page);
    page.onReady();
    await vi.waitFor(async () => expect(await HiveUtil.getStringList()).toEqual(expected));
    expect(page.history).toEqual(expected);
    expect((await openPage()).page.history).toEqual(expected);
  });

  it.each([
    ['a list replaces the topics', { code: 0, msg: '成功', data: [{ id: 9, content: '新话题' }] }, ['新话题']],
    ['data that is no list empties them', { code: 0, msg: '成功', data: { id: 9 } }, []],
    ['a failure keeps them', { code: 1, msg: '网络异常', data: null }, ['山城步道', '城市漫步', '夜景打卡', '周末去哪儿', '江边散步']],
  ])('recommended topics: %s', async (_, reply, contents) => {
    await squareSession();
    const { page } = await openPage();
    // Loads the simulator's own five topics first, so the failure case has something to keep.
    await page.requestRecommendTopicList();
    let asked: FormData | undefined;
    server.use(
      http.post(api('user/getRandomTopic'), async ({ request }) => {
        asked = await request.formData();
        return HttpResponse.json(reply);
      }),
    );
    await page.requestRecommendTopicList();
    expect(asked?.get('type')).toBe('1');
    expect(page.topics.map((topic) => topic.content)).toEqual(contents);
    // Unlike a failed result page, a failed topic request shows no toast.
    expect(Toast.current()).toBeUndefined();
  });

  it('a recommended topic opens its page; the content tab reports one event and every other tab the other', async () => {
    await squareSession();
    const { page, routes } = await openPage();
    await page.requestRecommendTopicList();
    // The third topic has the id 3, which reaches the route as the string "3".
    page.onTopicTap(page.topics[2]!);
    page.onTabTap(0);
    page.onTabTap(3);
    page.onTabTap(5);
    expect(routes.toTopicDetail).toHaveBeenCalledWith('3');
    await vi.waitFor(() => expect(reported()).toEqual(['clickSearchTabRecommendTopic', 'clickSearchTabUser', 'clickSearchTabTopic', 'clickSearchTabTopic']));
  });
});
