import { expect, test } from '@playwright/test';
import { signIn } from './guide_pages';

test('a solo walk on the map: the own marker, the walk\'s dots, and its summary', async ({ page }) => {
  // The simulated phone packs its first fixes after a few seconds, and the nearby search adds a point every 10.
  test.setTimeout(60_000);
  await signIn(page, '13912340001');
  await page.getByRole('button', { name: '地图' }).click();
  const map = page.getByTestId('map-view');
  await expect(map).toHaveClass(/leaflet-container/);
  await expect(page.getByText('正在初始化位置服务')).toHaveCount(0);

  const ownMarker = map.locator('[data-marker-id]').first();
  await expect(async () => {
    await page.getByRole('button', { name: '定位' }).click();
    await expect(ownMarker).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });

  await page.getByRole('button', { name: '开始' }).click();
  await expect(map.locator('path.ambleo-map-dot')).toHaveCount(2, { timeout: 20_000 });
  await page.getByRole('button', { name: '结束' }).click();

  const summary = page.getByTestId('FinishGroupPage');
  await expect(summary.getByLabel('单人')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('button', { name: '开始' })).toBeVisible();
  await expect(map.locator('path.ambleo-map-dot')).toHaveCount(0);
});
