/*
 * Runs the post pages inside the whole app, with the backend's replies mocked and taps made
 * through the DOM. Small builders make a post with its comments and replies, and each test
 * overrides the fields it is about. The reply must be registered before a page is pushed, because
 * opening the page sends the request. The expectations treat user 10001 as the signed-in viewer,
 * so ids in the fixtures decide what counts as "own". The first group covers the detail page, the
 * second the picture pager, including a reload set off by an event.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { renderNavApp } from '../../../../test/nav_app';
import { signedIn, signedInUserService } from '../../../../test/session';
import { sentRequests } from '../../../../test/square_harness';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { SquareDetailRoute, SquareImageDetailListRoute } from '../dynamic_routes';

/**
 * `extra` is spread last and so wins over the defaults: reply 81 gets its `reply_user` that way.
 */
const reply = (id: number, userId: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: userId,
  user_name: `用户${userId}`,
  content: `回复${id}`,
  created_at: '2026-12-20 10:00:00',
  reply_user: '',
  ...extra,
});
/**
 * Replies are nested in `reply_user_info`. The text is built from the id and the name from the
 * user id, so comment(8, 10003) reads "评论8" by "用户10003".
 */
const comment = (id: number, userId: number, replies: unknown[] = []) => ({
  id,
  user_id: userId,
  user_name: `用户${userId}`,
  content: `评论${id}`,
  created_at: '2026-12-20 09:00:00',
  reply_user_info: replies,
});

/**
 * A post by 10002, someone other than the viewer, with one comment by the viewer (7) and one by
 * another user (8) that holds a reply of each kind. The tab labels come from the counts, not from
 * the lists: `point_num` is 3 with a single entry in `browsingUserInfo`. The merge is shallow, so
 * a `get_user` in `extra` replaces the whole author, settings included.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  id: 1042,
  user_id: 10002,
  file: 'https://img.ambleo.test/a.jpg',
  comment_num: 2,
  point_num: 3,
  transmit_num: 1,
  describe: '<b>江边</b>',
  get_user: { id: 10002, user_name: '李小雨', is_transmit: 1, is_download: 1, square_dianzan: 1, square_transmit: 1 },
  commentInfo: [comment(7, 10001), comment(8, 10003, [reply(81, 10004, { reply_user: '用户10003' }), reply(82, 10001)])],
  browsingUserInfo: [{ id: 10003, user_img: '' }],
  transmitInfo: [],
  ...extra,
});

/**
 * Gives the same body to each request for a post, whatever id it asks for, so a reload sees the
 * same post again.
 */
function serve(body: Record<string, unknown>) {
  server.use(http.get(api('user/getSquareInfo'), () => HttpResponse.json(body)));
}

/**
 * Order matters: the reply is in place and the user signed in before the app renders, and the push
 * comes last because it triggers the load.
 */
async function openDetail(body: Record<string, unknown>) {
  serve(body);
  await signedIn();
  await renderNavApp();
  act(() => void SquareDetailRoute.push({ resultData: '1042' }));
}

const counter = () => screen.findByTestId('page-counter');

// The pages' code is fetched once up front, so that no test waits for it under a busy run.
beforeAll(() => Promise.all([SquareDetailRoute.preload(), SquareImageDetailListRoute.preload(), import('../input_comment/input_comment_page')]));

