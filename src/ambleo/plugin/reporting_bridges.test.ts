/*
 * Covers three one-way bridges whose failures must not disturb the app: analytics events, the push
 * id upload and the native map command. The first and last are started without a promise to await,
 * so their cases call settle before reading the simulators. The upload is awaited and checked
 * against the mock backend.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../mocks/db';
import { api } from '../../mocks/hosts';
import { server } from '../../mocks/node';
import { nativeChannelSim } from '../../platform/native_channel/sim';
import { uMengSim } from '../../platform/umeng/sim';
import { captureLog } from '../../test/harness';
import { HttpService } from '../util/http_service';
import { AppNativeChannel } from './app_native_channel';
import { JPushPlugin } from './jpush_plugin';
import { ReportEvent, UMengPlugin } from './umeng_plugin';
import { settle } from '../../test/settle';

describe('UMengPlugin.report', () => {
  it('sends an empty map when there is no data, under the member name, and logs it', async () => {
    const log = captureLog();
    UMengPlugin.report(ReportEvent.clickVmFriend);
    UMengPlugin.report(ReportEvent.login, { data: { account: '13800138000' } });
    await settle();
    expect(uMengSim.callsOf('onEvent')).toEqual([
      { event: 'clickVmFriend', data: {} },
      { event: 'login', data: { account: '13800138000' } },
    ]);
    expect(log).toContain('友盟上报clickVmFriend');
  });

  it('starts the SDK with both app keys and the channel "Umeng"', async () => {
    await UMengPlugin.init();
    expect(uMengSim.callsOf('init')).toEqual([{ androidKey: '000000000000000000000a01', iosKey: '000000000000000000000b01', channel: 'Umeng' }]);
  });
});

describe('JPushPlugin.uploadRegistrationID', () => {
  it('sends the push id as the multipart field push_uid', async () => {
    // The upload names no user, only the push id, so the session token is set first.
    HttpService.setHeader({ token: 'standin-token-10001' });
    let contentType: string | null = null;
    // The stored push id would not show how it was encoded, so the request's header is caught on
    // its way out.
    server.events.on('request:start', ({ request }) => {
      contentType = request.headers.get('content-type');
    });
    await JPushPlugin.uploadRegistrationID('7');
    server.events.removeAllListeners();
    expect(contentType).toMatch(/^multipart\/form-data/);
    expect(db.users[0]!.push_uid).toBe('7');
  });

  it('ignores a failure', async () => {
    server.use(http.post(api('user/updateJpushUid'), () => HttpResponse.error()));
    // uploadRegistrationID has no catch of its own: it resolves only because UserApi turns the
    // network error into an unsuccessful result.
    await expect(JPushPlugin.uploadRegistrationID('7')).resolves.toBeUndefined();
  });
});

describe('AppNativeChannel.initAndroidBaiduMap', () => {
  it('sends the command on the app channel without arguments, and a failure stays quiet', async () => {
    // The call is recorded although it fails. Its rejection must be caught inside the channel, as
    // the caller gets no promise on which to handle it.
    nativeChannelSim.failNext('initAndroidBaiduMap');
    AppNativeChannel.initAndroidBaiduMap();
    await settle();
    expect(nativeChannelSim.callsOf('initAndroidBaiduMap')).toEqual([{ channel: 'com.ambleo.kv.native.channel', method: 'initAndroidBaiduMap' }]);
  });
});
