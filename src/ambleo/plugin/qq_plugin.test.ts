/*
 * Checks both QQ shares against a simulated SDK, with assets and pictures answered by msw. The
 * simulator records the calls it gets, so the cases can assert their order and content, and also
 * that a share stopped early never reached QQ. Web page shares are followed through to the removal
 * of their temporary thumbnail.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mocks/node';
import { LocalFiles } from '../../platform/files/local_files';
import { permissionsSim } from '../../platform/permissions/sim';
import { type QQWebPageShare } from '../../platform/qq';
import { qqSim } from '../../platform/qq/sim';
import { Toast } from '../util/toast';
import { QQPlugin } from './qq_plugin';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Any asset path gets the same bytes, so the thumbnail copy succeeds whatever its name. Cases that
 * stop before the copy do without it.
 */
function serveAssets(): void {
  server.use(http.get('http://localhost/assets/*', () => new HttpResponse(png, { headers: { 'content-type': 'image/png' } })));
}

const webShares = () => qqSim.callsOf('shareWebPage') as QQWebPageShare[];
const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');

describe('QQPlugin.shareUrl', () => {
  it('shares the page with a temporary copy of the thumbnail and deletes it afterwards', async () => {
    serveAssets();
    expect(await QQPlugin.shareUrl('去看看', 'assets/images/logo.jpg', '一条动态', 'https://www.ambleo.test/p/1')).toBe(true);
    const [share] = webShares();
    expect(share).toEqual({
      scene: 0,
      title: '一条动态',
      summary: '去看看',
      imageUri: expect.stringMatching(/^file:\/\/\/data\/app\/cache\/share\/.+\/\d+\.jpg$/) as unknown,
      targetUrl: 'https://www.ambleo.test/p/1',
      appName: 'Ambleo',
      extInt: 0,
    });
    // The deletion sits in a finally block, so it has run by the time shareUrl resolves.
    expect(LocalFiles.exists(pathOf(share!.imageUri))).toBe(false);
    // The permission is passed on to the SDK before anything else is asked of it.
    expect(qqSim.calls.map((call) => call.method)).toEqual(['setPermissionGranted', 'isInstalled', 'shareWebPage']);
  });

  it('copies a thumbnail path without "." to a file ending ".png", sends no empty summary, and never reuses a file', async () => {
    serveAssets();
    // Run together, both copies may get the same Date.now() name; only the separate folder of each
    // copy keeps their paths apart.
    await Promise.all([QQPlugin.shareUrl('', 'assets/images/logo', 't', 'https://x.test'), QQPlugin.shareUrl('', 'assets/images/logo', 't', 'https://x.test')]);
    const [first, second] = webShares();
    // "assets/images/logo" has no dot, so lastIndexOf gives -1 and the ending falls back to "png".
    expect(first!.imageUri).toMatch(/\.png$/);
    expect(first).not.toHaveProperty('summary');
    expect(first!.imageUri).not.toBe(second!.imageUri);
  });

  // These three answers end the share before the first SDK call, so the whole call list stays
  // empty, setPermissionGranted included.
  it.each(['denied', 'permanentlyDenied', 'restricted'] as const)('with the phone-state permission %s asks for it and shares nothing', async (answer) => {
    permissionsSim.setState('phone', 'denied');
    permissionsSim.answerWith('phone', answer);
    expect(await QQPlugin.shareUrl('s', 'assets/images/logo.png', 't', 'https://x.test')).toBe(false);
    expect(Toast.current()).toMatchObject({ text: '请给予用户获取设备信息的权限，以便分享功能正常运行' });
    expect(qqSim.calls).toEqual([]);
  });

  it('without QQ says "请先安装qq"', async () => {
    qqSim.setInstalled(false);
    expect(await QQPlugin.shareUrl('s', 'assets/images/logo.png', 't', 'https://x.test')).toBe(false);
    expect(Toast.current()).toMatchObject({ text: '请先安装qq' });
    // Only web shares are looked at here, because the permission and installation calls have
    // already been made by then.
    expect(webShares()).toEqual([]);
  });

  it('on an error shows its text and still deletes the temporary file', async () => {
    serveAssets();
    qqSim.failNext('shareWebPage', '分享被取消');
    expect(await QQPlugin.shareUrl('s', 'assets/images/logo.png', 't', 'https://x.test')).toBe(false);
    expect(Toast.current()).toMatchObject({ text: '分享被取消' });
    // The simulator records the failed call too, which is how the path of the deleted file can
    // still be read.
    expect(LocalFiles.exists(pathOf(webShares()[0]!.imageUri))).toBe(false);
  });
});

describe('QQPlugin.shareImage', () => {
  it('shares a local file directly', async () => {
    const path = LocalFiles.write(new Blob([png]), 'card.png');
    await expect(QQPlugin.shareImage(path)).resolves.toBe(true);
    expect(qqSim.callsOf('shareImage')).toEqual([{ scene: 0, imageUri: `file://${path}`, appName: 'Ambleo', extInt: 0 }]);
  });

  it('shares a picture address through one cached download', async () => {
    // Counts how often the handler is reached: two shares of one address must leave it at 1, the
    // second being served from the file cache.
    let downloads = 0;
    server.use(
      http.get('https://img.ambleo.test/a.png', () => {
        downloads += 1;
        return new HttpResponse(png);
      }),
    );
    await QQPlugin.shareImage('https://img.ambleo.test/a.png');
    await QQPlugin.shareImage('https://img.ambleo.test/a.png');
    const [first, second] = qqSim.callsOf('shareImage') as { imageUri: string }[];
    expect(first!.imageUri).toMatch(/^file:\/\/\/data\/app\/cache\/file_cache\/.+\/a\.png$/);
    expect(second!.imageUri).toBe(first!.imageUri);
    expect(downloads).toBe(1);
  });

  it('says what went wrong when the picture cannot be downloaded', async () => {
    server.use(http.get('https://img.ambleo.test/gone.png', () => new HttpResponse(null, { status: 404 })));
    await expect(QQPlugin.shareImage('https://img.ambleo.test/gone.png')).resolves.toBe(false);
    expect(Toast.current()).toMatchObject({ text: '文件下载失败' });
    // The download comes before the SDK's shareImage, so its failure leaves nothing shared.
    expect(qqSim.callsOf('shareImage')).toEqual([]);
  });
});
