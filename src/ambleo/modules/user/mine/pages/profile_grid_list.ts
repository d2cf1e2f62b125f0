import { action, makeObservable, observable, observableRef } from 'mobx';
import { PagedLoader } from '../../../../util/paged_loader';
import { Toast } from '../../../../util/toast';
import { ProfileApi, type SquareListType, type UserSquarePage } from '../../profile_api';
import type { SquareInfoModel } from './tessel/model/square_info_model';

/**
 * One profile grid's posts, 10 a page: page 1 replaces the posts (a reply without a list empties them),
 * a load-more appends. A load that a newer page 1 overtook is dropped, so it never lands in the new list.
 */
export class ProfileGridList {
  list: SquareInfoModel[] = [];
  canPullUp = false;
  // The page a reply's items came with, for its total.
  private readonly pages = new WeakMap<SquareInfoModel[], UserSquarePage>();
  private readonly loader = new PagedLoader<SquareInfoModel>(async (page) => {
    const reply = await ProfileApi.getUserSquareList(page, this.type, this.ownerId());
    if (!reply.success) return { failed: reply.msg };
    const items = reply.data.list ?? [];
    this.pages.set(items, reply.data);
    return items;
  }, 10);

  constructor(
    private readonly type: SquareListType,
    private readonly ownerId: () => string,
  ) {
    makeObservable<ProfileGridList, 'apply'>(this, { list: observableRef, canPullUp: observable, apply: action });
  }

  /** Page 1; resolves with its reply, or nothing when it failed (after its toast) or was overtaken. */
  async requestNewData(): Promise<UserSquarePage | undefined> {
    const result = await this.loader.refresh();
    if (result.status === 'dropped') return undefined;
    if (result.status === 'failed') {
      Toast.text(result.msg);
      this.apply(this.list, false);
      return undefined;
    }
    this.apply(result.items, !result.ended);
    return this.pages.get(result.items);
  }

  /** The next page; a failed one appends nothing and ends the list, without a word. */
  async requestMoreData(): Promise<void> {
    if (!this.canPullUp) return;
    const result = await this.loader.loadMore();
    if (result.status === 'dropped') return;
    if (result.status === 'failed') this.apply(this.list, false);
    else this.apply([...this.list, ...result.items], !result.ended);
  }

  private apply(list: SquareInfoModel[], canPullUp: boolean): void {
    this.list = list;
    this.canPullUp = canPullUp;
  }
}
