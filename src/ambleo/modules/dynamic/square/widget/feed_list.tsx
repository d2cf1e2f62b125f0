import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { ContainerLoadingStatus } from '../../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { FeedView } from '../../../../services/feed_view';
import { ContainerShimmerLoading } from '../../../../wrap/shimmer/container_shimmer_loading';
import { ActivityIndicator } from '../../../../wrap/shimmer/item_shimmer_loading';
import { LoadMoreFooter } from '../../../../widgets/load_more_footer';
import type { FeedController } from '../feed_controller';
import { feedItemKey, type FeedItem } from '../feed_layout';
import type { SquareListList } from '../model/square_list_entity';
import type { SquareItemActions } from '../square_item_actions';
import { bindCard } from './feed_card_binding';
import { FeedItemWidget } from './feed_item_widget';
import { usePullToRefresh } from './pull_to_refresh';
import { colors } from '../../../../config/colors';

/** The square's header lies over the top of its feeds. */
export const squareHeaderHeight = 155;
const itemGap = 4;
const estimatedPostHeight = 520;
/** How close to the end of the list the next page is asked for. */
const loadMoreDistance = 800;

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

const centredText = (text: string, top: number) => (
  <div style={{ paddingTop: top + 160, textAlign: 'center', fontSize: 14, lineHeight: 2, color: colors.textHint }}>{text}</div>
);

export interface FeedListProps {
  controller: FeedController;
  onRefresh?: () => Promise<void>;
  hotRoutes?: () => ReactNode;
  /** The space above the first row: the square's header by default. */
  topInset?: number;
  /** What an empty list shows in place of "暂无动态". */
  noData?: ReactNode;
}

/** Whether every row of `range` (those in sight) among `rows` is in `drawn`. */
function inSightDrawn(rows: readonly VirtualItem[], drawn: readonly VirtualItem[], range: { startIndex: number; endIndex: number } | null): boolean {
  if (rows === drawn) return true;
  const keys = new Set(drawn.map((row) => row.key));
  return rows.every((row) => !range || row.index < range.startIndex || row.index > range.endIndex || keys.has(row.key));
}

/**
 * The rows near the screen. The virtualizer places them itself as the list scrolls; this part renders only
 * when other rows come near, not the content element, the pull and the footer around it.
 */
const VirtualRows = observer(function VirtualRows({
  controller,
  items,
  scrollElement,
  topInset,
  hotRoutes,
}: {
  controller: FeedController;
  items: readonly FeedItem[];
  scrollElement: HTMLElement | null;
  topInset: number;
  hotRoutes?: () => ReactNode;
}) {
  // A new key function makes the virtualizer lay out every row again: it changes only with the rows.
  const getItemKey = useCallback((index: number) => feedItemKey(items[index]!), [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => (items[index]?.kind === 'post' ? estimatedPostHeight : 0),
    getItemKey,
    overscan: 4,
    paddingStart: topInset,
    gap: itemGap,
    // The rows' places and the list's height go straight to the page: a scroll step renders nothing unless
    // other rows come near, and that render waits for no frame.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
    // The distance to the end comes from the virtualizer's own figures: reading the scroll element's would force a layout mid-scroll.
    onChange: (instance) => {
      // Rows that lag behind the list (they are deferred) end where the list ended before its last page came:
      // asking from there would fetch the page after it too.
      if (!controller.loadMoreEnabled || controller.footer !== 'idle' || items !== controller.items) return;
      const left = instance.getTotalSize() - (instance.scrollOffset ?? 0) - (instance.scrollRect?.height ?? 0);
      if (left < loadMoreDistance) void controller.requestMoreData();
    },
  });
  // Rows coming near are built in the background, a slice at a time, so a scroll step never waits for a card:
  // they are four rows away when asked for. Rows in sight that are not drawn yet (a jump, a fling) are drawn at
  // once. Each drawn row is the row of its key now.
  const rows = virtualizer.getVirtualItems();
  const deferred = useDeferredValue(rows);
  const drawn = inSightDrawn(rows, deferred, virtualizer.range) ? deferred : rows;
  const indexOf = useMemo(() => new Map(items.map((item, index) => [feedItemKey(item), index])), [items]);
  return (
    <div ref={virtualizer.containerRef} data-testid="feed-list" data-posts={controller.posts.length} style={{ position: 'relative' }}>
      {drawn.map(({ key }) => {
        const index = indexOf.get(key as string);
        return (
          index !== undefined && (
            <div key={key} data-index={index} ref={virtualizer.measureElement} style={{ position: 'absolute', left: 0, width: '100%' }}>
              <Row item={items[index]!} actions={controller.actions} hotRoutes={hotRoutes} />
            </div>
          )
        );
      })}
    </div>
  );
});

/**
 * A feed's pull-to-refresh list with its load-more footer. Only the rows near the screen are drawn, ads too
 * (an ad's native view is kept aside and put back when its row returns), and a new page joins the list as a transition. The pull and
 * the footer are this list's own, so the square's feeds add nothing to the app's first screen.
 */
export const FeedList = observer(function FeedList({ controller, onRefresh, hotRoutes, topInset = squareHeaderHeight, noData }: FeedListProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const items = useDeferredValue(controller.items);

  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollElement);
    controller.scroller = { jumpToTop: () => void content.current?.scrollToTop(0) };
    return () => {
      controller.scroller = undefined;
    };
  }, [controller]);

  const refresh = usePullToRefresh(scrollElement, onRefresh ?? (() => controller.requestNewData()));

  const body = (() => {
    switch (controller.status) {
      case ContainerLoadingStatus.loading:
        return <ContainerShimmerLoading top={250} />;
      case ContainerLoadingStatus.failed:
        return centredText('数据获取失败', topInset);
      case ContainerLoadingStatus.noData:
        return noData ?? centredText('暂无动态', topInset);
      case ContainerLoadingStatus.success:
        return <VirtualRows controller={controller} items={items} scrollElement={scrollElement} topInset={topInset} hotRoutes={hotRoutes} />;
    }
  })();

  const footer = controller.status === ContainerLoadingStatus.success && controller.loadMoreEnabled ? controller.footer : undefined;
  return (
    <IonContent
      ref={content}
      scrollEvents
      onIonScroll={(event) => controller.onScroll(event.detail.deltaY > 0)}
      style={{ '--background': 'transparent' } as CSSProperties}
    >
      {(refresh.pulled > 0 || refresh.refreshing) && (
        <div
          data-testid="pull-indicator"
          style={{
            position: 'absolute',
            zIndex: 1,
            top: topInset,
            left: 0,
            right: 0,
            height: refresh.refreshing ? 48 : refresh.pulled,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <ActivityIndicator />
        </div>
      )}
      <div style={{ transform: refresh.pulled > 0 ? `translateY(${refresh.pulled}px)` : undefined }}>
        {body}
        {footer !== undefined && <LoadMoreFooter noMore={footer === 'noMore'} testId="feed-footer" />}
        <div style={{ height: 96 }} />
      </div>
    </IonContent>
  );
});
