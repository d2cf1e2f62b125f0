/*
 * Signs in with one fixed number and goes through the message pages: the unread badges, a chat
 * with answers, a long chat's scrolling, and the notices with a reply. The expected counts rest on
 * the data the account starts with, and each message read or sent changes what later steps find,
 * so steps cannot be swapped freely. The friend answers by itself a little after each sending; the
 * scroll checks depend on where the list stands when that answer arrives.
 */
import { expect, test, type Page } from '@playwright/test';
import { throughGuidePages } from './guide_pages';

const phone = '13800138000';

async function signIn(page: Page) {
  await throughGuidePages(page);
  await page.getByLabel('手机号', { exact: true }).fill(phone);
  await page.getByLabel('获取验证码', { exact: true }).click();
  const notice = page.getByTestId('standin-sms-notice');
  // `textContent` below reads only once, so the notice must already be there and belong to this
  // number.
  await expect(notice).toContainText(phone);
  // Captures the four digits: `验证码是 1234` gives `1234`. With no match `exec` returns null and the
  // index throws, which ends the test here.
  const code = /验证码是 (\d{4})/.exec((await notice.textContent()) ?? '')![1]!;
  // `exact` keeps the field apart from `获取验证码`, whose label contains this one. Nothing is pressed
  // afterwards: filling in the code is enough to sign in.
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
  // A picture message has no text to filter by, so its row is found by the picture button inside
  // it.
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
  // Three notices were unread and one has just been opened, so two remain, although the page lists
  // four.
  await expect(tab.getByTestId('unread-badge').first()).toHaveText('2');
  await page.getByRole('button', { name: '返回' }).click();
  // One notice read, and the chat with 王大川 read: 2 + 2 + 6.
  await expect(square.getByRole('button', { name: '消息' })).toContainText('10');
});

test('a chat of 150 messages opens at its newest, follows what is sent and answered, and keeps the place of a reader of older ones', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('SquarePage').getByRole('button', { name: '消息' }).click();
  await page.getByTestId('FriendPage').getByTestId('conversation-row').filter({ hasText: '王大川' }).getByText('王大川').click();

  const chat = page.getByTestId('ChatPage');
  // The 100 newest of the 150: the newest at the foot of the screen, the oldest shown far above it.
  const list = chat.getByTestId('chat-list');
  const toTop = () => list.evaluate((element) => (element.scrollTop = 0));
  await expect(chat.getByText('好，七点老地方')).toBeInViewport();
  await expect(chat.getByText('第51条：今天走到鹅岭公园了')).not.toBeInViewport();
  await toTop();
  // 150 − 100 = 50 messages are held back, so number 51 is the oldest in the list and number 50
  // must not be in the document at all.
  await expect(chat.getByText('第51条：今天走到鹅岭公园了')).toBeInViewport();
  await expect(chat.getByText('第50条：', { exact: false })).toHaveCount(0);
  await expect(chat.getByText('好，七点老地方')).not.toBeInViewport();
  // The browser limits `scrollTop` to the largest possible offset, so the full height is a simple
  // way to the foot.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(chat.getByText('好，七点老地方')).toBeInViewport();

  const field = page.getByLabel('说点什么');
  await field.fill('我到南滨路了');
  // The field sits whole inside the bar, its text starting after its padding.
  const bar = (await field.locator('xpath=../..').boundingBox())!;
  const box = (await field.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(bar.x);
  expect(box.x + box.width).toBeLessThanOrEqual(bar.x + bar.width);
  // A field that had scrolled sideways would hide the start of its text even with its box in
  // place.
  expect(await field.evaluate((input: HTMLInputElement) => input.scrollLeft)).toBe(0);
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(chat.getByText('我到南滨路了')).toBeInViewport();
  await expect(chat.getByText('收到～等我一下')).toBeInViewport();
  // What came in is added below: the chat still starts at the oldest it opened with.
  await toTop();
  await expect(chat.getByText('第51条：今天走到鹅岭公园了')).toBeInViewport();
  await expect(chat.getByText('第50条：', { exact: false })).toHaveCount(0);

  // Reading older messages when the next answer comes: the row read stays put, and a pill tells of the answer.
  await page.getByLabel('说点什么').fill('你在哪');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  // The own message must be in before the list is scrolled up, as sending brings the list down to
  // it.
  await expect(chat.getByText('你在哪')).toBeInViewport();
  const read = chat.getByText('第60条：', { exact: false });
  await toTop();
  await read.evaluate((row) => row.scrollIntoView({ block: 'center' }));
  await expect(read).toBeInViewport();
  // Noted before the answer arrives. An answer that comes while the list is at its foot is
  // followed, as seen above, and would give no pill, so these steps have to be quicker than the
  // friend.
  const before = (await read.boundingBox())!.y;
  const pill = chat.getByRole('button', { name: '1条新消息' });
  // The pill shows once the answer is in.
  await expect(pill).toBeVisible();
  // Compared at once and exactly: the visible pill shows that the answer is already in the list,
  // so any shift would have happened.
  expect((await read.boundingBox())!.y).toBe(before);
  // There are two equal answers by now; `last` is the new one, below the part on screen.
  await expect(chat.getByText('收到～等我一下').last()).not.toBeInViewport();
  await pill.click();
  await expect(chat.getByText('收到～等我一下').last()).toBeInViewport();
  await expect(pill).toBeHidden();

  // The row just above the screen growing (a picture loading) leaves the row read where it is.
  const deeper = chat.getByText('第80条：', { exact: false });
  await deeper.evaluate((row) => row.scrollIntoView({ block: 'center' }));
  // The list stood at its foot, with row 80 above the screen at a negative `y`. Once that is
  // positive the jump has happened and the place can be noted.
  await expect.poll(async () => (await deeper.boundingBox())!.y).toBeGreaterThan(0);
  const kept = (await deeper.boundingBox())!.y;
  await list.evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    // Picks the nearest row that ends at or above the list's top edge. With the edge at 100 and
    // rows ending at 40, 95 and 160, it is the one ending at 95.
    const above = [...element.querySelectorAll('[data-chat-row]')].findLast((row) => row.getBoundingClientRect().bottom <= top);
    // Without this the test could pass with nothing having grown.
    if (!above) throw new Error('no row above the screen');
    const grown = document.createElement('div');
    grown.style.height = '400px';
    above.append(grown);
  });
  // The 400 pixels push the later rows down unless the scroll offset grows by the same amount.
  // Polling allows for that correction coming a moment later.
  await expect.poll(async () => (await deeper.boundingBox())!.y).toBe(kept);
  await expect(deeper).toBeInViewport();
});

