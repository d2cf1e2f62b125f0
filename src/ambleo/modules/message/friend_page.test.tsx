import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImElemType } from '../../../platform/im';
import { imSim } from '../../../platform/im/sim';
import { Nav } from '../../../platform/nav';
import { NavRoot } from '../../../platform/nav/nav_root';
import { appRoutesPort } from '../../services/app_routes_port';
import { ChatRoute } from './message_routes';
import { signedIn } from '../../../test/session';
import { SquarePage } from '../dynamic/square/square_page';
import { FriendController } from './friend_controller';

const pageNames = () => Nav.pages().map((page) => page.name);

async function openTab() {
  // The sign-in's own move to the home shell is left out: the square is the root here.
  appRoutesPort.install({ offAllToGuide: () => Promise.resolve(), offAllToHome: () => Promise.resolve(), toChat: (userID) => ChatRoute.push({ userID }) });
  await signedIn();
  await vi.waitFor(() => expect(imSim.loginUser).toBe('10001'));
  for (let i = 0; i < 150; i += 1) imSim.deliver('10006', { elemType: ImElemType.text, textElem: { text: `第${i}条` } });
  render(<NavRoot root={() => <SquarePage />} rootName="SquarePage" />);
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  // Seeded: 3 system notices, 2 friend invitations, 7 unread messages, and 150 more from 刘晓峰.
  await screen.findByText('99+');
  await user.click(screen.getByRole('button', { name: '消息' }));
  await vi.waitFor(() => expect(pageNames()).toEqual(['SquarePage', 'FriendPage']));
  await screen.findByTestId('FriendPage', {}, { timeout: 3000 });
  return user;
}

describe('the message tab', () => {
  it('lists the conversations with their previews and counts, and opens the chat of a tapped one', async () => {
    const user = await openTab();
    const rows = await screen.findAllByTestId('conversation-row');
    expect(rows).toHaveLength(5);
    const top = rows[0]!;
    expect(within(top).getByText('刘晓峰')).toBeTruthy();
    expect(within(top).getByTestId('conversation-unread').textContent).toBe('151');
    expect(screen.getByText('[图片]')).toBeTruthy();
    expect(screen.getByText('[其他消息]')).toBeTruthy();
    await user.click(within(top).getByText('刘晓峰'));
    await vi.waitFor(() => expect(pageNames()).toEqual(['SquarePage', 'FriendPage', 'ChatPage']));
  });

  it('shows the placeholder when there are no conversations', async () => {
    await openTab();
    for (const conversation of FriendController.findOrPut().conversations.slice()) await FriendController.findOrPut().deleteConversation(conversation);
    expect(await screen.findByText('暂无好友消息哦')).toBeTruthy();
  });
});
