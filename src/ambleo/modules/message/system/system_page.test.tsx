import { beforeAll, describe, expect, it, vi } from 'vitest';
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

beforeAll(() => i18next.changeLanguage('zh_CN'));

async function show(Page: ComponentType, name: string) {
  appRoutesPort.install({ offAllToGuide: () => Promise.resolve(), offAllToHome: () => Promise.resolve(), toChat: () => Promise.resolve() });
  await signedIn();
  render(<NavRoot root={() => <Page />} rootName={name} />);
  return userEvent.setup({ pointerEventsCheck: 0 });
}

const badgeOf = (label: string) => within(screen.getByRole('button', { name: label })).queryByTestId('unread-badge')?.textContent;

describe('the notifications page', () => {
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows %s on its header row', async (count, text) => {
    server.use(http.get(api('user/getSysMsg'), () => ok({ list: [], total: 0, browsingCount: count, commentCount: 0, unReadCount: 0, joinUserCount: 0 })));
    await show(SystemPage, 'SystemPage');
    await vi.waitFor(() => expect(badgeOf('赞与转发')).toBe(text));
  });

  it('tapping an unread system message marks it read and the list reloads', async () => {
    const user = await show(SystemPage, 'SystemPage');
    const cards = await screen.findAllByTestId('system-message');
    await user.click(cards[0]!);
    await vi.waitFor(() => expect(db.notices.sys[0]!.is_read).toBe(0));
  });
});

describe('the notice lists', () => {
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
    await vi.waitFor(() => expect(Nav.pages().map((page) => page.name)).toEqual(['LikeTranslatePage', 'SquareDetailPage']));
    await vi.waitFor(() => expect(screen.getAllByTestId('notice-row')[0]!.getAttribute('data-unread')).toBe('false'));
    // A download is never marked.
    await user.click(screen.getAllByTestId('notice-row')[2]!);
    await vi.waitFor(() => expect(db.notices.likes[2]!.is_read).toBe(1));
  });

  it('a mention counts its time from the full time, and a multi-picture post shows its first picture', async () => {
    await show(InviteAndMentionPage, 'InviteAndMentionPage');
    expect(await screen.findByText('10 分钟前')).toBeTruthy();
    await show(NoticeCommentPage, 'NoticeCommentPage');
    await vi.waitFor(() => expect(document.querySelector(`img[src="${standInPhoto(2)}"]`)).not.toBeNull());
    expect(document.querySelector('img[src*=","]')).toBeNull();
    expect(screen.getAllByTestId('quoted-comment')).toHaveLength(1);
  });
});
