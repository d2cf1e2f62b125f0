/*
 * Binds the paged notice list to four message endpoints. Each subclass supplies a fetchPage and
 * the event to fire after a marking; the base class calls fetchPage through its loader and owns
 * rows, status and subscriptions. Replies pass through rowsOf, so the base sees plain row arrays
 * or the untouched failure. The system list also keeps three header counts beside its rows.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '../../../util/api_call';
import { EventType } from '../../../util/event_bus/eventbus_util';
import type { InviteAndMentionData } from '../../dynamic/add_location/invite_and_mention/model/invite_and_mention_entity';
import { MessageApi, type ReadCode } from '../message_api';
import type { LikeTranslateListList } from '../system/model/like_translate_list_entity';
import type { ReplyListList } from '../system/model/reply_list_entity';
import type { SystemListList } from '../system/model/system_list_entity';
import { NoticeListController } from './notice_list_controller';

/**
 * A successful reply without a list becomes an empty array, so the base shows the no-data state
 * instead of failing on undefined.
 */
const rowsOf = <T, R>(reply: ApiResult<T>, read: (data: T) => R[] | undefined): ApiResult<R[]> =>
  reply.success ? { success: true, data: read(reply.data) ?? [] } : reply;

/** The system messages under the header rows, whose counts come with each page. */
export class SystemController extends NoticeListController<SystemListList> {
  likesAndForwards = 0;
  notices = 0;
  comments = 0;
  protected readonly event = EventType.receivedSystemNotification;
  /**
   * Replaces the base's default, so this list reloads when any header count may have changed but
   * not on friendChangeNotification.
   */
  protected override readonly reloadOn = [
    EventType.receivedLikeAndTranslateNotification,
    EventType.receivedCommentNotification,
    EventType.receivedInviteAndMentionNotification,
  ];
  /**
   * Silences failed reloads only; a failed load-more still shows its message.
   */
  protected override readonly toastFailedReload = false;

  constructor() {
    super();
    // Must follow the field initialisers, since makeObservable needs the fields to exist; the base
    // constructor annotates only its own.
    makeObservable<SystemController, 'takeCounts'>(this, { likesAndForwards: observable, notices: observable, comments: observable, takeCounts: action });
  }

  protected async fetchPage(page: number): Promise<ApiResult<SystemListList[]>> {
    const reply = await MessageApi.systemMessages(page);
    // Only page 1 sets the counts, so scrolling further leaves them alone. An absent count becomes
    // 0.
    if (reply.success && page === 1) this.takeCounts(reply.data.browsingCount ?? 0, reply.data.joinUserCount ?? 0, reply.data.commentCount ?? 0);
    return rowsOf(reply, (data) => data.list);
  }

  private takeCounts(likesAndForwards: number, notices: number, comments: number): void {
    this.likesAndForwards = likesAndForwards;
    this.notices = notices;
    this.comments = comments;
  }
}

/** A like marks read as "2", a forward as "3"; a download never. */
export function likeReadCode(row: Pick<LikeTranslateListList, 'type'>): ReadCode | undefined {
  // Type 1 gives "2" and 2 gives "3"; anything else, a missing type included, gives undefined, and
  // markTapped then sends nothing.
  return row.type === 1 ? '2' : row.type === 2 ? '3' : undefined;
}

export class LikeTranslateController extends NoticeListController<LikeTranslateListList> {
  protected readonly event = EventType.receivedLikeAndTranslateNotification;
  protected async fetchPage(page: number): Promise<ApiResult<LikeTranslateListList[]>> {
    return rowsOf(await MessageApi.likeNotices(page), (data) => data.list);
  }
}

export class InviteAndMentionController extends NoticeListController<InviteAndMentionData> {
  protected readonly event = EventType.receivedInviteAndMentionNotification;
  protected async fetchPage(page: number): Promise<ApiResult<InviteAndMentionData[]>> {
    // This endpoint's rows sit under `data`, not `list`.
    return rowsOf(await MessageApi.mentionNotices(page), (data) => data.data);
  }
}

/** The received comments (a name apart from the post's comments tab). */
export class NoticeCommentController extends NoticeListController<ReplyListList> {
  protected readonly event = EventType.receivedCommentNotification;
  protected async fetchPage(page: number): Promise<ApiResult<ReplyListList[]>> {
    return rowsOf(await MessageApi.commentNotices(page), (data) => data.list);
  }
}
