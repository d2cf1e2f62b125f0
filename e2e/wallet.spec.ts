/*
 * Follows money from an opened envelope to a cash-out: 0.88 gained, 0.5 taken out, 0.38 left. The
 * order carries the test, because the same cash-out button leads first to the WeChat binding and
 * then to the wallet, where cashing out first asks for a payment password to be set. typeOn enters
 * the code, the password and the amount on the app's own keypads. Console output is gathered from
 * before the sign-in and searched at the end together with the local storage.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { deliveredCode, signIn } from './guide_pages';

const phone = '13912340025';
const password = '024680';

async function typeOn(keypad: Locator, keys: string) {
  // Each tap is awaited before the next, so the digits arrive in order; the exact name keeps a key
  // from matching a longer label.
  for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).click();
}

/** The top bar's "提现" of the envelope home. */
const cashOutOnHome = (page: Page) => page.getByTestId('EnvelopeHome').getByRole('button', { name: '提现', exact: true });

test('from the envelope home: bind WeChat, set the payment password by SMS, cash out 0.5 and see the lower balance; nothing secret is left behind', async ({
  page,
}) => {
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await signIn(page, phone);
  await page.getByRole('button', { name: '红包' }).click();
  await page.getByRole('button', { name: '拼手气 开红包' }).click();
  const win = page.getByTestId('red-envelope-success');
  await expect(win).toContainText('0.88元');
  await win.getByRole('button', { name: '关闭' }).click();
  // An interstitial ad follows the closed win and has to be closed too before the balance is read.
  await page.getByTestId('simulated-interstitial-ad').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('envelope-balance')).toHaveText('0.88元');

  // WeChat first: the simulated authorisation answers after a moment.
  await cashOutOnHome(page).click();
  const bind = page.getByTestId('bind-wechat-dialog');
  await bind.getByRole('button', { name: '绑定' }).click();
  await expect(page.getByRole('status')).toHaveText('授权成功');
  await expect(bind).toHaveCount(0);

  // The stand-in's round clock leaves with the envelope home: nothing of it lies over the wallet or a keypad.
  const clock = page.getByTestId('standin-envelope-clock');
  await expect(clock).toBeVisible();
  await cashOutOnHome(page).click();
  const wallet = page.getByTestId('EnvPurseCashPage');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('0.88');
  await expect(clock).toBeHidden();
  // Given an array, toHaveText also checks the number of lines: exactly one entry, with its title,
  // date and amount run together.
  await expect(wallet.getByTestId('flow-line')).toHaveText([/手气红包\d{4}-\d{2}-\d{2}0\.88/]);

  // No payment password yet: the SMS verification, then the new password.
  await wallet.getByRole('button', { name: '提现', exact: true }).click();
  const verification = page.getByTestId('PasswordVerificationPage');
  await verification.getByRole('button', { name: '获取验证码' }).click();
  const code = await deliveredCode(page, phone);
  // The pattern accepts 50 to 59, leaving room for the seconds that pass between the tap and this
  // check.
  await expect(verification.getByTestId('sms-send')).toHaveText(/已发送\(5\d\)/);
  // 验证码 is also part of 获取验证码, so the exact name keeps the two buttons apart.
  await verification.getByRole('button', { name: '验证码', exact: true }).click();
  await typeOn(page.getByTestId('keyboard-number'), code);
  await expect(verification.getByTestId('sms-code')).toHaveText(code);
  // A tap outside the keypad closes it.
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 200 } });
  await expect(page.getByTestId('keyboard-number')).toHaveCount(0);
  await verification.getByRole('button', { name: '下一步' }).click();
  const setting = page.getByTestId('PayPasswordSettingPage');
  await setting.getByRole('button', { name: '支付密码' }).click();
  // The sixth digit completes the password; no confirming tap comes before the toast.
  await typeOn(page.getByTestId('keyboard-number'), password);
  await expect(page.getByRole('status')).toHaveText('密码修改成功');
  // Once the setting page has closed, the wallet's button can be tapped again, this time with a
  // password in place.
  await expect(setting).toHaveCount(0);

  // The cash-out: 0.5 on the amount keypad, then the password.
  await wallet.getByRole('button', { name: '提现', exact: true }).click();
  const cash = page.getByTestId('EnvCash');
  await expect(cash.getByTestId('cash-balance-line')).toHaveText('当前钱包余额0.88元，全部提现');
  await cash.getByRole('button', { name: '提现金额输入' }).click();
  await expect(page.getByTestId('keyboard-money')).toBeVisible();
  await expect(clock).toBeHidden();
  // The amount is typed without its leading zero, and the page shows it as 0.5.
  await typeOn(page.getByTestId('keyboard-money'), '.5');
  await expect(cash.getByTestId('cash-amount')).toHaveText('￥0.5');
  // Unlike the number keypad, the money keypad needs its confirm key, which brings up the password
  // dialog.
  await page.getByTestId('keyboard-money').getByRole('button', { name: '确定' }).click();
  const dialog = page.getByTestId('cash-password-dialog');
  await expect(dialog.getByTestId('cash-dialog-amount')).toHaveText('0.5');
  await dialog.getByRole('button', { name: '支付密码' }).click();
  await typeOn(page.getByTestId('keyboard-number'), password);
  const success = page.getByTestId('EnvCashSuccess');
  await expect(success).toContainText('提现成功');
  await expect(success.getByTestId('cash-success-amount')).toHaveText('0.5');
  await success.getByRole('button', { name: '完成' }).click();
  // 0.88 − 0.5 = 0.38. Finishing returns to the envelope home, with the wallet closed behind it.
  await expect(page.getByTestId('envelope-balance')).toHaveText('0.38元');
  await expect(wallet).toHaveCount(0);
  await expect(clock).toBeVisible();

  // The wallet is opened anew, so its balance and its list must show the cash-out as well.
  await cashOutOnHome(page).click();
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('0.38');
  // The tab and the button share the name 提现; the role tells them apart.
  await wallet.getByRole('tab', { name: '提现' }).click();
  await expect(wallet.getByTestId('flow-line')).toHaveText([/提现到微信\d{4}-\d{2}-\d{2}0\.5/]);

  const storage = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).filter(([key]) => key !== 'ambleo-standin-sign-ins')));
  const seen = [...console, storage].join('\n');
  expect(seen).not.toContain(password);
  // As whole words only, the code's digits do not match by chance inside a longer number such as a
  // timestamp.
  expect(seen).not.toMatch(new RegExp(`\\b${code}\\b`));
});
