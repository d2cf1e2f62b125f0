/*
 * Drives the profile page through the running app, from sign-in to its bottom-bar button. One test
 * walks a single session through edits, privacy, following and log-out, where each step starts on
 * the page the previous one left open. The other two measure layout: tile positions in the
 * two-column grid before and after more posts load, and the gap between avatar and counts on a
 * narrow screen. Positions are relative to the viewport, so readings are compared only at the same
 * scroll offset or taken together.
 */
import { expect, test, type Page } from '@playwright/test';
import { back } from './back';
import { signIn } from './guide_pages';

test('"我的": a new nickname shows in the header, likes become private, another user is followed from a post, and log-out ends on the guide pages', async ({
  page,
}) => {
  await signIn(page, '13800138000');
  // Playwright matches names by substring unless told otherwise; exact keeps this from also
  // matching a label such as 我的昵称.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('profile-name')).toHaveText('山城漫步者');
  await expect(mine.getByRole('tab').first()).toHaveText(/^动态\(\d+\)$/);

  await mine.getByRole('button', { name: '编辑资料' }).click();
  await page.getByRole('button', { name: '我的昵称' }).click();
  const field = page.getByRole('textbox');
  await field.fill('江边的风');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('ModifyInfoPage').getByRole('button', { name: '我的昵称' })).toContainText('江边的风');
  await back(page);
  // The header must take the new name on return, without a reload.
  await expect(mine.getByTestId('profile-name')).toHaveText('江边的风');

  await mine.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '权限设置' }).click();
  const likes = page.getByRole('button', { name: '主页点赞列表' });
  await expect(likes).toContainText('所有人可见');
  await likes.click();
  await page.getByRole('button', { name: '仅自己可见' }).click();
  await expect(page.getByRole('status')).toHaveText('设置成功');
  await expect(likes).toContainText('仅自己可见');
  // Two steps back, from the permission settings to the settings and then to the profile, before
  // the bottom bar is used again.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: '广场' }).click();
  const square = page.getByTestId('SquarePage');
  // 周一鸣 is someone the demo user does not follow yet.
  await square.getByTestId('feed-item').getByText('周一鸣', { exact: true }).first().click();
  const friend = page.getByTestId('friend-info-page');
  await expect(friend.getByTestId('profile-name')).toHaveText('周一鸣');
  await friend.getByRole('button', { name: '加关注' }).click();
  await expect(friend.getByRole('button', { name: '取消关注' })).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: '我的', exact: true }).click();
  await mine.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('guide-dots')).toBeVisible();
  // A count of zero demands that the page has left the DOM, where a hidden one would still be
  // counted.
  await expect(page.getByTestId('mine-page')).toHaveCount(0);
});

/** Where each tile of the profile's shown grid lies, in list order (the stand-in sends the newest, highest id, first). */
async function tileBoxes(page: Page) {
  // One evaluateAll call reads the boxes together, so no scroll or layout change falls between two
  // tiles. Sorting by descending id makes the result independent of DOM order, and rounding drops
  // subpixel differences.
  return page
    .getByTestId('mine-page')
    .getByRole('tabpanel')
    .getByTestId('profile-grid-tile')
    .evaluateAll((tiles) =>
      tiles
        .map((tile) => ({ id: Number(tile.getAttribute('data-post-id')), box: tile.closest('[role="button"]')!.getBoundingClientRect() }))
        .map(({ id, box }) => ({ id, x: Math.round(box.x), y: Math.round(box.y), height: Math.round(box.height) }))
        .sort((a, b) => b.id - a.id),
    );
}

