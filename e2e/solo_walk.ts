import { expect, type Page } from '@playwright/test';

/** From the home shell to the map, once the trace service knows the walker (their own marker is drawn). */
export async function openMap(page: Page) {
  await page.getByRole('button', { name: '地图' }).click();
  const map = page.getByTestId('map-view');
  await expect(page.getByText('正在初始化位置服务')).toHaveCount(0, { timeout: 15_000 });
  await expect(async () => {
    await page.getByRole('button', { name: '定位' }).click();
    await expect(map.locator('[data-marker-id]').first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  return map;
}

/**
 * From the home shell to the summary of a fresh browser's first short solo walk: the map finds the walker, the walk
 * gathers two dots and ends. The simulated phone packs its first fixes after a few seconds, and the nearby search adds
 * a point every 10, so a test that calls this needs a longer time limit.
 */
export async function walkToSummary(page: Page) {
  const map = await openMap(page);
  await page.getByRole('button', { name: '开始' }).click();
  // A fresh browser's first walk tells once of check-in markers.
  await page.getByTestId('MarkerNoticePage').getByRole('button', { name: '知道了' }).click();
  await expect(map.locator('path.ambleo-map-dot')).toHaveCount(2, { timeout: 25_000 });
  await page.getByRole('button', { name: '结束' }).click();
}
