import { expect, test, type Page } from '@playwright/test';
import { signIn } from './guide_pages';

/** The back control of the page on top, once the page that left before it has gone. */
async function back(page: Page) {
  const control = page.getByRole('button', { name: '返回' });
  await expect(control).toHaveCount(1);
  await control.click();
}

test('"我的": a new nickname shows in the header, likes become private, another user is followed from a post, and log-out ends on the guide pages', async ({ page }) => {
  await signIn(page, '13800138000');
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
  await expect(mine.getByTestId('profile-name')).toHaveText('江边的风');

  await mine.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '权限设置' }).click();
  const likes = page.getByRole('button', { name: '主页点赞列表' });
  await expect(likes).toContainText('所有人可见');
  await likes.click();
  await page.getByRole('button', { name: '仅自己可见' }).click();
  await expect(page.getByRole('status')).toHaveText('设置成功');
  await expect(likes).toContainText('仅自己可见');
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
  await expect(page.getByTestId('mine-page')).toHaveCount(0);
});
