/*
 * Tests the user's own page: the camera permission path of the scan button, and the three grid
 * tabs with their totals, paging and reloads on app events. serveGrids scripts the backend's
 * answers per tab type and returns a log of the requests, so a case can check both what is shown
 * and what was asked. Scripts are installed before the controller is created, because opening the
 * page already loads the first page of the tabs.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { permissionsSim } from '../../../../platform/permissions/sim';
import { registry } from '../../../../platform/registry';
import { fakeNav, signedIn } from '../../../../test/session';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import { MineController } from './mine_controller';
import { settle } from '../../../../test/settle';

/**
 * One scripted reply: a page of size posts, a refusal with its message, or a page held back until
 * wait resolves. With noList the reply carries a total but no list field at all.
 */
type Answer = { size: number; total?: number; noList?: boolean } | { fail: string } | { wait: Promise<void>; size: number };

/** Answers "user/getUserSquareList" per type with the given pages in turn (then empty ones); records what was asked. */
function serveGrids(answers: Partial<Record<string, Answer[]>>) {
  const asked: { type: string; page: string; size: string; userId: string }[] = [];
  // Shared by all types and requests, so a post's id tells which answer produced it.
  let next = 1;
  server.use(
    http.post(api('user/getUserSquareList'), async ({ request }) => {
      const form = Object.fromEntries((await request.formData()).entries()) as Record<string, string>;
      asked.push({ type: form.type!, page: form.page!, size: form.size!, userId: form.userId! });
      // The current request is already in the log, hence the minus one: the second request of type
      // 1 finds two entries and takes answer 1. Requests past the end of the script get an empty
      // page.
      const answer = answers[form.type!]?.[asked.filter((entry) => entry.type === form.type).length - 1] ?? { size: 0 };
      if ('fail' in answer) return HttpResponse.json({ code: 1, msg: answer.fail, data: null });
      // Ids are handed out before the wait below, so a held page keeps the numbers of its place in
      // the request order even when it is delivered last.
      const list = Array.from({ length: answer.size }, () => ({ square_id: next++, create_user_info: {} }));
      if ('wait' in answer) await answer.wait;
      const total = 'total' in answer ? answer.total : undefined;
      return HttpResponse.json({ code: 0, msg: '成功', data: 'noList' in answer && answer.noList ? { total } : { total, list } });
    }),
  );
  return asked;
}

async function openMine() {
  fakeNav();
  await signedIn();
  return registry.put(new MineController({ toQrScan: () => undefined, askPermission: () => Promise.resolve(true) }));
}

