/*
 * Exercises the session page opened through the dev parameter: an upload, a simulated chat message
 * and a simulated invitation, each set off by a button there. The hook before each test waits for
 * the IM login, so no button is tapped earlier.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/?dev=session');
  await expect(page.getByTestId('session-state')).toHaveText('IM 已登录');
});

test('an upload reports its progress and its picture is shown from the stand-in', async ({ page }) => {
  await page.getByRole('button', { name: '上传测试图片' }).click();
  await expect(page.getByTestId('upload-state')).toHaveText('100.0% 上传完成');
  const image = page.getByTestId('uploaded-image');
  await expect(image).toHaveJSProperty('complete', true);
  // A broken image also reports `complete`, but its natural width is 0; a width of 240 shows that
  // the picture was really decoded.
  expect(await image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(240);
});

test('an incoming message slides in as a banner whose tap opens the chat', async ({ page }) => {
  await page.getByRole('button', { name: '模拟聊天消息' }).click();
  const banner = page.getByTestId('chat-msg-banner');
  await expect(banner).toContainText('李小雨');
  await expect(banner).toContainText('今晚一起去洪崖洞散步吗？');
  await banner.click();
  await expect(page.getByTestId('ChatPage')).toContainText('今晚一起去洪崖洞散步吗？');
  // A count of zero waits for the banner to leave the document, not just to be covered by the
  // chat.
  await expect(page.getByTestId('top-banner')).toHaveCount(0);
});

test('an invitation banner opens the invitation page', async ({ page }) => {
  await page.getByRole('button', { name: '模拟关系邀请' }).click();
  await expect(page.getByTestId('invite-friend-banner')).toContainText('“陈思思”想与您成为velmora兄弟');
  await page.getByRole('button', { name: '接受邀请' }).click();
  // 陈思思 is already the user's bestie, so the page says so whatever the invitation's mode.
  await expect(page.getByTestId('relation-status')).toHaveText('您已与陈思思成为「闺蜜」');
});
