import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mocks/node';
import { api } from '../../../mocks/hosts';
import { db } from '../../../mocks/db';
import { DeepLinks } from '../../../platform/deep_links';
import { registry } from '../../../platform/registry';
import { imSim } from '../../../platform/im/sim';
import { pushSim } from '../../../platform/push/sim';
import { permissionsSim } from '../../../platform/permissions/sim';
import { weChatSim } from '../../../platform/wechat/sim';
import { settings } from '../../config/settings';
import { captureLog } from '../../../test/harness';
import { fakeNav, signedIn } from '../../../test/session';
import { settle } from '../../../test/settle';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import { Toast } from '../../util/toast';
import { IMService } from '../../services/im_service';
import type { JoinChallengeResult } from '../dynamic/dynamic_routes';
import { HomeController, type HomeRoutes, type ShareChoice } from './home_controller';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function routes(overrides: Partial<HomeRoutes> = {}) {
  const opened = {
    isOnScreen: vi.fn(() => true),
    toPublishVideo: vi.fn(),
    toMap: vi.fn(),
    toSquareDetail: vi.fn<(squareId: string) => void>(),
    toEnvelopeHome: vi.fn(),
    showJoinChallenge: vi.fn((_squareId: string): Promise<JoinChallengeResult | undefined> => Promise.resolve(undefined)),
    showShareDialog: vi.fn((): Promise<ShareChoice | undefined> => Promise.resolve(undefined)),
    showRequestPermissionDialog: vi.fn<(text: string, action: () => void) => void>(),
    checkUpdate: vi.fn(),
  } satisfies HomeRoutes;
  for (const [name, route] of Object.entries(overrides)) (opened as Record<string, unknown>)[name] = vi.fn(route);
  return opened;
}

async function home(overrides: Partial<HomeRoutes> = {}) {
  const pages = fakeNav();
  await signedIn();
  const opened = routes(overrides);
  return { controller: new HomeController(opened), opened, pages };
}

const envelopeSwitch = (reply: () => Response) => server.use(http.post(`${settings.envelopeBase}/api/zarodizidir/switch`, reply));

describe('the bottom bar', () => {
  it('on the square the left button pauses the videos and, with media access, opens the editor', async () => {
    const { controller, opened } = await home();
    const paused = vi.fn();
    EventBusUtil.listen(EventType.pauseAllVideo, paused);
    await controller.onSquareTap();
    await vi.waitFor(() => expect(paused).toHaveBeenCalledTimes(1));
    expect(opened.toPublishVideo).toHaveBeenCalledTimes(1);
    expect(opened.showRequestPermissionDialog).not.toHaveBeenCalled();
  });

  it('without media access it explains first, and a refusal toasts "没有录像和存储权限"', async () => {
    const { controller, opened } = await home();
    for (const kind of ['photos', 'videos'] as const) {
      permissionsSim.setState(kind, 'denied');
      permissionsSim.answerWith(kind, 'denied');
    }
    await controller.onSquareTap();
    expect(opened.showRequestPermissionDialog).toHaveBeenCalledWith('我们需要文件权限来获取您的照片/视频', expect.any(Function));
    expect(opened.toPublishVideo).not.toHaveBeenCalled();
    opened.showRequestPermissionDialog.mock.calls[0]![1]();
    await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '没有录像和存储权限' }));
    expect(opened.toPublishVideo).not.toHaveBeenCalled();
  });

  it('on the profile the left button returns to the square; the right one shows the profile', async () => {
    const { controller, opened } = await home();
    const pager = { jumpToPage: vi.fn() };
    controller.pager = pager;
    controller.onProfileTap();
    expect(controller.currentIndex).toBe(1);
    await controller.onSquareTap();
    expect(controller.currentIndex).toBe(0);
    expect(pager.jumpToPage.mock.calls).toEqual([[1], [0]]);
    expect(opened.toPublishVideo).not.toHaveBeenCalled();
  });

  it('the middle button leaves a walking team the user still belongs to, then opens the map', async () => {
    const { controller, opened } = await home();
    db.teams.push({ id: 1, team_name: '洪崖洞小队', user_id: 10002, member_ids: [10002, 10001] });
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => sent.push(new URL(request.url).pathname));
    await controller.onMapTap();
    server.events.removeAllListeners();
    expect(sent).toEqual(['/api/user/myTeamInfo', '/api/user/outTeam']);
    expect(db.teams[0]!.member_ids).toEqual([10002]);
    expect(opened.toMap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the team check', 'user/myTeamInfo'],
    ['leaving the team', 'user/outTeam'],
  ])('when %s fails: "数据异常" and no map', async (_, path) => {
    const { controller, opened } = await home();
    db.teams.push({ id: 1, team_name: '洪崖洞小队', user_id: 10001, member_ids: [10001] });
    server.use(http.post(api(path), () => HttpResponse.json({ code: 1, msg: '失败' })));
    await controller.onMapTap();
    expect(Toast.current()).toMatchObject({ text: '数据异常' });
    expect(opened.toMap).not.toHaveBeenCalled();
  });

  it.each([
    ['no list: no team, so the map opens at once', null, ['/api/user/myTeamInfo'], true],
    ['a row that is no member record: "数据异常" and no map', [7], ['/api/user/myTeamInfo'], false],
  ])('team data of %s', async (_, data, sent, opensMap) => {
    const { controller, opened } = await home();
    server.use(http.post(api('user/myTeamInfo'), () => HttpResponse.json({ code: 0, msg: '', data })));
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    await controller.onMapTap();
    server.events.removeAllListeners();
    expect(paths).toEqual(sent);
    expect(opened.toMap).toHaveBeenCalledTimes(opensMap ? 1 : 0);
    expect(Toast.current()?.text).toBe(opensMap ? undefined : '数据异常');
  });

  it('with a session the backend no longer knows, it ends on the guide pages with "登录失效，请重新登录" showing', async () => {
    const { controller, opened, pages } = await home();
    db.users.find((known) => known.id === 10001)!.token = 'standin-token-10001-elsewhere';
    await controller.onMapTap();
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
    await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '登录失效，请重新登录' }));
    expect(opened.toMap).not.toHaveBeenCalled();
  });

  it('a double tap on the map button checks the team once and opens one map', async () => {
    const { controller, opened } = await home();
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => sent.push(new URL(request.url).pathname));
    await Promise.all([controller.onMapTap(), controller.onMapTap()]);
    server.events.removeAllListeners();
    expect(sent).toEqual(['/api/user/myTeamInfo']);
    expect(opened.toMap).toHaveBeenCalledTimes(1);
  });

  it('opens no map when the home shell is no longer on screen', async () => {
    const { controller, opened } = await home({ isOnScreen: () => false });
    await controller.routeToMapPage();
    expect(opened.toMap).not.toHaveBeenCalled();
  });
});

