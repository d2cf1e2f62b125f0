import { expect, type Locator, type Page } from '@playwright/test';

async function swipeLeft(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width * 0.85, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.1, height / 2, { steps: 8 });
  await page.mouse.up();
}

/** From a fresh start through the guide pages to the consent sheet, which it returns. */
export async function openConsentSheet(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByTestId('guide-dots')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即体验' })).toHaveCount(0);
  await swipeLeft(page);
  await expect(page.getByRole('button', { name: '立即体验' })).toHaveCount(0);
  await swipeLeft(page);
  await expect(page.getByTestId('guide-dots')).toHaveCount(0);
  await page.getByRole('button', { name: '立即体验' }).click();
  const sheet = page.getByTestId('splash-proxy-dialog');
  await expect(sheet).toContainText('《Ambleo》协议声明');
  return sheet;
}

/** From a fresh start through the guide pages and the consent to the login page. */
export async function throughGuidePages(page: Page) {
  const sheet = await openConsentSheet(page);
  await sheet.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('status')).toHaveText('请先阅读并同意Ambleo协议声明');
  await sheet.getByRole('checkbox').click();
  await sheet.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('欢迎您登录·Ambleo 🌇')).toBeVisible();
}

/** The SMS code the stand-in "delivered" to the top of the screen. */
export async function deliveredCode(page: Page, phone: string): Promise<string> {
  const notice = page.getByTestId('standin-sms-notice');
  await expect(notice).toContainText(phone);
  const code = /验证码是 (\d{4})/.exec((await notice.textContent()) ?? '')?.[1];
  expect(code).toBeDefined();
  return code!;
}

/** From a fresh start through the guide pages and a sign-in with the number to the home shell. */
export async function signIn(page: Page, phone: string) {
  await throughGuidePages(page);
  await page.getByLabel('手机号', { exact: true }).fill(phone);
  await page.getByLabel('获取验证码', { exact: true }).click();
  const code = await deliveredCode(page, phone);
  await expect(page.getByTestId('validate-phone')).toHaveText(phone);
  await page.getByLabel('验证码', { exact: true }).fill(code);
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
}

/** Wipes the stand-in's data back to its seed from the development session page, as the README tells. */
export async function resetStandIn(page: Page) {
  await page.goto('/?dev=session');
  await page.getByRole('button', { name: '重置演示数据' }).click();
  await expect(page.getByTestId('reset-state')).toHaveText('演示数据已恢复初始状态');
}
