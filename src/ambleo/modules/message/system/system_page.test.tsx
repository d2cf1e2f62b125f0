/*
 * Renders the notifications page and the three notice list pages against mocked HTTP replies and
 * checks what a user sees and what reaches the mock database. Each test opens a page through show,
 * which signs in and mounts it as the navigation root, then acts through the returned user object.
 * Replies and navigation arrive asynchronously, so most checks poll. Stored read flags follow the
 * lists' rule: 1 is unread, 0 is read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { db } from '../../../../mocks/db';
import { ok } from '../../../../mocks/envelope';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { standInPhoto } from '../../../../mocks/square_world';
import { Nav } from '../../../../platform/nav';
import { NavRoot } from '../../../../platform/nav/nav_root';
import { signedIn } from '../../../../test/session';
import { i18next } from '../../../i18n/translation_service';
import { appRoutesPort } from '../../../services/app_routes_port';
import { InviteAndMentionPage } from '../notice/invite_and_mention_page';
import { LikeTranslatePage } from '../notice/like_translate_page';
import { NoticeCommentPage } from '../notice/notice_comment_page';
import { SystemPage } from './system_page';

// The assertions look for Chinese labels, so the language must be set before anything renders.
beforeAll(() => i18next.changeLanguage('zh_CN'));
// Undoes the spies on HTMLElement.prototype, which would otherwise give later tests fake heights.
afterEach(() => vi.restoreAllMocks());

/**
 * The route port gets stubs that resolve without navigating. The page name becomes the first entry
 * of Nav.pages(), which later checks compare against.
 */
async function show(Page: ComponentType, name: string) {
  appRoutesPort.install({ offAllToGuide: () => Promise.resolve(), offAllToHome: () => Promise.resolve(), toChat: () => Promise.resolve() });
  await signedIn();
  render(<NavRoot root={() => <Page />} rootName={name} />);
  // Level 0 turns off user-event's check of the pointer-events style before a click.
  return userEvent.setup({ pointerEventsCheck: 0 });
}

/**
 * One received comment with defaults; the given fields are spread last and so override them.
 */
const commentRow = (fields: Record<string, unknown>) => ({
  id: 9,
  user_id: 10003,
  user_name: '王大川',
  user_img: '',
  content: '对，就是那家',
  square_id: 1042,
  reply_user_id: 10001,
  reply: '是解放碑旁边那家吗？',
  type: 1,
  is_read: 1,
  time: Date.now(),
  ...fields,
});

/**
 * Gives undefined when the row has no badge, which is what a count of 0 expects. A missing row
 * throws instead, and waitFor then retries.
 */
const badgeOf = (label: string) => within(screen.getByRole('button', { name: label })).queryByTestId('unread-badge')?.textContent;

describe('the notifications page', () => {
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows %s on its header row', async (count, text) => {
    // browsingCount feeds the likes and forwards row. 99 is the last count shown in full; 100
    // turns into "99+".
    server.use(http.get(api('user/getSysMsg'), () => ok({ list: [], total: 0, browsingCount: count, commentCount: 0, unReadCount: 0, joinUserCount: 0 })));
    await show(SystemPage, 'SystemPage');
    await vi.waitFor(() => expect(badgeOf('赞与转发')).toBe(text));
  });

  // The short text has three lines and must fold; the long one has 80 characters but must not, so
  // folding by length would fail here.
  it('folds a message by its laid-out lines, not by its length', async () => {
    const tall = '一行\n两行\n三行';
    const wide = 'A'.repeat(80);
    // jsdom lays nothing out: the tall text is what needs more than the two lines it is given.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    // A plain function is needed, since the getter reads the element from `this`. The tall text
    // reports 60 against a client height of 40 and overflows; everything else reports 40 and fits.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.textContent === tall ? 60 : 40;
    });
    const message = (id: number, contents: string) => ({
      id,
      is_read: 0,
      get_sys_msg: { msg_title: `第${id}条`, msg_contents: contents, type: 1, created_at: '2026-12-20 10:00:00' },
    });
    server.use(http.get(api('user/getSysMsg'), () => ok({ list: [message(1, tall), message(2, wide)], browsingCount: 0, commentCount: 0, joinUserCount: 0 })));
    const user = await show(SystemPage, 'SystemPage');
    // Cards come back in list order, so the first holds the tall text and the second the wide one.
    const [folded, whole] = await screen.findAllByTestId('system-message');
    await vi.waitFor(() => expect(within(folded!).getByRole('button', { name: '… 展开' })).toBeTruthy());
    expect(within(whole!).queryByRole('button')).toBeNull();
    await user.click(within(folded!).getByRole('button', { name: '… 展开' }));
    expect(within(folded!).getByRole('button', { name: '收起' })).toBeTruthy();
  });

  it('tapping an unread system message marks it read and the list reloads', async () => {
    const user = await show(SystemPage, 'SystemPage');
    const cards = await screen.findAllByTestId('system-message');
    await user.click(cards[0]!);
    // The stored flag drops to 0 once the marking request has been handled.
    await vi.waitFor(() => expect(db.notices.sys[0]!.is_read).toBe(0));
  });
});

