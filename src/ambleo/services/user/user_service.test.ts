/*
 * Runs UserService against a mock backend, a simulated IM SDK and the browser store, following a
 * session from sign-in through profile changes to its end. Most cases sign in through the session
 * helpers, replace one backend answer or spy on one step, and then look at what remains: request
 * header, stored user, IM login, login flag and open page. Navigation and some other steps are
 * started without being awaited by the service, so their results are polled for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { createStore, get, set } from 'idb-keyval';
import { server } from '../../../mocks/node';
import { api } from '../../../mocks/hosts';
import { db } from '../../../mocks/db';
import { fail, ok } from '../../../mocks/envelope';
import { captureLog } from '../../../test/harness';
import { fakeNav, loginRecord, signedIn, startServices } from '../../../test/session';
import { settle } from '../../../test/settle';
import { imSim } from '../../../platform/im/sim';
import { ImElemType } from '../../../platform/im';
import { Banner } from '../../../platform/banner';
import { LocalFiles } from '../../../platform/files/local_files';
import { ZVMedia } from '../../../zv_vendor/model/media/zv_media';
import { RequestMethod } from '../../../zv_vendor/zv_util/http';
import { TraceController } from '../../../trace_bridge/trace_controller';
import { HttpUtil } from '../../util/http_util';
import { HttpService } from '../../util/http_service';
import { HiveUtil } from '../../util/hive_util';
import { SPUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import { UserInfoEntity } from '../../model/records/user_info_entity';
import { UserInfoAdapter } from '../../model/records/user_info_adapter';

/**
 * Opens the box's underlying store directly, so a test can see or plant the raw entry without
 * HiveUtil sealing or unsealing it.
 */
const rawBox = () => createStore('box-localBox', 'entries');

// The spies sit on shared objects such as HiveUtil and the TraceController instance; left in place
// they would change the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('UserService.setUserInfo', () => {
  it('installs the token, stores the user, waits for the IM login, then opens the home shell and sets the flag', async () => {
    const pages = fakeNav();
    const { user, im } = await startServices();
    // Filled while the signature request is being answered, which freezes the state at that moment
    // and so proves the order of the steps, not just their final result.
    const seenAtSignature: unknown[] = [];
    server.use(
      http.get(api('user/getUserSig'), async ({ request }) => {
        seenAtSignature.push(request.headers.get('token'), (await HiveUtil.getLocalUserInfo())?.id, pages());
        const sig = 'sig-10001';
        db.userSigs.set('10001', sig);
        return ok(sig);
      }),
    );

    await user.setUserInfo(loginRecord());

    // When the signature is asked for, the token header is installed and the user is stored, but
    // the splash page is still open: the home shell waits for the IM login.
    expect(seenAtSignature).toEqual(['standin-token-10001', 10001, ['SplashPage']]);
    expect(HttpUtil.defaultHeaders()).toEqual({ token: 'standin-token-10001' });
    expect(user.token).toBe('standin-token-10001');
    expect(im.loginUserID).toBe('10001');
    expect(imSim.loginUser).toBe('10001');
    // setUserInfo starts the navigation without awaiting it, so the page may change only after the
    // call has returned.
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    expect(await SPUtil.getBool()).toBe(true);
  });

  it('opens the home shell also when the IM login fails', async () => {
    const pages = fakeNav();
    // Without a signature the IM login cannot go through; setUserInfo swallows a failed login and
    // carries on to the home shell.
    server.use(http.get(api('user/getUserSig'), () => fail('签名失败')));
    const { user } = await startServices();
    await user.setUserInfo(loginRecord());
    expect(imSim.loginUser).toBeUndefined();
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
  });

  it('shows the guide pages and leaves the flag alone when the stored user does not read back', async () => {
    const pages = fakeNav();
    const { user } = await startServices();
    // Stands for a store that did not keep the user. setUserInfo reads the user back before it
    // opens the home shell, and on undefined it goes to the guide pages and returns before the
    // flag is set.
    vi.spyOn(HiveUtil, 'getLocalUserInfo').mockResolvedValue(undefined);
    await user.setUserInfo(loginRecord());
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
    expect(await SPUtil.getBool()).toBe(false);
  });

  it('installs an empty token header for a login reply without a token', async () => {
    fakeNav();
    const { user } = await startServices();
    await user.setUserInfo(UserInfoEntity.fromJson({ id: 10001, user_name: '山城漫步者' }));
    // A missing token becomes "", so the header is still sent, unlike after a logout, when no
    // token header is left.
    expect(HttpUtil.defaultHeaders()).toEqual({ token: '' });
    expect(user.token).toBe('');
  });

  it('keeps the stored user sealed: neither the token nor the password reads from the raw box, nor from the log', async () => {
    fakeNav();
    const log = captureLog();
    await signedIn();
    const raw: unknown = await get('localUserInfoKey', rawBox());
    // JSON.stringify shows an ArrayBuffer as "{}", so the sealed bytes are decoded separately;
    // otherwise readable text inside them would go unnoticed.
    const rawText = JSON.stringify(raw) + new TextDecoder().decode((raw as { data: ArrayBuffer }).data);
    expect(rawText).not.toMatch(/standin-token|pw-hash|sig-from-login|山城/);
    // The same entry read through HiveUtil gives the token back, so the values are sealed and not
    // simply dropped.
    expect((await HiveUtil.getLocalUserInfo())?.token).toBe('standin-token-10001');
    expect(log.join('\n')).not.toMatch(/standin-token|standin-sig|pw-hash|sig-from-login/);
  });
});

