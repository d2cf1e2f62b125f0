/*
 * Checks the map view by itself on the page at `/?dev=map`, without signing in. The first test
 * covers what is drawn and which gestures are reported; the second covers the tiles after the
 * window grows. Both find layers by CSS class or `data-marker-id`, so those names are part of what
 * is tested.
 */
import { expect, test } from '@playwright/test';

test('the map view draws a marker, a two-coloured line, dots and the own position, and reports taps and a long press', async ({ page }) => {
  await page.goto('/?dev=map');
  const map = page.getByTestId('map-view');
  await expect(map).toHaveClass(/leaflet-container/);

  await expect(map.locator('[data-marker-id="walker"]')).toBeVisible();
  const lines = map.locator('path.ambleo-map-polyline');
  // Each colour is a path of its own, and their order in the document decides which one `nth`
  // picks.
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toHaveAttribute('stroke', '#0028ff');
  await expect(lines.nth(1)).toHaveAttribute('stroke', '#ff6a00');
  await expect(map.locator('path.ambleo-map-dot')).toHaveCount(3);
  await expect(map.locator('.ambleo-map-own')).toBeVisible();
  // The demo's tiles come from the stand-in, drawn under everything else.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toHaveAttribute('src', /^https:\/\/tiles\.ambleo\.test\/\d+\/\d+\/\d+\.svg$/);

  await map.locator('[data-marker-id="walker"]').tap();
  await expect(page.getByTestId('marker-tap')).toHaveText('点击 walker');

  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 120);
  await page.mouse.down();
  // The check retries while the button is still down; releasing it earlier could end the press
  // before it counts as long.
  await expect(page.getByTestId('long-press')).toHaveText(/^长按 29\.\d{5}, 106\.\d{5}$/);
  await page.mouse.up();
});

test('the map fills a window that grows with tiles', async ({ page }) => {
  await page.goto('/?dev=map');
  const map = page.getByTestId('map-view');
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await page.setViewportSize({ width: 800, height: 1100 });
  await expect.poll(async () => (await map.boundingBox())?.width).toBeGreaterThan(700);
  const box = (await map.boundingBox())!;
  // Tiles do not take touches, so they are found by their boxes.
  const tileAt = (x: number, y: number) =>
    map.locator('img.leaflet-tile-loaded').evaluateAll(
      (tiles, [px, py]) =>
        tiles.some((tile) => {
          const r = tile.getBoundingClientRect();
          // Left and top edges count, right and bottom do not, so a point on a shared edge belongs
          // to one tile only.
          return r.left <= px! && px! < r.right && r.top <= py! && py! < r.bottom;
        }),
      [x, y],
    );
  await expect.poll(() => tileAt(box.x + box.width - 4, box.y + box.height - 4)).toBe(true);
});
