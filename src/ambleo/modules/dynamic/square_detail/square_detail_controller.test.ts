/*
 * Exercises the controllers of the post detail page, its list variant and the picture pager
 * against a mocked server and a simulated IM platform. A test usually opens a session, builds a
 * controller on recorded routes, loads a post with init and then calls the tap handlers. Results
 * are read from the requests sent, the toast, the routes called and the controller's own post.
 * Because controllers also talk through the event bus, several are kept open at once to see which
 * of them reload.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { db } from '../../../../mocks/db';
import { imSim } from '../../../../platform/im/sim';
import { holdRequests } from '../../../../test/held_requests';
import { fakeSquareRoutes, sentRequests, squareSession } from '../../../../test/square_harness';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { RecommendListEntity } from '../../../model/records/recommend_list_entity';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import type { PostPageRoutes } from './square_detail_core';
import { SquareDetailController } from './square_detail_controller';
import { SquareDetailListController } from './square_detail_list_controller';
import { SquareImageDetailListController } from './square_image_detail_list_controller';
import { settle } from '../../../../test/settle';

/** The page's routes, recorded; the sheets and dialogs answer as `answers` say. */
function postRoutes(
  answers: { translate?: unknown; deleteVm?: 'delete'; confirm?: boolean; card?: 'routeToUserHomePage' | 'sendMsg'; chosen?: string; below?: string } = {},
) {
  // Without answers, the delete dialog resolves to undefined, which means cancelled, while the
  // comment dialog resolves to true. The satisfies check keeps the mock types, so tests can read
  // mock.calls and still pass this as real routes.
  return {
    ...fakeSquareRoutes({ translate: answers.translate }),
    showInputComment: vi.fn((..._args: unknown[]) => Promise.resolve(undefined)),
    showDeleteVmDialog: vi.fn(() => Promise.resolve(answers.deleteVm)),
    showCommentDeleteDialog: vi.fn(() => Promise.resolve(answers.confirm ?? true)),
    showUserIntroduce: vi.fn((..._args: unknown[]) => Promise.resolve(answers.card)),
    toChat: vi.fn<(userId: string) => void>(),
    openTopic: vi.fn((_topicId: string) => Promise.resolve(answers.chosen)),
    nameBelow: vi.fn(() => answers.below),
    back: vi.fn<(result?: string) => void>(),
  } satisfies PostPageRoutes;
}

/** The detail replies in turn: a post record, or a failure envelope. */
function serveDetails(...replies: ({ post: Record<string, unknown> } | { code: unknown })[]) {
  // Counts the detail requests across all controllers in the test, not per controller.
  let sent = 0;
  server.use(
    http.get(api('user/getSquareInfo'), () => {
      // The last reply repeats once the list runs out: with two replies, requests get the first,
      // the second, the second and so on. A single reply therefore serves any number of reloads.
      const reply = replies[Math.min(sent++, replies.length - 1)]!;
      // The code is passed on with its type unchanged, so a test can tell the number 11 from the
      // text "11".
      return HttpResponse.json('post' in reply ? { code: 0, msg: '成功', data: reply.post } : { code: reply.code, msg: '出错了', data: null });
    }),
  );
}

/**
 * The default author is 10002, someone other than the viewer, who is 10001 throughout these tests.
 */
const author = (id = 10002, extra: Record<string, unknown> = {}) => ({
  id,
  user_name: `作者${id}`,
  is_transmit: 1,
  is_download: 1,
  square_dianzan: 1,
  square_transmit: 1,
  ...extra,
});
/**
 * Overrides are spread last, so get_user: null really removes the author. For an own post, set
 * both user_id and get_user.
 */
const detail = (extra: Record<string, unknown> = {}) => ({ id: 1042, user_id: 10002, file: 'https://img.ambleo.test/a.jpg', get_user: author(), ...extra });

/**
 * Gives the post ids asked for, in request order. Its length serves as the number of loads so far.
 */
const detailRequests = (sent: { path: string; query: Record<string, string> }[]) =>
  sent.filter((request) => request.path === 'user/getSquareInfo').map((request) => request.query.squareId);

/**
 * Recording starts after the session is set up and before init, so the first detail load is
 * already in sent. Tests that count reloads take a baseline first.
 */
async function openDetail(routes = postRoutes(), squareId = '1042') {
  await squareSession();
  const sent = sentRequests();
  const controller = new SquareDetailController(routes);
  await controller.init(squareId);
  return { controller, routes, sent };
}

