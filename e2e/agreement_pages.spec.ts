/*
 * Opens both agreements from the consent sheet in one visit and comes back after each, so the
 * second round also needs the sheet the first one left.
 */
import { expect, test } from '@playwright/test';
import { openConsentSheet } from './guide_pages';

test('the consent sheet opens each agreement page, served by the demo itself, and is there again after it', async ({ page }) => {
  const sheet = await openConsentSheet(page);
  // The wording differs by place: the link 《隐私协议》 opens a frame titled 隐私政策.
  for (const [link, title, heading] of [
    ['《用户协议》', '用户协议', 'Ambleo用户协议'],
    ['《隐私协议》', '隐私政策', 'Ambleo隐私政策'],
  ] as const) {
    await sheet.getByText(link, { exact: true }).click();
    const frame = page.locator(`iframe[title="${title}"]`);
    await expect(page.frameLocator(`iframe[title="${title}"]`).getByRole('heading', { name: heading })).toBeVisible();
    await expect(frame).toHaveAttribute('aria-busy', 'false');
    await page.getByLabel('返回').click();
    await expect(sheet).toBeVisible();
  }
});
