import { expect, test } from '@playwright/test';

test('the app starts titled Ambleo and, with nobody signed in, goes from the splash page to the guide pages', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Ambleo');
  await expect(page.getByTestId('guide-dots')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});
