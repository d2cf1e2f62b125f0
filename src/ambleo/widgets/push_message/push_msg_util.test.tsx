/*
 * Drives the in-app banners from end to end: a message delivered through the IM simulator has to
 * come out of the rendered banner host as a chat or an invitation banner. The cases then tap,
 * close, swipe or wait, and check either the navigation that follows or that the banner is gone.
 * Each case signs in and renders the host before it delivers, since the host is what puts a banner
 * on screen. The timing cases swap in fake timers before that setup, so the banner's timers run on
 * the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BannerHost, Banner } from '../../../platform/banner';
import { pageStack } from '../../../platform/nav/nav';
import { ImElemType, type ImMessage } from '../../../platform/im';
import { imSim } from '../../../platform/im/sim';
import { fakeNav, signedIn } from '../../../test/session';

// Fake timers and spies are global, so a case that left them in place would change how the next
// one runs.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The mode is left as unknown so that a case can send it as a number or as a string inside the
 * JSON.
 */
const invitation = (mode: unknown) => ({ elemType: ImElemType.custom, customElem: { data: JSON.stringify({ mode, url: 'https://www.ambleo.test/i' }) } });

/**
 * Returns the signed-in services so that a case can spy on them or set their state, as with the id
 * of the open chat.
 */
async function signedInWithBanners() {
  fakeNav();
  const services = await signedIn();
  render(<BannerHost />);
  return services;
}

/**
 * The sender is given as an id, so the message type leaves out the fields that tell who sent it.
 * The void keeps the callback from returning anything, which makes this a synchronous act that
 * needs no await.
 */
const deliver = (from: string, message: Omit<ImMessage, 'userID' | 'sender' | 'isSelf'>) => act(() => void imSim.deliver(from, message));

describe('in-app message banners', () => {
  it('show a chat banner with the sender and the preview; a tap opens the chat with them', async () => {
    const { im } = await signedInWithBanners();
    const toChat = vi.spyOn(im, 'toChat').mockResolvedValue(undefined);
    deliver('10002', { elemType: ImElemType.text, textElem: { text: '今晚去散步吗' } });

    const banner = await screen.findByTestId('chat-msg-banner');
    expect(banner).toHaveTextContent('李小雨');
    expect(banner).toHaveTextContent('今晚去散步吗');
    fireEvent.click(banner);
    expect(toChat).toHaveBeenCalledWith('10002');
  });

  it('show nothing for the open chat’s partner, but do for everyone else', async () => {
    const { im } = await signedInWithBanners();
    // Marks the chat with 10002 as open, so only that sender's banner is held back; the image from
    // 10003 must still show one.
    im.openChatUserID = '10002';
    deliver('10002', { elemType: ImElemType.text, textElem: { text: '在吗' } });
    expect(Banner.current()).toBeUndefined();
    deliver('10003', { elemType: ImElemType.image });
    expect(await screen.findByTestId('chat-msg-banner')).toHaveTextContent('[图片]');
  });

  // Custom data that yields no invitation mode falls back to the chat banner: broken JSON, JSON
  // with a type but no mode, and a mode that is not numeric.
  it.each([
    ['{oops', '[其他消息]'],
    ['{"type":"FriendTips","data":"你们已成为好友"}', '[系统消息]'],
    ['{"mode":"two"}', '[其他消息]'],
  ])('show a chat banner for the custom data %s: %s', async (data, preview) => {
    await signedInWithBanners();
    deliver('10002', { elemType: ImElemType.custom, customElem: { data } });
    expect(await screen.findByTestId('chat-msg-banner')).toHaveTextContent(preview);
  });

  // The string '3' must arrive as the number 3. Mode 4 has neither a word nor a picture, yet it
  // still shows an invitation and is passed on unchanged.
  it.each([
    [2, '兄弟', 2],
    ['3', '闺蜜', 3],
    [4, '', 4],
  ])('show an invitation for mode %j, worded %j, whose button opens the invitation with mode %i', async (mode, word, opened) => {
    await signedInWithBanners();
    const push = vi.spyOn(pageStack, 'push');
    deliver('10004', invitation(mode));

    const banner = await screen.findByTestId('invite-friend-banner');
    // The button's label follows the sentence directly in the text content, so for mode 4 this
    // also proves that nothing stands between the fixed text and the button.
    expect(banner).toHaveTextContent(`“陈思思”想与您成为velmora${word}接受邀请`);
    fireEvent.click(screen.getByRole('button', { name: '接受邀请' }));
    expect(push).toHaveBeenCalledWith(expect.any(Function), { name: 'CloseFriendBeInviteDetailPage' });
    // The first argument of the push is the function that builds the page; calling it renders the
    // page with the invitation the button passed.
    const page = render(push.mock.calls[0]![0]());
    // The page names the sender and draws the picture of the mode it was given.
    expect(await page.findByTestId('relation-status')).toHaveTextContent('陈思思');
    const pictures = { 2: 'accept_brother.png', 3: 'accept_bestie.png' } as Record<number, string>;
    // Keeps only the accept pictures and compares their file names, so other images on the page
    // and the folder in the path do not matter.
    const drawn = [...page.container.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '').filter((src) => /accept_\w+\.png$/.test(src));
    expect(drawn.map((src) => src.split('/').pop())).toEqual(pictures[opened] ? [pictures[opened]] : []);
  });

  it('dismiss the invitation with its close icon', async () => {
    // The fake clock also moves along with real time, so asynchronous setup that waits on timers
    // can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await signedInWithBanners();
    deliver('10004', invitation(1));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('top-banner')).toBeNull();
  });

  it('stay 3 seconds, and a second message within them replaces the first', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await signedInWithBanners();
    deliver('10002', { elemType: ImElemType.text, textElem: { text: '第一条' } });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    deliver('10003', { elemType: ImElemType.text, textElem: { text: '第二条' } });
    expect(screen.getByTestId('chat-msg-banner')).toHaveTextContent('第二条');
    expect(screen.getAllByTestId('top-banner')).toHaveLength(1);

    // Now 4 seconds after the first message but only 2 after the second: a timer left over from
    // the first would already have removed the banner.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('chat-msg-banner')).toHaveTextContent('第二条');
    // Brings the second banner to 3.3 seconds, its 3 seconds plus some time to leave.
    await act(() => vi.advanceTimersByTimeAsync(1300));
    expect(screen.queryByTestId('top-banner')).toBeNull();
  });

  it('leave with an upward swipe', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await signedInWithBanners();
    deliver('10002', { elemType: ImElemType.text, textElem: { text: '你好' } });
    const body = screen.getByTestId('chat-msg-banner').parentElement!;
    // Moves from 80 up to 40 without a pointer up, so the move alone has to dismiss the banner.
    fireEvent.pointerDown(body, { clientY: 80 });
    fireEvent.pointerMove(body, { clientY: 40 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('top-banner')).toBeNull();
  });
});
