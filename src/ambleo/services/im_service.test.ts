/*
 * Drives IMService end to end with a simulated IM SDK and push plugin and mocked HTTP answers, and
 * checks the message previews of DisplayMessage. Most tests sign in through the session helpers,
 * trigger a method or fire an SDK event, then read what the simulator recorded, which toast is up
 * or which page opened. Failures are injected per SDK method or by overriding the signature
 * request. Login continues in the background after some events, so those tests wait for the effect
 * instead of checking at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../mocks/node';
import { api } from '../../mocks/hosts';
import { db } from '../../mocks/db';
import { fail, ok } from '../../mocks/envelope';
import { captureLog } from '../../test/harness';
import { fakeNav, signedIn, startServices } from '../../test/session';
import { settle } from '../../test/settle';
import { imSim } from '../../platform/im/sim';
import { pushSim } from '../../platform/push/sim';
import { ImElemType, type ImMessage } from '../../platform/im';
import { VideoInfo } from '../../platform/media/video_info';
import { HiveUtil } from '../util/hive_util';
import { HttpService } from '../util/http_service';
import { Toast } from '../util/toast';
import { DisplayMessage } from './display_message';
import { appRoutesPort } from './app_routes_port';

// The simulators and VideoInfo are shared module objects, so a spy left on them would leak into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The signatures handed to the SDK's login, in call order. A login that stops before reaching the
 * SDK leaves no entry, so an empty list means the SDK was not asked.
 */
const sigRequests = () => imSim.calls.filter((call) => call.method === 'login').map((call) => (call.options as { userSig: string }).userSig);

describe('IMService.login', () => {
  it('logs in with a signature fetched from "user/getUserSig", never the one of the user record', async () => {
    fakeNav();
    await signedIn();
    const [sig] = sigRequests();
    expect(sig).toBe(db.userSigs.get('10001'));
    expect(sig).not.toBe('sig-from-login');
    expect(imSim.loginUser).toBe('10001');
    // The offline push starts in the background once the SDK login has succeeded.
    await vi.waitFor(() => expect(pushSim.calls.map((call) => call.method)).toContain('init'));
  });

  it('does not touch the SDK when the signature request fails', async () => {
    fakeNav();
    server.use(http.get(api('user/getUserSig'), () => fail('失败')));
    await signedIn();
    expect(sigRequests()).toEqual([]);
  });

  it('logs an SDK refusal with its code and description', async () => {
    fakeNav();
    const log = captureLog();
    const { im } = await startServices();
    // This test calls login directly instead of going through signedIn, so the token header is set
    // by hand. That leaves room to make the SDK refuse before the first login.
    HttpService.setHeader({ token: 'standin-token-10001' });
    imSim.fail('login', { code: 70001, desc: 'userSig is expired' });
    await im.login('10001');
    expect(log).toContain('IM - 登录失败: 70001 - userSig is expired');
    // The push would start unawaited, so pending work gets its turn before its absence is checked.
    // setApns assigns pushPlugin as its first step; undefined therefore shows it was not entered
    // at all.
    await settle();
    expect(pushSim.calls).toEqual([]);
    expect(im.offlinePush.pushPlugin).toBeUndefined();
  });

  it('logs nobody in when the user logged out while the signature was on its way', async () => {
    fakeNav();
    const { user, im } = await startServices();
    HttpService.setHeader({ token: 'standin-token-10001' });
    let answer: (() => void) | undefined;
    server.use(
      http.get(api('user/getUserSig'), async () => {
        // Holds the HTTP answer open and hands its release to the test, which can then log out in
        // between.
        await new Promise<void>((resolve) => (answer = resolve));
        db.userSigs.set('10001', 'late-sig');
        return ok('late-sig');
      }),
    );
    // Not awaited here: login cannot finish until the held answer is released below.
    const login = im.login('10001');
    // Once the handler runs, login has already stored 10001 in loginUserID and is waiting. Logging
    // out then clears the id, so the comparison after the answer fails and login returns before
    // calling the SDK.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await user.logout();
    answer!();
    await login;
    expect(imSim.loginUser).toBeUndefined();
  });

  it('logs in again with a fresh signature when the SDK reports it expired', async () => {
    fakeNav();
    await signedIn();
    // The listener logs in again with the remembered loginUserID and does not wait for it, hence
    // the polling for a second SDK login. A differing second signature proves it was fetched anew,
    // not reused.
    imSim.fire({ type: 'userSigExpired' });
    await vi.waitFor(() => expect(sigRequests()).toHaveLength(2));
    const [first, second] = sigRequests();
    expect(second).not.toBe(first);
    expect(imSim.loginUser).toBe('10001');
  });

  it('a login elsewhere says so and logs out', async () => {
    const pages = fakeNav();
    const { user } = await signedIn();
    imSim.fire({ type: 'kickedOffline' });
    // The toast is expected as soon as the event has fired, while the log-out and the page change
    // finish later and are waited for.
    expect(Toast.current()).toMatchObject({ text: '当前用户在别处登录' });
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
    expect(user.userInfo).toBeUndefined();
    expect(await HiveUtil.getLocalUserInfo()).toBeUndefined();
  });
});

