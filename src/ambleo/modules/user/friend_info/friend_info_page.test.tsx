/*
 * Renders the friend page inside the navigation root and follows a user through the real button,
 * checking the picture, the label and the stored follow.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db } from '../../../../mocks/db';
import { NavRoot } from '../../../../platform/nav/nav_root';
import { signedInUserService } from '../../../../test/session';
import { i18next } from '../../../i18n/translation_service';
import { FriendInfoPage } from './friend_info_page';

// The queries below find elements by their Chinese text, so the language is fixed first; the
// returned promise makes the runner wait for the change.
beforeAll(() => i18next.changeLanguage('zh_CN'));

describe("another user's page", () => {
  it('follows with the follow picture and swaps to the unfollow one; the backend keeps the follow', async () => {
    await signedInUserService();
    render(<NavRoot root={() => <FriendInfoPage userId="10005" />} rootName="FriendInfoPage" />);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The header is drawn empty at once and filled once the user has loaded.
    await vi.waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('周一鸣'));
    const follow = screen.getByRole('button', { name: '加关注' });
    expect(follow.querySelector('img')?.getAttribute('src')).toMatch(/ic_follow\.webp$/);
    await user.click(follow);
    // Found asynchronously because the button swaps only after the backend has replied.
    const unfollow = await screen.findByRole('button', { name: '取消关注' });
    expect(unfollow.querySelector('img')?.getAttribute('src')).toMatch(/ic_unfollow\.webp$/);
    // The pair is the follower, then the followed: 10001 is the signed-in user.
    expect(db.square.follows).toContainEqual([10001, 10005]);
    expect(await screen.findByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
  });
});
