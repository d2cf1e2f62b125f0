import { action, makeObservable, observable, observableRef } from 'mobx';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { PagedLoader } from '../../../util/paged_loader';
import { Toast } from '../../../util/toast';
import type { FooterState } from '../square/feed_controller';
import type { SquareListList } from '../square/model/square_list_entity';
import type { SquareItemRoutes } from '../square/square_item_actions';
import type { SearchItemModel } from './model/search_item_model';
import { postRows, SearchApi, searchItemRows, type SearchType } from './search_api';
import { SearchSubscription, type SearchKeyword } from './search_controller';

/** What the result tabs open. */
export type SearchResultRoutes = Pick<SquareItemRoutes, 'toSquareDetail' | 'toTopicDetail' | 'toFriendInfo'>;

/** What sets one tab of the family apart. */
interface ResultsTab<T> {
  type: SearchType;
  /** The rows of a reply's data; undefined when it holds no list. */
  rows: (data: unknown) => T[] | undefined;
  /** The content tab loads as soon as it exists; the others with the search that shows them. */
  loadsWhenCreated: boolean;
  open: (row: T) => void;
}

const pageSize = 10;

/**
 * A result tab of tiles or rows, ten a page: the first page from "user/getSearchSquareList", the later
 * ones from "other/search", for the keyword of the tab's own search page. A newer search makes the
 * replies of older ones stale, and an empty keyword empties the tab without asking.
 */
export abstract class SearchResultsController<T> {
  rows: T[] = [];
  loadMoreEnabled = false;
  footer: FooterState = 'idle';
  status = ContainerLoadingStatus.loading;
  private readonly loader: PagedLoader<T>;
  private readonly searches = new SearchSubscription();

  protected constructor(
    private readonly search: SearchKeyword,
    private readonly tab: ResultsTab<T>,
  ) {
    this.loader = new PagedLoader(async (page) => {
      const { keyword } = search;
      const reply =
        page === 1 ? await SearchApi.getSearchSquareList(page, keyword, tab.type, tab.rows) : await SearchApi.search(page, keyword, tab.type, tab.rows);
      // A reply without a list counts as a failure without a message: nothing changes, and loading more ends.
      return reply.success ? reply.data : { failed: reply.msg };
    }, pageSize);
    makeObservable<SearchResultsController<T>, 'commitFirst' | 'setFooter' | 'append'>(this, {
      rows: observableRef,
      loadMoreEnabled: observable,
      footer: observable,
      status: observable,
      commitFirst: action,
      setFooter: action,
      append: action,
    });
  }

  onInit(): void {
    if (this.tab.loadsWhenCreated) void this.requestNewData();
  }

  onReady(): void {
    this.searches.start(() => void this.requestNewData());
  }

  onClose(): void {
    this.searches.stop();
  }

  async requestNewData(): Promise<void> {
    if (this.search.keyword === '') {
      this.loader.stop();
      return this.commitFirst([], true);
    }
    const result = await this.loader.refresh();
    if (result.status === 'loaded') return this.commitFirst(result.items, result.ended);
    if (result.status === 'dropped') return;
    if (result.msg !== '') Toast.text(result.msg);
    this.commitFirst(this.rows, true);
  }

  /** The next page; nothing while one is on its way, after the last one, or once the list was emptied. */
  async requestMoreData(): Promise<void> {
    if (!this.loadMoreEnabled || this.footer !== 'idle') return;
    this.setFooter('loading');
    const result = await this.loader.loadMore();
    if (result.status === 'loaded') return this.append(result.items, result.ended);
    if (result.status === 'failed') {
      if (result.msg !== '') Toast.text(result.msg);
      this.setFooter('noMore');
    }
    // A dropped page belongs to a list that a newer search (or an emptied field) replaced, footer and all.
  }

  onItemTap(index: number): void {
    const row = this.rows[index];
    if (row !== undefined) this.tab.open(row);
  }

  private commitFirst(rows: T[], ended: boolean): void {
    this.rows = rows;
    this.loadMoreEnabled = !ended;
    this.footer = 'idle';
    this.status = rows.length === 0 ? ContainerLoadingStatus.noData : ContainerLoadingStatus.success;
  }

  private append(rows: T[], ended: boolean): void {
    this.rows = [...this.rows, ...rows];
    this.footer = ended ? 'noMore' : 'idle';
  }

  private setFooter(footer: FooterState): void {
    this.footer = footer;
  }
}

const openPost = (routes: SearchResultRoutes) => (post: SquareListList) => routes.toSquareDetail(String(post.id), false);

export class SearchContentController extends SearchResultsController<SquareListList> {
  constructor(search: SearchKeyword, routes: SearchResultRoutes) {
    super(search, { type: 6, rows: postRows, loadsWhenCreated: true, open: openPost(routes) });
  }
}

export class SearchByLocationController extends SearchResultsController<SquareListList> {
  constructor(search: SearchKeyword, routes: SearchResultRoutes) {
    super(search, { type: 3, rows: postRows, loadsWhenCreated: false, open: openPost(routes) });
  }
}

export class SearchTopicController extends SearchResultsController<SearchItemModel> {
  constructor(search: SearchKeyword, routes: SearchResultRoutes) {
    super(search, { type: 2, rows: searchItemRows, loadsWhenCreated: false, open: (topic) => routes.toTopicDetail(String(topic.id)) });
  }
}

export class SearchUserController extends SearchResultsController<SearchItemModel> {
  constructor(search: SearchKeyword, routes: SearchResultRoutes) {
    super(search, { type: 1, rows: searchItemRows, loadsWhenCreated: false, open: (user) => void routes.toFriendInfo(String(user.id)) });
  }
}
