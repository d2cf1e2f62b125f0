import { expect, test, type Page } from '@playwright/test';
import { signIn } from './guide_pages';

/** Opens the map and waits until the trace service knows the walker (their own marker is drawn). */
async function openMap(page: Page, phone: string) {
  await signIn(page, phone);
  await page.getByRole('button', { name: '地图' }).click();
  const map = page.getByTestId('map-view');
  await expect(page.getByText('正在初始化位置服务')).toHaveCount(0, { timeout: 15_000 });
  await expect(async () => {
    await page.getByRole('button', { name: '定位' }).click();
    await expect(map.locator('[data-marker-id]').first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  return map;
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
  const map = await openMap(page, '13800130002');
  await expectPicture(page, '10002');

  await page.getByRole('button', { name: '开始' }).click();
  const notice = page.getByTestId('MarkerNoticePage');
  await expect(notice.getByText('长按地图可添加您的专属标记哦🌏📌')).toBeVisible();
  await notice.getByRole('button', { name: '知道了' }).click();
  await expect(notice).toHaveCount(0);

  await expectPicture(page, '20001');
  await expectPicture(page, '20002');
  await expect(map.locator('path.ambleo-map-dot')).toHaveCount(3, { timeout: 30_000 });
  const upload = page.waitForRequest((request) => request.url().includes('locus/createOrUpdate'));
  await page.getByRole('button', { name: '结束' }).click();
  await expect(page.getByTestId('FinishGroupPage').getByLabel('单人')).toBeVisible();
  await upload;
  await page.getByRole('button', { name: '返回' }).last().click();

  // The notice was shown once: the next walk starts without it.
  await page.getByRole('button', { name: '开始' }).click();
  await expect(page.getByRole('button', { name: '结束' })).toBeVisible();
  await expect(notice).toHaveCount(0);
});