describe('the envelope switch', () => {
  it('shows the button when the reply says so', async () => {
    const { controller } = await home();
    await controller.envelopeSwitch();
    expect(controller.envelopeOn).toBe(true);
  });

  it.each([
    ['a status other than 200', () => HttpResponse.json({ code: 0, data: { status: true, activity_time: 'x' } }, { status: 500 })],
    ['a missing status', () => HttpResponse.json({ code: 0, data: { activity_time: 'x' } })],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a switched-off activity', () => HttpResponse.json({ code: 0, data: { status: false, activity_time: 'x' } })],
  ])('%s leaves the button hidden', async (_, reply) => {
    const { controller } = await home();
    envelopeSwitch(reply);
    await controller.envelopeSwitch();
    expect(controller.envelopeOn).toBe(false);
  });
});

describe('deep links', () => {
  it.each([
    ['velmora://native/squareDetail?squareId=42&x=1', { detail: '42' }],
    ['velmora://native/squareDetail?squareId=42', { detail: '42' }],
    ['velmora://native/squareDetail?squareId=42&challengeId=7', { challenge: '42' }],
    ['velmora://native/squareDetail?id=42', {}],
    ['https://native/squareDetail?squareId=42', {}],
  ])('%s', async (link, expected) => {
    const { controller, opened } = await home();
    await controller.nativeAction(link);
    expect(opened.toSquareDetail.mock.calls).toEqual('detail' in expected ? [[expected.detail]] : []);
    expect(opened.showJoinChallenge.mock.calls).toEqual('challenge' in expected ? [[expected.challenge]] : []);
  });

  it.each([
    [{ resultStr: 'joinChallenge', resultData: '42', challengeTitle: '' }, 'toPublishVideo', []],
    [{ resultStr: 'routeToSquareDetail', resultData: '99', challengeTitle: '' }, 'toSquareDetail', ['99']],
  ] as const)('the challenge sheet answering %o opens what it names', async (result, route, args) => {
    const { controller, opened } = await home({ showJoinChallenge: () => Promise.resolve({ ...result }) });
    await controller.nativeAction('velmora://native/squareDetail?squareId=42&challengeId=7');
    expect(opened[route].mock.calls).toEqual([args]);
  });

  it('the shared challenge link names the inviter and the post, never the session token, on an HTTPS host', async () => {
    const { controller } = await home({
      showJoinChallenge: () => Promise.resolve({ resultStr: 'share', resultData: '', challengeTitle: '山城漫步挑战' }),
      showShareDialog: () => Promise.resolve('wxFriend' as const),
    });
    await controller.nativeAction('velmora://native/squareDetail?squareId=42&challengeId=7');
    const [shared] = weChatSim.callsOf('shareWebPage') as { webPage: string; title: string; description: string }[];
    expect(shared).toMatchObject({ title: '快来加入挑战吧', description: '山城漫步挑战' });
    const [address, payload] = shared!.webPage.split('?');
    expect(address).toBe('https://h5.ambleo.test/#/action');
    expect(atob(atob(payload!))).toBe('userid=10001&id=42');
    expect(shared!.webPage).not.toContain(db.users[0]!.token);
  });

  it('"copyLink" puts the link on the clipboard and toasts "复制成功"', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const { controller } = await home({
      showJoinChallenge: () => Promise.resolve({ resultStr: 'share', resultData: '', challengeTitle: '' }),
      showShareDialog: () => Promise.resolve('copyLink' as const),
    });
    await controller.nativeAction('velmora://native/squareDetail?squareId=42&challengeId=7');
    expect(writeText).toHaveBeenCalledWith(controller.challengeLink('42'));
    expect(Toast.current()).toMatchObject({ text: '复制成功' });
  });

  it('handles the launch link once per run and follows the links that arrive', async () => {
    DeepLinks.simulateLaunch('velmora://native/squareDetail?squareId=5');
    const { controller, opened } = await home();
    await controller.initUniLinks();
    DeepLinks.simulateOpen('velmora://native/squareDetail?squareId=6');
    DeepLinks.simulateOpen('');
    controller.onClose();
    DeepLinks.simulateOpen('velmora://native/squareDetail?squareId=8');
    const again = new HomeController(opened);
    await again.initUniLinks();
    again.onClose();
    expect(opened.toSquareDetail.mock.calls).toEqual([['5'], ['6']]);
  });
});