test('a long system message folds after two lines, and a received comment is answered from its notice and shows in the post', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('SquarePage').getByRole('button', { name: '消息' }).click();
  await page.getByTestId('FriendPage').getByRole('button').filter({ hasText: '通知消息' }).click();
  const system = page.getByTestId('SystemPage');

  const long = system.getByTestId('system-message').filter({ hasText: '步道活动上线' });
  const content = long.getByTestId('system-content');
  await expect(long.getByRole('button', { name: '… 展开' })).toBeVisible();
  // Two folded lines in 40 pixels make 20 a line; unfolded, the same element must be taller.
  expect((await content.boundingBox())!.height).toBe(40);
  await long.getByRole('button', { name: '… 展开' }).click();
  await expect(long.getByRole('button', { name: '收起' })).toBeVisible();
  expect((await content.boundingBox())!.height).toBeGreaterThan(40);
  // A message short enough to show whole has no button to fold it.
  await expect(system.getByTestId('system-message').filter({ hasText: '版本更新' }).getByRole('button')).toHaveCount(0);

  await system.getByRole('button', { name: '评论' }).click();
  const row = page.getByTestId('notice-row').filter({ hasText: '同感！' });
  await row.getByRole('button', { name: '回复Ta' }).click();
  await page.getByPlaceholder('评论一下').fill('周末一起走');
  await page.getByRole('button', { name: 'Biu ~' }).click();
  // Waits until the comment is reported as accepted; opening the post sooner might show it without
  // the reply.
  await expect(page.getByRole('status')).toHaveText('评论成功');
  await expect(page.getByPlaceholder('评论一下')).toBeHidden();

  await row.click();
  const detail = page.getByTestId('square-detail-list');
  await expect(detail).toHaveAttribute('data-post-id', '1504');
  const answer = detail.getByTestId('reply').filter({ hasText: '周末一起走' });
  // The reply may lie below the visible part of the post, so it is scrolled to before its place is
  // checked.
  await answer.scrollIntoViewIfNeeded();
  await expect(answer).toBeInViewport();
});
