/*
 * Drives the component page at `/?dev=kit` in a browser and checks what it draws, how it answers
 * taps and typing, and what its parts measure. Each test loads the page afresh through `openKit`,
 * so counters, switches and the picture list start from their first state. Within a test the order
 * counts, because later checks build on what earlier clicks left behind. Measurements are read
 * once from the layout and compared to exact pixels; the full-screen check needs a viewport 844
 * pixels high.
 */
import { expect, test, type Page } from '@playwright/test';

async function openKit(page: Page) {
  await page.goto('/?dev=kit');
  // `goto` resolves on the load event, which can come before the page has rendered its views.
  // Steps that read once without retrying rely on this wait.
  await expect(page.getByRole('heading', { name: '标题栏 ZVAppBar / TesselAppBar' })).toBeVisible();
}

/** Whether Chinese text is drawn with real glyphs: a missing glyph looks like the private-use box. */
function drawsChinese(page: Page) {
  return page.evaluate(() => {
    // A canvas does not inherit the page's font, so the family is read here and passed on. `body`
    // serves when there is no `ion-content`.
    const font = getComputedStyle(document.querySelector('ion-content') ?? document.body).fontFamily;
    const pixels = (text: string) => {
      // A new canvas for each text keeps earlier pixels out of the comparison. Two characters of
      // 24px take about 48 of its 64 pixels.
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 32;
      const context = canvas.getContext('2d')!;
      context.font = `24px ${font}`;
      context.fillText(text, 0, 24);
      // Arrays compare by identity, so the 64 × 32 × 4 = 8192 colour values are joined into a
      // string that `!==` can compare.
      return Array.from(context.getImageData(0, 0, 64, 32).data).join(',');
    };
    // Two private-use characters, because each sample below has two: missing glyphs would then put
    // the same boxes in the same places.
    const box = pixels('\uE000\uE001');
    return ['标题', '确定', '删除'].every((text) => pixels(text) !== box);
  });
}

test('the kit page shows the shared views with their Chinese texts drawn', async ({ page }) => {
  await openKit(page);
  expect(await drawsChinese(page)).toBe(true);
  // Without `exact` the search takes substrings: `0/30` would also match a counter at `10/30`, and
  // a locator with several matches fails the check.
  for (const text of ['我的足迹', '确定（已点 0 次）', '在主页展示该标签：开', '作品', '0/30'])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/kit-views-390x844.png' });

  await page.getByRole('button', { name: '确定（已点 0 次）' }).click();
  await expect(page.getByText('确定（已点 1 次）')).toBeVisible();
  await page.getByRole('switch', { name: '在主页展示该标签' }).click();
  await expect(page.getByText('在主页展示该标签：关')).toBeVisible();
  // `force` skips the wait for the button to be enabled, so the click is sent even to a disabled
  // one. The count staying at 1 shows that it was not added.
  await page.getByRole('button', { name: '下一步' }).click({ force: true });
  await expect(page.getByText('确定（已点 1 次）')).toBeVisible();

  const area = page.getByLabel('介绍一下自己吧');
  // Typed key by key, so the field handles each character as it comes. Of the five typed, the
  // space and the line break are dropped, which leaves three and the counter at `3/30`.
  await area.pressSequentially(' 散步\n去');
  await expect(area).toHaveValue('散步去');
  await expect(page.getByText('3/30', { exact: true })).toBeVisible();
});