describe('IMService friends and conversations', () => {
  async function signedInIM() {
    fakeNav();
    return (await signedIn()).im;
  }

  it('the friend list never holds the signed-in user', async () => {
    // Makes 10001 a friend of themselves, an entry that getFriendList must filter out by comparing
    // with loginUserID.
    db.friendships.push(['10001', '10001']);
    const im = await signedInIM();
    const friends = (await im.getFriendList()).map((user) => user.userID);
    expect(friends).toEqual(['10002', '10003', '10004', '10005']);
  });

  it('accepting a friend application asks for a friendship both ways', async () => {
    const im = await signedInIM();
    expect(await im.acceptFriendApplication('10006')).toBe(true);
    // The 2 is the value of ImFriendType.both, which acceptFriendApplication passes.
    expect(imSim.calls.find((call) => call.method === 'addFriend')?.options).toEqual({ userID: '10006', addType: 2 });
    expect(await im.isFriend('10006')).toBe(true);
    imSim.fail('addFriend');
    expect(await im.acceptFriendApplication('10005')).toBe(false);
  });

  it('failing queries give empty lists and zero', async () => {
    const im = await signedInIM();
    // Each of these turns an SDK failure into a neutral value, so callers need no error handling:
    // friends() gives undefined, which getFriendList replaces with an empty list, and a missing
    // unread total becomes 0.
    for (const method of ['getFriendList', 'getConversationList', 'getTotalUnreadMessageCount'] as const) imSim.fail(method);
    expect(await im.getFriendList()).toEqual([]);
    expect(await im.getConversationList()).toEqual([]);
    expect(await im.getTotalUnreadCount()).toBe(0);
  });

  it('lists the partners of the conversations and counts the unread messages', async () => {
    const im = await signedInIM();
    // Both sides are sorted, so the test fixes who is listed but not in which order.
    expect((await im.getConversationList()).map((user) => user.nickName).sort()).toEqual(['刘晓峰', '周一鸣', '李小雨', '王大川', '陈思思'].sort());
    expect(await im.getTotalUnreadCount()).toBe(7);
  });
});

