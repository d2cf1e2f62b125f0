/*
 * Runs FeedView against the simulated ad platform, with SDK events fired by hand on the channel of
 * the native view. The recorded calls show how many native views were created or disposed, and the
 * DOM shows the resulting height or absence. Unmounting and rendering again with the same feed id
 * stands in for a list item that scrolls away and returns.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GromoreBridge } from '../../ad_bridge';
import { AdChannels } from '../../platform/ad';
import { adSim } from '../../platform/ad/sim';
import { FeedView } from './feed_view';
import { settle } from '../../test/settle';

const createdViews = () => adSim.callsOf('createFeedView') as { viewId: number; creationParams: Record<string, unknown> }[];
/**
 * Targets the first view created, so a view must exist before this is called. The act wrapper lets
 * React apply the observable change before the next expectation.
 */
const fireView = (method: string, args?: Record<string, unknown>) =>
  act(() => adSim.fireChannel(`${AdChannels.feedViewType}/${createdViews()[0]!.viewId}`, method, args));

describe('FeedView', () => {
  it('with an empty id takes no space and creates no native view', () => {
    const { container } = render(<FeedView feedId="" />);
    expect(container).toBeEmptyDOMElement();
    expect(createdViews()).toEqual([]);
  });

  // React adds px to a numeric height, so 0.1 becomes 0.1px and the reported 212.5 becomes
  // 212.5px.
  it('starts 0.1 high, then takes the rendered height', async () => {
    render(<FeedView feedId="feed-1" />);
    expect(screen.getByTestId('feed-ad')).toHaveStyle({ height: '0.1px' });
    await act(settle);
    expect(createdViews().map((view) => view.creationParams)).toEqual([{ feedId: 'feed-1' }]);
    fireView('onRenderSuccess', { height: 212.5 });
    expect(screen.getByTestId('feed-ad')).toHaveStyle({ height: '212.5px' });
  });

  // The second mount finds the kept view's callback and, through it, the earlier item state. A
  // fresh state would start again at 0.1 instead of 180.
  it('keeps its native view and height while scrolled away', async () => {
    const first = render(<FeedView feedId="feed-1" />);
    await act(settle);
    fireView('onRenderSuccess', { height: 180 });
    first.unmount();
    render(<FeedView feedId="feed-1" />);
    await act(settle);
    expect(createdViews()).toHaveLength(1);
    expect(screen.getByTestId('feed-ad')).toHaveStyle({ height: '180px' });
    expect(screen.getByTestId('gromore-feed-view').firstElementChild?.id).toBe(`gromore-feed-view-${createdViews()[0]!.viewId}`);
  });

  // Both events end in the same hide action, and nothing in the item state sets `shown` back to
  // true.
  it.each(['onSelected', 'onAdTerminate'])('collapses for good on %s', async (event) => {
    const { container } = render(<FeedView feedId="feed-1" />);
    await act(settle);
    fireView(event);
    expect(container).toBeEmptyDOMElement();
  });

  // Once the ad is removed there is no kept callback to find, so the next mount builds new state
  // and a second view. The disposal list holds the first view alone.
  it('creates a new native view once the list released the ad', async () => {
    const first = render(<FeedView feedId="feed-1" />);
    first.unmount();
    await GromoreBridge.removeFeedAd('feed-1');
    render(<FeedView feedId="feed-1" />);
    await act(settle);
    expect(createdViews()).toHaveLength(2);
    expect(adSim.callsOf('disposeFeedView')).toEqual([{ viewId: createdViews()[0]!.viewId }]);
  });
});
