import { EventBusUtil, EventType, type EventSubscription } from '../../../../util/event_bus/eventbus_util';
import type { SquareListType } from '../../profile_api';
import { ProfileGridList } from './profile_grid_list';

/** What one tab of the own profile lists, which events reload it, and when its total counts. */
interface MineGridKind {
  type: SquareListType;
  reloadOn: readonly EventType[];
  /** Whether page 1's total counts only when the reply carried a list. */
  totalNeedsList: boolean;
}

/** One tab of the own profile: its grid, reloaded on its events; page 1's total goes to the tab's title. */
export class MineGridController {
  readonly grid: ProfileGridList;
  private userId = '';
  private subscriptions: EventSubscription[] = [];

  constructor(
    private readonly kind: MineGridKind,
    private readonly onTotal: (total: number) => void,
  ) {
    this.grid = new ProfileGridList(kind.type, () => this.userId);
  }

  /** Starts the tab for its owner: its events, then page 1. */
  init(userId: string): void {
    this.userId = userId;
    if (this.subscriptions.length === 0) this.subscriptions = this.kind.reloadOn.map((type) => EventBusUtil.listen(type, () => void this.requestNewData()));
    void this.requestNewData();
  }

  async requestNewData(): Promise<void> {
    const page = await this.grid.requestNewData();
    if (page && (!this.kind.totalNeedsList || page.list)) this.onTotal(page.total);
  }

  requestMoreData(): Promise<void> {
    return this.grid.requestMoreData();
  }

  onClose(): void {
    for (const subscription of this.subscriptions) EventBusUtil.cancel(subscription);
    this.subscriptions = [];
  }
}

export const mineTessel: MineGridKind = { type: '1', reloadOn: [EventType.refreshSquareList, EventType.deleteSuccess], totalNeedsList: false };
export const mineLike: MineGridKind = { type: '2', reloadOn: [EventType.likeStatusChange], totalNeedsList: true };
export const desire: MineGridKind = { type: '4', reloadOn: [EventType.collectionStatusChange], totalNeedsList: true };