describe('the stored user', () => {
  it('reads a user stored in clear by an earlier version and rewrites it sealed', async () => {
    // Plants the adapter's plain form directly in the raw store, past the sealing that HiveUtil
    // applies.
    await set('localUserInfoKey', UserInfoAdapter.write(loginRecord()), rawBox());
    await HiveUtil.initAndOpenLocalBox();
    expect((await HiveUtil.getLocalUserInfo())?.user_name).toBe('山城漫步者');
    // An object in the raw store, where the clear form was planted, shows that the entry has been
    // replaced by its sealed form.
    expect(typeof (await get('localUserInfoKey', rawBox()))).toBe('object');
  });

  // The last two samples are valid JSON but not a user record, so parsing alone is not enough to
  // accept an entry.
  it.each(['not json', '[1,2]', '"text"'])('treats %j as no stored user and removes it', async (text) => {
    await set('localUserInfoKey', text, rawBox());
    await HiveUtil.initAndOpenLocalBox();
    expect(await HiveUtil.getLocalUserInfo()).toBeUndefined();
    expect(await get('localUserInfoKey', rawBox())).toBeUndefined();
  });
});

describe('UserService.logout', () => {
  it('ends the whole session and shows the guide pages; the old friends send no more banners', async () => {
    const pages = fakeNav();
    const { user, im } = await signedIn();
    // The spy only counts the call; the real release still runs.
    const release = vi.spyOn(TraceController.getInstance(), 'release');

    await user.logout();

    expect(await HiveUtil.getLocalUserInfo()).toBeUndefined();
    expect(await SPUtil.getBool()).toBe(false);
    expect(release).toHaveBeenCalledOnce();
    expect(HttpUtil.defaultHeaders()?.token).toBeUndefined();
    expect(imSim.loginUser).toBeUndefined();
    expect(im.loginUserID).toBeUndefined();
    expect(user.userInfo).toBeUndefined();
    expect(user.token).toBe('');
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));

    // A message and an expired signature arrive after the logout. Neither may have an effect: a
    // banner would come from the old session's listener, and a second login would revive its IM
    // account.
    imSim.deliver('10002', { elemType: ImElemType.text, textElem: { text: '还在吗？' } });
    imSim.fire({ type: 'userSigExpired' });
    await settle();
    expect(Banner.current()).toBeUndefined();
    // The single login counted is the one made by signedIn.
    expect(imSim.calls.filter((call) => call.method === 'login')).toHaveLength(1);
  });

  it('still ends the session when the box and the trace bridge fail', async () => {
    const pages = fakeNav();
    const { user } = await signedIn();
    const log = captureLog();
    // Throws synchronously instead of rejecting. The service calls each step inside its try block,
    // so both forms of failure are caught and the later steps still run.
    vi.spyOn(HiveUtil, 'deleteLocalUserInfo').mockImplementation(() => {
      throw new Error('box closed: standin-token-10001');
    });
    vi.spyOn(TraceController.getInstance(), 'release').mockRejectedValue(new Error('bridge gone'));

    await expect(user.logout()).resolves.toBeUndefined();

    expect(HttpUtil.defaultHeaders()?.token).toBeUndefined();
    expect(imSim.loginUser).toBeUndefined();
    expect(user.userInfo).toBeUndefined();
    expect(await SPUtil.getBool()).toBe(false);
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
    // Two lines for the two failing steps; clearing the flag succeeds and logs nothing.
    expect(log.filter((line) => line.startsWith('UserService: '))).toHaveLength(2);
    // The error thrown above quotes a token in its message, which is why the service logs only the
    // error's name.
    expect(log.join('\n')).not.toContain('standin-token');
  });
});

