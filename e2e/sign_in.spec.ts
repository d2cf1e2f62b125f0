/*
 * Covers the way from the guide pages to the home shell, and what a session does on a restart, in
 * a second tab and after the backend's data is wiped. Tests about the login or code page stop
 * after the guide pages and fill the fields themselves; the others go through signIn. They share
 * one number, but each test gets its own browser context, so no stored session passes between
 * them. The last three check app links, secrets in clear text and the shell's tabs.
 */
import { expect, test } from '@playwright/test';
import { deliveredCode, resetStandIn, signIn, throughGuidePages } from './guide_pages';

const phone = '13912345678';

test('a fresh start leads through the guide pages, consent, login and the code to the home shell; a restart goes straight there', async ({ page }) => {
  await signIn(page, phone);
  await expect(page.getByTestId('SquarePage')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await expect(page.getByTestId('guide-dots')).toHaveCount(0);
  // The session outlived the restart: the team check before the map is answered for this user.
  await page.getByRole('button', { name: '地图' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
});

test('a second tab is signed in too; a session the stand-in forgot ends on the guide pages with "登录失效，请重新登录"', async ({ page }) => {
  await signIn(page, phone);
  // A page of the same context shares storage with the first, so this tab needs no sign-in of its
  // own.
  const second = await page.context().newPage();
  await second.goto('/');
  await second.getByRole('button', { name: '地图' }).click();
  await expect(second.getByTestId('MapPage')).toBeVisible();

  // The stand-in's data is wiped: the stored user's token is unknown to it now, and the first request of
  // the restored session hears so.
  await resetStandIn(second);
  await second.close();
  // The reload makes the first tab restore its stored session and send the request that is
  // refused.
  await page.reload();
  await expect(page.getByRole('status')).toHaveText('登录失效，请重新登录');
  await expect(page.getByTestId('guide-dots')).toBeVisible();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toHaveCount(0);
  // Signed out for good: a restart stays on the guide pages.
  await page.reload();
  await expect(page.getByTestId('guide-dots')).toBeVisible();
});

test('the login page: ten digits keep the button off, the eleventh turns it on, a twelfth is refused; a refused SMS toasts', async ({ page }) => {
  await throughGuidePages(page);
  const field = page.getByLabel('手机号', { exact: true });
  const button = page.getByLabel('获取验证码', { exact: true });
  // Keys are sent one at a time, so the grouping and the length limit act on each digit, as they
  // would for a person typing.
  await field.pressSequentially('1391234567');
  await expect(field).toHaveValue('139 1234 567');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await field.pressSequentially('8');
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await field.pressSequentially('9');
  await expect(field).toHaveValue('139 1234 5678');
  await button.click();
  // Reading the code also proves that the first SMS went out, which the refusal further down
  // depends on.
  const code = await deliveredCode(page, phone);
  // The code page loads on first use: wait for it, so the tap goes to its own back arrow.
  await expect(page.getByTestId('validate-phone')).toHaveText(phone);
  // Back on the login page within the minute: the backend refuses a second code.
  await page.getByRole('button', { name: '返回' }).last().click();
  // The number is still in the field, so the next tap asks for a code for the same phone.
  await expect(field).toHaveValue('139 1234 5678');
  await button.click();
  await expect(page.getByRole('status')).toHaveText('验证码获取失败');
  await expect(page.getByText('欢迎您登录·Ambleo 🌇')).toBeVisible();
  expect(code).toMatch(/^\d{4}$/);
});

test('a wrong code toasts "登录失败" and keeps the digits; the right one signs in', async ({ page }) => {
  await throughGuidePages(page);
  await page.getByLabel('手机号', { exact: true }).fill(phone);
  await page.getByLabel('获取验证码', { exact: true }).click();
  const code = await deliveredCode(page, phone);
  // Only the last digit changes, and 9 wraps to 0: 4719 becomes 4710. The wrong code thus keeps
  // four digits and always differs from the right one.
  const wrong = code.slice(0, 3) + String((Number(code[3]) + 1) % 10);
  const codeField = page.getByLabel('验证码', { exact: true });
  // No button is tapped after this: filling in the fourth digit is enough to send the code.
  await codeField.fill(wrong);
  await expect(page.getByRole('status')).toHaveText('登录失败');
  await expect(codeField).toHaveValue(wrong);
  await codeField.fill(code);
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
});

test('a link of the app scheme opens its post once the user is signed in', async ({ page }) => {
  await signIn(page, phone);
  // Encoding keeps the inner "&x=1" within the link; left bare, it would become a parameter of the
  // page's own address.
  await page.goto(`/?link=${encodeURIComponent('velmora://native/squareDetail?squareId=1500&x=1')}`);
  await expect(page.getByTestId('square-detail')).toHaveAttribute('data-post-id', '1500');
  // This link reaches the app while it runs, through the window function and without a page load.
  // The earlier post may still lie beneath, hence the last match below.
  await page.evaluate(() => (window as unknown as { ambleoOpenLink: (url: string) => void }).ambleoOpenLink('velmora://native/squareDetail?squareId=1507'));
  await expect(page.getByTestId('square-detail').last()).toHaveAttribute('data-post-id', '1507');
});

test('no token, SMS code or signature appears in clear text in the console or the local storage', async ({ page }) => {
  const console: string[] = [];
  // Both listeners are attached before the first navigation, because Playwright does not replay
  // events that have already passed.
  page.on('console', (message) => console.push(message.text()));
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('other/login')) return;
    // A body that is not JSON becomes undefined and adds no token, instead of failing the test
    // from within the listener.
    const body = (await response.json().catch(() => undefined)) as { data?: { token?: string } } | undefined;
    if (body?.data?.token) tokens.push(body.data.token);
  });
  await throughGuidePages(page);
  await page.getByLabel('手机号', { exact: true }).fill(phone);
  await page.getByLabel('获取验证码', { exact: true }).click();
  const code = await deliveredCode(page, phone);
  await page.getByLabel('验证码', { exact: true }).fill(code);
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  // Entries hold both keys and values, so a secret used as a key would be found as well.
  const storage = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  const seen = [...console, storage].join('\n');
  // The two fixed prefixes are searched for even if the listener has collected no token.
  for (const secret of [...tokens, 'standin-token-', 'standin-sig-']) expect(seen).not.toContain(secret);
  // The word boundaries keep four digits inside a longer number from counting: a code of 4567 is
  // not found in 1234567.
  expect(seen).not.toMatch(new RegExp(`\\b${code}\\b`));
});

