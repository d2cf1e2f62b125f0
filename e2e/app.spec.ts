/*
 * Loads the app with nobody signed in and checks the first screen, then repeats the load while
 * gathering console errors, failed requests and statuses of 400 or more.
 */
import { expect, test } from '@playwright/test';

test('the app starts titled Ambleo and, with nobody signed in, goes from the splash page to the guide pages', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Ambleo');
  await expect(page.getByTestId('guide-dots')).toBeVisible();
  // Zero matches, not merely hidden: the splash page has to leave the DOM.
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

test('a first load shows the app logo as the page icon and nothing fails to load', async ({ page }) => {
  const failures: string[] = [];
  const loaded = new Map<string, number>();
  // The listeners go on before the navigation, since earlier events are not replayed.
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  page.on('requestfailed', (request) => failures.push(`${request.url()}: ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    loaded.set(response.url(), response.status());
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('guide-dots')).toBeVisible();

  const link = page.locator('link[rel="icon"]');
  await expect(link).toHaveCount(1);
  const icon = await link.evaluate((element: HTMLLinkElement) => element.href);
  // The icon's response may come after the guide dots show, hence the poll.
  await expect.poll(() => loaded.get(icon)).toBe(200);
  const width = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // naturalWidth is 0 until the image has loaded.
    await image.decode();
    return image.naturalWidth;
  }, icon);
  expect(width).toBe(192);
  expect(failures).toEqual([]);
});
