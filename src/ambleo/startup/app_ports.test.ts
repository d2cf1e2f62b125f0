/*
 * Follows an expired session through the installed port from end to end: a request is refused, the
 * handler signs the user out, and the guide pages and a toast appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../mocks/db';
import { fakeNav, signedIn } from '../../test/session';
import { RequestMethod } from '../../zv_vendor/zv_util/http';
import { HiveUtil } from '../util/hive_util';
import { HttpService } from '../util/http_service';
import { sessionExpiryPort } from '../util/session_expiry_port';
import { Toast } from '../util/toast';

// The spy sits on the shared port object, so it must come off after the test.
afterEach(() => vi.restoreAllMocks());

describe('the ports start-up installs', () => {
  it('an expired session reaches the installed handler, and the user ends on the guide pages, signed out and told so', async () => {
    const pages = fakeNav();
    const { user } = await signedIn();
    await vi.waitFor(() => expect(pages()).toEqual(['RootHomePage']));
    // The spy passes the call on, so the real sign-out runs and its effects can be checked below.
    const endSession = vi.spyOn(sessionExpiryPort.get(), 'endSession');
    // The session was ended on another device: the backend no longer knows the token.
    db.users.find((known) => known.id === 10001)!.token = 'standin-token-10001-elsewhere';

    // The caller still receives the reply with code 3; ending the session does not replace it with
    // an exception.
    expect((await HttpService.request('user/userInfo', { requestMethod: RequestMethod.get })).code).toBe(3);

    expect(endSession).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(pages()).toEqual(['SplashProxyPage']));
    await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '登录失效，请重新登录' }));
    expect(user.userInfo).toBeUndefined();
    expect(await HiveUtil.getLocalUserInfo()).toBeUndefined();
  });
});
