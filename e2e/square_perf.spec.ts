import { expect, test, type Locator } from '@playwright/test';
import { signIn } from './guide_pages';

/** A number the stand-in does not know yet: it signs up at the sign-in. */
const newcomer = '13912345678';

/** Ionic's content element, as the page has it. */
type IonContentElement = HTMLElement & {
  scrollToTop(ms: number): Promise<void>;
  scrollToBottom(ms: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
};

declare global {
  interface Window {
    longTasks?: number[];
    heldStill?: (element: HTMLElement) => Promise<void>;
  }
}

const toBottom = (content: IonContentElement) => content.scrollToBottom(0);

/** Resolves once the list's height has held for ten frames: the rows in view are drawn and measured. */
const heldStill = (element: HTMLElement) =>
  new Promise<void>((resolve) => {
    let height = -1;
    let still = 0;
    const frame = () => {
      still = element.scrollHeight === height ? still + 1 : 0;
      height = element.scrollHeight;
      if (still >= 10) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

test('a feed of 500 posts: appending a page at 4× CPU throttle, and scrolling through it with a bounded DOM', async ({ page }) => {
  test.setTimeout(150_000);
  await signIn(page, newcomer);
  const feed = page.getByTestId('SquarePage').locator('.swiper-slide-active ion-content');
  const list: Locator = feed.getByTestId('feed-list');
  await expect(list).toBeVisible();
  const posts = async () => Number(await list.getAttribute('data-posts'));
  while ((await posts()) < 480) {
    const before = await posts();
    await feed.evaluate(toBottom);
    await expect.poll(posts, { timeout: 15_000 }).toBeGreaterThan(before);
  }
  expect(await posts()).toBe(480);
  // Close above the end, with the last rows drawn and measured, so what is timed below is the page joining the list.
  const scroller = await feed.evaluateHandle((content: IonContentElement) => content.getScrollElement());
  await page.evaluate(`window.heldStill = ${heldStill.toString()}`);
  for (let settle = 0; settle < 4; settle += 1) {
    await scroller.evaluate(async (element) => {
      element.scrollTop = element.scrollHeight - element.clientHeight - 1500;
      await window.heldStill!(element);
    });
  }

  await page.evaluate(() => {
    window.longTasks = [];
    new PerformanceObserver((entries) => entries.getEntries().forEach((entry) => window.longTasks!.push(Math.round(entry.duration)))).observe({
      type: 'longtask',
    });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await scroller.evaluate((element) => (element.scrollTop += 1500));
  await expect.poll(posts, { timeout: 30_000 }).toBe(500);
  await scroller.evaluate((element) => window.heldStill!(element));
  const appendMs = Date.now() - started;
  const longTasks = (await page.evaluate(() => window.longTasks)) ?? [];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // Through the whole feed from the top: the rows drawn stay few however far it goes.
  await feed.evaluate((content: IonContentElement) => content.scrollToTop(0));
  let most = { cards: 0, nodes: 0 };
  for (;;) {
    const step = await scroller.evaluate(async (element) => {
      element.scrollTop += element.clientHeight * 2;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return {
        end: element.scrollTop + element.clientHeight >= element.scrollHeight - 4,
        cards: document.querySelectorAll('[data-testid="feed-item"]').length,
        nodes: document.getElementsByTagName('*').length,
      };
    });
    most = { cards: Math.max(most.cards, step.cards), nodes: Math.max(most.nodes, step.nodes) };
    if (step.end) break;
  }
  console.log(
    `appending 20 posts to 480 at 4× CPU: ${appendMs} ms, long tasks over 50 ms: ${longTasks.filter((ms) => ms > 50).length} [${longTasks.join(', ')}]; scrolling 500 posts: at most ${most.cards} cards and ${most.nodes} elements in the document`,
  );
  expect(most.cards).toBeLessThan(40);
  expect(most.nodes).toBeLessThan(6000);
});

test('a jump far down the feed at 4× CPU throttle: the rows in sight are drawn and in place within three frames, not left blank', async ({ page }) => {
  await signIn(page, newcomer);
  const feed = page.getByTestId('SquarePage').locator('.swiper-slide-active ion-content');
  await expect(feed.getByTestId('feed-item').first()).toBeVisible();
  const scroller = await feed.evaluateHandle((content: IonContentElement) => content.getScrollElement());
  await page.evaluate(`window.heldStill = ${heldStill.toString()}`);
  await scroller.evaluate((element) => window.heldStill!(element));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const inSight = await feed.evaluate(async (content: IonContentElement) => {
    const element = await content.getScrollElement();
    // Half the first page down: far past the rows drawn around the top.
    element.scrollTop = element.scrollHeight / 2;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Drawn in the frame after the jump, measured and placed in the next.
    for (let frames = 0; frames < 3; frames += 1) await frame();
    const box = element.getBoundingClientRect();
    const rows = [...content.querySelectorAll('[data-index]')].map((row) => row.getBoundingClientRect()).filter((row) => row.height > 0);
    // Each height of the screen lies within a drawn row, or in the 4 px between two.
    return [0.3, 0.5, 0.7].map((at) => box.top + box.height * at).map((y) => rows.some((row) => row.top <= y + 4 && row.bottom >= y - 4));
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(inSight).toEqual([true, true, true]);
});
