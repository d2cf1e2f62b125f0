/*
 * Checks that an action fired twice in quick succession takes effect once. Most checks come from a
 * table: each case brings the page to its control, the shared test then starts counting requests
 * to the case's endpoint, fires the double action, waits for a single visible result and expects a
 * count of one. The separate tests at the end cover what a count alone does not show: a late reply
 * that must not close another page, a sheet that must stay open, and a detail page that must be
 * opened once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { back } from './back';
import { signIn } from './guide_pages';

/** The signed-in user with friends, posts and comments in the stand-in. */
const seededUser = '13800138000';

/** A feed card by its post: 1519 has three pictures and a comment by another user. */
const card = (page: Page, postId: number) => page.locator(`[data-testid="feed-item"][data-post-id="${postId}"]`);

/** How many requests to the API `path` the page has sent from now on. */
function requestsTo(page: Page, path: string): () => number {
  // The count lives in this closure and starts at the call, so whoever calls decides which
  // requests are left out. It goes up when a request is sent, whether or not an answer comes. Only
  // the end of the path is compared, so the host does not matter.
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/api/${path}`)) count += 1;
  });
  return () => count;
}

/** The post editor with one picture uploaded. */
async function editorWithPicture(page: Page, phone: string): Promise<Locator> {
  await signIn(page, phone);
  await expect(page.getByTestId('feed-item').first()).toBeVisible();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  const editor = page.getByTestId('PublishVideoPage');
  await editor.getByRole('button', { name: '添加图片或视频' }).click();
  await page.getByRole('checkbox', { name: 'photo_1.jpg' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByTestId('media-tile')).toHaveCount(1);
  // Checked after the tile has appeared: before that there is no upload mark either, and a count
  // of 0 would pass at once.
  await expect(editor.getByTestId('media-uploading')).toHaveCount(0);
  return editor;
}

/** Post 1519's detail page, with the comment input its comment button opened. */
async function commentInput(page: Page): Promise<{ detail: Locator; field: Locator }> {
  await signIn(page, seededUser);
  await card(page, 1519).getByRole('button', { name: '评论', exact: true }).click();
  const detail = page.getByTestId('square-detail');
  // The comments have to be loaded before a caller acts on the first of them or looks for a new
  // one.
  await expect(detail.getByTestId('comment').first()).toContainText('求路线');
  const field = page.getByPlaceholder('评论一下');
  await expect(field).toBeFocused();
  return { detail, field };
}

/** Post 1519's pictures full screen. */
async function pager(page: Page): Promise<void> {
  await signIn(page, seededUser);
  await card(page, 1519).getByRole('button', { name: '第1张图片' }).click();
  await expect(page.getByTestId('page-counter')).toHaveText('1 / 3');
  // Role lookups skip hidden elements, so once the feed is hidden the page-wide button lookups in
  // the callers find only what lies over it.
  await expect(page.getByTestId('SquarePage')).toBeHidden();
}

/**
 * The work is split so that the counter can be attached between the two halves: requests made
 * while preparing are not counted, and the action is returned as a function rather than run. The
 * result is a locator, looked up afresh at each check, so it may name something that does not
 * exist yet.
 */
interface DoubleTapCase {
  name: string;
  /** The endpoint the action sends to. */
  path: string;
  /** Brings the page to the control; returns the double tap (or double Enter) and what it shows once done. */
  prepare: (page: Page) => Promise<{ act: () => Promise<void>; result: Locator }>;
}

const cases: DoubleTapCase[] = [
  {
    name: 'publish: a double tap on "发布"',
    path: 'user/createSquare',
    async prepare(page) {
      const editor = await editorWithPicture(page, '13912340031');
      await editor.getByRole('textbox', { name: '动态内容' }).fill('双击只发一条');
      return {
        act: async () => {
          await editor.getByRole('button', { name: '发布', exact: true }).dblclick();
          // The new post is looked for only once the editor has gone, which also shows that the
          // publish went through.
          await expect(editor).toHaveCount(0);
        },
        result: page.getByTestId('feed-item').filter({ hasText: '双击只发一条' }),
      };
    },
  },
  {
    name: 'create topic: a double tap on "创建该话题"',
    path: 'user/createTopic',
    async prepare(page) {
      const editor = await editorWithPicture(page, '13912340032');
      const text = editor.getByRole('textbox', { name: '动态内容' });
      // A typed "#" opens the topic panel; the hashtag after it is offered as a new topic.
      await text.fill('去看看 #');
      await text.fill('去看看 #双击话题');
      return {
        act: async () => {
          await editor.getByRole('button', { name: '创建该话题' }).dblclick();
          // The toast confirms the creation before the panel is searched for the new topic.
          await expect(page.getByRole('status')).toHaveText('话题创建成功');
        },
        result: editor.getByTestId('AddTopicPage').getByRole('button', { name: '双击话题' }),
      };
    },
  },
  {
    name: 'comment: a double tap on "Biu ~"',
    path: 'user/addSquareComment',
    async prepare(page) {
      const { detail, field } = await commentInput(page);
      await field.fill('双击一条评论');
      return {
        act: async () => {
          await page.getByRole('button', { name: 'Biu ~' }).dblclick();
          await expect(field).toBeHidden();
        },
        result: detail.getByTestId('comment').filter({ hasText: '双击一条评论' }),
      };
    },
  },
  {
    name: 'comment: Enter twice in the field',
    path: 'user/addSquareComment',
    async prepare(page) {
      const { detail, field } = await commentInput(page);
      await field.fill('回车两次一条评论');
      return {
        act: async () => {
          await field.press('Enter');
          // Sent to whatever holds the focus by now. A second press on the field itself would
          // first wait for the field and focus it again, which a closing sheet could hold up.
          await page.keyboard.press('Enter');
          await expect(field).toBeHidden();
        },
        result: detail.getByTestId('comment').filter({ hasText: '回车两次一条评论' }),
      };
    },
  },
  {
    name: 'reply: a double tap on "Biu ~" in the reply to a comment',
    path: 'user/addSquareComment',
    async prepare(page) {
      const { detail, field } = await commentInput(page);
      // commentInput leaves the input open for a new comment; a tap on the topmost barrier closes
      // it, so that the reply button can open it for a reply.
      await page
        .getByTestId('overlay-barrier')
        .last()
        .click({ position: { x: 100, y: 100 } });
      await expect(field).toBeHidden();
      await detail.getByTestId('comment').first().getByRole('button', { name: '回复' }).first().click();
      await field.fill('双击一条回复');
      return {
        act: async () => {
          await page.getByRole('button', { name: 'Biu ~' }).dblclick();
          await expect(field).toBeHidden();
        },
        result: detail.getByTestId('reply').filter({ hasText: '双击一条回复' }),
      };
    },
  },
  {
    name: 'follow: a double tap on the author\'s "已关注" in the pictures',
    path: 'user/cancelWatch',
    async prepare(page) {
      // The demo user follows the post's author: the button unfollows, and a second request would follow again.
      await pager(page);
      const following = page.getByRole('button', { name: '已关注', exact: true });
      await expect(following).toBeVisible();
      // The exact match matters: 已关注 contains 关注, so a loose match would accept the button before
      // anything had changed.
      return { act: () => following.dblclick(), result: page.getByRole('button', { name: '关注', exact: true }) };
    },
  },
  {
    name: 'feedback: a double tap on "提交"',
    path: 'user/feedBack',
    async prepare(page) {
      await signIn(page, seededUser);
      await page.getByRole('button', { name: '我的', exact: true }).click();
      await page.getByTestId('mine-page').getByRole('button', { name: '设置' }).click();
      await page.getByRole('button', { name: '意见反馈' }).click();
      await page.getByRole('button', { name: '地图定位' }).click();
      await page.getByPlaceholder('请尽量准确的输入您的修改意见或者遇到的问题').fill('定位偏了一条街');
      return {
        act: async () => {
          await page.getByRole('button', { name: '提交' }).dblclick();
          // Waiting for the toast makes sure the feedback was accepted before the settings page is
          // checked.
          await expect(page.getByRole('status')).toHaveText('反馈成功');
        },
        // One page closed: the settings page the feedback page was opened from is on top again.
        result: page.getByTestId('SetPage'),
      };
    },
  },
  {
    name: 'the author card: a double tap on the avatar in the pictures',
    path: 'user/getUserInfoById',
    async prepare(page) {
      await pager(page);
      // Loading the feed and the pictures comes before the counting starts, so only the requests
      // the two taps cause are counted.
      return { act: () => page.getByRole('button', { name: '作者头像' }).dblclick(), result: page.getByRole('button', { name: '查看主页' }) };
    },
  },
];

for (const { name, path, prepare } of cases) {
  test(`${name} sends one request and shows one result`, async ({ page }) => {
    const { act, result } = await prepare(page);
    // Attached after the preparation and before the action; either other order would count too
    // much or miss the first request.
    const sent = requestsTo(page, path);
    await act();
    // A second result, such as a post or comment sent twice, would make this 2. The count of
    // requests is read last, when the page has already answered the action.
    await expect(result).toHaveCount(1);
    await expect(result).toBeVisible();
    expect(sent()).toBe(1);
  });
}

test('a publish reply that arrives after the user left the editor and opened the messages closes nothing', async ({ page }) => {
  // The post's request waits in the page until the test lets it go.
  await page.addInitScript(() => {
    const send = window.fetch.bind(window);
    let release!: () => void;
    // One promise holds back every publish request; once released it stays resolved, so later ones
    // pass straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    Object.assign(window, { releasePublish: () => release() });
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // The wait comes before the real fetch, so a held request has not been sent and is not
      // counted yet.
      if (url.endsWith('/api/user/createSquare')) await held;
      return send(input, init);
    };
  });
  const sent = requestsTo(page, 'user/createSquare');
  const editor = await editorWithPicture(page, '13912340033');
  await editor.getByRole('textbox', { name: '动态内容' }).fill('迟到的发布');
  await editor.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('正在为您发布到广场')).toBeVisible();

  // The loading overlay lets the back arrow through.
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(editor).toHaveCount(0);
  await page.getByTestId('SquarePage').getByRole('button', { name: '消息' }).click();
  const messages = page.getByTestId('FriendPage');
  await expect(messages).toBeVisible();

  // Let go only now, with the messages page on top, so that the reply arrives when the editor it
  // belongs to is gone.
  await page.evaluate(() => (window as unknown as { releasePublish(): void }).releasePublish());
  // The toast shows that the reply has been handled; checking the pages earlier would prove
  // nothing.
  await expect(page.getByRole('status')).toHaveText('发布成功');
  await expect.poll(sent).toBe(1);
  await expect(messages).toBeInViewport();
  await expect(page.getByTestId('SquarePage')).toBeHidden();
});

test('a double tap on "回复" opens one reply sheet, which stays open', async ({ page }) => {
  const { detail, field } = await commentInput(page);
  await page
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 100, y: 100 } });
  await expect(field).toBeHidden();
  // The second tap lands where the sheet's barrier now lies.
  await detail.getByTestId('comment').first().getByRole('button', { name: '回复' }).first().dblclick();
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();
  // A second sheet would bring a second barrier, and a sheet closed by the second tap would leave
  // none.
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(1);
});

test('a double tap on a post of "我的" opens its detail once, and one back returns to the grid', async ({ page }) => {
  await signIn(page, seededUser);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  const tile = page.getByTestId('mine-page').getByTestId('profile-grid-tile').first();
  await tile.dblclick();
  await expect(page.getByTestId('square-detail')).toBeVisible();
  // The home shell and one detail page; a detail opened twice would make three.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await back(page);
  // In the viewport, not merely in the DOM: the one back must have uncovered the grid.
  await expect(tile).toBeInViewport();
});
