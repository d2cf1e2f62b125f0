import { expect, test, type Page } from '@playwright/test';
import { signIn } from './guide_pages';

type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** The demo's hook that scripts the simulated runtime permissions. */
type ScriptedPermissions = { ambleoPermissions: { setState(kind: string, status: string): void; answerWith(kind: string, status: string): void } };
/** Scripts what the location permission holds now (`setState`) or what the user answers when asked (`answerWith`). */
const scriptLocation = (page: Page, how: 'setState' | 'answerWith', status: string) =>
  page.evaluate(([method, value]) => (window as unknown as ScriptedPermissions).ambleoPermissions[method]('location', value), [how, status] as const);

const shownFeed = (page: Page) => page.getByTestId('SquarePage').locator('.swiper-slide-active ion-content');
const homeShell = (page: Page) => page.getByRole('button', { name: '地图' });

/** The posts of the feed on screen, each with where it stands. */
const postsOnScreen = (page: Page) =>
  page.getByTestId('feed-item').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const { top, bottom } = card.getBoundingClientRect();
      return bottom > 0 && top < window.innerHeight ? [`${card.getAttribute('data-post-id')}@${Math.round(top)}`] : [];
    }),
  );

async function scrollFeedTo(page: Page, offset: number) {
  await shownFeed(page).evaluate(async (content: IonContentElement, to) => {
    const scroller = await content.getScrollElement();
    // In steps, as a finger would, so the rows on the way are drawn and measured.
    for (let y = 0; y <= to; y += 200) {
      scroller.scrollTop = y;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
  }, offset);
  await expect.poll(() => shownFeed(page).evaluate(async (content: IonContentElement) => (await content.getScrollElement()).scrollTop)).toBe(offset);
}

/** A touch swipe with the CDP, as Playwright's touch screen only taps. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from.x + ((to.x - from.x) * step) / 10, from.y + ((to.y - from.y) * step) / 10);
  await touch('touchEnd', to.x, to.y);
}

test("the browser's back closes a post and then a sheet, the feed shows where it was left, and the app stays", async ({ page }) => {
  await signIn(page, '13912345678');
  await expect(page.getByTestId('feed-item').first()).toBeVisible();
  await scrollFeedTo(page, 1400);
  const left = await postsOnScreen(page);

  // A tap on the middle of the screen opens the post under it (its pictures or its detail).
  await page.mouse.click(195, 420);
  await expect(shownFeed(page)).toBeHidden();
  await page.goBack();
  await expect(shownFeed(page)).toBeVisible();
  expect(await postsOnScreen(page)).toEqual(left);
  await expect(homeShell(page)).toBeVisible();

  const card = page.getByTestId('feed-item').filter({ visible: true }).first();
  await card.getByRole('button', { name: '分享' }).click();
  const beforeSheet = await postsOnScreen(page);
  const sheet = page.getByText('转发至');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(await postsOnScreen(page)).toEqual(beforeSheet);
  await expect(homeShell(page)).toBeVisible();
});

test("the browser's back from the map's permission faces leaves the map for the home shell; forward brings nothing back", async ({ page }) => {
  await signIn(page, '13912340001');
  await scriptLocation(page, 'setState', 'denied');
  await page.getByRole('button', { name: '地图' }).click();
  // "取消" in the reason dialog leaves an empty map page with its back arrow.
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('MapPage').getByRole('button', { name: '返回' })).toBeVisible();
  // Back is the map's exit: its leave sheet asks first.
  await page.goBack();
  await page.getByTestId('LeaveMapPage').getByRole('button', { name: '离开' }).click();
  await expect(page.getByTestId('MapPage')).toHaveCount(0);
  await expect(homeShell(page)).toBeVisible();
  await page.goForward();
  await expect(homeShell(page)).toBeVisible();
  await expect(page.getByTestId('MapPage')).toHaveCount(0);

  // Refused when asked: the refused face, and back leaves again.
  await scriptLocation(page, 'answerWith', 'denied');
  await page.getByRole('button', { name: '地图' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '好的' }).click();
  await expect(page.getByRole('button', { name: '开启定位' })).toBeVisible();
  await page.goBack();
  await page.getByTestId('LeaveMapPage').getByRole('button', { name: '离开' }).click();
  await expect(page.getByTestId('MapPage')).toHaveCount(0);
  await expect(homeShell(page)).toBeVisible();
});

test('an edge swipe during a walk ends it with its summary, never closing the map by itself', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, '13912340001');
  await page.getByRole('button', { name: '地图' }).click();
  await expect(page.getByText('正在初始化位置服务')).toHaveCount(0, { timeout: 10_000 });
  await expect(async () => {
    await page.getByRole('button', { name: '定位' }).click();
    await page.getByRole('button', { name: '开始' }).click({ timeout: 1000 });
    await expect(page.getByRole('button', { name: '结束' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // The first walk's one-time notice would take the back action first.
  await page.getByTestId('MarkerNoticePage').getByRole('button', { name: '知道了' }).click();

  await swipe(page, { x: 10, y: 400 }, { x: 300, y: 410 });
  await expect(page.getByTestId('FinishGroupPage').or(page.getByText('本次足迹太少，不被记录'))).toBeVisible();
  await expect(page.getByTestId('MapPage')).toBeAttached();
});

test('on "我的足迹" a swipe from the left edge over a row reveals "重命名" rather than closing the page', async ({ page }) => {
  await signIn(page, '13800138000');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的足迹' }).click();
  const row = page.getByTestId('trajectory-tile').first();
  await expect(row).toBeVisible();
  // Where the row lies once the page has slid in and its pictures have taken their room: the touch must start on it.
  const start = async () => {
    const box = (await row.boundingBox())!;
    return { x: 20, y: box.y + box.height / 2 };
  };
  await expect.poll(async () => row.evaluate((tile, point) => tile.contains(document.elementFromPoint(point.x, point.y)), await start())).toBe(true);
  const from = await start();
  await swipe(page, from, { x: 250, y: from.y });
  await expect(row.getByText('重命名')).toBeInViewport();
  await expect(page.getByTestId('trajectory-tile').first()).toBeVisible();
});
