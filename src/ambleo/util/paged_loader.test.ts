/*
 * Drives the paged loader through overlapping refreshes, load-mores and stops, with every reply
 * released by hand so that its arrival order is fixed. The table rows go through `run`, which
 * records the pages requested and the outcome of each call. The tests after the table build their
 * own loaders, to cover data fetched along with a page, failure messages and requests that throw.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../test/settle';
import { PagedLoader, type PageResult } from './paged_loader';

/** Start a refresh or a load-more, or answer the n-th request sent so far with that many items or a failure. */
type Step = 'refresh' | 'more' | 'stop' | [request: number, items: number | 'fail'];

/** Runs the steps against a loader over scripted replies; gives the pages asked for and each call's outcome. */
async function run(steps: Step[], pageSize?: number) {
  const asked: number[] = [];
  // One resolver per request, in sending order. A step such as `[2, 20]` therefore answers the
  // third request, whatever page it asked for; a dropped load-more sends nothing and takes up no
  // index.
  const answers: ((items: number[] | undefined) => void)[] = [];
  const loader = new PagedLoader<number>((page) => {
    asked.push(page);
    return new Promise((resolve) => answers.push(resolve));
  }, pageSize);
  const calls: Promise<PageResult<number>>[] = [];
  for (const step of steps) {
    if (step === 'refresh') calls.push(loader.refresh());
    else if (step === 'more') calls.push(loader.loadMore());
    else if (step === 'stop') loader.stop();
    else answers[step[0]]!(step[1] === 'fail' ? undefined : Array.from({ length: step[1] }, (_, index) => index));
    // Lets the loader finish handling a reply before the next step. Otherwise a 'more' right after
    // an answer could still find `loading` set and be dropped.
    await settle();
  }
  // Outcomes stand in the order of the calls, not of the replies. Each request in a row needs an
  // answer, even a stale one, or this wait never ends.
  const outcomes = (await Promise.all(calls)).map((result) =>
    result.status === 'loaded' ? `${result.items.length}${result.ended ? ' ended' : ''}` : result.status,
  );
  return { asked, outcomes };
}

