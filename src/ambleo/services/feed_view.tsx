import { useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { GromoreFeedCallback, keptFeedViewCallback } from '../../ad_bridge';
import { GromoreFeedView } from '../../ad_bridge/gromore_feed_view';

/** One feed ad list item's state: it outlives the item while scrolled away, with the ad's kept native view. */
class FeedItemState {
  shown: boolean;
  // Not 0: the native view must get some room to be laid out and report its height.
  height = 0.1;
  readonly callback: GromoreFeedCallback;

  constructor(feedId: string) {
    this.shown = feedId !== '';
    this.callback = new GromoreFeedCallback({
      onRenderSuccess: (height) => this.setHeight(height),
      onSelected: () => this.hide(),
      onAdTerminate: () => this.hide(),
    });
    makeObservable<FeedItemState, 'setHeight' | 'hide'>(this, { shown: observable, height: observable, setHeight: action, hide: action });
    states.set(this.callback, this);
  }

  private setHeight(height: number): void {
    this.height = height;
  }

  private hide(): void {
    this.shown = false;
  }
}

const states = new WeakMap<GromoreFeedCallback, FeedItemState>();

function stateFor(feedId: string): FeedItemState {
  const kept = keptFeedViewCallback(feedId);
  return (kept && states.get(kept)) ?? new FeedItemState(feedId);
}

/** A loaded feed ad between a feed's posts; nothing at all for an empty id or once the user dismissed it. */
export const FeedView = observer(function FeedView({ feedId }: { feedId: string }) {
  const [state] = useState(() => stateFor(feedId));
  if (!state.shown) return null;
  return (
    <div data-testid="feed-ad" style={{ height: state.height, overflow: 'hidden' }}>
      <GromoreFeedView creationParams={{ feedId }} callback={state.callback} />
    </div>
  );
});