test('the dividers and the tab bar are laid out to their measures', async ({ page }) => {
  await openKit(page);
  // Per divider: its width and height, then its line's left offset, width and height.
  const dividers = await page
    .getByRole('region', { name: '分割线 ZVDivide / TesselDivide' })
    .getByRole('separator')
    .evaluateAll((elements) =>
      elements.map((divider) => {
        const box = divider.getBoundingClientRect();
        // The line is measured from its own divider's left edge, so the divider's place on the
        // page does not matter. In the second one 40 + 260 = 300: the line reaches the right edge.
        const line = divider.firstElementChild!.getBoundingClientRect();
        return [box.width, box.height, line.left - box.left, line.width, line.height];
      }),
    );
  expect(dividers).toEqual([
    [300, 1, 0, 300, 1],
    [300, 4, 40, 260, 4],
    // A top margin taller than the line leaves no line and does not make the divider taller.
    [300, 2, 0, 300, 0],
  ]);

  const tabs = page.getByRole('region', { name: '标签栏 ZVTabBar / CsTabBar' }).getByRole('tablist').first();
  // All boxes are read in one call and so belong to the same layout. The label ends 5 above the
  // tab's bottom and the line takes the lowest 3, which leaves 2 between them.
  const selected = await tabs.evaluate((bar) => {
    const tab = bar.querySelector('[aria-selected="true"]')!.getBoundingClientRect();
    const label = bar.querySelector('[aria-selected="true"] > *')!.getBoundingClientRect();
    const line = bar.querySelector('[data-indicator]')!.getBoundingClientRect();
    return { belowLabel: tab.bottom - label.bottom, lineBelowTab: tab.bottom - line.bottom, lineWidth: line.width, lineHeight: line.height };
  });
  expect(selected).toEqual({ belowLabel: 5, lineBelowTab: 0, lineWidth: 16, lineHeight: 3 });
});

test('the picture viewer pages through and deletes the chosen pictures', async ({ page }) => {
  await openKit(page);
  const open = page.getByRole('button', { name: '预览图片（可删除）' });
  await expect(open).not.toHaveAttribute('aria-disabled', 'true');
  await open.click();
  await expect(page.getByRole('heading', { name: '2/5' })).toBeVisible();
  // `exact` matters here: the button that opened the viewer also has `删除` in its name.
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByRole('heading', { name: '2/4' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The heading counts from one and this position from zero, so `2/4` comes back as 1.
  await expect(page.getByText('删除后位置 1')).toBeVisible();
});

test('the inline video plays with the app controls', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: '播放视频' }).click({ timeout: 20_000 });
  const video = page.getByTestId('tessel-video');
  await expect(video).toHaveAttribute('data-status', 'initFinish');
  await expect(page.getByTestId('video-duration')).toHaveText(/^00:0[234]$/);
  await expect(page.getByTestId('video-controls')).toHaveAttribute('data-hidden', 'false');
  // The bar is 32 high with its padding; the full-screen button's box stands out of it, taller in full screen.
  const bar = page.getByTestId('video-bottom-bar');
  // Reads both boxes anew at each call but does not retry, so the player must have reached its new
  // size first. The check for 844px does that waiting in full screen.
  const heights = async () => [(await bar.boundingBox())?.height, (await bar.getByRole('button').boundingBox())?.height];
  expect(await heights()).toEqual([32, 72]);
  await page.getByRole('button', { name: '静音' }).click();
  await expect(page.getByRole('button', { name: '取消静音' })).toBeVisible();
  // The player moves over the whole screen and back, still muted.
  await page.getByRole('button', { name: '全屏', exact: true }).click();
  await expect(page.getByTestId('tessel-player')).toHaveCSS('height', '844px');
  expect(await heights()).toEqual([32, 87]);
  await expect(page.getByRole('button', { name: '取消静音' })).toBeVisible();
  await page.getByRole('button', { name: '退出全屏' }).click();
  await expect(page.getByTestId('tessel-player')).toHaveCSS('height', '170px');

  // The full-screen page plays the same recording by itself in the full-screen player; the covered inline one pauses.
  await page.getByRole('button', { name: '全屏视频' }).click();
  await expect(page.getByTestId('video-full-screen')).toHaveAttribute('data-status', 'initFinish');
  // Nothing here has pressed play, so a pause button shows that the playback began by itself.
  await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
  await page.getByRole('button', { name: '退出全屏' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('video-full-screen')).toHaveCount(0);
});
