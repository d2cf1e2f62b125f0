import { expect, test, type Page } from '@playwright/test';
import { signIn } from './guide_pages';
import { openMap } from './solo_walk';

/** Signs in and opens the map, once the trace service knows the walker. */
async function openMapAs(page: Page, phone: string) {
  await signIn(page, phone);
  return openMap(page);
}

/** An avatar decoded to its round picture: a loaded image on the map. */
async function expectPicture(page: Page, id: string) {
  const marker = page.getByTestId('map-view').locator(`img.ambleo-map-avatar[data-marker-id="${id}"]`);
  await expect(marker).toBeVisible({ timeout: 25_000 });
  await expect.poll(() => marker.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

test('a walker whose avatar is SVG: the marker notice once, the walkers drawn with their pictures, and the walk uploaded', async ({ page }) => {
  test.setTimeout(90_000);
  // 李小雨's picture is an SVG on the stand-in's picture host.
  const map = await openMapAs(page, '13800130002');
  await expectPicture(page, '10002');

  await page.getByRole('button', { name: '开始' }).click();
  const notice = page.getByTestId('MarkerNoticePage');
  await expect(notice.getByText('长按地图可添加您的专属标记哦🌏📌')).toBeVisible();
  await notice.getByRole('button', { name: '知道了' }).click();
  await expect(notice).toHaveCount(0);

  await expectPicture(page, '20001');
  await expectPicture(page, '20002');
  await expect(map.locator('path.ambleo-map-dot')).toHaveCount(3, { timeout: 30_000 });
  // The map follows the phone: the own position and the own picture stay on screen.
  await expect(map.locator('.ambleo-map-own')).toBeInViewport();
  await expect(map.locator('[data-marker-id="10002"]')).toBeInViewport();
  const upload = page.waitForRequest((request) => request.url().includes('locus/createOrUpdate'));
  await page.getByRole('button', { name: '结束' }).click();
  await expect(page.getByTestId('FinishGroupPage').getByRole('img', { name: '单人' })).toBeVisible();
  await upload;
  await page.getByRole('button', { name: '返回' }).last().click();

  // The notice was shown once: the next walk starts without it.
  await page.getByRole('button', { name: '开始' }).click();
  await expect(page.getByRole('button', { name: '结束' })).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('a captain creates a team on the map, walks, dissolves it, and the team summary opens', async ({ page }) => {
  test.setTimeout(90_000);
  const map = await openMapAs(page, '13800138000');
  // Nothing in the app leads to the team choice; the demo's console does.
  await page.evaluate(() => (window as unknown as { ambleoOfferTeams(): void }).ambleoOfferTeams());
  await page.getByRole('button', { name: '创建' }).click();
  const naming = page.getByTestId('CreateGroupPage');
  await naming.getByLabel('为您的队伍命名').fill('周末散步队');
  await naming.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText(/^正在探索中，已发现 [1-9]\d* 人$/)).toBeVisible({ timeout: 15_000 });
  const notice = page.getByTestId('MarkerNoticePage');
  await notice.getByRole('button', { name: '知道了' }).click();
  // The captain's own marker stays, and each search adds a point of the team walk.
  await expect(map.locator('path.ambleo-map-dot')).toHaveCount(2, { timeout: 30_000 });
  await expect(map.locator('[data-marker-id="10001"]')).toBeVisible();

  await page.getByRole('button', { name: '结束' }).click();
  await page.getByRole('button', { name: '解散当前共享组队' }).click();
  const summary = page.getByTestId('FinishGroupPage');
  await expect(summary.getByRole('img', { name: '组队' })).toBeVisible({ timeout: 15_000 });
});

test("the nearby panel's cancel icon takes a mouse click and ends the following; the zoom buttons speak Chinese", async ({ page }) => {
  const map = await openMapAs(page, '13912340001');
  await expect(page.getByRole('button', { name: '放大' })).toBeVisible();
  await expect(page.getByRole('button', { name: '缩小' })).toBeVisible();

  const header = page.getByText('附近精选足迹');
  await expect(header).toBeVisible({ timeout: 15_000 });
  const grip = (await header.boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, grip.y - 300, { steps: 6 });
  await page.mouse.up();
  const panel = page.getByTestId('sliding-up-panel');
  await expect.poll(async () => (await panel.boundingBox())!.height).toBeGreaterThan(400);
  await page.getByRole('button', { name: '嘉陵江边的傍晚' }).click();
  await expect(map.locator('path.ambleo-map-polyline')).toHaveCount(1);
  // The pick closes the panel; the icon is clicked where it comes to rest.
  await expect.poll(async () => (await panel.boundingBox())!.height).toBeLessThan(100);

  const cancel = (await page.getByRole('button', { name: '取消跟随' }).boundingBox())!;
  await page.mouse.click(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2);
  await expect(page.getByRole('button', { name: '取消跟随' })).toHaveCount(0);
  await expect(map.locator('path.ambleo-map-polyline')).toHaveCount(0);
});
