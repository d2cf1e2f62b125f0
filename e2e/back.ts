import { expect, type Page } from '@playwright/test';

/** The back control of the page on top; returns once that page has left, so the next back finds one control. */
export async function back(page: Page) {
  const pages = page.locator('ion-nav > .ion-page');
  const shown = await pages.count();
  const control = page.getByRole('button', { name: '返回' });
  await expect(control).toHaveCount(1);
  await control.click();
  await expect(pages).toHaveCount(shown - 1);
}