describe('loading a post', () => {
  // Only the number 11 means that the post is gone; the same code as text counts as an ordinary
  // failure.
  it.each([
    ['a post', { post: detail() }, ContainerLoadingStatus.success],
    ['code 11 as a number', { code: 11 }, ContainerLoadingStatus.noData],
    ['code "11" as text', { code: '11' }, ContainerLoadingStatus.failed],
    ['any other failure', { code: 1 }, ContainerLoadingStatus.failed],
  ])('%s', async (_, reply, status) => {
    serveDetails(reply);
    const { controller } = await openDetail();
    expect(controller.status).toBe(status);
  });

  it('a failed reload keeps the post shown; a post that is gone shows as gone', async () => {
    // Served in turn to init, the first reload and the second reload.
    serveDetails({ post: detail({ describe: '江边' }) }, { code: 1 }, { code: 11 });
    const { controller } = await openDetail();
    await controller.getSquareDetail();
    // Code 1 arrives after a good load, so both the status and the old text must survive it. On a
    // first load the same code gives failed.
    expect([controller.status, controller.post.describe]).toEqual([ContainerLoadingStatus.success, '江边']);
    await controller.getSquareDetail();
    expect(controller.status).toBe(ContainerLoadingStatus.noData);
  });

  it('a like anywhere reloads every open post page; a deletion only the list variant and the pager', async () => {
    serveDetails({ post: detail() });
    const { sent } = await openDetail();
    const list = new SquareDetailListController(postRoutes());
    await list.init('1042');
    const pager = new SquareImageDetailListController(postRoutes(), 0);
    await pager.init('1042');
    // Taken with all three pages open, so that only reloads caused by the events are counted from
    // here.
    const before = detailRequests(sent).length;
    // The event names post 7 while the pages show 1042: they reload whichever post was liked.
    EventBusUtil.fire(EventType.likeStatusChange, { data: '7' });
    // One reload each for the detail page, the list variant and the pager.
    await vi.waitFor(() => expect(detailRequests(sent)).toHaveLength(before + 3));
    EventBusUtil.fire(EventType.deleteSuccess, { data: '7' });
    // Two more, for the list variant and the pager. The plain detail page does not react to a
    // deletion.
    await vi.waitFor(() => expect(detailRequests(sent)).toHaveLength(before + 5));
  });
});

describe("the viewer's own post and comments", () => {
  // Looked up at call time, inside a test, so it reads the mock database as it stands then.
  const ownPost = () => db.square.posts.find((post) => post.user_id === 10001)!;

  it('deleting it sends "user/deleteVm", says "删除成功", announces it and closes the page; cancelling sends nothing', async () => {
    const deleted: string[] = [];
    EventBusUtil.listen(EventType.deleteSuccess, (event) => deleted.push(event.data));
    const post = ownPost();
    // No deleteVm answer is given, so the dialog resolves to undefined and the deletion stops
    // there.
    const cancelled = await openDetail(postRoutes(), String(post.id));
    await cancelled.controller.onDeleteTap();
    expect(cancelled.sent.filter((request) => request.path === 'user/deleteVm')).toEqual([]);

    // A second page with its own recorder; the cancelled attempt cannot mix into these requests.
    const { controller, routes, sent } = await openDetail(postRoutes({ deleteVm: 'delete' }), String(post.id));
    await controller.onDeleteTap();
    expect(sent.filter((request) => request.path === 'user/deleteVm').map((request) => request.form)).toEqual([{ square_id: String(post.id), type: '1' }]);
    expect(Toast.current()).toMatchObject({ text: '删除成功' });
    // Exactly one announcement is expected, carrying the id as text.
    await vi.waitFor(() => expect(deleted).toEqual([String(post.id)]));
    // The page closes without a result, unlike the return to a topic page, which passes the topic
    // id.
    expect(routes.back).toHaveBeenCalledWith();
  });

  // The last column holds the first two arguments of the share sheet: whether to offer delete,
  // then whether to offer report. The detail page offers one or the other by ownership; the list
  // variant offers neither on an own post.
  it.each([
    ['the detail page, own post', (routes: PostPageRoutes) => new SquareDetailController(routes), true, [true, false]],
    ["the detail page, another user's post", (routes: PostPageRoutes) => new SquareDetailController(routes), false, [false, true]],
    ['the list variant, own post', (routes: PostPageRoutes) => new SquareDetailListController(routes), true, [false, false]],
  ])("the share sheet's delete and report entries: %s", async (_, make, own, entries) => {
    await squareSession();
    const routes = postRoutes();
    const controller = make(routes);
    // The post comes from the mock database because ownership depends on its stored user_id.
    await controller.init(String(own ? ownPost().id : db.square.posts.find((post) => post.user_id === 10002)!.id));
    await controller.onShareTap();
    expect(routes.showTranslateDialog.mock.calls[0]!.slice(0, 2)).toEqual(entries);
  });

  it.each([
    ['the detail page asks first', (routes: PostPageRoutes) => new SquareDetailController(routes), true],
    ['the list variant deletes at once', (routes: PostPageRoutes) => new SquareDetailListController(routes), false],
  ])('deleting a comment: %s, then "删除评论成功" and a reload', async (_, make, asks) => {
    await squareSession();
    const sent = sentRequests();
    const routes = postRoutes({ confirm: true });
    // Needs a stored post on which the viewer has commented, so that the reload can show the
    // comment gone.
    const post = db.square.posts.find((stored) => stored.comments.some((comment) => comment.user_id === 10001))!;
    const comment = post.comments.find((stored) => stored.user_id === 10001)!;
    const controller = make(routes);
    await controller.init(String(post.id));
    await controller.onCommentDeleteTap(String(comment.id));
    // The request and the toast below are the same for both controllers; only the question
    // beforehand differs.
    expect(routes.showCommentDeleteDialog).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(sent.filter((request) => request.path === 'user/delSquareComment').map((request) => request.form)).toEqual([{ comment_id: String(comment.id) }]);
    expect(Toast.current()).toMatchObject({ text: '删除评论成功' });
    // The reload may finish after the handler has returned, so the shown comments are polled.
    await vi.waitFor(() => expect(controller.post.commentInfo.map((shown) => shown.id)).not.toContain(comment.id));
  });
});

