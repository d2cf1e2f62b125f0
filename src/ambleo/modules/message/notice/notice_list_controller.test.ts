/*
 * Exercises the notice controllers against mocked HTTP replies, without rendering any page. The
 * first group drives paging, failures, overtaken replies and read codes, mostly through the like
 * list; the second checks the system list's counts and its event. Handlers added with server.use
 * take precedence over earlier ones, so a test can change the server's answer between two loads.
 * Each test that makes requests signs in first.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { db } from '../../../../mocks/db';
import { fail, ok } from '../../../../mocks/envelope';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { signedIn } from '../../../../test/session';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import { InviteAndMentionController, LikeTranslateController, likeReadCode, NoticeCommentController, SystemController } from './notice_controllers';

const likeRow = (id: number) => ({ id, user_id: 10002, square_id: 1, is_read: 0, type: 1, created_at: '', get_user: null, get_square: null });

/**
 * Maps a page number to its row count; a page not listed answers with no rows. Ids are page * 100
 * + index, so page 1 starts at 100 and page 2 at 200, and rows of different pages stay distinct
 * while a page has at most 100.
 */
function likesReply(pages: Record<string, number>) {
  server.use(
    http.post(api('user/getSquareBrowsing'), async ({ request }) => {
      const page = (await request.formData()).get('page') as string;
      return ok({ list: Array.from({ length: pages[page] ?? 0 }, (_, index) => likeRow(Number(page) * 100 + index)), total: 0, unReadCount: 0 });
    }),
  );
}

/**
 * Collects the read markings sent from now on, so it must be called before the tap under test.
 */
const markings = () => {
  const sent: { type: unknown; ids: unknown }[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('user/updateIsRead')) return;
    // The clone leaves the original body readable for the mock handler. Parsing is asynchronous
    // and not awaited, so assertions on the result have to poll.
    void request
      .clone()
      .formData()
      .then((form) => sent.push({ type: form.get('type'), ids: form.get('ids') }));
  });
  return sent;
};

describe('a notice list', () => {
  // Only a page of exactly 20 rows counts as full: 19 is short, and 21 does not qualify either.
  it.each([
    [20, true],
    [19, false],
    [21, false],
    [0, false],
  ])('a first page of %i rows lets it load more: %s', async (count, more) => {
    await signedIn();
    likesReply({ '1': count });
    const controller = new LikeTranslateController();
    await controller.requestNewList();
    expect(controller.hasMore).toBe(more);
    expect(controller.status).toBe(count === 0 ? ContainerLoadingStatus.noData : ContainerLoadingStatus.success);
  });

  it('a failed first load shows the failed state; a later failure keeps the rows with a toast', async () => {
    await signedIn();
    server.use(http.post(api('user/getSquareBrowsing'), () => fail('网络开小差了')));
    const controller = new LikeTranslateController();
    await controller.requestNewList();
    expect(controller.status).toBe(ContainerLoadingStatus.failed);

    // The earlier failure left loadedOnce false; this success sets it, and so the next failure
    // keeps the 3 rows and the success status.
    likesReply({ '1': 3 });
    await controller.requestNewList();
    server.use(http.post(api('user/getSquareBrowsing'), () => fail('网络开小差了')));
    await controller.requestNewList();
    expect(controller.rows).toHaveLength(3);
    expect(controller.status).toBe(ContainerLoadingStatus.success);
    expect(Toast.current()).toMatchObject({ text: '网络开小差了' });
  });

  it('drops a load-more reply that a reload overtook, and asks page 2 after a full page', async () => {
    await signedIn();
    likesReply({ '1': 20, '2': 5 });
    const controller = new LikeTranslateController();
    await controller.requestNewList();
    // Both calls start before either reply is handled, so the reload overtakes page 2. Its 5 rows
    // are dropped, leaving 20 instead of 25.
    const more = controller.requestMoreData();
    const reload = controller.requestNewList();
    await Promise.all([more, reload]);
    expect(controller.rows).toHaveLength(20);
    // With no reload in between, page 2 is appended: 20 + 5 = 25. Five rows are fewer than a full
    // page, so hasMore turns false.
    await controller.requestMoreData();
    expect(controller.rows).toHaveLength(25);
    expect(controller.hasMore).toBe(false);
  });

  // The controllers are built while the table is evaluated, before any sign-in; this works because
  // constructing one sends no request.
  it.each([
    ['a like', new LikeTranslateController(), likeReadCode({ type: 1 }), '2'],
    ['a forward', new LikeTranslateController(), likeReadCode({ type: 2 }), '3'],
    ['a mention', new InviteAndMentionController(), '6', '6'],
    ['a comment', new NoticeCommentController(), '1', '1'],
    ['a system message', new SystemController(), '5', '5'],
  ] as const)('tapping %s sends its code only while unread', async (_, controller, rowCode, sentCode) => {
    await signedIn();
    const sent = markings();
    // A flag of 0 means read, so this call sends nothing; the next, with flag 1, accounts for the
    // single expected marking.
    controller.markTapped({ id: 1, is_read: 0 }, rowCode);
    controller.markTapped({ id: 1, is_read: 1 }, rowCode);
    await vi.waitFor(() => expect(sent).toEqual([{ type: sentCode, ids: '1' }]));
  });

  it('a download has no code and is never marked', () => {
    expect(likeReadCode({ type: 3 })).toBeUndefined();
  });
});

describe('the system list', () => {
  it('takes the header counts; a marking lowers them and tells the app', async () => {
    await signedIn();
    const controller = new SystemController();
    await controller.requestNewList();
    expect(controller).toMatchObject({ likesAndForwards: 3, notices: 1, comments: 1 });
    expect(controller.rows).toHaveLength(4);
    const heard = vi.fn();
    // onReady was not called, so the controller itself is not subscribed; this listener hears the
    // event fired after the successful marking.
    EventBusUtil.listen(EventType.receivedSystemNotification, heard);
    await controller.switchReadStatus('5', '1');
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce());
    expect(db.notices.sys.find((row) => row.id === 1)?.is_read).toBe(0);
  });
});