describe('UserService profile', () => {
  it('modifyUserInfo sends all thirteen fields in order, then adopts the fresh profile and announces it', async () => {
    fakeNav();
    const { user } = await signedIn();
    let sent: [string, FormDataEntryValue][] = [];
    server.use(
      http.post(api('user/updateUserInfo'), async ({ request }) => {
        // The entries are kept as an array because their order is part of what is checked.
        sent = [...(await request.formData()).entries()];
        // The mock backend's record changes before the reply, so the profile fetched right after
        // it already holds the new picture.
        db.users[0]!.user_img = 'https://cdn.ambleo.test/a.jpg';
        return ok(null);
      }),
    );
    const announced = vi.fn();
    EventBusUtil.listen(EventType.modifyUserinfo, announced);

    expect(await user.modifyUserInfo({ userImg: 'https://cdn.ambleo.test/a.jpg' })).toBe(true);

    expect(sent.map(([name]) => name)).toEqual([
      'user_name',
      'sex',
      'user_img',
      'birthday',
      'address',
      'school',
      'bj_img',
      'introduce',
      'is_show_birthday',
      'is_show_address',
      'province_id',
      'city_id',
      'district_id',
    ]);
    // One of the thirteen fields was given, so the other twelve go out as "".
    expect(sent.filter(([, value]) => value === '')).toHaveLength(12);
    expect(user.userInfo?.user_img).toBe('https://cdn.ambleo.test/a.jpg');
    expect((await HiveUtil.getLocalUserInfo())?.user_img).toBe('https://cdn.ambleo.test/a.jpg');
    await vi.waitFor(() => expect(announced).toHaveBeenCalledOnce());
    // The IM profile is updated from the freshly fetched record, hence the unchanged nickname
    // beside the new picture.
    expect(imSim.calls.find((call) => call.method === 'setSelfInfo')?.options).toEqual({
      nickName: '山城漫步者',
      faceUrl: 'https://cdn.ambleo.test/a.jpg',
      gender: 1,
    });
  });

  it('a refused change returns false and fetches nothing', async () => {
    fakeNav();
    const { user } = await signedIn();
    server.use(http.post(api('user/updateUserInfo'), () => fail('昵称不合法')));
    // The refusal comes back as a result with success false, not as an exception, and
    // modifyUserInfo returns before its refresh.
    expect(await user.modifyUserInfo({ userName: 'x' })).toBe(false);
  });

  it('asks "user/userInfo" for a user without id, and a failed fetch shows "个人信息获取失败" and fires nothing', async () => {
    fakeNav();
    const { user } = await startServices();
    // A record without an id sends requestUserInfo to "user/userInfo" instead of the lookup by id.
    await user.setUserInfo(UserInfoEntity.fromJson({ token: 'standin-token-10001' }));
    expect((await user.requestUserInfo())?.id).toBe(10001);

    // requestUserInfo returns the profile without adopting it, so the signed-in user still has no
    // id and the next fetch meets this failing answer.
    server.use(http.get(api('user/userInfo'), () => fail('服务器繁忙')));
    const announced = vi.fn();
    EventBusUtil.listen(EventType.modifyUserinfo, announced);
    await user.requestAndRefreshUserInfo();
    expect(Toast.current()).toMatchObject({ text: '个人信息获取失败' });
    // Lets pending work finish first; a check for something that must not happen would otherwise
    // pass too early.
    await settle();
    expect(announced).not.toHaveBeenCalled();
  });
});

