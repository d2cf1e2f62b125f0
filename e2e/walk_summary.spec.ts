/*
 * Follows one walk from its recording through its summary into the list of stored walks, where it
 * is renamed, given a cover and opened. The steps build on each other: the test waits for the
 * stored mileage before leaving the summary, and later takes the list's first row to be the new
 * walk.
 */
import { expect, test, type Locator } from '@playwright/test';
import { signIn } from './guide_pages';
import { walkToSummary } from './solo_walk';

/** Opens a row's start actions, as a swipe from its left edge does. */
async function swipeRight(row: Locator) {
  // The row's actions are opened by the element's own method, so the locator must resolve to the
  // element that has it, not to a child.
  await row.evaluate((element) => (element as unknown as { open(side: 'start' | 'end'): Promise<void> }).open('start'));
}

test('a finished walk is summed up with its route picture, stored, and found, renamed and opened in "我的足迹"', async ({ page }) => {
  // The waits inside walkToSummary alone may take 15, 15 and 25 seconds, 55 in all, before the
  // summary is reached.
  test.setTimeout(90_000);
  await signIn(page, '13800138000');
  await walkToSummary(page);

  const summary = page.getByTestId('FinishGroupPage');
  await expect(summary.getByText('我在本次旅途中')).toBeVisible();
  // the route picture comes from the static-map host, drawn by the stand-in
  const route = summary.getByTestId('finish-route');
  await expect(route).toHaveAttribute('src', /staticimage\/v2\?.*&paths=/);
  // The address shows only what was asked for; a natural width above 0 shows that a picture came
  // back and was decoded.
  await expect.poll(() => route.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // the stored walk's mileage replaces the "0" tile once the upload has answered
  await expect(summary.getByText(/^\d+\.\dkm$/)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('button', { name: '开始' })).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await page.getByRole('button', { name: '确认离开' }).click();

  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的足迹' }).click();
  const rows = page.getByTestId('trajectory-tile');
  // Until it is renamed, the walk carries a name made of 足迹 and a date and time.
  await expect(rows.first()).toContainText(/足迹\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await expect(rows).toHaveCount(3);

  await swipeRight(rows.first());
  await rows.first().getByText('重命名').click();
  const naming = page.getByTestId('InputTrajectoryNamePage');
  await naming.getByLabel('足迹名称').fill('江边散步');
  await naming.getByRole('button', { name: '封面' }).click();
  await page.getByRole('checkbox', { name: 'photo_1.jpg' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(naming.getByRole('button', { name: '封面' }).locator('img')).toBeVisible();
  await naming.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('status')).toHaveText('足迹修改成功');
  await expect(rows.first()).toContainText('江边散步');

  await rows.first().getByText('江边散步').click();
  const detail = page.getByTestId('TrajectoryDescPage');
  // The walk only dismissed the notice about markers and placed none, so the count is 0.
  await expect(detail).toContainText('共标记 0 处足迹');
  await expect(detail).toContainText('江边散步');
  await expect.poll(() => detail.getByTestId('trajectory-route').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