test('"我的": the posts lie in list order across two columns, the three grids load once, and a load-more moves no tile', async ({ page }) => {
  const firstPages: string[] = [];
  // Listening starts before sign-in, so no early request is missed. The form body is multipart
  // text: a request with page 1 and type 2 adds '2', one without a single-digit type adds '?', and
  // later pages are ignored.
  page.on('request', (request) => {
    if (!request.url().endsWith('user/getUserSquareList')) return;
    const body = request.postData() ?? '';
    if (/name="page"\r\n\r\n1\r\n/.test(body)) firstPages.push(/name="type"\r\n\r\n(\d)\r\n/.exec(body)?.[1] ?? '?');
  });
  await signIn(page, '13800138000');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  const mine = page.getByTestId('mine-page');
  const tiles = mine.getByRole('tabpanel').getByTestId('profile-grid-tile');
  await expect(tiles).toHaveCount(10);
  // Sorted because the requests may go out in any order; a grid loaded twice would add an entry
  // and fail.
  expect(firstPages.sort()).toEqual(['1', '2', '4']);

  // Each tile's pictures come into view, so their heights are final before anything is compared; the
  // last row asks for the next page on the way.
  for (let i = 0; i < 10; i++) await tiles.nth(i).scrollIntoViewIfNeeded();
  await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(20);
  // Settled means two successive polls read the same boxes for the first ten tiles. The empty
  // start value can't equal a reading, so at least two polls are needed.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify((await tileBoxes(page)).slice(0, 10));
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  const before = await tileBoxes(page);
  const scroll = mine.getByTestId('profile-scroll');
  // Kept so that the second measurement can be made at this same offset; otherwise every y would
  // differ by the scrolled distance.
  const scrolled = await scroll.evaluate((element) => element.scrollTop);

  // Left, right, left, …: the first two head the columns, and each tile lies below the one two before it.
  const [left, right] = [before[0]!.x, before[1]!.x];
  expect(right).toBeGreaterThan(left);
  expect(before[1]!.y).toBe(before[0]!.y);
  // Even indexes belong left and odd ones right. Tile 4, for example, must start at or below tile
  // 2's y plus its height.
  const inListOrder = (boxes: typeof before) =>
    boxes.forEach((tile, index) => {
      expect(tile.x).toBe(index % 2 === 0 ? left : right);
      if (index >= 2) expect(tile.y).toBeGreaterThanOrEqual(boxes[index - 2]!.y + boxes[index - 2]!.height);
    });
  inListOrder(before);

  await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => tiles.count()).toBeGreaterThan(before.length);
  await scroll.evaluate((element, top) => element.scrollTo(0, top), scrolled);
  const after = await tileBoxes(page);
  // Full boxes are compared for the first ten alone, whose heights had settled; for the other
  // earlier tiles the order of ids must hold.
  expect(after.slice(0, 10)).toEqual(before.slice(0, 10));
  expect(after.slice(0, before.length).map(({ id }) => id)).toEqual(before.map(({ id }) => id));
  inListOrder(after);
});

test('"我的" at 320 px: the avatar leaves the "话友" count uncovered', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page, '13800138000');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  const mine = page.getByTestId('mine-page');
  // A ratio of 1 requires the whole avatar to be on screen.
  await expect(mine.getByTestId('profile-avatar')).toBeInViewport({ ratio: 1 });
  await expect(mine.getByTestId('profile-counts').getByRole('button')).toHaveCount(3);
  // Read at one moment, so a page still sliding in moves both alike.
  const { avatar, columns } = await mine.evaluate((element) => {
    const edges = (box: DOMRect) => ({ left: box.left, right: box.right });
    const counts = element.querySelector('[data-testid="profile-counts"]')!;
    return {
      avatar: edges(element.querySelector('[data-testid="profile-avatar"]')!.getBoundingClientRect()),
      columns: [...counts.children].map((column) => edges(column.getBoundingClientRect())),
    };
  });
  // Four columns although only three are buttons: the one that is no button must clear the avatar
  // too.
  expect(columns).toHaveLength(4);
  for (const column of columns) {
    expect(column.left).toBeGreaterThanOrEqual(avatar.right);
    expect(column.right).toBeLessThanOrEqual(320);
  }
});
