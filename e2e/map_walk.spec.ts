/*
 * Uses the map page as a signed-in walker: following a nearby route and walking to the summary,
 * leaving through the sheet, and starting a walk at once. The tests wait on real timers of the
 * simulated phone and the nearby search, hence the long timeouts. In the first test each stage
 * needs the one before it: the location service, the own marker, the picked route, the walk, then
 * the cleared map.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './guide_pages';

test("a solo walk on the map: a nearby trajectory followed, the walk's dots over streets, and its summary", async ({ page }, testInfo) => {
  // The simulated phone packs its first fixes after a few seconds, and the nearby search adds a point every 10.
  test.setTimeout(90_000);
  await signIn(page, '13912340001');
  await page.getByRole('button', { name: '地图' }).click();
  const map = page.getByTestId('map-view');
  await expect(map).toHaveClass(/leaflet-container/);
  await expect(page.getByText('正在初始化位置服务')).toHaveCount(0, { timeout: 10_000 });
  // The stand-in's streets lie under everything.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();

  const ownMarker = map.locator('[data-marker-id]').first();
  // One click may come before the first position is known, so click and check are repeated
  // together. The inner limit of one second lets several tries fit into the 15 seconds.
  await expect(async () => {
    await page.getByRole('button', { name: '定位' }).click();
    await expect(ownMarker).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });

  // The panel opens by a swipe on its header; a walk picked there is followed and the panel closes.
  const panel = page.getByTestId('sliding-up-panel');
  const header = page.getByText('附近精选足迹');
  await expect(header).toBeVisible({ timeout: 15_000 });
  // Taken before the swipe, so that the panel can later be compared with its own resting height
  // instead of a fixed number.
  const closedHeight = (await panel.boundingBox())!.height;
  const grip = (await header.boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  // The six steps send moves in between, which a drag needs to be followed. With a header 40 high
  // the pointer goes from its middle to 300 above its top, 320 pixels in all.
  await page.mouse.move(grip.x + grip.width / 2, grip.y - 300, { steps: 6 });
  await page.mouse.up();
  await expect.poll(async () => (await panel.boundingBox())!.height).toBeGreaterThan(400);
  await page.getByRole('button', { name: '嘉陵江边的傍晚' }).click();
  await expect.poll(async () => (await panel.boundingBox())!.height).toBe(closedHeight);
  await expect(map.locator('path.ambleo-map-polyline')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '隐藏标记' })).toBeVisible();
  await expect(page.getByRole('button', { name: '取消跟随' })).toBeVisible();

  await page.getByRole('button', { name: '开始' }).click();
  await expect(panel).toHaveCount(0);
  // The first walk tells once of check-in markers.
  await page.getByTestId('MarkerNoticePage').getByRole('button', { name: '知道了' }).click();
  // With a point every 10 seconds, two dots can take about 20, so the default wait would be too
  // short.
  await expect(map.locator('path.ambleo-map-dot')).toHaveCount(2, { timeout: 25_000 });
  const screenshot = testInfo.outputPath('map-during-walk.png');
  await page.screenshot({ path: screenshot });
  await testInfo.attach('the map during the walk', { path: screenshot, contentType: 'image/png' });
  await page.getByRole('button', { name: '结束' }).click();

  const summary = page.getByTestId('FinishGroupPage');
  await expect(summary.getByRole('img', { name: '单人' })).toBeVisible();
  // An earlier page may still be in the document with its own back button; the last one in
  // document order is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('button', { name: '开始' })).toBeVisible();
  await expect(map.locator('path.ambleo-map-dot')).toHaveCount(0);
  // The walk ended the following: its line and controls are gone.
  await expect(map.locator('path.ambleo-map-polyline')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '隐藏标记' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '取消跟随' })).toHaveCount(0);
});

test('the leave sheet: "暂时留下" keeps the map, and with "不再提示" ticked the next exit leaves at once', async ({ page }) => {
  await signIn(page, '13912340001');
  await page.getByRole('button', { name: '地图' }).click();
  await page.getByRole('button', { name: '退出' }).click();
  const sheet = page.getByTestId('LeaveMapPage');
  await expect(sheet).toContainText('离开地图页面后');
  // The tick is set before staying, so the choice has to outlive a sheet that closes without
  // leaving. The second exit below proves it: the page goes away with no sheet answered.
  await sheet.getByRole('button', { name: '不再提示' }).click();
  await sheet.getByRole('button', { name: '暂时留下' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('MapPage')).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.getByTestId('MapPage')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '地图' })).toBeVisible();
});

test('on a fresh map "开始" starts a solo walk without "定位", and the simulated walkers are found within 15 s', async ({ page }) => {
  await signIn(page, '13912340003');
  await page.getByRole('button', { name: '地图' }).click();
  await expect(page.getByText('正在初始化位置服务')).toHaveCount(0, { timeout: 10_000 });
  // The walk's nearby search (the own lookup names the user's entity): what the stand-in gives the map to draw.
  const nearby = page.waitForResponse((response) => response.url().includes('/api/v3/entity/search') && !response.url().includes('entity_names'), {
    timeout: 15_000,
  });
  // The wait for the response is already set up when this click starts the search. The other way
  // round, a quick answer could be missed.
  await page.getByRole('button', { name: '开始' }).click();
  await expect(page.getByRole('button', { name: '结束' })).toBeVisible();
  await expect(page.getByTestId('sliding-up-panel')).toHaveCount(0);
  const { entities } = (await (await nearby).json()) as { entities: { entity_name: string; latest_location?: unknown }[] };
  // Entities without a latest location are left out, as they give no position to draw.
  // `arrayContaining` accepts further walkers and any order.
  expect(entities.filter((entity) => entity.latest_location).map((entity) => entity.entity_name)).toEqual(expect.arrayContaining(['20001', '20002']));
  await expect(page.getByTestId('map-view').locator('[data-marker-id="20001"]')).toBeVisible();
});
