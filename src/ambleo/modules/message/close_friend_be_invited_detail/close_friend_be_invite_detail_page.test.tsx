/*
 * Renders the invitee's page inside a navigation root for a signed-in user and checks the status
 * line with its button.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { imSim } from '../../../../platform/im/sim';
import { NavRoot } from '../../../../platform/nav/nav_root';
import { signedIn } from '../../../../test/session';
import { appRoutesPort } from '../../../services/app_routes_port';
import { CloseFriendBeInviteDetailPage } from './close_friend_be_invite_detail_page';

async function open(userID: string, mode: number) {
  appRoutesPort.install({ offAllToGuide: () => Promise.resolve(), offAllToHome: () => Promise.resolve(), toChat: () => Promise.resolve() });
  await signedIn();
  await vi.waitFor(() => expect(imSim.loginUser).toBe('10001'));
  render(
    <NavRoot root={() => <CloseFriendBeInviteDetailPage userID={userID} nickName="小雨" faceUrl="" mode={mode} />} rootName="CloseFriendBeInviteDetailPage" />,
  );
}

describe("the invitee's page", () => {
  // The second row's mode names no relation, so the word stays empty and there is nothing to
  // accept. In the third 10003 is a brother already, and that relation wins over the couple
  // offered.
  it.each([
    [1, '10002', '小雨邀请您成为「情侣」', '接受邀请'],
    [4, '10002', '小雨邀请您成为「」', '我知道了'],
    [1, '10003', '您已与小雨成为「兄弟」', '我知道了'],
  ])('mode %i from %s reads %s with the button %s', async (mode, userID, status, button) => {
    await open(userID, mode);
    // The page first shows the invitation and changes once the query has answered, hence the wait.
    await vi.waitFor(() => expect(screen.getByTestId('relation-status').textContent).toBe(status));
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});
