/*
 * Follows one account through changes in one tab, then looks for those changes from three sides: a
 * second tab of the same context, a reload of the first tab, and a reset. The first half publishes
 * a post, likes and comments on post 1519 and renames the user. The like count read before the
 * click is the baseline for every later count, up to the check that the reset has undone the like.
 * The steps build on each other, so moving one changes what the later checks mean.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn } from './guide_pages';

const phone = '13912340032';
/**
 * Looks a post up by its id, not by position, because publishing puts a new post at the head of
 * the feed. Taking the page as an argument lets both tabs use it.
 */
const card = (page: Page, postId: number) => page.locator(`[data-testid="feed-item"][data-post-id="${postId}"]`);
const mine = (page: Page) => page.getByTestId('mine-page');

test('what a user did outlives a reload and shows in a second tab; the reset brings the seed back', async ({ page, context }) => {
  // Two full sign-ins, an upload, a second tab and two reloads run in this one test, more than
  // Playwright's default 30 seconds may hold.
  test.setTimeout(120_000);
  await signIn(page, phone);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  // The starting nickname ends in the last four digits of the number: 13912340032 gives 漫步者0032.
  await expect(mine(page).getByTestId('profile-name')).toHaveText('漫步者0032');
  await page.getByRole('button', { name: '广场' }).click();

  const editor = page.getByTestId('PublishVideoPage');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  await editor.getByRole('button', { name: '添加图片或视频' }).click();
  await page.getByRole('checkbox', { name: 'photo_2.jpg' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByTestId('media-uploading')).toHaveCount(0);
  await editor.getByRole('textbox', { name: '动态内容' }).fill('留得住的一次散步');
  await editor.getByRole('button', { name: '发布', exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('feed-item').first()).toContainText('留得住的一次散步');

  // A second tab opened now: what the first one does next reaches it through the shared store.
  const second = await context.newPage();
  // No sign-in is needed here: pages of one browser context share their storage, so the session is
  // already there.
  await second.goto('/');
  await expect(card(second, 1519)).toBeVisible();
  // Only the tab in front draws its frames: the pages' transitions wait for them.
  await page.bringToFront();

  const liked = card(page, 1519);
  const likes = liked.getByTestId('like-num');
  const before = Number(await likes.textContent());
  await liked.getByRole('button', { name: '点赞', exact: true }).click();
  await expect(likes).toHaveText(String(before + 1));
  await liked.getByRole('button', { name: '评论', exact: true }).click();
  await page.getByPlaceholder('评论一下').fill('这条评论刷新后还在');
  await page.getByRole('button', { name: 'Biu ~' }).click();
  await expect(page.getByRole('status')).toHaveText('评论成功');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await mine(page).getByRole('button', { name: '编辑资料' }).click();
  await page.getByRole('button', { name: '我的昵称' }).click();
  await page.getByRole('textbox').fill('江边的风');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('ModifyInfoPage').getByRole('button', { name: '我的昵称' })).toContainText('江边的风');

  await second.bringToFront();
  await card(second, 1519).getByRole('button', { name: '评论', exact: true }).click();
  const otherDetail = second.getByTestId('square-detail');
  await expect(otherDetail.getByText('这条评论刷新后还在')).toBeVisible();
  await expect(otherDetail.getByRole('tab', { name: `点赞 ${before + 1}` })).toBeVisible();
  // The feed beneath was read before the like; the detail's bar is fresh.
  await expect(second.getByRole('button', { name: '取消点赞', exact: true })).toBeVisible();

  await page.bringToFront();
  await page.reload();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  const own = page.getByTestId('feed-item').first();
  await expect(own).toContainText('留得住的一次散步');
  // The post was published under the old nickname, so this shows that a post takes its author's
  // current name.
  await expect(own).toContainText('江边的风');
  await expect(card(page, 1519).getByTestId('like-num')).toHaveText(String(before + 1));
  await expect(card(page, 1519).getByRole('button', { name: '取消点赞', exact: true })).toBeVisible();
  await card(page, 1519).getByRole('button', { name: '评论', exact: true }).click();
  await expect(page.getByTestId('square-detail').getByText('这条评论刷新后还在')).toBeVisible();
  // The comment button opened the input over the page: it closes first.
  await page
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 100, y: 100 } });
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(mine(page).getByTestId('profile-name')).toHaveText('江边的风');
  // The follows a newcomer gets at sign-up were kept with the rest.
  await expect(mine(page).getByRole('button', { name: '关注', exact: true })).toHaveText('2关注');

  await resetStandIn(second);
  await second.close();
  await page.reload();
  await expect(page.getByRole('status')).toHaveText('登录失效，请重新登录');
  // signIn expects the guide pages first, so it passes here just because the reset also took the
  // app back to a fresh start.
  await signIn(page, phone);
  await expect(page.getByTestId('feed-item').first()).not.toContainText('留得住的一次散步');
  await expect(card(page, 1519).getByTestId('like-num')).toHaveText(String(before));
  await expect(card(page, 1519).getByRole('button', { name: '点赞', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(mine(page).getByTestId('profile-name')).toHaveText('漫步者0032');
});
