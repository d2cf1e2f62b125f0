/*
 * Drives the bridge demo page through simulated sharing, WeChat authorisation, ads and picture
 * making, and checks what the page shows for each. Every test starts from its own load of that
 * page. Where a result hangs on a longer timer, the test replaces the page's clock and moves it by
 * hand; the picture tests instead read the finished image back and compare its size and first
 * bytes.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/?dev=bridges');
  await expect(page.getByText('原生桥接')).toBeVisible();
});

test('a WeChat or QQ share says where it went', async ({ page }) => {
  const toast = page.getByRole('status');
  await page.getByRole('button', { name: '朋友圈' }).click();
  await expect(toast).toHaveText('已分享到微信朋友圈：漫步重庆（模拟）');
  await page.getByRole('button', { name: 'QQ' }).click();
  // One locator serves both shares, so the QQ text must have replaced the WeChat one: two status
  // elements at once would fail the strict match.
  await expect(toast).toHaveText('已分享到QQ好友：漫步重庆（模拟）');
});

test('a WeChat authorisation hands back a code', async ({ page }) => {
  // Installed before the click, so that the timers the click starts run on the fake clock.
  await page.clock.install();
  await page.getByRole('button', { name: '授权' }).click();
  await page.clock.fastForward(1000);
  await expect(page.getByTestId('wechat-code')).toHaveText(/^sim-wx-code-\d+$/);
});

test('the splash ad shows over the page and closes itself', async ({ page }) => {
  await page.clock.install();
  await page.getByRole('button', { name: '开屏' }).click();
  const splash = page.getByTestId('simulated-splash-ad');
  await expect(splash).toBeVisible();
  await page.clock.fastForward(3000);
  await expect(splash).toBeHidden();
});

test('a rewarded video with its bar clicked and watched to the end rewards once', async ({ page }) => {
  await page.clock.install();
  await page.getByRole('button', { name: '激励视频' }).click();
  const video = page.getByTestId('simulated-reward-ad');
  await video.getByRole('button', { name: '了解详情' }).click();
  // runFor fires every timer due within the 6 seconds, while fastForward fires a due timer at most
  // once, which would cut short a countdown made of repeated ticks.
  await page.clock.runFor(6000);
  await expect(video).toContainText('已看完');
  await video.getByRole('button', { name: '关闭' }).click();
  await expect(video).toBeHidden();
  await expect(page.getByTestId('reward-count')).toHaveText('奖励次数：1');
});

test('feed ads take their rendered height', async ({ page }) => {
  await page.getByRole('button', { name: '信息流' }).click();
  const ads = page.getByTestId('feed-ad');
  await expect(ads).toHaveCount(2);
  await expect(ads.first().getByTestId('simulated-feed-ad')).toBeVisible();
  // The simulated ad reports its height a moment after it is drawn.
  await expect.poll(async () => (await ads.first().boundingBox())?.height).toBe(180);
});

test('the marker picture is a 60 × 60 PNG', async ({ page }) => {
  await page.getByRole('button', { name: '生成' }).click();
  const marker = page.getByTestId('marker-picture');
  await expect(marker).toBeVisible();
  const picture = await marker.evaluate(async (img: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
    return { width: img.naturalWidth, height: img.naturalHeight, signature: Array.from(bytes.slice(0, 4)) };
  });
  // The four bytes open the PNG signature, so the format is judged from the data and not from a
  // declared type.
  expect(picture).toEqual({ width: 60, height: 60, signature: [0x89, 0x50, 0x4e, 0x47] });
});

test('a video thumbnail is a JPEG of the first frame, at most three screens wide', async ({ page }) => {
  // A short video made in the browser itself: a canvas recorded for a moment, again if what came out cannot be played.
  const video = await page.evaluate(async () => {
    const record = async (): Promise<Blob> => {
      // Wider than the thumbnail expected below, so that scaling down really takes place.
      const canvas = Object.assign(document.createElement('canvas'), { width: 1600, height: 900 });
      const context = canvas.getContext('2d')!;
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      // Asks for a chunk about every 100 ms; the 30 frames below take at least 600 ms.
      recorder.start(100);
      // The stream only carries frames the canvas changed in, so each frame draws something new.
      for (let frame = 0; frame < 30; frame += 1) {
        context.fillStyle = `rgb(31 ${100 + frame} 92)`;
        context.fillRect(0, 0, 1600, 900);
        // eslint-disable-next-line no-restricted-syntax -- not a wait: the recording needs frames spread over time
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      recorder.stop();
      // The recorder hands over its last chunk before the stop event, so the Blob is put together
      // only after it.
      await stopped;
      return new Blob(chunks, { type: 'video/webm' });
    };
    const plays = (blob: Blob) =>
      new Promise<boolean>((resolve) => {
        const element = document.createElement('video');
        element.onloadeddata = () => resolve(true);
        element.onerror = () => resolve(false);
        element.src = URL.createObjectURL(blob);
      });
    let blob = await record();
    // At most four recordings are made: the first and three repeats.
    for (let attempt = 0; attempt < 3 && !(await plays(blob)); attempt += 1) blob = await record();
    // Goes back to Node as plain numbers, from which Buffer.from below rebuilds the file.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  await page.getByLabel('选择视频').setInputFiles({ name: 'walk.webm', mimeType: 'video/webm', buffer: Buffer.from(video) });
  const thumb = page.getByTestId('video-thumb');
  await expect(thumb).toBeVisible();
  const picture = await thumb.evaluate(async (img: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
    return { width: img.naturalWidth, height: img.naturalHeight, signature: Array.from(bytes.slice(0, 3)) };
  });
  // 1600 × 900 brought to a width of 1170 gives a height of 900 × 1170 / 1600 = 658.125, here 658.
  // The bytes ff d8 ff open a JPEG file.
  expect(picture).toEqual({ width: 1170, height: 658, signature: [0xff, 0xd8, 0xff] });
});

test('a rewarded video skipped before its end rewards nothing', async ({ page }) => {
  await page.getByRole('button', { name: '激励视频' }).click();
  const video = page.getByTestId('simulated-reward-ad');
  // The bar is clicked here too, so the missing reward comes from the skip and not from an
  // unclicked bar.
  await video.getByRole('button', { name: '了解详情' }).click();
  await video.getByRole('button', { name: '跳过' }).click();
  await expect(video).toBeHidden();
  await expect(page.getByTestId('reward-count')).toHaveText('奖励次数：0');
});