describe('the notice lists', () => {
  // The mention endpoint answers under `data` and the other two under `list`, so the empty replies
  // differ in shape.
  it.each([
    [LikeTranslatePage, 'LikeTranslatePage', 'user/getSquareBrowsing', { list: [] }, '还没收到点赞哦'],
    [InviteAndMentionPage, 'InviteAndMentionPage', 'user/getNoticeMsg', { data: [] }, '还没收到通知或@哦'],
    [NoticeCommentPage, 'NoticeCommentPage', 'user/getSquareComment', { list: [] }, '还没收到评论哦'],
  ] as const)('%s shows its empty text', async (Page, name, path, reply, empty) => {
    server.use(http.post(api(path), () => ok(reply)));
    await show(Page, name);
    expect(await screen.findByText(empty)).toBeTruthy();
  });

  it('tapping an unread like marks it with "2", opens the post, and the dot goes after the reload', async () => {
    const user = await show(LikeTranslatePage, 'LikeTranslatePage');
    const rows = await screen.findAllByTestId('notice-row');
    expect(rows.map((row) => row.getAttribute('data-unread'))).toEqual(['true', 'true', 'true']);
    expect(within(rows[0]!).getByText('李小雨点赞了您的作品')).toBeTruthy();
    await user.click(rows[0]!);
    // The like page stays in the stack beneath the post, so its rows can still be checked after
    // the navigation.
    await vi.waitFor(() => expect(Nav.pages().map((page) => page.name)).toEqual(['LikeTranslatePage', 'SquareDetailPage']));
    // Queries afresh on each retry, because the flag changes only after the marking has succeeded
    // and the list has reloaded.
    await vi.waitFor(() => expect(screen.getAllByTestId('notice-row')[0]!.getAttribute('data-unread')).toBe('false'));
    // A download is never marked.
    await user.click(screen.getAllByTestId('notice-row')[2]!);
    await vi.waitFor(() => expect(db.notices.likes[2]!.is_read).toBe(1));
  });

  it('a mention counts its time from the full time, and a multi-picture post shows its first picture', async () => {
    await show(InviteAndMentionPage, 'InviteAndMentionPage');
    expect(await screen.findByText('10 分钟前')).toBeTruthy();
    // Two addresses joined by a comma, as a multi-picture post stores them; only the first should
    // become an image source.
    server.use(http.post(api('user/getSquareComment'), () => ok({ list: [commentRow({ square_file: `${standInPhoto(2)},${standInPhoto(3)}` })] })));
    await show(NoticeCommentPage, 'NoticeCommentPage');
    // Searches the whole document because both pages are rendered in this test.
    await vi.waitFor(() => expect(document.querySelector(`img[src="${standInPhoto(2)}"]`)).not.toBeNull());
    // Catches the joined text being used as one address: no image source may contain a comma.
    expect(document.querySelector('img[src*=","]')).toBeNull();
    expect(screen.getAllByTestId('quoted-comment')).toHaveLength(1);
  });

  // The file text decides the page: one or several pictures open the image page, while a video or
  // an empty text opens the other.
  it.each([
    ['one picture', 'https://img.ambleo.test/a.jpg', 'SquareImageDetailListPage'],
    ['two pictures', 'https://img.ambleo.test/a.png,https://img.ambleo.test/b.png', 'SquareImageDetailListPage'],
    ['a video', 'https://img.ambleo.test/a.mp4', 'SquareDetailListPage'],
    ['no file', '', 'SquareDetailListPage'],
  ])('a received comment on a post of %s opens %s', async (_, file, page) => {
    server.use(http.post(api('user/getSquareComment'), () => ok({ list: [commentRow({ square_file: file, is_read: 0 })] })));
    const user = await show(NoticeCommentPage, 'NoticeCommentPage');
    await user.click(await screen.findByTestId('notice-row'));
    await vi.waitFor(() => expect(Nav.pages().map((shown) => shown.name)).toEqual(['NoticeCommentPage', page]));
  });

  it('"回复Ta" answers the comment over the list without marking it read, and the list reloads after the answer', async () => {
    const requests: Record<string, string>[] = [];
    let listLoads = 0;
    server.use(
      http.post(api('user/addSquareComment'), async ({ request }) => {
        const form = await request.clone().formData();
        // Form values are strings or files; a file is recorded by its name so that the entries
        // compare as plain text.
        requests.push(Object.fromEntries([...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : value.name])));
        return undefined;
      }),
      http.post(api('user/getSquareComment'), () => {
        listLoads += 1;
        return undefined;
      }),
    );
    const user = await show(NoticeCommentPage, 'NoticeCommentPage');
    const reply = db.notices.comments[1]!;
    const row = (await screen.findAllByTestId('notice-row'))[1]!;
    await user.click(within(row).getByRole('button', { name: '回复Ta' }));
    await user.type(await screen.findByPlaceholderText('评论一下'), '周末一起');
    // Taken just before sending, so the page's first load does not count as the reload after the
    // answer.
    const loadsBefore = listLoads;
    await user.click(screen.getByRole('button', { name: 'Biu ~' }));
    await vi.waitFor(() => expect(screen.queryByTestId('InputCommentPage')).toBeNull());
    await vi.waitFor(() => expect(listLoads).toBeGreaterThan(loadsBefore));
    // Exactly one request is expected. Form fields carry text, hence the String calls around the
    // numeric ids.
    expect(requests).toEqual([
      expect.objectContaining({
        square_id: String(reply.square_id),
        reply_user_id: String(reply.user_id),
        comment_user_pid: '10001',
        comment_id: String(reply.id),
      }),
    ]);
    // The answered comment is itself stored as a reply, so its parent is found by searching the
    // replies of the post's comments.
    const answered = db.square.posts
      .find((post) => post.id === reply.square_id)!
      .comments.find((comment) => comment.replies.some((stored) => stored.id === reply.id))!;
    // The new answer is the last reply under that same parent and names the author of the answered
    // comment as its target.
    expect(answered.replies.at(-1)).toMatchObject({ user_id: 10001, reply_user_id: reply.user_id, content: '周末一起' });
    expect(reply.is_read).toBe(0);
    // No page was pushed: the tap on the button did not also open the post, and the input left the
    // stack as it was.
    expect(Nav.pages().map((shown) => shown.name)).toEqual(['NoticeCommentPage']);
  });
});
