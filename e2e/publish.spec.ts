/*
 * Drives the post editor from the recommend feed and back in one signed-in page: pictures first,
 * then text with a topic, then a place, then publishing. Each stage waits for its visible result
 * before the next begins. The closing checks read the first feed item, so the new post has to
 * stand at the head of the feed.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './guide_pages';

test('a post with two pictures, a chosen topic and a place leads the recommend feed', async ({ page }) => {
  await signIn(page, '13912340021');
  await expect(page.getByTestId('feed-item').first()).toBeVisible();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  const editor = page.getByTestId('PublishVideoPage');

  await editor.getByRole('button', { name: '添加图片或视频' }).click();
  await page.getByRole('checkbox', { name: 'photo_1.jpg' }).click();
  await page.getByRole('checkbox', { name: 'photo_3.jpg' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Both uploads finish, one after the other, each tile then showing its picture.
  await expect(editor.getByTestId('media-tile')).toHaveCount(2);
  // This count would also be zero before an upload began; the two tiles awaited above give it its
  // meaning.
  await expect(editor.getByTestId('media-uploading')).toHaveCount(0);
  await expect(editor.getByTestId('media-tile').locator('img').nth(1)).toHaveJSProperty('complete', true);

  const text = editor.getByRole('textbox', { name: '动态内容' });
  // The text ends in an open "#", which the chosen topic completes, adding a trailing space.
  await text.fill('傍晚沿着江边走走 #');
  await editor.getByTestId('AddTopicPage').getByRole('button', { name: '江边散步' }).click();
  await expect(text).toHaveValue('傍晚沿着江边走走 #江边散步 ');

  await editor.getByRole('button', { name: /添加定位|Add location/ }).click();
  await page.getByRole('button', { name: '重庆市渝中区民族路' }).click();
  await expect(editor.getByText('重庆市渝中区民族路')).toBeVisible();

  await editor.getByRole('button', { name: '发布', exact: true }).click();
  await expect(editor).toHaveCount(0);
  const first = page.getByTestId('feed-item').first();
  await expect(first).toContainText('傍晚沿着江边走走');
  await expect(first).toContainText('江边散步');
});
