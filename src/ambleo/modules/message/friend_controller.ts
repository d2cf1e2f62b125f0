import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../../platform/registry';
import { IMService } from '../../services/im_service';
import { MessageApi } from './message_api';

/** The message tab's state; for now its unread total, which the square's badge shows. */
export class FriendController {
  /** Unread system notices, friend invitations and IM messages together. */
  unreadTotal = 0;
  private noticeCount = 0;
  private imUnread = 0;

  constructor() {
    makeObservable<FriendController, 'recompute'>(this, { unreadTotal: observable, recompute: action });
  }

  /** The registered one, or a new one registered now (which starts loading its counts). */
  static findOrPut(): FriendController {
    return registry.isRegistered(FriendController) ? registry.find(FriendController) : registry.put(new FriendController());
  }

  onInit(): void {
    void this.requestNoticeCounts();
    void this.requestConversationUnread();
  }

  async requestNoticeCounts(): Promise<void> {
    const reply = await MessageApi.getSysMsgMain();
    if (!reply.success) return;
    this.noticeCount = (reply.data.sys?.sysCount ?? 0) + (reply.data.friendInvite?.friendInviteCount ?? 0);
    this.recompute();
  }

  async requestConversationUnread(): Promise<void> {
    this.imUnread = (await IMService.ifStarted()?.getTotalUnreadCount()) ?? 0;
    this.recompute();
  }

  private recompute(): void {
    this.unreadTotal = this.noticeCount + this.imUnread;
  }
}