describe('the app lifecycle', () => {
  it('going to the background with 5 unread sets the badge to 5; coming back tells the push the app is in front', async () => {
    const { controller } = await home();
    vi.spyOn(IMService.find(), 'getTotalUnreadCount').mockResolvedValue(5);
    await controller.didChangeAppLifecycleState('paused');
    expect(imSim.background).toEqual({ unreadCount: 5 });
    expect(pushSim.badge).toBe(5);
    await controller.didChangeAppLifecycleState('resumed');
    expect(imSim.calls.at(-1)?.method).toBe('doForeground');
  });

  it('applies only the latest change when a pause and a resume finish out of order', async () => {
    const { controller } = await home();
    let answerCount!: (count: number) => void;
    const slowCount = new Promise<number>((resolve) => (answerCount = resolve));
    vi.spyOn(IMService.find(), 'getTotalUnreadCount').mockReturnValueOnce(slowCount).mockResolvedValueOnce(3);
    const before = imSim.calls.length;
    const both = Promise.all([controller.didChangeAppLifecycleState('paused'), controller.didChangeAppLifecycleState('resumed')]);
    await settle();
    answerCount(3);
    await both;
    expect(imSim.calls.slice(before).map((call) => call.method)).toEqual(['doForeground']);
  });

  it('a failing offline-push call is logged, not left unhandled', async () => {
    const { controller } = await home();
    const log = captureLog();
    vi.spyOn(imSim, 'doBackground').mockRejectedValueOnce(new Error('doBackground failed'));
    await controller.didChangeAppLifecycleState('paused');
    expect(log).toContainEqual(expect.stringContaining('doBackground failed'));
  });

  it('without IM (its SDK did not start) a pause and a resume tell nothing and log nothing', async () => {
    const { controller } = await home();
    registry.delete(IMService, { force: true });
    const before = imSim.calls.length;
    const log = captureLog();
    await controller.didChangeAppLifecycleState('paused');
    await controller.didChangeAppLifecycleState('resumed');
    expect(imSim.calls.length).toBe(before);
    expect(log).toEqual([]);
  });

  it.each(['hidden', 'detached'] as const)('"%s" changes nothing', async (state) => {
    const { controller } = await home();
    const before = imSim.calls.length;
    await controller.didChangeAppLifecycleState(state);
    expect(imSim.calls.length).toBe(before);
  });
});
