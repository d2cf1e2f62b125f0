import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { ContainerLoadingStatus } from '../../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { FeedView } from '../../../../services/feed_view';
import { ContainerShimmerLoading } from '../../../../wrap/shimmer/container_shimmer_loading';
import type { FeedController } from '../feed_controller';
import { feedItemKey, type FeedItem } from '../feed_layout';
import type { SquareListList } from '../model/square_list_entity';
import type { SquareItemActions } from '../square_item_actions';
import { bindCard } from './feed_card_binding';
import { FeedItemWidget } from './feed_item_widget';

/** The square's header lies over the top of its feeds. */
export const squareHeaderHeight = 155;
const itemGap = 4;
const estimatedPostHeight = 520;

const PostRow = memo(function PostRow({ actions, post, index }: { actions: SquareItemActions; post: SquareListList; index: number }) {
  const callbacks = useMemo(() => bindCard(actions, post), [actions, post]);
  return <FeedItemWidget item={post} index={index} {...callbacks} />;
});

function Row({ item, actions, hotRoutes }: { item: FeedItem; actions: SquareItemActions; hotRoutes?: () => ReactNode }) {
  switch (item.kind) {
    case 'post':
      return <PostRow actions={actions} post={item.post} index={item.index} />;
    case 'slot':
      return item.adId === '' ? null : (
        <div style={{ padding: '0 8px' }}>
          <div style={{ borderRadius: 20, overflow: 'hidden' }}>
            <FeedView feedId={item.adId} />
          </div>
        </div>
      );
    case 'hotRoutes':
      return hotRoutes?.() ?? null;
  }
}

const centredText = (text: string) => (
  <div style={{ paddingTop: squareHeaderHeight + 160, textAlign: 'center', fontSize: 14, lineHeight: 2, color: '#999999' }}>{text}</div>
);

/**
 * A feed's pull-to-refresh list with its load-more footer. Only the rows near the screen are drawn (the
 * ads always, so their native views live on), and a new page joins the list as a transition.
 */
export const FeedList = observer(function FeedList({ controller, onRefresh, hotRoutes }: { controller: FeedController; onRefresh?: () => Promise<void>; hotRoutes?: () => ReactNode }) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const items = useDeferredValue(controller.items);
  const keptIndexes = useMemo(() => items.flatMap((item, index) => (item.kind === 'slot' && item.adId !== '' ? [index] : [])), [items]);

  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollElement);
    controller.scroller = { jumpToTop: () => void content.current?.scrollToTop(0) };
    return () => {
      controller.scroller = undefined;
    };
  }, [controller]);

  const rangeExtractor = useCallback((range: Range) => [...new Set([...defaultRangeExtractor(range), ...keptIndexes])].sort((a, b) => a - b), [keptIndexes]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => (items[index]?.kind === 'post' ? estimatedPostHeight : 0),
    getItemKey: (index) => feedItemKey(items[index]!),
    overscan: 4,
    paddingStart: squareHeaderHeight,
    gap: itemGap,
    rangeExtractor,
  });

  const body = (() => {
    switch (controller.status) {
      case ContainerLoadingStatus.loading:
        return <ContainerShimmerLoading top={250} />;
      case ContainerLoadingStatus.failed:
        return centredText('数据获取失败');
      case ContainerLoadingStatus.noData:
        return centredText('暂无动态');
      case ContainerLoadingStatus.success:
        return (
          <div data-testid="feed-list" data-posts={controller.posts.length} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((row) => (
              <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
                <Row item={items[row.index]!} actions={controller.actions} hotRoutes={hotRoutes} />
              </div>
            ))}
          </div>
        );
    }
  })();

  return (
    <IonContent
      ref={content}
      scrollEvents
      onIonScroll={(event) => controller.onScroll(event.detail.deltaY > 0)}
      style={{ '--background': 'transparent' } as CSSProperties}
    >
      <IonRefresher
        slot="fixed"
        style={{ top: squareHeaderHeight }}
        onIonRefresh={(event) => {
          void (onRefresh ?? (() => controller.requestNewData()))().finally(() => void event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
      {controller.status === ContainerLoadingStatus.success && controller.loadMoreEnabled && (
        <>
          <IonInfiniteScroll
            disabled={controller.footer === 'noMore'}
            onIonInfinite={(event) => {
              void controller.requestMoreData().finally(() => void event.target.complete());
            }}
          >
            <IonInfiniteScrollContent />
          </IonInfiniteScroll>
          {controller.footer === 'noMore' && <div style={{ padding: '12px 0 96px', textAlign: 'center', fontSize: 13, color: '#999999' }}>没有更多数据了</div>}
        </>
      )}
      <div style={{ height: 96 }} />
    </IonContent>
  );
});
