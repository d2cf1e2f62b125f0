/*
 * Tests the square's feeds and the sharing of a post. The tabs are slides that can stay in the
 * document together, so the helpers work on the active slide's content and scroll the element
 * inside it. The recommend test depends on its order: requests are recorded before the sign-in,
 * the ad's position is kept before scrolling away, and the list is back at its top before the
 * pull. The seeded user serves the sharing test, which needs a friend; the others sign in a
 * newcomer.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './guide_pages';

/** A number the stand-in does not know yet: it signs up at the sign-in. */
const newcomer = '13912345678';

/** Ionic's content element, as the page has it. */
type IonContentElement = HTMLElement & {
  scrollToTop(ms: number): Promise<void>;
  scrollToBottom(ms: number): Promise<void>;
  /**
   * Ionic scrolls an element inside its content, not the content element itself, so scrollTop has
   * to be read and set on this one.
   */
  getScrollElement(): Promise<HTMLElement>;
};

/** The signed-in user with chats and friends in the stand-in. */
const seededUser = '13800138000';

/** The feed of the square's shown tab. */
const shownFeed = (page: Page) => page.getByTestId('SquarePage').locator('.swiper-slide-active ion-content');

/** A finger pulling the list down from the middle of the screen. */
async function pullDown(page: Page) {
  // Touches are sent through the DevTools protocol, which ties this gesture to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = page.viewportSize()!.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 300);
  // The finger travels 350 px in 35 moves of 10, so the list sees a continuous drag and not one
  // jump.
  for (let y = 310; y <= 650; y += 10) await touch('touchMove', y);
  await touch('touchEnd', 650);
}

/** Scrolls the shown feed down by `screens` screens; the new scroll position. */
const scrollBy = (page: Page, screens: number) =>
  shownFeed(page).evaluate(async (content: IonContentElement, screens) => {
    const element = await content.getScrollElement();
    // The browser limits scrollTop to the list's ends, so the position is read back, not
    // calculated. On a feed 700 px high, 0.8 screens asks for 560 px.
    element.scrollTop += screens * element.clientHeight;
    return element.scrollTop;
  }, screens);

const feedRequests = (page: Page, path: string) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    // A body without a page field is recorded whole, and a missing one as an empty string, so each
    // matching request adds one entry.
    if (request.url().endsWith(path)) pages.push(String(new URLSearchParams(request.postData() ?? '').get('page') ?? request.postData() ?? ''));
  });
  // The array keeps growing after it is returned; callers compare its length at two moments.
  return pages;
};

test('the recommend feed: cards with an ad between them, a like that counts, and a pull that reloads', async ({ page }) => {
  const asked = feedRequests(page, 'user/getSquareList');
  await signIn(page, newcomer);
  await expect(page.getByTestId('feed-item').first()).toBeVisible();
  // The first post is pinned by its id, since "the first item" would mean another row once
  // scrolling removes this one.
  const first = page.locator(`[data-post-id="${await page.getByTestId('feed-item').first().getAttribute('data-post-id')}"]`);
  await expect(page.getByTestId('hot-way')).toContainText('热门路线');

  // An ad's row is drawn only near the screen, like the posts: scroll down to it.
  const ad = page.getByTestId('simulated-feed-ad').first();
  await expect(async () => {
    // Each try moves less than a full screen, so successive views overlap and an ad row between
    // them is not skipped.
    if ((await ad.count()) === 0) await scrollBy(page, 0.8);
    await expect(ad).toBeAttached({ timeout: 500 });
  }).toPass();
  await ad.scrollIntoViewIfNeeded();
  await expect(ad).toContainText('广告');

  // Scrolled far away the ad's row leaves the page like any other; back on screen it shows the same native view.
  const adView = page.locator(`#${await ad.locator('xpath=ancestor::*[starts-with(@id, "gromore-feed-view-")][1]').getAttribute('id')}`);
  // Scrolling by zero screens only reads the position, which is needed to come back to the ad.
  const adTop = await scrollBy(page, 0);
  await scrollBy(page, 8);
  await expect(adView).toHaveCount(0);
  await shownFeed(page).evaluate((content: IonContentElement, top) => content.getScrollElement().then((element) => (element.scrollTop = top)), adTop);
  await expect(adView).toBeInViewport();
  await expect(adView).toContainText('广告');

  await shownFeed(page).evaluate((content: IonContentElement) => content.scrollToTop(0));
  await expect(first).toBeInViewport();
  const likes = first.getByTestId('like-num');
  const before = Number(await likes.textContent());
  // The post may already be liked, so the test goes either way: a count of 12 becomes 11 if it was
  // liked and 13 if not.
  const liked = (await first.getByRole('button', { name: '取消点赞', exact: true }).count()) > 0;
  // 点赞 is also part of 取消点赞, so without the exact match both names would fit.
  await first.getByRole('button', { name: liked ? '取消点赞' : '点赞', exact: true }).click();
  await expect(likes).toHaveText(String(liked ? before - 1 : before + 1));
  await expect(first.getByRole('button', { name: liked ? '点赞' : '取消点赞', exact: true })).toBeVisible();

  // The scrolling above may have loaded further pages already, so the count is taken right before
  // the pull.
  const requestsBefore = asked.length;
  await pullDown(page);
  await expect.poll(() => asked.length).toBeGreaterThan(requestsBefore);
  await expect(page.getByTestId('feed-item').first()).toBeVisible();
});

test('the nearby tab locates the user and shows the city as its title; a second tap chooses another city', async ({ page }) => {
  await signIn(page, newcomer);
  await page.getByRole('tab', { name: '附近' }).click();
  // The tab is found by its new title, so this locator matches only after the city has replaced
  // 附近.
  const city = page.getByRole('tab', { name: '重庆市' });
  await expect(city).toBeVisible();
  await expect(page.getByTestId('feed-item').first()).toBeVisible();
  await city.click();
  await expect(page.getByText('切换城市')).toBeVisible();
  await page.getByLabel('城市名').fill('成都');
  await page.getByRole('button', { name: '成都市', exact: true }).click();
  await expect(page.getByText('切换城市')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '成都市' })).toBeVisible();
});

test('a post shared to a friend goes to the chat and counts as forwarded', async ({ page }) => {
  await signIn(page, seededUser);
  const first = page.getByTestId('feed-item').first();
  await first.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('转发至')).toBeVisible();
  await page.getByLabel('李小雨', { exact: true }).click();
  await expect(page.getByTestId('ChatPage')).toContainText('今晚一起去洪崖洞散步吗？');
  await expect(page.getByRole('status')).toHaveText('转发成功');
});

test('the followed tab shows the posts of the walkers a newcomer follows', async ({ page }) => {
  await signIn(page, newcomer);
  await page.getByRole('tab', { name: '关注' }).click();
  // Without the active slide, a post left in the recommend feed could satisfy this check.
  await expect(page.locator('.swiper-slide-active').getByTestId('feed-item').first()).toBeVisible();
});
