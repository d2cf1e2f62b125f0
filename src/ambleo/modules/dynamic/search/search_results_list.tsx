import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { ContainerShimmerLoading } from '../../../wrap/shimmer/container_shimmer_loading';
import { LoadMoreFooter } from '../../../widgets/load_more_footer';
import { SearchNoData } from './search_no_data';
import type { SearchResultsController } from './search_results_controller';

/** How close to the end of the list the next page is asked for. */
const loadMoreDistance = 400;

interface SearchResultsListProps<T> {
  controller: SearchResultsController<T>;
  noData: string;
  /** Whether the tab is the one on screen: a tab beside it asks for no further page. */
  shown: boolean;
  children: (rows: T[]) => ReactNode;
}

/**
 * A tiles-or-rows result tab: its loading view, its rows or its empty line, and a footer that loads the
 * next page as the list nears its end (or at once, while the rows do not fill it), only while the tab is shown.
 * Nobody can pull it down: only a search reloads it.
 */
function ResultsList<T>({ controller, noData, shown, children }: SearchResultsListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const { status, rows, loadMoreEnabled, footer } = controller;
  const nearEnd = () => {
    const element = list.current;
    if (
      element &&
      shown &&
      controller.loadMoreEnabled &&
      controller.footer === 'idle' &&
      element.scrollHeight - element.scrollTop - element.clientHeight < loadMoreDistance
    )
      void controller.requestMoreData();
  };
  useEffect(nearEnd, [controller, rows, loadMoreEnabled, footer, shown]);
  const shownFooter = status === ContainerLoadingStatus.success && loadMoreEnabled ? footer : undefined;
  return (
    <div ref={list} data-testid="search-results" onScroll={nearEnd} style={{ height: '100%', overflowY: 'auto', background: '#f6f7f9' }}>
      {status === ContainerLoadingStatus.loading && <ContainerShimmerLoading top={250} />}
      {status === ContainerLoadingStatus.noData && <SearchNoData text={noData} />}
      {status === ContainerLoadingStatus.success && children(rows)}
      {shownFooter !== undefined && <LoadMoreFooter noMore={shownFooter === 'noMore'} testId="search-footer" />}
    </div>
  );
}

export const SearchResultsList = observer(ResultsList) as typeof ResultsList;
