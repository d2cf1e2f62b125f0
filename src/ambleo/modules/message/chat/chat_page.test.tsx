/*
 * Drives the rendered chat page as a person would, by typing, tapping and pressing keys, while a
 * simulated IM service and simulated permissions answer in place of the platform. The tests open a
 * chat through openChat, deliver peer messages with imSim.deliver where they need more than the
 * seeded history, then check the DOM, the calls the simulator recorded, or both. Elements are
 * found by text, role, label or test id, so renaming one of those in the page breaks the tests
 * that look for it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImElemType } from '../../../../platform/im';
import { imSim } from '../../../../platform/im/sim';
import { permissionsSim } from '../../../../platform/permissions/sim';
import { AudioUtil } from '../../../util/audio_util';
import { Toast } from '../../../util/toast';
import { NavRoot } from '../../../../platform/nav/nav_root';
import { signedIn } from '../../../../test/session';
import { appRoutesPort } from '../../../services/app_routes_port';
import { i18next } from '../../../i18n/translation_service';
import { ChatPage } from './chat_page';
import { standInPhoto } from '../../../../mocks/square_world';

// The labels and texts looked up below are the Chinese ones, so the language has to be set before
// a page is drawn.
beforeAll(() => i18next.changeLanguage('zh_CN'));
// Gives AudioUtil.play its real body back after the voice test has replaced it.
afterEach(() => vi.restoreAllMocks());

/**
 * Signs in and draws the page for `peer`, returning the user-event session. The order matters: the
 * route port is installed before the sign-in, and the page is drawn once the simulated service
 * reports the login, so its controller is not built ahead of that. With pointerEventsCheck at 0,
 * user-event does not refuse a click because of a pointer-events style.
 */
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
    // The status is read from the row around the text, where ChatRow writes it as data-status.
    expect(sent.closest('[data-testid="chat-item"]')?.getAttribute('data-status')).toBe('sent');
    expect(screen.getByLabelText<HTMLInputElement>('说点什么').value).toBe('');

    imSim.deliver('10004', { elemType: ImElemType.text, textElem: { text: '<img src=x onerror=alert(1)>' } });
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // Seeing the markup as text is half of the check; the other half is that no image element was
    // made from it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('draws an invitation as the relation card with its word', async () => {
    await openChat('10002');
    const card = await screen.findByTestId('relation-card');
    expect(card.textContent).toContain('我想与您成为「Ambleo情侣」');
  });

  it('sends nothing on the Enter that picks a candidate of the input method, and sends on a plain Enter', async () => {
    await openChat('10004');
    await screen.findByText('周末去拍照吗');
    const field = screen.getByLabelText<HTMLInputElement>('说点什么');
    fireEvent.change(field, { target: { value: 'zhoumo' } });
    // Browsers mark an Enter that belongs to an input method in two ways, by isComposing or by key
    // code 229. Both are fired, since the page has to ignore either one alone.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 229 });
    expect(imSim.callsOf('createTextMessage')).toHaveLength(0);
    expect(field.value).toBe('zhoumo');
    fireEvent.keyDown(field, { key: 'Enter' });
    // The send runs asynchronously from the key press, hence the wait. Exactly one recorded call
    // also shows that the two earlier Enters left nothing queued.
    await waitFor(() => expect(imSim.callsOf('createTextMessage')).toEqual([{ text: 'zhoumo' }]));
  });

  it('puts an emoji at the caret and takes back the character before it', async () => {
    const user = await openChat('10004');
    await screen.findByText('周末去拍照吗');
    const field = screen.getByLabelText<HTMLInputElement>('说点什么');
    await user.type(field, '你好');
    // Puts the caret between the two characters, so that an insert at the end of the text would
    // fail the test.
    field.setSelectionRange(1, 1);
    await user.click(screen.getByRole('button', { name: '表情' }));
    await user.click(await screen.findByRole('button', { name: '😀' }));
    expect(field.value).toBe('你😀好');
    // The emoji takes two UTF-16 units, so a caret at 1 moves to 1 + 2 = 3. The delete that
    // follows has to remove both units, or half an emoji would stay behind.
    expect(field.selectionStart).toBe(3);
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(field.value).toBe('你好');
  });

  it('shows one avatar for messages of the peer under a minute apart, one drawn at a time and past many rows, and a new one after a longer pause', async () => {
    await openChat('10004');
    await screen.findByText('周末去拍照吗');
    // Maps the drawn avatars to the text of their rows, so one comparison checks both how many
    // avatars there are and which messages carry them.
    const rowsWithAvatar = () => screen.getAllByRole('button', { name: '头像' }).map((avatar) => avatar.closest('[data-testid="chat-item"]')?.textContent);
    // Each shown before the next comes, so every one takes the avatar from the one before it.
    for (let n = 1; n <= 24; n += 1) {
      imSim.deliver('10004', { elemType: ImElemType.text, textElem: { text: `第${n}条` } });
      await screen.findByText(`第${n}条`);
      // The seeded line is an hour older than those that just came: two groups, two avatars.
      expect(rowsWithAvatar()).toEqual(['周末去拍照吗', `第${n}条`]);
    }
  });

  it.each([
    { name: 'with media access it opens the camera at once', access: 'granted' as const, confirm: false },
    { name: 'without it, the camera opens after the reason dialog', access: 'denied' as const, confirm: true },
  ])('the picture icon: $name', async ({ access, confirm }) => {
    // Set before the page opens, so the tap on the icon already meets this access state.
    permissionsSim.setState('photos', access);
    const user = await openChat('10004');
    await screen.findByText('周末去拍照吗');
    await user.click(screen.getByRole('button', { name: '拍照发送' }));
    if (confirm) {
      expect((await screen.findByTestId('permission-request-dialog')).textContent).toContain('我们需要文件读取权限读取照片');
      expect(screen.queryByTestId('camera-page')).toBeNull();
      await user.click(screen.getByRole('button', { name: '好的' }));
    }
    expect(await screen.findByTestId('camera-page')).toBeTruthy();
  });

  it('shows a spinner while a picture loads, and opens the gallery on every picture of the chat', async () => {
    const user = await openChat('10005');
    // The seeded history of this chat already holds one picture; this delivery makes the second
    // and newer one.
    imSim.deliver('10005', { elemType: ImElemType.image, imageElem: { path: 'b.jpg', imageList: [{ type: 0, url: 'https://img.ambleo.test/b.jpg' }] } });
    const pictures = await screen.findAllByRole('button', { name: '图片' });
    expect(pictures).toHaveLength(2);
    // A spinner holds the picture's place until it has loaded.
    expect(within(pictures[0]!).getByTestId('chat-media-loading')).toBeTruthy();
    // The load event is fired by hand to stand for the picture arriving, which is what takes the
    // spinner away.
    fireEvent.load(pictures[0]!.querySelector('img')!);
    expect(within(pictures[0]!).queryByTestId('chat-media-loading')).toBeNull();
    await user.click(pictures[1]!);
    const gallery = await screen.findByTestId('chat-gallery');
    // The gallery runs from the oldest picture to the newest, although the controller holds its
    // messages newest first.
    expect([...gallery.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([standInPhoto(1), 'https://img.ambleo.test/b.jpg']);
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('chat-gallery')).toBeNull();
  });

  it("plays a voice message from the address the IM service gives now, and tells the service's failure", async () => {
    // Replaced so that no sound is played and the address handed over can be checked.
    const play = vi.spyOn(AudioUtil, 'play').mockResolvedValue();
    const user = await openChat('10004');
    const voice = imSim.deliver('10004', { elemType: ImElemType.sound, soundElem: { path: 'https://im.ambleo.test/v1.m4a', duration: 3 } })!;
    // The search is kept to the message list because the input bar's mode button has the same
    // label, and a search of the whole screen would find two.
    const message = await within(await screen.findByTestId('chat-list')).findByRole('button', { name: '语音' });
    await user.click(message);
    await waitFor(() => expect(play).toHaveBeenCalledWith('https://im.ambleo.test/v1.m4a', voice.msgID));
    expect(imSim.callsOf('getMessageOnlineUrl')).toEqual([{ msgID: voice.msgID }]);

    // The second tap asks the service for the address again instead of reusing the first answer,
    // so the failure reaches the user as a toast.
    imSim.fail('getMessageOnlineUrl', { desc: '地址已过期' });
    await user.click(message);
    await waitFor(() => expect(Toast.current()).toMatchObject({ text: '地址已过期' }));
    // The one call is from the first tap; the failed request must not start the player.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('shows a video by its online cover once the IM service gives it', async () => {
    await openChat('10004');
    imSim.deliver('10004', {
      elemType: ImElemType.video,
      videoElem: { videoPath: 'https://im.ambleo.test/walk.mp4', snapshotPath: 'https://im.ambleo.test/walk.jpg' },
    });
    const video = await screen.findByRole('button', { name: '视频' });
    // The button is drawn before its cover address is known, so the attribute is waited for
    // separately.
    await waitFor(() => expect(video.getAttribute('data-cover')).toBe('https://im.ambleo.test/walk.jpg'));
  });
});
