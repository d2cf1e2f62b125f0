import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { GromoreBridge } from '../../../../ad_bridge';
import { registry } from '../../../../platform/registry';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { AdService } from '../../../services/ad_service';
import type { ApiResult } from '../../../util/api_call';
import { EventBusUtil, EventType, type EventSubscription } from '../../../util/event_bus/eventbus_util';
import { PagedLoader, type PageResult } from '../../../util/paged_loader';
import { Toast } from '../../../util/toast';
import { adCountFor, generateAdList, unplacedAds, type FeedItem } from './feed_layout';
import type { SquareListEntity, SquareListList } from './model/square_list_entity';
import { SquareItemActions, type ShownPosts, type SquareItemRoutes } from './square_item_actions';

/** The load-more footer: ready to load, loading, or at the end of the list. */
export type FooterState = 'idle' | 'loading' | 'noMore';

/** What sets one feed apart from the others. */
export interface FeedOptions {
  /** Names the feed in the log. */
  name: string;
  fetchPage(page: number): Promise<ApiResult<SquareListEntity>>;
  /** The rows of the list from its posts and ad slots. */
  layout(posts: readonly SquareListList[], slots: readonly string[]): FeedItem[];
  /**
   * What a failed refresh shows: `failed`, or, with `keepShownOnFailure`, whatever was shown, unless nothing
   * ever was; with `toastFailure` the reply's message as a toast either way.
   */
  keepShownOnFailure?: boolean;
  toastFailure?: boolean;
  /** A failed refresh changes nothing on screen and says nothing. */
  quietFailure?: boolean;
  /** A new post anywhere reloads the feed; this also brings its list back to the top. */
  jumpToTopOnNewPost?: boolean;
  /** A list of posts alone: no ad slots, and a new post elsewhere does not reload it. */
  postsOnly?: boolean;
  /** A first page with posts shows the list from its top. */
  jumpToTopOnLoad?: boolean;
}

/** What the page lends the controller: its list's scrolling. */
export interface FeedScroller {
  jumpToTop(): void;
}

const release = (adId: string) => {
  if (adId !== '') GromoreBridge.removeFeedAd(adId).catch((error: unknown) => LogUtils.e(`removeFeedAd: ${String(error)}`));
};

/**
 * One feed of posts with its ad slots: a pull-to-refresh list whose pages count from 1, where only a full
 * page has a next one, each page's ad slots land together with its posts, and the list keeps in step with
 * the changes other screens announce.
 */
export abstract class FeedController implements ShownPosts {
  posts: SquareListList[] = [];
  /** One ad id or "" per list position kept for an ad. */
  slots: string[] = [];
  status = ContainerLoadingStatus.loading;
  /** The last page 1 that came in whole, for what it says beyond its posts (a topic's header). */
  firstPage: SquareListEntity | undefined = undefined;
  loadMoreEnabled = false;
  footer: FooterState = 'idle';
  scroller: FeedScroller | undefined = undefined;
  readonly actions: SquareItemActions;
  private readonly loader: PagedLoader<SquareListList, string[], SquareListEntity>;
  private subscriptions: EventSubscription[] = [];
  private shownOnce = false;

  protected constructor(
    private readonly options: FeedOptions,
    routes: SquareItemRoutes,
  ) {
    this.actions = new SquareItemActions(this, routes);
    this.loader = new PagedLoader<SquareListList, string[], SquareListEntity>(
      async (page) => {
        const reply = await options.fetchPage(page);
        return reply.success ? { items: reply.data.list, head: reply.data } : { failed: reply.msg };
      },
      20,
      // A later page with no posts needs no ads; every other page gets its slots.
      (posts, page) => (options.postsOnly || (page > 1 && posts.length === 0) ? Promise.resolve([]) : this.requestFeedAdList(posts.length)),
    );
    makeObservable<FeedController, 'commitRefresh' | 'commitMore' | 'failRefresh' | 'showNoPosts'>(this, {
      posts: observableRef,
      slots: observableRef,
      status: observable,
      firstPage: observableRef,
      loadMoreEnabled: observable,
      footer: observable,
      items: computed,
      updatePost: action,
      removePost: action,
      setWatch: action,
      commitRefresh: action,
      commitMore: action,
      failRefresh: action,
      showNoPosts: action,
      setFooter: action,
    });
  }

  get items(): FeedItem[] {
    return this.options.layout(this.posts, this.slots);
  }

