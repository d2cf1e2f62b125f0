import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import type { ApiResult } from '../../../util/api_call';
import { EventBusUtil, EventType, type EventSubscription } from '../../../util/event_bus/eventbus_util';
import { PagedLoader } from '../../../util/paged_loader';
import { Toast } from '../../../util/toast';
import { MessageApi, type ReadCode } from '../message_api';

export interface NoticeRow {
  id?: number;
  is_read?: number;
}

/** A row is unread while its flag is 1. */
export const isUnread = (row: NoticeRow) => row.is_read === 1;

/**
 * One paged notice list: pages of 20 (only a full page may have a next one), a reload on its events, and
 * read marking that reloads and tells the rest of the app. A first load that fails shows the failed state;
 * a later failure keeps the rows; a reply that a newer reload overtook is dropped.
 */
export abstract class NoticeListController<Row extends NoticeRow> {
  rows: Row[] = [];
  status = ContainerLoadingStatus.loading;
  hasMore = false;
  private loadedOnce = false;
  private subscriptions: EventSubscription[] = [];
  private readonly loader = new PagedLoader<Row>(async (page) => {
    const reply = await this.fetchPage(page);
    return reply.success ? reply.data : { failed: reply.msg };
  });

  /** The event fired after a marking; the list reloads on it and on `reloadOn`. */
  protected abstract readonly event: EventType;
  protected readonly reloadOn: readonly EventType[] = [EventType.friendChangeNotification];
  /** Whether a failed reload says so in a toast. */
  protected readonly toastFailedReload: boolean = true;

  constructor() {
    makeObservable<NoticeListController<Row>, 'apply'>(this, { rows: observableShallow, status: observable, hasMore: observable, apply: action });
  }

  protected abstract fetchPage(page: number): Promise<ApiResult<Row[]>>;

  onReady(): void {
    if (this.subscriptions.length > 0) return;
    void this.requestNewList();
    this.subscriptions = [this.event, ...this.reloadOn].map((type) => EventBusUtil.listen(type, () => void this.requestNewList()));
  }

  onClose(): void {
    for (const subscription of this.subscriptions) EventBusUtil.cancel(subscription);
    this.subscriptions = [];
  }

  async requestNewList(): Promise<void> {
    const result = await this.loader.refresh();
    if (result.status === 'dropped') return;
    if (result.status === 'failed') {
      if (this.toastFailedReload && result.msg) Toast.text(result.msg);
      this.apply(this.loadedOnce ? { rows: this.rows, hasMore: this.hasMore } : undefined);
      return;
    }
    this.loadedOnce = true;
    this.apply({ rows: result.items, hasMore: !result.ended });
  }

  async requestMoreData(): Promise<void> {
    const result = await this.loader.loadMore();
    if (result.status === 'dropped') return;
    if (result.status === 'failed') {
      if (result.msg) Toast.text(result.msg);
      this.apply({ rows: this.rows, hasMore: false });
      return;
    }
    this.apply({ rows: [...this.rows, ...result.items], hasMore: !result.ended });
  }

  /** A tap on a row: an unread row with a code is marked read, not awaited; the caller navigates at once. */
  markTapped(row: NoticeRow, code: ReadCode | undefined): void {
    if (code && isUnread(row)) void this.switchReadStatus(code, String(row.id ?? ''));
  }

  /** Marks one row read; on success the list reloads and the app hears of it. */
  async switchReadStatus(code: ReadCode, ids: string): Promise<void> {
    const reply = await MessageApi.markRead(code, ids);
    if (!reply.success) return;
    void this.requestNewList();
    EventBusUtil.fire(this.event);
  }

  /** Nothing loaded yet and the load failed: the failed state. */
  private apply(next: { rows: Row[]; hasMore: boolean } | undefined): void {
    if (!next) {
      this.status = ContainerLoadingStatus.failed;
      return;
    }
    this.rows = next.rows;
    this.hasMore = next.hasMore;
    this.status = next.rows.length === 0 ? ContainerLoadingStatus.noData : ContainerLoadingStatus.success;
  }
}