describe('MineController', () => {
  it.each([
    ['granted: straight to the scanner', 'granted', true, 'authorized', ['toQrScan'], undefined],
    ['asked and agreed: the scanner after the reason', 'denied', true, 'authorized', ['ask', 'toQrScan'], undefined],
    ['asked, the reason declined: nothing', 'denied', false, 'authorized', ['ask'], undefined],
    ['asked, agreed, then refused: the toast', 'denied', true, 'denied', ['ask'], '请给予相机权限以便程序正常运行'],
  ] as const)('the scan button with the camera %s', async (_, camera, agrees, library, calls, toast) => {
    serveGrids({});
    fakeNav();
    await signedIn();
    permissionsSim.setState('camera', camera);
    // Matters only once the user has agreed to the reason. The second and fourth rows differ just
    // in this answer: authorized leads to the scanner, denied to the toast.
    permissionsSim.answerPhotoLibraryWith(library);
    const seen: string[] = [];
    const ask = () => {
      seen.push('ask');
      return Promise.resolve(agrees);
    };
    await new MineController({ toQrScan: () => void seen.push('toQrScan'), askPermission: ask }).onScanTap();
    // Compares the order too: the reason has to be asked before the scanner opens.
    expect(seen).toEqual(calls);
    expect(Toast.current()?.text).toBe(toast);
  });

  it("titles the tabs with page 1's totals and pages the posts 10 + 10 + 4, then asks no more", async () => {
    const asked = serveGrids({
      '1': [{ size: 10, total: 37 }, { size: 10, total: 99 }, { size: 4 }],
      '2': [{ size: 3, total: 3 }],
      '4': [{ size: 0, total: 5, noList: true }],
    });
    const mine = await openMine();
    await settle();
    // The type 4 reply claims a total of 5 but has no list, and its tab shows 0.
    expect(mine.tabTitles).toEqual(['动态(37)', '点赞(3)', '心愿(0)']);
    expect(mine.tessel.grid.list).toHaveLength(10);
    await mine.tessel.requestMoreData();
    await mine.tessel.requestMoreData();
    // 10 + 10 + 4 = 24; the short third page ends the list.
    expect([mine.tessel.grid.list.length, mine.tessel.grid.canPullUp]).toEqual([24, false]);
    await mine.tessel.requestMoreData();
    // Three requests for four loads in all: the last load-more must not reach the backend.
    expect(asked.filter((entry) => entry.type === '1')).toEqual(['1', '2', '3'].map((page) => ({ type: '1', page, size: '10', userId: '10001' })));
    // Page 2 reported a total of 99, which must not replace the 37 from page 1.
    expect(mine.tabTitles[0]).toBe('动态(37)');
  });

  it.each([
    [EventType.refreshSquareList, '1'],
    [EventType.deleteSuccess, '1'],
    [EventType.likeStatusChange, '2'],
    [EventType.collectionStatusChange, '4'],
  ] as const)('%s reloads page 1 of the type %s tab only', async (event, type) => {
    const asked = serveGrids({});
    await openMine();
    await settle();
    // Emptied in place, since the handler keeps pushing to this same array; what remains
    // afterwards comes from the event alone.
    asked.length = 0;
    EventBusUtil.fire(event, { data: '1001' });
    await settle();
    // The whole log is compared, so a reload of another tab would fail the case as well.
    expect(asked).toEqual([expect.objectContaining({ type, page: '1' })]);
  });

  it('a page 1 without a list empties the posts tab (the last post was deleted)', async () => {
    serveGrids({
      '1': [
        { size: 1, total: 1 },
        { size: 0, total: 0, noList: true },
      ],
    });
    const mine = await openMine();
    await settle();
    expect(mine.tessel.grid.list).toHaveLength(1);
    EventBusUtil.fire(EventType.deleteSuccess, { data: '1' });
    await settle();
    expect(mine.tessel.grid.list).toEqual([]);
    expect(mine.tabTitles[0]).toBe('动态(0)');
  });

  it('a load-more that was running when page 1 reloaded is dropped; a failed page 1 keeps the posts', async () => {
    let release = () => {};
    // The promise executor runs at once, so release is the real resolver before any request can
    // wait on it.
    const wait = new Promise<void>((resolve) => (release = resolve));
    // Used in this order: the opening page, the held load-more, the reload, and the failing
    // reload.
    serveGrids({ '1': [{ size: 10, total: 30 }, { wait, size: 10 }, { size: 10, total: 30 }, { fail: '网络异常' }] });
    const mine = await openMine();
    await settle();
    const more = mine.tessel.requestMoreData();
    // Lets the load-more reach the handler first, so that it takes the held answer and the reload
    // takes the third.
    await settle();
    await mine.tessel.requestNewData();
    release();
    await more;
    // The opening page had ids 1 to 10 and the held one 11 to 20, so 21 to 30 alone shows that the
    // reload replaced the rows and the late page was not appended.
    expect(mine.tessel.grid.list.map((post) => post.squareId)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
    await mine.tessel.requestNewData();
    expect(Toast.current()).toMatchObject({ text: '网络异常' });
    expect(mine.tessel.grid.list).toHaveLength(10);
    // The rows stay after the failure, but load-more is off until a page 1 succeeds again.
    expect(mine.tessel.grid.canPullUp).toBe(false);
  });
});
