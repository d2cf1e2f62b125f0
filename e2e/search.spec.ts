/*
 * Walks through search from the square and back: a submitted word gives tiles, the user tab leads
 * to a person's page, and search is then opened afresh. The steps share one page, and the history
 * check at the end depends on the word submitted at the start.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './guide_pages';

/** The signed-in user of the stand-in with posts, friends and follows. */
const seededUser = '13800138000';

test('a search shows tiles, its user tab opens a user and comes back, and a reopened search page shows the word in its history', async ({ page }) => {
  await signIn(page, seededUser);
  const squareSearch = page.getByTestId('SquarePage').getByRole('search');
  await squareSearch.click();
  const field = page.getByRole('searchbox');
  await field.fill('洪崖洞');
  await field.press('Enter');
  await expect(page.getByTestId('search-tile').first()).toBeVisible();
  await expect(page.getByTestId('search-tile').first()).toContainText('洪崖洞');

  await page.getByRole('tab', { name: '用户' }).click();
  const user = page.getByRole('button', { name: '陈思思' });
  await expect(user).toContainText('洪崖洞拍照打卡');
  await user.click();
  await expect(page.getByTestId('friend-info-page')).toHaveAttribute('data-user-id', '10004');
  // The page beneath may keep its own back button in the document, so the last match is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(user).toBeVisible();
  await expect(page.getByRole('tab', { name: '用户' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await squareSearch.click();
  await expect(page.getByTestId('search-history')).toContainText('洪崖洞');
  // The word survives in the history only; the field itself starts empty.
  await expect(page.getByRole('searchbox')).toHaveValue('');
});