describe('IMService sending', () => {
  // Read from the simulator at each call, so it includes sends made up to that moment.
  const sentMessages = () =>
    imSim.calls.filter((call) => call.method === 'sendMessage').map((call) => call.options as { receiver: string; offlinePushInfo?: { desc: string } });

  it('sends a picture by address as a custom "Image" message whose data is JSON text', async () => {
    fakeNav();
    const { im } = await signedIn();
    const item = await im.sendImageMessage('10002', 'https://cdn.ambleo.test/a.jpg');
    const created = imSim.calls.find((call) => call.method === 'createCustomMessage')?.options as { data: string };
    // The payload is JSON inside JSON: parsing the outer text leaves the inner data a string, and
    // it must stay one for this comparison to hold.
    expect(JSON.parse(created.data)).toEqual({ type: 'Image', data: '{"url":"https://cdn.ambleo.test/a.jpg"}' });
    expect(imSim.calls.some((call) => call.method === 'createImageMessage')).toBe(false);
    expect(sentMessages()).toEqual([{ id: expect.any(String) as string, receiver: '10002', offlinePushInfo: { desc: '点击查看消息内容' } }]);
    expect(item?.author.id).toBe('10001');
  });

  it('sends a local picture as an image message of the path after "file://"', async () => {
    fakeNav();
    const { im } = await signedIn();
    await im.sendImageMessage('10002', 'file:///x/a.jpg');
    expect(imSim.calls.find((call) => call.method === 'createImageMessage')?.options).toEqual({ imagePath: '/x/a.jpg' });
    expect(sentMessages()[0]?.offlinePushInfo).toEqual({ desc: '点击查看消息内容' });
  });

  it('says "转发失败" when a local picture cannot be sent, and nothing for a failed custom send', async () => {
    fakeNav();
    const { im } = await signedIn();
    imSim.fail('sendMessage');
    expect(await im.sendImageMessage('10002', '/x/a.jpg')).toBeUndefined();
    expect(Toast.current()).toMatchObject({ text: '转发失败' });
    // Clears the first toast, otherwise the check after the custom send would still see it.
    Toast.dismiss();
    expect(await im.sendCustomMessage('10002', 'Image', '{}')).toBeUndefined();
    expect(Toast.current()).toBeUndefined();
  });

  it('sends a local video of 2.999 s with duration 2 and no offline push; a video by address as "Video"', async () => {
    fakeNav();
    const { im } = await signedIn();
    // 2999 / 1000 is 2.999, and Math.floor makes it 2; rounding to the nearest second would give
    // 3.
    vi.spyOn(VideoInfo, 'durationMs').mockResolvedValue(2999);
    await im.sendVideoMessage('10002', '/x/v.mp4', '/x/v.jpg');
    expect(imSim.calls.find((call) => call.method === 'createVideoMessage')?.options).toEqual({
      videoFilePath: '/x/v.mp4',
      type: 'mp4',
      duration: 2,
      snapshotPath: '/x/v.jpg',
    });
    // A local video is sent without the offlinePushInfo key, unlike pictures and custom messages.
    // The missing toast shows that the loading toast raised before reading the duration was taken
    // down again.
    expect(sentMessages()[0]?.offlinePushInfo).toBeUndefined();
    expect(Toast.current()).toBeUndefined();

    // An address skips the duration and the video message; the snapshot path travels unchanged as
    // "thumb".
    await im.sendVideoMessage('10002', 'https://cdn.ambleo.test/v.mp4', '/x/v.jpg');
    const created = imSim.calls.find((call) => call.method === 'createCustomMessage')?.options as { data: string };
    expect(JSON.parse(created.data)).toEqual({ type: 'Video', data: '{"url":"https://cdn.ambleo.test/v.mp4","thumb":"/x/v.jpg"}' });
  });
});

describe('DisplayMessage.messageContent', () => {
  // Takes the raw text rather than an object, so malformed JSON such as "{oops" can be put into a
  // message.
  const custom = (data: string): ImMessage => ({ elemType: ImElemType.custom, customElem: { data } });
  // Each row holds a name, the expected preview and the message. Custom messages are told apart by
  // the "type" in their data; without a readable, known type they share the preview of other
  // kinds, as the invitation row shows.
  it.each<[string, string, ImMessage]>([
    ['text', '你好', { elemType: ImElemType.text, textElem: { text: '你好' } }],
    ['text without text', '', { elemType: ImElemType.text }],
    ['FriendTips', '[系统消息]', custom('{"type":"FriendTips","data":"x"}')],
    ['custom Image', '[图片]', custom('{"type":"Image","data":"{}"}')],
    ['custom Video', '[视频]', custom('{"type":"Video","data":"{}"}')],
    ['invitation', '[其他消息]', custom('{"mode":2,"url":""}')],
    ['undecodable custom', '[其他消息]', custom('{oops')],
    ['custom without data', '[其他消息]', { elemType: ImElemType.custom }],
    ['image', '[图片]', { elemType: ImElemType.image }],
    ['video', '[视频]', { elemType: ImElemType.video }],
    ['sound', '[其他消息]', { elemType: ImElemType.sound }],
  ])('%s previews as %s', (_, preview, message) => {
    expect(DisplayMessage.messageContent(message)).toBe(preview);
  });
});

describe('IMService.toChat', () => {
  // The id must consist of digits from start to end, so " 1" is refused although it would convert
  // to a number. %j prints the ids in quotes, which keeps the empty one visible in the test name.
  it.each([[''], ['abc'], ['12a'], [' 1']])('opens no chat for the id %j', async (userID) => {
    const toChat = vi.fn(() => Promise.resolve());
    appRoutesPort.install({ offAllToGuide: () => Promise.resolve(), offAllToHome: () => Promise.resolve(), toChat });
    const { im } = await startServices();
    await im.toChat(userID);
    // A valid id follows the refused one, proving that the installed port is really reached and
    // that the single recorded call is not the bad id.
    await im.toChat('10002');
    expect(toChat.mock.calls).toEqual([['10002']]);
  });
});