describe('PagedLoader', () => {
  // In the race where the load-more's stale reply comes first, that reply must not clear
  // `loading`, which now belongs to the refresh; so the next 'more' is dropped, and only after
  // request 2 is answered does page 2 go out. After a failed refresh, `nextPage` is untouched:
  // with pages 1 and 2 loaded, the following 'more' asks for page 3.
  it.each<{ race: string; steps: Step[]; pageSize?: number; asked: number[]; outcomes: string[] }>([
    { race: 'pages count from 1', steps: ['refresh', [0, 20], 'more', [1, 20], 'more', [2, 20]], asked: [1, 2, 3], outcomes: ['20', '20', '20'] },
    { race: 'a short page ends the list', steps: ['refresh', [0, 20], 'more', [1, 19], 'more'], asked: [1, 2], outcomes: ['20', '19 ended', 'dropped'] },
    { race: 'a page longer than the page size ends the list', steps: ['refresh', [0, 21], 'more'], asked: [1], outcomes: ['21 ended', 'dropped'] },
    {
      race: 'a refresh starts an ended list again',
      steps: ['refresh', [0, 3], 'refresh', [1, 20], 'more', [2, 0]],
      asked: [1, 1, 2],
      outcomes: ['3 ended', '20', '0 ended'],
    },
    { race: 'pages of 10', pageSize: 10, steps: ['refresh', [0, 10], 'more', [1, 9]], asked: [1, 2], outcomes: ['10', '9 ended'] },
    {
      race: 'two load-mores',
      steps: ['refresh', [0, 20], 'more', 'more', [1, 20], 'more', [2, 20]],
      asked: [1, 2, 3],
      outcomes: ['20', '20', 'dropped', '20'],
    },
    { race: 'a load-more during a refresh', steps: ['refresh', 'more', [0, 20]], asked: [1], outcomes: ['20', 'dropped'] },
    {
      race: 'a refresh during a load-more, its reply last',
      steps: ['refresh', [0, 20], 'more', 'refresh', [2, 20], [1, 20], 'more', [3, 20]],
      asked: [1, 2, 1, 2],
      outcomes: ['20', 'dropped', '20', '20'],
    },
    {
      race: 'a refresh during a load-more, its reply first',
      steps: ['refresh', [0, 20], 'more', 'refresh', [1, 20], 'more', [2, 20], 'more', [3, 20]],
      asked: [1, 2, 1, 2],
      outcomes: ['20', 'dropped', '20', 'dropped', '20'],
    },
    {
      race: 'a stop drops the running loads and ends the list',
      steps: ['refresh', [0, 20], 'more', 'stop', [1, 20], 'more'],
      asked: [1, 2],
      outcomes: ['20', 'dropped', 'dropped'],
    },
    {
      race: 'a refresh after a stop starts again',
      steps: ['refresh', 'stop', 'refresh', [0, 20], [1, 20], 'more', [2, 3]],
      asked: [1, 1, 2],
      outcomes: ['dropped', '20', '3 ended'],
    },
    {
      race: 'a stale refresh reply after a newer refresh',
      steps: ['refresh', 'refresh', [1, 20], [0, 5], 'more', [2, 20]],
      asked: [1, 1, 2],
      outcomes: ['dropped', '20', '20'],
    },
    {
      race: 'a failed load-more asks the same page again',
      steps: ['refresh', [0, 20], 'more', [1, 'fail'], 'more', [2, 20]],
      asked: [1, 2, 2],
      outcomes: ['20', 'failed', '20'],
    },
    {
      race: 'a failed refresh keeps the shown list going on',
      steps: ['refresh', [0, 20], 'more', [1, 20], 'refresh', [2, 'fail'], 'more', [3, 20]],
      asked: [1, 2, 1, 3],
      outcomes: ['20', '20', 'failed', '20'],
    },
  ])('$race', async ({ steps, pageSize, asked, outcomes }) => {
    expect(await run(steps, pageSize)).toEqual({ asked, outcomes });
  });

  it('what comes with a page lands with it; a stale page hands back what came with it', async () => {
    const replies: ((items: number[]) => void)[] = [];
    const extras: string[] = [];
    // The third argument runs for stale pages as well, which is why page 2 appears in `extras`
    // although its items are discarded.
    const loader = new PagedLoader<number, string>(
      () => new Promise((resolve) => replies.push(resolve)),
      20,
      (items, page) => {
        extras.push(`page ${page}: ${items.length}`);
        return Promise.resolve(`slots of page ${page}`);
      },
    );
    const first = loader.refresh();
    replies[0]!(Array.from({ length: 20 }, (_, index) => index));
    expect(await first).toMatchObject({ status: 'loaded', ended: false, extra: 'slots of page 1' });
    const more = loader.loadMore();
    // The refresh raises the generation at once, so the load-more is already stale when its reply
    // arrives below.
    const again = loader.refresh();
    replies[1]!([1, 2]);
    replies[2]!([3]);
    // `extra` comes back with the dropped result so that the caller can let go of it.
    expect(await more).toEqual({ status: 'dropped', extra: 'slots of page 2' });
    expect(await again).toEqual({ status: 'loaded', items: [3], ended: true, extra: 'slots of page 1' });
    expect(extras).toEqual(['page 1: 20', 'page 2: 2', 'page 1: 1']);
  });

  it('a failure carries its message', async () => {
    const loader = new PagedLoader<number>(() => Promise.resolve({ failed: '网络异常' }));
    expect(await loader.refresh()).toEqual({ status: 'failed', msg: '网络异常' });
  });

  // The `finally` in `load` clears `loading` even on a rejection. The second call asks for page 1
  // again, and its single item, short of the default 20, ends the list.
  it('a load-more whose request throws lets the next one run', async () => {
    let fail = true;
    const loader = new PagedLoader<number>(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve([1])));
    await expect(loader.loadMore()).rejects.toThrow('offline');
    fail = false;
    expect(await loader.loadMore()).toEqual({ status: 'loaded', items: [1], ended: true });
  });
});
