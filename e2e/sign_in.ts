import { expect, type Page } from '@playwright/test';
import { throughGuidePages } from './guide_pages';

export const phone = '13912345678';

/** The SMS code the stand-in "delivered" to the top of the screen. */
export async function deliveredCode(page: Page, to = phone): Promise<string> {
  const notice = page.getByTestId('standin-sms-notice');
  await expect(notice).toContainText(to);
  const code = /验证码是 (\d{4})/.exec((await notice.textContent()) ?? '')?.[1];
  expect(code).toBeDefined();
  return code!;
}

/** From a fresh start through the guide pages, the consent and the SMS code to the home shell (a newcomer unless told). */
export async function signIn(page: Page, number = phone) {
  await throughGuidePages(page);
  await page.getByLabel('手机号', { exact: true }).fill(number);
  await page.getByLabel('获取验证码', { exact: true }).click();
  const code = await deliveredCode(page, number);
  await expect(page.getByTestId('validate-phone')).toHaveText(number);
  await page.getByLabel('验证码', { exact: true }).fill(code);
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
}
