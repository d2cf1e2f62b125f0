/*
 * Replaces the browser's IntersectionObserver with a stub that records each watched element and
 * its callback, then plays the footer in and out of sight by hand. The feed has to be loaded
 * before rendering, since the footer appears only for a successful list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { fakeSquareRoutes, serveFeed, squareSession } from '../../../../../test/square_harness';
import { RecommendController } from '../recommend/recommend_controller';
import { FeedList } from './feed_list';

type Sight = (entries: { isIntersecting: boolean }[]) => void;

afterEach(() => void vi.unstubAllGlobals());

describe('the load-more footer', () => {
  it('shows its activity indicator only while it is in sight', async () => {
    const watched: [Element, Sight][] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly sight: Sight) {}
        observe(target: Element) {
          watched.push([target, this.sight]);
        }
        /**
         * Empty but needed, so that cleanup code can call it.
         */
        disconnect() {}
      },
    );
    await squareSession();
    const feed = new RecommendController(fakeSquareRoutes());
    // A full first page: there is more to load.
    serveFeed('user/getSquareList', [20, 20]);
    await feed.requestNewData();
    render(<FeedList controller={feed} />);
    const footer = await screen.findByTestId('feed-footer');
    // Other elements may be watched through the same stub, so only the footer's callbacks are
    // called; `act` applies the resulting state changes before the next check.
    const seen = (isIntersecting: boolean) => act(() => watched.filter(([target]) => target === footer).forEach(([, sight]) => sight([{ isIntersecting }])));

    expect(within(footer).queryByLabelText('加载中')).toBeNull();
    seen(true);
    expect(within(footer).getByLabelText('加载中')).toBeInTheDocument();
    seen(false);
    expect(within(footer).queryByLabelText('加载中')).toBeNull();
  });
});
