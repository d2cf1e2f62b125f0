import { expect, test, type Page } from '@playwright/test';
import { signIn } from './guide_pages';

/** A finger pulling the page down from its top. */
async function pullToRefresh(page: Page) {
  // Clicks scrolled the page to their buttons; a pull starts only at the top.
  await page.locator('ion-content.env-screen').evaluate((content: HTMLElement & { scrollToTop(duration: number): Promise<void> }) => content.scrollToTop(0));
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  // From the top row, above the page view, whose own swipes are sideways.
  await touch('touchStart', 90);
  for (let y = 110; y <= 450; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 450);
}

test('the envelope home from the home shell: a lucky envelope, the round clock, a large sign-up and a wish card', async ({ page }) => {
  await signIn(page, '13912340024');
  await page.getByRole('button', { name: '红包' }).click();
  const home = page.getByTestId('EnvelopeHome');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('lucky-info')).toHaveText('红包余量：17');
  await expect(page.getByTestId('envelope-balance')).toHaveText('0.00元');

  // The stand-in's round clock sits over the envelope home only: the rules sheet covers it.
  const clock = page.getByTestId('standin-envelope-clock');
  await expect(clock).toBeVisible();
  await home.getByRole('button', { name: '规则' }).click();
  await expect(page.getByTestId('envelope-rule-sheet')).toBeVisible();
  await expect(clock).toBeHidden();
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 100 } });
  await expect(page.getByTestId('envelope-rule-sheet')).toHaveCount(0);
  await expect(clock).toBeVisible();

  await page.getByRole('button', { name: '拼手气 开红包' }).click();
  const win = page.getByTestId('red-envelope-success');
  await expect(win).toContainText('恭喜获得现金奖励!');
  await expect(win).toContainText('0.88元');
  await expect(page.getByTestId('envelope-balance')).toHaveText('0.88元');
  await win.getByRole('button', { name: '关闭' }).click();
  const interstitial = page.getByTestId('simulated-interstitial-ad');
  await interstitial.getByRole('button', { name: '关闭' }).click();
  await expect(interstitial).toHaveCount(0);
  await expect(page.getByTestId('lucky-info')).toHaveText('红包余量：16');
  await expect(page.getByTestId('lucky-countdown')).toContainText('下一轮红包');

  // The round clock: the round ends, then the next one starts three seconds on; a pull-to-refresh brings the
  // moved schedule, and the countdown reaching the start reloads the new round.
  await clock.click();
  await expect(clock).toHaveText('» 3秒后手气红包结束');
  await clock.click();
  await expect(clock).toHaveText('» 3秒后手气红包开始');
  await pullToRefresh(page);
  await expect(page.getByTestId('lucky-countdown')).toContainText(/下一轮红包0[0-3]/);
  await expect(page.getByRole('button', { name: '拼手气 开红包' })).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('lucky-info')).toHaveText('红包余量：20');

  await page.getByRole('tab', { name: '88红包' }).click();
  await expect(page.getByTestId('envelope-draw-countdown')).toContainText('开奖倒计时：');
  await expect(page.getByTestId('large-info')).toHaveText('当前参与人数3人');
  await page.getByRole('button', { name: '点击抽奖' }).click();
  const joined = page.getByTestId('large-envelope-joined');
  await expect(joined).toContainText('抽奖成功！等待开奖');
  await expect(page.getByTestId('large-info')).toHaveText('当前参与人数4人');
  await joined.getByRole('button', { name: '祈福好运' }).click();

  const pray = page.getByTestId('EvPrayPage');
  await expect(pray).toBeVisible();
  await expect(pray.getByTestId('pray-card')).toHaveCount(8);
  await expect(pray.getByTestId('pray-draws-left')).toHaveText('剩余3次');
  await pray.getByRole('button', { name: '许愿抽签' }).click();
  const card = page.getByTestId('pray-card-dialog');
  await expect(card).toContainText('恭喜获得');
  await card.getByRole('button', { name: '收下' }).click();
  await expect(pray.getByTestId('pray-draws-left')).toHaveText('剩余2次');
  const held = pray.locator('[data-testid="pray-card"][data-held="true"]');
  await expect(held).toHaveCount(1);
  // The drawn card's name stays painted by its gradient, over the page's own background.
  const name = await held.locator('.env-gradient-text').evaluate((element) => {
    const style = getComputedStyle(element);
    return { clip: style.backgroundClip, image: style.backgroundImage, width: element.getBoundingClientRect().width };
  });
  expect(name).toMatchObject({ clip: 'text', image: 'linear-gradient(rgb(255, 255, 253), rgb(255, 228, 154))' });
  expect(name.width).toBeGreaterThan(0);
  expect(await pray.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('linear-gradient');
});

test('the envelope home at 320 px: the "规则" bubble lies clear of the tabs', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page, '13912340025');
  await page.getByRole('button', { name: '红包' }).click();
  const home = page.getByTestId('EnvelopeHome');
  for (const label of ['手气红包', '88红包']) await expect(home.getByRole('tab', { name: label })).toBeInViewport({ ratio: 1 });
  await expect(home.getByRole('button', { name: '规则' })).toBeInViewport({ ratio: 1 });
  // Read at one moment, so a page still sliding in moves both alike.
  const { tabs, rules } = await home.evaluate((element) => ({
    tabs: element.querySelector('[role="tablist"]')!.getBoundingClientRect().right,
    rules: element.querySelector('[aria-label="规则"]')!.getBoundingClientRect().left,
  }));
  expect(tabs).toBeLessThanOrEqual(rules);
});
