/*
 * Tests the fans and follows controllers against mocked list endpoints. The helper scripts one
 * page size per request and hands back the form fields it was asked with, so a test can check the
 * rows and the requests together.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { fakeNav, signedIn } from '../../../../test/session';
import { Toast } from '../../../util/toast';
import { FansController, FollowController } from './watch_list_controller';

/** Answers a follow list with pages of the given sizes in turn; a negative size fails with "网络异常". */
function serveRows(path: string, sizes: number[]) {
  // The caller holds this same array and sees entries added by later requests.
  const asked: Record<string, string>[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      asked.push(Object.fromEntries((await request.formData()).entries()) as Record<string, string>);
      // The request is already recorded, so the first one reads sizes[0]; requests beyond the
      // script get an empty page.
      const size = sizes[asked.length - 1] ?? 0;
      // The failure is a code in the body of an ordinary HTTP answer, not an HTTP error.
      if (size < 0) return HttpResponse.json({ code: 1, msg: '网络异常', data: null });
      // Ids start at 100 times the request number, so pages do not overlap: a third page of 5 has
      // 300 to 304. Both user keys are filled with different names, which exposes a controller
      // that reads the wrong one.
      const data = Array.from({ length: size }, (_, i) => ({
        id: asked.length * 100 + i,
        square_count: 2,
        get_user: { user_name: `粉丝${i}` },
        get_watch_user_info: { user_name: `关注${i}` },
      }));
      return HttpResponse.json({ code: 0, msg: '', data: size === 0 ? { total: 0 } : { data, total: 45 } });
    }),
  );
  return asked;
}

async function session() {
  fakeNav();
  await signedIn();
}

describe('fans and follows', () => {
  it("pages 20 + 20 + 5 rows of the same user, then asks no more; each row shows its own list's user", async () => {
    await session();
    const asked = serveRows('user/userWatchList', [20, 20, 5]);
    const follows = new FollowController();
    await follows.requestNewList(10002);
    expect([follows.canLoadMore, follows.status]).toEqual([true, ContainerLoadingStatus.success]);
    await follows.requestMoreData();
    await follows.requestMoreData();
    // All 45 rows are in by now, so this call must send nothing; the recorded requests end at page
    // 3.
    await follows.requestMoreData();
    expect([follows.list.length, follows.canLoadMore]).toEqual([45, false]);
    expect(asked).toEqual(['1', '2', '3'].map((page) => ({ page, user_id: '10002' })));
    expect(follows.userAt(0)?.user_name).toBe('关注0');
  });

  it('an empty first page shows the empty text; a failed reload toasts and keeps the rows it had', async () => {
    await session();
    // One size for each request below: empty, three rows, then a failure.
    serveRows('user/userFansList', [0, 3, -1]);
    const fans = new FansController();
    await fans.requestNewList(0);
    expect([fans.status, fans.canLoadMore]).toEqual([ContainerLoadingStatus.noData, false]);
    await fans.requestNewList(0);
    await fans.requestNewList(0);
    expect(Toast.current()).toMatchObject({ text: '网络异常' });
    expect([fans.list.length, fans.status, fans.userAt(2)?.user_name]).toEqual([3, ContainerLoadingStatus.success, '粉丝2']);
  });

  it("the stand-in lists the demo user's followed users with their counts", async () => {
    await session();
    const follows = new FollowController();
    // No sizes are scripted here, so the answer comes from the mock server's own demo data.
    await follows.requestNewList(10001);
    expect(follows.list.map((_, index) => follows.userAt(index)?.user_name)).toEqual(['李小雨', '王大川', '陈思思']);
    expect(follows.list[0]?.square_count).toBeGreaterThan(0);
  });
});