  /** The first load and the listeners; once per controller. */
  init(): void {
    void this.requestNewData();
    if (this.subscriptions.length > 0) return;
    const listen = <T extends EventType>(type: T, handler: (data: Parameters<Parameters<typeof EventBusUtil.listen<T>>[1]>[0]['data']) => void) =>
      this.subscriptions.push(EventBusUtil.listen(type, (event) => handler(event.data)));
    listen(EventType.likeStatusChange, (id) => void this.actions.refreshSquareItem(id));
    listen(EventType.collectionStatusChange, (id) => void this.actions.refreshSquareItem(id));
    listen(EventType.modifyUserinfo, () => void this.requestNewData());
    if (!this.options.postsOnly) {
      listen(EventType.refreshSquareList, () => {
        void this.requestNewData();
        if (this.options.jumpToTopOnNewPost) this.scroller?.jumpToTop();
      });
    }
    listen(EventType.deleteSuccess, (id) => this.removePost(id));
    listen(EventType.followSuccess, (userId) => this.setWatch(userId, 1));
    listen(EventType.cancelFollowSuccess, (userId) => this.setWatch(userId, 0));
  }

  onClose(): void {
    for (const subscription of this.subscriptions) EventBusUtil.cancel(subscription);
    this.subscriptions = [];
  }

  /** Page 1 in place of the list; a reply that a newer refresh overtook is dropped. */
  async requestNewData(): Promise<void> {
    const result = await this.loader.refresh();
    if (result.status === 'loaded') this.commitRefresh(result.items, result.extra, result.ended, result.head);
    else if (result.status === 'failed') this.failRefresh(result.msg);
    else this.dropped(result);
  }

  /** The next page, appended with its slots; one at a time, and never into a list refreshed meanwhile. */
  async requestMoreData(): Promise<void> {
    this.setFooter('loading');
    const result = await this.loader.loadMore();
    if (result.status === 'loaded') {
      this.commitMore(result.items, result.extra, result.ended);
    } else if (result.status === 'failed') {
      Toast.text(result.msg);
      this.setFooter('noMore');
    } else {
      this.dropped(result);
      if (this.footer === 'loading') this.setFooter('idle');
    }
  }

  /** The slots of a page of `count` posts; ads that found no slot are let go of at once. */
  async requestFeedAdList(count: number): Promise<string[]> {
    const ads = registry.isRegistered(AdService) ? await registry.find(AdService).loadFeedAds(adCountFor(count)) : [];
    const slots = generateAdList(count, ads);
    unplacedAds(ads, slots).forEach(release);
    LogUtils.d(`${this.options.name} -----> adList: ${JSON.stringify(slots)}`);
    return slots;
  }

  /** The list scrolled; `towardsEnd` when the user moves on down the list. */
  onScroll(towardsEnd: boolean): void {
    EventBusUtil.fire(EventType.changeBottomShowStatus, { data: !towardsEnd });
  }

  updatePost(id: number, change: (post: SquareListList) => void): void {
    const index = this.posts.findIndex((post) => post.id === id);
    if (index < 0) return;
    const copy = { ...this.posts[index]! };
    change(copy);
    this.posts = this.posts.with(index, copy);
  }

  reloadAfterForward(): void {
    void this.requestNewData();
  }

  /** Takes the first post with this id out of the list, with the slot that stands with it. */
  removePost(squareId: string): void {
    const index = this.posts.findIndex((post) => String(post.id) === squareId);
    if (index < 0) return;
    this.posts = this.posts.toSpliced(index, 1);
    if (index < this.slots.length) {
      release(this.slots[index]!);
      this.slots = this.slots.toSpliced(index, 1);
    }
  }

  setWatch(userId: string, isWatch: number): void {
    this.posts = this.posts.map((post) => (String(post.get_user?.id) === userId && post.get_user !== undefined ? { ...post, is_watch: isWatch } : post));
  }

  setFooter(footer: FooterState): void {
    this.footer = footer;
  }

  /** An empty list without asking: the loads still running are dropped, and loading more ends. */
  protected showNoPosts(): void {
    this.loader.stop();
    this.commitRefresh([], [], true);
  }

  private commitRefresh(posts: SquareListList[], slots: string[], ended: boolean, firstPage?: SquareListEntity): void {
    this.slots.forEach(release);
    this.firstPage = firstPage;
    this.posts = posts;
    this.slots = slots;
    this.loadMoreEnabled = !ended;
    this.footer = 'idle';
    this.status = posts.length === 0 ? ContainerLoadingStatus.noData : ContainerLoadingStatus.success;
    this.shownOnce = true;
    if (this.options.jumpToTopOnLoad && posts.length > 0) this.scroller?.jumpToTop();
  }

  private commitMore(posts: SquareListList[], slots: string[], ended: boolean): void {
    this.posts = [...this.posts, ...posts];
    this.slots = [...this.slots, ...slots];
    this.footer = ended ? 'noMore' : 'idle';
  }

  private failRefresh(msg: string): void {
    this.loadMoreEnabled = false;
    if (this.options.quietFailure) return;
    if (this.options.toastFailure) Toast.text(msg);
    if (this.options.keepShownOnFailure && this.shownOnce) return;
    this.status = ContainerLoadingStatus.failed;
  }

  /** A stale page's slots are nobody's: their ads are let go of. */
  private dropped(result: PageResult<SquareListList, string[], SquareListEntity>): void {
    if (result.status === 'dropped') result.extra?.forEach(release);
  }
}
