import { expect, test, type Page } from '@playwright/test';
import { throughGuidePages } from './guide_pages';

const phone = '13800138000';

async function signIn(page: Page) {
  await throughGuidePages(page);
  await page.getByLabel('手机号', { exact: true }).fill(phone);
  await page.getByLabel('获取验证码', { exact: true }).click();
  const notice = page.getByTestId('standin-sms-notice');
  await expect(notice).toContainText(phone);
  const code = /验证码是 (\d{4})/.exec((await notice.textContent()) ?? '')![1]!;
  await page.getByLabel('验证码', { exact: true }).fill(code);
  await expect(page.getByTestId('SquarePage')).toBeVisible();
}

test('from the square badge to a chat: a text and a picture go out, the friend answers, and reading a notice lowers the badge', async ({ page }) => {
  await signIn(page);
  const square = page.getByTestId('SquarePage');
  // 3 system notices, 2 friend invitations and 7 unread messages.
  await expect(square.getByRole('button', { name: '消息' })).toContainText('12');
  await square.getByRole('button', { name: '消息' }).click();

  const tab = page.getByTestId('FriendPage');
  await expect(tab.getByTestId('conversation-row')).toHaveCount(5);
  await tab.getByTestId('conversation-row').filter({ hasText: '王大川' }).getByText('王大川').click();

  const chat = page.getByTestId('ChatPage');
  await expect(chat).toContainText('好，七点老地方');
  await page.getByLabel('说点什么').fill('我到南滨路了');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(chat.getByTestId('chat-item').filter({ hasText: '我到南滨路了' })).toHaveAttribute('data-status', 'sent');
  await expect(chat).toContainText('收到～等我一下');

  await page.getByRole('button', { name: '更多功能' }).click();
  await page.getByRole('button', { name: '相册' }).click();
  await page.getByRole('checkbox', { name: 'photo_1.jpg' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const picture = chat.getByTestId('chat-item').filter({ has: page.getByRole('button', { name: '图片' }) });
  await expect(picture).toHaveCount(1);
  await expect(picture).toHaveAttribute('data-status', 'sent');
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  // The friend answers the picture too; read here, that answer does not count as unread later.
  await expect(chat.getByText('收到～等我一下')).toHaveCount(2);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(tab).toBeVisible();
  await tab.getByRole('button').filter({ hasText: '通知消息' }).click();
  const system = page.getByTestId('SystemPage');
  await expect(system.getByTestId('system-message')).toHaveCount(4);
  await system.getByTestId('system-message').first().click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(system).toBeHidden();
  await expect(tab.getByTestId('unread-badge').first()).toHaveText('2');
  await page.getByRole('button', { name: '返回' }).click();
  // One notice read, and the chat with 王大川 read: 2 + 2 + 6.
  await expect(square.getByRole('button', { name: '消息' })).toContainText('10');
});