describe('sharing from a post page', () => {
  it('three pictures go to a friend as three picture messages, then the forward is counted', async () => {
    // Several pictures travel in the file field as one comma-separated string.
    serveDetails({ post: detail({ file: ['a', 'b', 'c'].map((name) => `https://img.ambleo.test/${name}.jpg`).join(',') }) });
    // The translate answer stands for the friend picked in the share sheet.
    const { controller, sent } = await openDetail(postRoutes({ translate: RecommendListEntity.fromImFriend({ userID: '10003' }) }));
    await controller.onShareTap();
    // A custom message carries its payload as JSON text, so the type has to be parsed out of it.
    const customs = imSim.callsOf('createCustomMessage').map((call) => (JSON.parse((call as { data: string }).data) as { type: string }).type);
    expect(customs).toEqual(['Image', 'Image', 'Image']);
    // Three messages still count as one forward. The form is checked as well as the path, because
    // likes also go to user/transmit. The count may be sent after onShareTap resolves, hence the
    // wait.
    await vi.waitFor(() =>
      expect(sent.filter((request) => request.path === 'user/transmit').map((request) => request.form)).toEqual([{ square_id: '1042', type: '2' }]),
    );
  });

  it('a message that did not go out counts no forward', async () => {
    serveDetails({ post: detail() });
    const { controller, sent } = await openDetail(postRoutes({ translate: RecommendListEntity.fromImFriend({ userID: '10003' }) }));
    // Set once the page is loaded, so that only the send itself fails.
    imSim.fail('sendMessage');
    await controller.onShareTap();
    // The count is sent in its own time; without this pause the check for no request could pass
    // before a late one appeared.
    await settle();
    expect(sent.filter((request) => request.path === 'user/transmit')).toEqual([]);
  });
});

