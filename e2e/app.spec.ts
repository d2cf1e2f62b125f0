import { expect, test } from '@playwright/test';

test('the app starts on the white splash page titled Ambleo', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Ambleo');
  await expect(page.getByTestId('splash-page')).toBeVisible();
});