describe('the detail page', () => {
  // `file` is a comma-separated list, so three addresses give "1 / 3". The ".mov" row pins down
  // that this page treats such a file as a picture.
  it.each([
    ['one ".mp4" file: the video', { file: 'https://static.ambleo.test/square/walk.mp4' }, 'video'],
    ['one ".mov" file: a pager of one picture', { file: 'https://static.ambleo.test/square/walk.mov' }, '1 / 1'],
    ['three pictures: a pager of three', { file: 'https://img.ambleo.test/a.jpg,https://img.ambleo.test/b.jpg,https://img.ambleo.test/c.jpg' }, '1 / 3'],
  ])('%s', async (_, media, shown) => {
    await openDetail({ code: 0, msg: '', data: post(media) });
    if (shown === 'video') expect(await screen.findByTestId('post-video')).toBeInTheDocument();
    else expect(await counter()).toHaveTextContent(shown);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['评论 2', '点赞 3', '转发 1']);
    // The text is drawn as text.
    expect(screen.getByText('<b>江边</b>')).toBeInTheDocument();
  });

  // The code's type counts: the number 11 means the post is missing, while the text "11" is an
  // ordinary failure like 2.
  it.each([
    ['code 11', 11, '足迹不存在'],
    ['code "11" as text', '11', '足迹详情获取失败'],
    ['another failure', 2, '足迹详情获取失败'],
  ])('%s shows its text with a way back', async (_, code, text) => {
    // `msg` differs from both expected texts, so a match shows that the page chose its wording by
    // the code.
    await openDetail({ code, msg: '出错了', data: null });
    expect(await screen.findByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });

  it("offers 删除 on the viewer's own comments and replies and 回复 on the others'; an answer to a reply carries its comment's author", async () => {
    await openDetail({ code: 0, msg: '', data: post() });
    const sent = sentRequests();
    const [own, other] = await screen.findAllByTestId('comment');
    // Comment 7 has no replies, so the buttons found are its own. Comparing the whole list also
    // proves that "回复" is absent.
    expect(
      within(own!)
        .getAllByRole('button', { name: /删除|回复/ })
        .map((button) => button.textContent),
    ).toEqual(['删除']);
    const [toOther, ownReply] = within(other!).getAllByTestId('reply');
    expect(within(ownReply!).getByText('删除')).toBeInTheDocument();
    expect(within(toOther!).getByText('用户10003')).toBeInTheDocument();

    fireEvent.click(within(toOther!).getByRole('button', { name: '回复' }));
    const field = await screen.findByPlaceholderText('评论一下');
    fireEvent.change(field, { target: { value: ' 同感 ' } });
    fireEvent.click(screen.getByText('Biu ~'));
    // The answer goes to reply 81: `reply_user_id` is the reply's writer 10004, `comment_id` the
    // reply's id and not the comment's 8, and `comment_user_pid` the author 10003 of the comment
    // above it. The content keeps its spaces. Comparing the full list would also catch a second
    // send.
    await waitFor(() =>
      expect(sent.filter((request) => request.path === 'user/addSquareComment').map((request) => request.form)).toEqual([
        { content: ' 同感 ', reply_user_id: '10004', comment_user_pid: '10003', comment_id: '81', square_id: '1042' },
      ]),
    );
  });

  it('a blank comment is refused and the sheet stays; the comment-delete sheet closes by its close icon', async () => {
    await openDetail({ code: 0, msg: '', data: post() });
    fireEvent.click(await screen.findByText('说点儿什么…'));
    fireEvent.change(await screen.findByPlaceholderText('评论一下'), { target: { value: '   ' } });
    expect(screen.getByText('Biu ~')).toBeDisabled();
    // Enter is a second way to submit, so the disabled button alone would not prove the refusal.
    fireEvent.keyDown(screen.getByPlaceholderText('评论一下'), { key: 'Enter' });
    expect(screen.getByPlaceholderText('评论一下')).toBeInTheDocument();
    // Several overlays may be mounted; the last barrier belongs to the topmost one.
    fireEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    await waitFor(() => expect(screen.queryByPlaceholderText('评论一下')).toBeNull());

    fireEvent.click(within(screen.getAllByTestId('comment')[0]!).getByText('删除'));
    const sheet = (await screen.findByText('评论删除提示')).closest<HTMLElement>('.dialog-panel')!;
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('评论删除提示')).toBeNull());
  });

  // Both rows use setting 4 and differ in the author alone, so the grid in the second row can come
  // only from the viewer being the author.
  it.each([
    ["another user's post whose likers only the author sees", 10002, 4, '对方设置了权限，您无法查看'],
    ['the own post, whatever the setting', 10001, 4, 'grid'],
  ])('likers of %s', async (_, authorId, setting, shown) => {
    await openDetail({ code: 0, msg: '', data: post({ user_id: authorId, get_user: { id: authorId, user_name: '作者', square_dianzan: setting } }) });
    fireEvent.click(await screen.findByText('点赞 3'));
    const shownTab = screen.getByRole('tabpanel');
    if (shown === 'grid') expect(await within(shownTab).findByTestId('user-grid')).toBeInTheDocument();
    else expect(await within(shownTab).findByText(shown)).toBeInTheDocument();
  });
});

describe('the pager of a post', () => {
  it('opened at the third of three pictures it reads "3 / 3"; a reload with fewer pictures clamps', async () => {
    const files = (count: number) => Array.from({ length: count }, (_, index) => `https://img.ambleo.test/${index}.jpg`).join(',');
    // Read inside the handler at each request, so changing it later alters what the next reload
    // returns; `serve` with its fixed body could not do that.
    let count = 3;
    server.use(http.get(api('user/getSquareInfo'), () => HttpResponse.json({ code: 0, msg: '', data: post({ file: files(count) }) })));
    await signedIn();
    await renderNavApp();
    act(() => void SquareImageDetailListRoute.push({ squareId: '1042', initialIndex: 2 }));
    await waitFor(async () => expect(await counter()).toHaveTextContent('3 / 3'));
    // Index 2 is zero-based, hence "3 / 3" before. With two pictures left that index no longer
    // exists, and the pager has to fall back to index 1, "2 / 2". The event is fired directly,
    // without sending a comment.
    count = 2;
    act(() => EventBusUtil.fire(EventType.commentSuccess));
    await waitFor(async () => expect(await counter()).toHaveTextContent('2 / 2'));
  });

  it.each([
    ['a post that is gone shows nothing but a way back', { code: 11, msg: '', data: null }],
    ["the viewer's own post offers no follow toggle", { code: 0, msg: '', data: post({ user_id: 10001, get_user: { id: 10001, user_name: '山城漫步者' } }) }],
  ])('%s', async (_, body) => {
    serve(body);
    // Signed in without the start-up's way to the home shell: the post opens over the plain root.
    await signedInUserService();
    await renderNavApp();
    act(() => void SquareImageDetailListRoute.push({ squareId: '1042', initialIndex: 0 }));
    if (body.code === 11) {
      fireEvent.click(await screen.findByLabelText('返回'));
      await waitFor(() => expect(screen.queryByLabelText('返回')).toBeNull());
    } else {
      // Waiting for the author's name comes first: while the post is loading there is no toggle
      // either, and the check for its absence would pass without proving anything.
      expect(await screen.findByText('山城漫步者')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /关注/ })).toBeNull();
    }
  });
});