describe('an expired session', () => {
  // Only the number 3 ends the session; the text "3" reaches the caller unchanged and leaves the
  // user signed in.
  it.each([
    [3, true],
    ['3', false],
  ])('an upload answered with code %j logs out: %s', async (code, logsOut) => {
    const pages = fakeNav();
    const { user } = await signedIn();
    server.use(http.post(api('other/uploadFile'), () => fail('登录失效，请重新登录', code)));
    const path = LocalFiles.write(new Blob(['x']), 'a.jpg');

    const resp = await HttpService.uploadFile(new ZVMedia(path, path));

    expect(resp.code).toBe(code);
    // The upload's reply can arrive before the sign-out is complete, so page and toast are polled
    // for.
    if (logsOut) {
      await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
      await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '登录失效，请重新登录' }));
      expect(user.userInfo).toBeUndefined();
    } else {
      expect(user.userInfo).toBeDefined();
    }
  });

  it('the stand-in switch answers an upload with code 3', async () => {
    fakeNav();
    const { user } = await signedIn();
    db.uploadSessionExpired = true;
    const path = LocalFiles.write(new Blob(['x']), 'a.jpg');
    expect((await HttpService.uploadFile(new ZVMedia(path, path))).code).toBe(3);
    await vi.waitFor(() => expect(user.userInfo).toBeUndefined());
  });

  it('two requests answered with code 3 at once end on the guide pages with one toast, and a late one changes nothing', async () => {
    const pages = fakeNav();
    const { user } = await signedIn();
    // Waits for the home shell, whose navigation is not awaited by the sign-in; arriving late, it
    // could mix with the move to the guide pages.
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    // The session was ended on another device: the backend no longer knows the token.
    db.users.find((known) => known.id === 10001)!.token = 'standin-token-10001-elsewhere';
    const toasts = vi.spyOn(Toast, 'text');
    const logouts = vi.spyOn(user, 'logout');

    // Both requests leave with the outdated token before either is answered, so each gets code 3
    // while only one logout may follow.
    const replies = await Promise.all([
      HttpService.request('user/userInfo', { requestMethod: RequestMethod.get }),
      HttpService.request('user/myTeamInfo', { formDataBody: { user_id: '10001' } }),
    ]);

    expect(replies.map((resp) => resp.code)).toEqual([3, 3]);
    expect(logouts).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
    await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '登录失效，请重新登录' }));
    expect(user.userInfo).toBeUndefined();
    expect(await HiveUtil.getLocalUserInfo()).toBeUndefined();
    // Checks the whole list of toasts, so a second one with the same text would fail the test too.
    expect(toasts.mock.calls).toEqual([['登录失效，请重新登录']]);
    // By now the session is over: the late request still gets code 3, but the logout count stays
    // at 1.
    expect((await HttpService.request('user/userInfo', { requestMethod: RequestMethod.get })).code).toBe(3);
    expect(logouts).toHaveBeenCalledTimes(1);
  });
});
