import { expect, test, type Page } from '@playwright/test';
import { signIn } from './guide_pages';

/** The signed-in user with friends in the stand-in. */
const seededUser = '13800138000';

/** A feed card by its post: 1519 has three pictures and a comment with replies, 1518 is a video with two topics. */
const card = (page: Page, postId: number) => page.locator(`[data-testid="feed-item"][data-post-id="${postId}"]`);

/** A drag across the middle of the screen, rightwards: back to the picture before. */
async function swipeBack(page: Page) {
  const y = page.viewportSize()!.height / 2;
  await page.mouse.move(80, y);
  await page.mouse.down();
  await page.mouse.move(330, y, { steps: 12 });
  await page.mouse.up();
}

test('a post from the feed: its pictures and comments, and a comment written there that appears', async ({ page }) => {
  await signIn(page, seededUser);
  await card(page, 1519).getByRole('button', { name: '评论', exact: true }).click();
  const detail = page.getByTestId('square-detail');
  await expect(detail).toHaveAttribute('data-post-id', '1519');
  await expect(detail.getByTestId('page-counter')).toHaveText('1 / 3');
  // The trajectory card spans the page, 8 in from each side.
  const trajectory = (await detail.getByRole('button', { name: '查看足迹' }).boundingBox())!;
  expect([trajectory.x, trajectory.width]).toEqual([8, 390 - 16]);
  await expect(detail.getByTestId('comment').first()).toContainText('求路线');
  await expect(detail.getByTestId('reply').first()).toContainText('同感！');

  // The comment button opened the input over the page.
  const field = page.getByPlaceholder('评论一下');
  await expect(field).toBeFocused();
  // The field grows with text that wraps, up to five lines, and then scrolls.
  const height = async () => (await field.boundingBox())!.height;
  const oneLine = await height();
  await field.fill('沿着嘉陵江一直走到千厮门大桥，再从洪崖洞下去');
  expect(await height()).toBeGreaterThan(oneLine);
  await field.fill('沿着嘉陵江一直走到千厮门大桥，再从洪崖洞下去。'.repeat(8));
  expect(await height()).toBe(5 * 22 + 10);
  expect(await field.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true);
  await field.fill('明早江边见');
  expect(await height()).toBe(oneLine);
  await page.getByRole('button', { name: 'Biu ~' }).click();
  await expect(page.getByRole('status')).toHaveText('评论成功');
  await expect(field).toBeHidden();
  await expect(detail.getByTestId('comment').last()).toContainText('明早江边见');
  await expect(detail.getByRole('tab', { name: '评论 2' })).toBeVisible();
  await expect(detail.getByTestId('comment').last().getByRole('button', { name: '删除' })).toBeVisible();

  // A swipe over the comments turns to the likers.
  const first = detail.getByTestId('comment').first();
  await first.scrollIntoViewIfNeeded();
  const box = (await first.boundingBox())!;
  await page.mouse.move(330, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(60, box.y + 10, { steps: 12 });
  await page.mouse.up();
  await expect(detail.getByRole('tab', { name: /^点赞/ })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByTestId('user-grid').first()).toBeInViewport();
});

test("a post's pictures full screen, swiped; a topic page, its video post and back", async ({ page }) => {
  await signIn(page, seededUser);
  await card(page, 1519).getByRole('button', { name: '第3张图片' }).click();
  await expect(page.getByTestId('page-counter')).toHaveText('3 / 3');
  // The swipe waits for the page's transition: until then it would reach the square beneath.
  await expect(page.getByTestId('SquarePage')).toBeHidden();
  await expect(page.locator('.swiper-slide-active img').last()).toBeVisible();
  await swipeBack(page);
  await expect(page.getByTestId('page-counter')).toHaveText('2 / 3');
  await page.getByRole('button', { name: '返回' }).last().click();
  // The feed shows only the cards near the screen: back to its top, where the video post is.
  await page
    .getByTestId('SquarePage')
    .locator('.swiper-slide-active ion-content')
    .evaluate((content: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => content.scrollToTop(0));

  await card(page, 1518).getByRole('button', { name: '#夜景打卡' }).click();
  await expect(page.getByRole('heading', { name: '# 夜景打卡' })).toBeVisible();
  await expect(page.getByText(/等 \d+ 位话友参与过该话题/).first()).toBeVisible();
  const topicCard = page.locator('[data-testid="topic-posts"] [data-post-id="1518"]');
  await topicCard.getByRole('button', { name: '评论', exact: true }).click();
  const list = page.getByTestId('square-detail-list');
  await expect(list).toHaveAttribute('data-post-id', '1518');
  await list.getByRole('button', { name: '播放视频' }).click();
  await expect(list.getByTestId('post-video')).toHaveAttribute('data-status', 'initFinish');
  // The comment input over the page pauses the video; closing it plays on.
  const video = list.locator('video');
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
  await page.getByRole('button', { name: '说点什么' }).click();
  await expect(page.getByPlaceholder('评论一下')).toBeVisible();
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  await page
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 100, y: 100 } });
  await expect(page.getByPlaceholder('评论一下')).toBeHidden();
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);

  // The other topic of the post takes the topic page beneath there.
  await list.getByRole('button', { name: '#城市漫步' }).click();
  await expect(page.getByRole('heading', { name: '# 城市漫步' })).toBeVisible();
  await expect(list).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('topic-posts')).toHaveCount(0);
  await expect(card(page, 1518)).toBeVisible();
});

test('posts opened and closed keep none of their answers behind', async ({ page }) => {
  await signIn(page, seededUser);
  const cdp = await page.context().newCDPSession(page);
  // Each answer reaches the page as a stream over a message port; counting live objects collects garbage
  // first, so a stream still counted is held open.
  const liveStreams = async () => {
    const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'ReadableStream.prototype' });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    return result.value as number;
  };
  const openAndClose = async () => {
    // The card's top edge: the card itself, not one of its controls.
    await card(page, 1519).click({ position: { x: 200, y: 5 } });
    await expect(page.getByTestId('square-detail').getByTestId('comment').first()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('square-detail')).toHaveCount(0);
  };
  await openAndClose();
  const before = await liveStreams();
  for (let i = 0; i < 4; i++) await openAndClose();
  expect(await liveStreams()).toBeLessThanOrEqual(before);
});