describe('following the author', () => {
  it('sends "user/userWatch" with the author, and the reload its event sets off shows the author followed', async () => {
    // A stored post is used instead of a fixed reply, because the reload must read back the follow
    // that the mock server has saved.
    const post = db.square.posts.find((stored) => stored.user_id === 10005)!;
    const { controller, sent } = await openDetail(postRoutes(), String(post.id));
    expect(controller.post.is_watch).toBe(0);
    await controller.onFollowToggle();
    expect(sent.filter((request) => request.path === 'user/userWatch').map((request) => request.query)).toEqual([{ watch_user_id: '10005' }]);
    // The handler does not change the post itself; the new value arrives with the reload.
    await vi.waitFor(() => expect(controller.post.is_watch).toBe(1));
    // The post now shows the author as followed, so the same call sends the opposite request, with
    // a differently named parameter.
    await controller.onFollowToggle();
    expect(sent.filter((request) => request.path === 'user/cancelWatch').map((request) => request.query)).toEqual([{ cancel_watch_user_id: '10005' }]);
  });

  // Two reasons for the same refusal: the author is the viewer, or there is no author to send.
  it.each([
    ['own post', detail({ user_id: 10001, get_user: author(10001) })],
    ['a post without author', detail({ get_user: null })],
  ])('offers nothing to follow on an %s', async (_, post) => {
    serveDetails({ post });
    const { controller, sent } = await openDetail();
    await controller.onFollowToggle();
    expect(controller.canFollow).toBe(false);
    // Matches both userWatch and cancelWatch, so neither direction may be requested.
    expect(sent.filter((request) => request.path.endsWith('Watch'))).toEqual([]);
  });

  it('following from the pager reloads the pager and every open detail page', async () => {
    const post = db.square.posts.find((stored) => stored.user_id === 10005)!;
    const { controller, sent } = await openDetail(postRoutes(), String(post.id));
    const pager = new SquareImageDetailListController(postRoutes(), 0);
    await pager.init(String(post.id));
    // Both pages have loaded by now, so the later difference consists of reloads only.
    const before = detailRequests(sent).length;
    await pager.onFollowTap();
    await vi.waitFor(() => expect([pager.post.is_watch, controller.post.is_watch]).toEqual([1, 1]));
    // One reload for the pager and one for the detail page, with no page loading twice.
    expect(detailRequests(sent).length).toBe(before + 2);
  });

  it('a refused follow says why on the detail page and nothing in the pager', async () => {
    serveDetails({ post: detail() });
    server.use(http.post(api('user/userWatch'), () => HttpResponse.json({ code: 1, msg: '关注失败', data: null })));
    const { controller } = await openDetail();
    await controller.onFollowToggle();
    expect(Toast.current()).toMatchObject({ text: '关注失败' });
    // Clears the detail page's message; otherwise the last check would find it and blame the
    // pager.
    Toast.dismiss();
    const pager = new SquareImageDetailListController(postRoutes(), 0);
    await pager.init('1042');
    await pager.onFollowTap();
    expect(Toast.current()).toBeUndefined();
  });
});

describe('the list variant and a topic page', () => {
  it('with a topic page beneath, a topic tap goes back to it with the topic', async () => {
    await squareSession();
    // The name of the page beneath decides between going back and opening a new topic page.
    const routes = postRoutes({ below: 'TopicDetailPage' });
    const controller = new SquareDetailListController(routes);
    await controller.init('1042');
    await controller.onTopicTap('3');
    // The topic id is handed back as the page's result, so the topic page below can receive it.
    expect(routes.back).toHaveBeenCalledWith('3');
    expect(routes.openTopic).not.toHaveBeenCalled();
  });

  it('else it opens the topic, shows the post chosen there, and keeps one set of subscriptions', async () => {
    await squareSession();
    const sent = sentRequests();
    const [first, chosen] = db.square.posts;
    // Any other page beneath leads to openTopic, whose answer is the id of the post picked there.
    const routes = postRoutes({ below: 'LikeTranslatePage', chosen: String(chosen!.id) });
    const controller = new SquareDetailListController(routes);
    await controller.init(String(first!.id));
    await controller.onTopicTap('3');
    expect(routes.openTopic).toHaveBeenCalledWith('3');
    // The same controller moves on to the chosen post instead of a new page being opened.
    expect(controller.post.id).toBe(chosen!.id);
    const before = detailRequests(sent).length;
    EventBusUtil.fire(EventType.likeStatusChange, { data: '1' });
    // Compared as a whole list: a subscription left over from the first post would add a second id
    // here.
    await vi.waitFor(() => expect(detailRequests(sent).slice(before)).toEqual([String(chosen!.id)]));
    // A duplicate reload could still be on its way when the wait above succeeds, so the count is
    // taken again after things settle.
    await settle();
    expect(detailRequests(sent)).toHaveLength(before + 1);
  });
});