test('the home shell: the profile tab, the envelope button and a challenge link', async ({ page }) => {
  await signIn(page, phone);
  const bar = page.getByRole('navigation', { name: '底部导航' });
  await page.getByRole('button', { name: '我的', exact: true }).click();
  // A tab lying beside the screen can still count as visible to Playwright, so the viewport is
  // what shows the switch.
  await expect(page.getByTestId('mine-page')).toBeInViewport();
  await expect(bar.locator('img[src$="tab_mine_sel.webp"]')).toBeVisible();
  await expect(bar.locator('img[src$="tab_home.webp"]')).toBeVisible();
  await page.getByRole('button', { name: '广场' }).click();
  await expect(page.getByTestId('SquarePage')).toBeInViewport();
  await expect(bar.locator('img[src$="tab_release.webp"]')).toBeVisible();
  await page.getByRole('button', { name: '红包' }).click();
  await expect(page.getByTestId('EnvelopeHome')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.evaluate(() =>
    (window as unknown as { ambleoOpenLink: (url: string) => void }).ambleoOpenLink('velmora://native/squareDetail?squareId=1500&challengeId=7'),
  );
  const sheet = page.getByTestId('JoinChallengePage');
  await expect(sheet.getByTestId('challenge-title')).toHaveText('山城漫步挑战');
  // "加入挑战" stands in the middle of its pill.
  const offset = await sheet.getByRole('button', { name: '加入挑战' }).evaluate((pill) => {
    // A range around the contents measures the text alone, while the pill's box includes its
    // padding. The offset is the distance between the two centres: text 40 wide starting at 30 in
    // a pill of 100 gives 50 − 50 = 0.
    const text = document.createRange();
    text.selectNodeContents(pill);
    const [inner, outer] = [text.getBoundingClientRect(), pill.getBoundingClientRect()];
    return { x: inner.x + inner.width / 2 - (outer.x + outer.width / 2), y: inner.y + inner.height / 2 - (outer.y + outer.height / 2) };
  });
  expect(Math.abs(offset.x)).toBeLessThan(1);
  expect(Math.abs(offset.y)).toBeLessThan(2);
  // The post opened from the sheet is the one the link named in squareId.
  await sheet.getByRole('button', { name: '挑战动态' }).first().click();
  await expect(page.getByTestId('square-detail')).toHaveAttribute('data-post-id', '1500');
});
