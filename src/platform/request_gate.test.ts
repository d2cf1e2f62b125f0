import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../mocks/node';
import { db } from '../mocks/db';
import { connectSimulations } from '../mocks/sim_world';
import { HttpService } from '../ambleo/util/http_service';
import { requestFailureText } from '../ambleo/util/http_util';
import { captureLog } from '../test/harness';
import { settle } from '../test/settle';
import { LocalFiles } from './files/local_files';
import { ZVMedia } from '../zv_vendor/model/media/zv_media';
import { RequestMethod } from '../zv_vendor/zv_util/http';
import { setImSimWorld, imSim } from './im/sim';
import { RequestGate } from './request_gate';

/**
 * A stand-in that is still starting: nothing answers at the backend's addresses and the IM service knows
 * nobody, until `up()` starts it. The gate is held on its start, as the development and demo builds do.
 */
function startingStandIn() {
  // Handlers added with `use` are tried before the server's initial ones, so this catch-all turns
  // an early request into a network error until `resetHandlers` takes it away.
  server.use(http.all('*', () => HttpResponse.error()));
  setImSimWorld(() => ({
    users: [],
    friendships: [],
    friendGroups: [],
    history: [],
    blackLists: [],
    joinedGroup: () => undefined,
    // With every signature refused, an IM login that slipped past the gate could not end in code
    // 0.
    isValidUserSig: () => false,
  }));
  // Assigned only when the gate runs `start`, so a test must send a call or open the gate ahead
  // before it calls `up`.
  let up!: () => void;
  const start = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        up = () => {
          server.resetHandlers();
          connectSimulations();
          resolve();
        };
      }),
  );
  RequestGate.holdUntil(start);
  // The arrow reads `up` when it is called; handing out the variable itself would pass on the
  // undefined it holds at this point.
  return { start, up: () => up() };
}

/**
 * Tells whether `reply` has been answered by the time `settle` is done, without waiting for the
 * reply itself, which would never return while the gate is held.
 */
const settled = async (reply: Promise<unknown>) => {
  let done = false;
  void reply.then(() => (done = true));
  await settle();
  return done;
};

describe('the request gate', () => {
  it.each([
    [
      'an API request',
      () => HttpService.request('other/getAppVersion', { requestMethod: RequestMethod.get, queryParameters: { type: '1' } }),
      { code: 0, data: { version: '1.0.0' } },
    ],
    ['an upload', () => HttpService.uploadFile(new ZVMedia(LocalFiles.write(new Blob(['jpeg']), 'a.jpg'), 'a.jpg')), { code: 0, msg: '上传成功' }],
    [
      'an IM login',
      async () => {
        await imSim.initSDK({ sdkAppID: 1, logLevel: 4 });
        db.userSigs.set('10001', 'sig');
        return imSim.login({ userID: '10001', userSig: 'sig' });
      },
      { code: 0 },
    ],
  ] as const)('holds %s sent before the stand-in is up, which then answers it', async (_, send, answer) => {
    HttpService.setHeader({ token: 'standin-token-10001' });
    const standIn = startingStandIn();
    const reply = send();
    // Sent while the start is still pending: it has to join the same opening, which the call count
    // at the end confirms.
    const second = send();
    expect(await settled(reply)).toBe(false);

    standIn.up();
    expect(await reply).toMatchObject(answer);
    await second;
    expect(standIn.start).toHaveBeenCalledTimes(1);
  });

  it('opened ahead by a start about to send calls, it starts the stand-in once, before any call', async () => {
    const standIn = startingStandIn();
    RequestGate.openAhead();
    expect(standIn.start).toHaveBeenCalledTimes(1);
    standIn.up();
    const reply = await HttpService.request('other/getAppVersion', { requestMethod: RequestMethod.get, queryParameters: { type: '1' } });
    expect(reply).toMatchObject({ code: 0, data: { version: '1.0.0' } });
    // The gate keeps its finished opening, so opening ahead again must not run the start a second
    // time.
    RequestGate.openAhead();
    expect(standIn.start).toHaveBeenCalledTimes(1);
  });

  it('fails what it holds when the stand-in cannot start', async () => {
    RequestGate.holdUntil(() => Promise.reject(new Error('no service worker')));
    const log = captureLog();
    const reply = await HttpService.request('other/getAppVersion', { requestMethod: RequestMethod.get, queryParameters: { type: '1' } });
    // The failed start does not reject the request: it comes back as an ordinary offline reply,
    // and the cause is found only in the log.
    expect(reply).toMatchObject({ code: '-1', msg: requestFailureText.offline });
    expect(log.join('\n')).toContain('no service worker');
  });
});
