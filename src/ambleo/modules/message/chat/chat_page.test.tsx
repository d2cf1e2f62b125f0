import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImElemType } from '../../../../platform/im';
import { imSim } from '../../../../platform/im/sim';
import { NavRoot } from '../../../../platform/nav/nav_root';
import { signedIn } from '../../../../test/session';
import { appRoutesPort } from '../../../services/app_routes_port';
import { i18next } from '../../../i18n/translation_service';
import { ChatPage } from './chat_page';

beforeAll(() => i18next.changeLanguage('zh_CN'));

async function openChat(peer: string) {
  appRoutesPort.install({ offAllToGuide: () => Promise.resolve(), offAllToHome: () => Promise.resolve(), toChat: () => Promise.resolve() });
  await signedIn();
  await vi.waitFor(() => expect(imSim.loginUser).toBe('10001'));
  render(<NavRoot root={() => <ChatPage userID={peer} />} rootName="ChatPage" />);
  return userEvent.setup({ pointerEventsCheck: 0 });
}

describe('the chat page', () => {
  it('shows the history with its system line, sends a typed text, and shows a peer text of markup as text', async () => {
    const user = await openChat('10004');
    expect(await screen.findByText('周末去拍照吗')).toBeTruthy();
    expect(screen.getByTestId('system-line').textContent).toBe('你们已成为闺蜜');

    await user.type(screen.getByLabelText('说点什么'), '好呀');
    await user.click(screen.getByRole('button', { name: '发送' }));
    const sent = await screen.findByText('好呀');
    expect(sent.closest('[data-testid="chat-item"]')?.getAttribute('data-status')).toBe('sent');
    expect(screen.getByLabelText<HTMLInputElement>('说点什么').value).toBe('');

    imSim.deliver('10004', { elemType: ImElemType.text, textElem: { text: '<img src=x onerror=alert(1)>' } });
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('draws an invitation as the relation card with its word', async () => {
    await openChat('10002');
    const card = await screen.findByTestId('relation-card');
    expect(card.textContent).toContain('我想与您成为「Ambleo情侣」');
  });
});