describe('the pager', () => {
  it('a reload with fewer pictures brings the picture shown onto the last one', async () => {
    const pictures = (count: number) => Array.from({ length: count }, (_, index) => `https://img.ambleo.test/${index}.jpg`).join(',');
    // The first reply answers init, the second the reload.
    serveDetails({ post: detail({ file: pictures(3) }) }, { post: detail({ file: pictures(2) }) });
    await squareSession();
    // Starts on the third picture, the last valid index of three.
    const pager = new SquareImageDetailListController(postRoutes(), 2);
    await pager.init('1042');
    expect([pager.index, pager.pictures.length]).toEqual([2, 3]);
    await pager.getSquareDetail();
    // Index 2 no longer exists with two pictures, so it drops to 2 - 1 = 1.
    expect([pager.index, pager.pictures.length]).toEqual([1, 2]);
  });

  // The last column names the route that must be called for each answer of the card.
  it.each([
    ['"sendMsg" opens the chat', 'sendMsg' as const, 'toChat'],
    ['"routeToUserHomePage" opens their page', 'routeToUserHomePage' as const, 'toFriendInfo'],
  ])("the author's card: %s", async (_, card, opened) => {
    serveDetails({ post: detail() });
    await squareSession();
    const routes = postRoutes({ card });
    const pager = new SquareImageDetailListController(routes, 0);
    await pager.init('1042');
    await pager.onAvatarTap();
    expect(routes.showUserIntroduce).toHaveBeenCalledWith(expect.objectContaining({ id: 10002 }));
    // The id is a number in the user record but reaches the route as text.
    expect(routes[opened as 'toChat' | 'toFriendInfo']).toHaveBeenCalledWith('10002');
  });

  it('an author card that cannot be had says "个人信息获取失败" and opens nothing', async () => {
    serveDetails({ post: detail() });
    // The card is filled by its own request, so it can fail although the post has loaded.
    server.use(http.get(api('user/getUserInfoById'), () => HttpResponse.json({ code: 1, msg: '用户不存在', data: null })));
    await squareSession();
    const routes = postRoutes();
    const pager = new SquareImageDetailListController(routes, 0);
    await pager.init('1042');
    await pager.onAvatarTap();
    // The page's own wording is shown, not the server's msg.
    expect(Toast.current()).toMatchObject({ text: '个人信息获取失败' });
    expect(routes.showUserIntroduce).not.toHaveBeenCalled();
  });
});

describe('a second tap while the first action runs', () => {
  // Each row gives the request to hold back, whether the post must be the viewer's own, and the
  // handler to call twice.
  it.each([
    ['like', 'user/transmit', false, (controller: SquareDetailController) => controller.onLikeTap()],
    ['collect', 'user/collectSquare', false, (controller: SquareDetailController) => controller.onCollectionTap()],
    ['follow', 'user/userWatch', false, (controller: SquareDetailController) => controller.onFollowToggle()],
    ['delete the own post', 'user/deleteVm', true, (controller: SquareDetailController) => controller.onDeleteTap()],
    ['delete a comment', 'user/delSquareComment', false, (controller: SquareDetailController) => controller.onCommentDeleteTap('7')],
  ])('%s: one request, one dialog, one way back', async (_, path, own, start) => {
    // Deletion is the one row that needs the viewer's own post.
    serveDetails({ post: own ? detail({ user_id: 10001, get_user: author(10001) }) : detail() });
    const routes = postRoutes({ deleteVm: 'delete' });
    const { controller } = await openDetail(routes);
    // Holding the reply keeps the first action unfinished for as long as the test needs.
    const held = holdRequests(path);
    const first = start(controller);
    // The second tap must come only after the first request is out, or it would not test the
    // overlap.
    await vi.waitFor(() => expect(held.count()).toBe(1));
    // Awaited before the release, so it has to return while the first action is still waiting.
    await start(controller);
    held.release();
    await first;
    expect(held.count()).toBe(1);
    // At most one, not exactly one, since liking, collecting and following ask nothing.
    expect(routes.showDeleteVmDialog.mock.calls.length + routes.showCommentDeleteDialog.mock.calls.length).toBeLessThanOrEqual(1);
    expect(routes.back.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('the comment sheet opens once while it is open', async () => {
    const { controller, routes } = await openDetail();
    let closeSheet!: () => void;
    // Only the first opening hangs until closeSheet is called; later ones fall back to the default
    // mock, which resolves at once.
    routes.showInputComment.mockImplementationOnce(() => new Promise((resolve) => (closeSheet = () => resolve(undefined))));
    const first = controller.openCommentInput();
    await controller.openCommentInput();
    expect(routes.showInputComment).toHaveBeenCalledTimes(1);
    closeSheet();
    await first;
    // Shows that the guard is lifted when the sheet closes and does not block the page for good.
    await controller.openCommentInput();
    expect(routes.showInputComment).toHaveBeenCalledTimes(2);
  });

  it('the author card in the pager opens once', async () => {
    await squareSession();
    const routes = postRoutes();
    const pager = new SquareImageDetailListController(routes, 0);
    serveDetails({ post: detail() });
    await pager.init('1042');
    // Set after init, so the card request is the only one held back.
    const held = holdRequests('user/getUserInfoById');
    const first = pager.onAvatarTap();
    await vi.waitFor(() => expect(held.count()).toBe(1));
    // Returns while the first card request is still pending, without sending another.
    await pager.onAvatarTap();
    held.release();
    await first;
    expect(held.count()).toBe(1);
    expect(routes.showUserIntroduce).toHaveBeenCalledTimes(1);
  });
});
