/*
 * Goes through pages as a signed-in user and fails when a picture on them does not load. Two
 * sources are joined in `expectAllPictures`: the list that `failedRequests` fills from network
 * events, and the scan of the current page by `brokenPictures`. The listeners hear only what
 * happens after they are attached, so each browser test sets them up before signing in.
 * `expectDrawn` checks single pictures that matter, and `shoot` adds screenshots to the report.
 * The last test checks the server's 404, without which a missing file would not enter the list.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { back } from './back';
import { signIn } from './guide_pages';
import { walkToSummary } from './solo_walk';

/** Every request of the page that failed or was answered with an error, as "status address". */
function failedRequests(page: Page): string[] {
  // The caller gets this same array, and the listeners go on adding to it after the function has
  // returned.
  const failed: string[] = [];
  // This event covers requests that got no complete answer, such as a broken connection. A 404 is
  // a finished request for the browser and is caught by the status check below.
  page.on('requestfailed', (request) => failed.push(`${request.failure()?.errorText ?? 'failed'} ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

/** The pictures on the page that did not load: pictures with no width, and background and mask pictures that do not decode. */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Resolves to true or false and does not reject: a decoding error gives false, and so does a
    // picture not ready after 3 seconds. One stuck picture therefore cannot hold up the whole
    // scan.
    const loads = (image: HTMLImageElement) =>
      Promise.race([
        image.decode().then(
          () => true,
          () => false,
        ),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3000)),
      ]);
    // a lazy picture out of sight has not been asked for yet
    const inSight = (img: HTMLImageElement) => {
      const rect = img.getBoundingClientRect();
      // Any overlap with the window is enough. In a window 844 high, a picture starting at 900 is
      // out of sight and one starting at 840 is in.
      return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
    };
    // Images without a `src` have nothing to load. A lazy one out of sight is skipped, as waiting
    // for it would report a picture the browser has not fetched.
    const pictures = [...document.querySelectorAll('img')].filter((img) => img.getAttribute('src') && (img.loading !== 'lazy' || inSight(img)));
    // A set, because many elements can share one background, which then needs loading only once.
    const urls = new Set<string>();
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      // One value may name several pictures: `url("a.png"), url("b.png")` gives two addresses,
      // while `none` gives no match. Inline `data:` pictures need no request and are left out.
      for (const value of [style.backgroundImage, style.maskImage, style.webkitMaskImage])
        for (const [, url] of value.matchAll(/url\("?([^")]+)"?\)/g)) if (!url!.startsWith('data:')) urls.add(url!);
    }
    const broken = await Promise.all([
      ...pictures.map(async (img) => (await loads(img), img.naturalWidth === 0 ? `img ${img.currentSrc || img.src}` : '')),
      ...[...urls].map(async (url) => {
        // A CSS background has no element that tells whether it loaded, so its address is loaded
        // again in an image made for the purpose.
        const image = new Image();
        image.src = url;
        return (await loads(image)) ? '' : `background ${url}`;
      }),
    ]);
    // Pictures that loaded gave an empty string; what is left names the broken ones, so a failing
    // check prints their addresses.
    return broken.filter(Boolean);
  });
}

async function expectAllPictures(page: Page, failed: string[]) {
  // Polled because pictures may still be arriving. The request list is compared after that, so
  // failures during the wait count too, as do those from pages visited earlier in the test.
  await expect.poll(() => brokenPictures(page), { timeout: 15_000 }).toEqual([]);
  expect(failed).toEqual([]);
}

async function shoot(page: Page, testInfo: TestInfo, name: string, of?: Locator) {
  const path = testInfo.outputPath(`${name}.png`);
  await (of ?? page).screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The picture is drawn where the user sees it, at the size it was laid out for. */
async function expectDrawn(picture: Locator) {
  await expect(picture).toBeVisible();
  // The width is 0 until the picture has loaded, and stays 0 if it fails, even when CSS gives the
  // element a size.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const box = (await picture.boundingBox())!;
  expect(box.width).toBeGreaterThan(0);
  expect(box.height).toBeGreaterThan(0);
}

test('a first run through the message tab, a chat, an invitation and the notices loads every picture', async ({ page }, testInfo) => {
  const failed = failedRequests(page);
  await signIn(page, '13800138000');
  await page.getByTestId('SquarePage').getByRole('button', { name: '消息' }).click();
  const tab = page.getByTestId('FriendPage');
  await expect(tab.getByTestId('conversation-row')).toHaveCount(5);
  await expectDrawn(page.getByRole('button', { name: '话友列表' }).locator('img'));
  await expectAllPictures(page, failed);

  await tab.getByTestId('conversation-row').filter({ hasText: '王大川' }).getByText('王大川').click();
  const chat = page.getByTestId('ChatPage');
  await expect(chat).toContainText('好，七点老地方');
  for (const name of ['拍照发送', '语音', '表情', '更多功能']) await expectDrawn(page.getByRole('button', { name, exact: true }).locator('img'));
  await page.getByRole('button', { name: '更多功能' }).click();
  for (const name of ['相册', '拍照', '视频']) await expectDrawn(page.getByRole('button', { name, exact: true }).locator('img'));
  await expectAllPictures(page, failed);
  await shoot(page, testInfo, 'chat-bar');
  await page.getByRole('button', { name: '返回' }).last().click();

  // 李小雨 asks for a couple relation: the invitee's page shows its picture.
  await tab.getByTestId('conversation-row').filter({ hasText: '李小雨' }).getByText('李小雨').click();
  await page.getByTestId('relation-card').last().click();
  const relation = page.getByRole('img', { name: '情侣' });
  await expectDrawn(relation);
  const box = (await relation.boundingBox())!;
  // Rounded because the layout may give fractions of a pixel.
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([327, 437]);
  await expectAllPictures(page, failed);
  await shoot(page, testInfo, 'invitee-relation');
  // Two steps back: from the relation page to the chat, and from the chat to the message tab.
  await back(page);
  await back(page);

  await tab.getByRole('button').filter({ hasText: '通知消息' }).click();
  const system = page.getByTestId('SystemPage');
  await expect(system.getByTestId('system-message')).toHaveCount(4);
  for (const name of ['赞与转发', '通知和@', '评论']) await expectDrawn(system.getByRole('button', { name }).locator('img').first());
  await expectAllPictures(page, failed);
  for (const [row, name] of [
    ['赞与转发', 'notice-likes'],
    ['通知和@', 'notice-mentions'],
    ['评论', 'notice-comments'],
  ] as const) {
    await system.getByRole('button', { name: row }).click();
    const rows = page.getByTestId('notice-row');
    await expect(rows.first()).toBeVisible();
    // each row's badge sits on the corner of the sender's picture
    await expectDrawn(rows.first().locator('img').nth(1));
    await expectAllPictures(page, failed);
    await shoot(page, testInfo, name);
    await page.getByRole('button', { name: '返回' }).last().click();
    // The next round looks for its button on this page, so it must be showing again first.
    await expect(system).toBeVisible();
  }
});

test("a post's route on the map shows its check-in pictures, the collect button and the leave sheet's tick", async ({ page }, testInfo) => {
  const failed = failedRequests(page);
  await signIn(page, '13912340001');
  await page.getByRole('button', { name: '查看足迹' }).first().click();
  const map = page.getByTestId('map-view');
  await expect(page.getByText('正在初始化位置服务')).toHaveCount(0, { timeout: 10_000 });
  // the start, three check-ins (one of type 12) and the end, beside the walker's own picture
  const markers = map.locator('img[data-marker-id][src*="assets/images/map/"]');
  // One start, three check-ins and one end make five. This wait is also needed by `all()` below,
  // which takes whatever matches at that moment without waiting.
  await expect(markers).toHaveCount(5);
  await expect(map.locator('img[data-marker-id][src$="mark_type12.webp"]')).toHaveCount(1);
  for (const marker of await markers.all()) await expectDrawn(marker);
  const collect = page.getByRole('button', { name: '收藏' });
  await expectDrawn(collect.locator('img'));
  expect((await collect.boundingBox())!.height).toBeGreaterThanOrEqual(50);
  await collect.click();
  // The new name proves the change: `收藏` is part of `已收藏`, so the `collect` locator would match
  // before and after the click.
  await expectDrawn(page.getByRole('button', { name: '已收藏' }).locator('img'));
  await expectAllPictures(page, failed);
  await shoot(page, testInfo, 'map-follow');

  await page.getByRole('button', { name: '退出' }).click();
  const sheet = page.getByTestId('LeaveMapPage');
  const tick = sheet.getByRole('button', { name: '不再提示' }).locator('img');
  // The icon's file name is what tells ticked from unticked here. The locator is looked up anew at
  // each check, so it also follows a replaced image.
  await expect(tick).toHaveAttribute('src', /proxy_no_checked\.svg$/);
  await expectDrawn(tick);
  await sheet.getByRole('button', { name: '不再提示' }).click();
  await expect(tick).toHaveAttribute('src', /proxy_checked\.svg$/);
  await expectDrawn(tick);
  await expectAllPictures(page, failed);
});

test('the walk summary shows its route over the streets, its weather and mode pictures', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const failed = failedRequests(page);
  await signIn(page, '13800138000');
  await walkToSummary(page);

  const card = page.getByTestId('finish-card');
  await expect(card.getByText('我在本次旅途中')).toBeVisible();
  await expectDrawn(card.getByTestId('finish-route'));
  await expectDrawn(card.getByRole('img', { name: '单人' }));
  // Expects one decimal, as in `0.1km`. The longer limit allows for a distance that appears later
  // than the rest of the card.
  await expect(card.getByText(/^\d+\.\dkm$/)).toBeVisible({ timeout: 15_000 });
  await expectAllPictures(page, failed);
  await shoot(page, testInfo, 'walk-summary', card);
});

test('the server answers a missing picture with 404 and a present one with the picture', async ({ request }) => {
  const missing = await request.get('/assets/images/chat/no_such_icon.svg');
  expect(missing.status()).toBe(404);
  const present = await request.get('/assets/images/chat/icon_add.svg');
  // The type is checked with the status, since a server answering with a web page instead of the
  // picture could also give 200.
  expect([present.status(), present.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
});
