/*
 * Pages through a user's fans or follows and publishes the rows to MobX observers. The base class
 * holds the rows, the load status and the paging rules; the two subclasses supply the API call and
 * pick the user out of a row. Both requests go through one PagedLoader and end in apply, which
 * sets all three observable fields in a single action. requestNewList must come first, because it
 * sets the user id that later pages are fetched for.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import type { ApiResult } from '../../../util/api_call';
import { PagedLoader } from '../../../util/paged_loader';
import { Toast } from '../../../util/toast';
import { ProfileApi } from '../profile_api';
import type { FansListData, FansListDataGetUser } from './model/fans_list_entity';
import type { FollowListData } from './model/follow_list_entity';

/**
 * A user's fans or follows, 20 a page. A failed page 1 keeps the rows it had; a failed load-more ends the
 * list; a page a newer reload overtook is dropped.
 */
abstract class WatchListController<Row extends FansListData | FollowListData> {
  list: Row[] = [];
  canLoadMore = false;
  status = ContainerLoadingStatus.loading;
  private userId = 0;
  /**
   * The id is read when a page is fetched, not when the loader is built, so load-more follows the
   * last requestNewList. A successful reply without data counts as an empty page.
   */
  private readonly loader = new PagedLoader<Row>(async (page) => {
    const reply = await this.fetchPage(page, this.userId);
    return reply.success ? (reply.data.data ?? []) : { failed: reply.msg };
  });

  constructor(private readonly fetchPage: (page: number, userId: number) => Promise<ApiResult<{ data?: Row[] }>>) {
    makeObservable<WatchListController<Row>, 'apply' | 'fetchPage'>(this, {
      list: observableRef,
      canLoadMore: observable,
      status: observable,
      apply: action,
      fetchPage: false,
    });
  }

  /** The user a row lists: the fan, or the followed user. */
  protected abstract userOf(row: Row): FansListDataGetUser | undefined;

  userAt(index: number): FansListDataGetUser | undefined {
    const row = this.list[index];
    return row && this.userOf(row);
  }

  async requestNewList(userId: number): Promise<void> {
    this.userId = userId;
    const result = await this.loader.refresh();
    if (result.status === 'dropped') return;
    if (result.status === 'failed') Toast.text(result.msg);
    const list = result.status === 'loaded' ? result.items : this.list;
    // An empty first page turns load-more off even when the loader has not reported the end.
    this.apply(list, result.status === 'loaded' && !result.ended && list.length > 0);
  }

  async requestMoreData(): Promise<void> {
    const result = await this.loader.loadMore();
    if (result.status === 'dropped') return;
    if (result.status === 'failed') {
      Toast.text(result.msg);
      this.apply(this.list, false);
    } else {
      // A new array is needed here: the list is observed by reference, so pushing into the old one
      // would notify nobody.
      this.apply([...this.list, ...result.items], !result.ended);
    }
  }

  private apply(list: Row[], canLoadMore: boolean): void {
    this.list = list;
    this.canLoadMore = canLoadMore;
    this.status = list.length === 0 ? ContainerLoadingStatus.noData : ContainerLoadingStatus.success;
  }
}

export class FansController extends WatchListController<FansListData> {
  protected userOf(row: FansListData): FansListDataGetUser | undefined {
    return row.get_user;
  }

  constructor() {
    super((page, userId) => ProfileApi.userFansList(page, userId));
  }
}

export class FollowController extends WatchListController<FollowListData> {
  protected userOf(row: FollowListData): FansListDataGetUser | undefined {
    return row.get_watch_user_info;
  }

  constructor() {
    super((page, userId) => ProfileApi.userWatchList(page, userId));
  }
}
