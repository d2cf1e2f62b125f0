import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ImConversation } from '../../../platform/im';
import { registry } from '../../../platform/registry';
import { IMService } from '../../services/im_service';
import { EventBusUtil, EventType, type EventSubscription } from '../../util/event_bus/eventbus_util';
import { Toast } from '../../util/toast';
import { MessageApi } from './message_api';
import { UnreadNotificationEntity } from './system/model/unread_notification_entity';

const conversationCount = 100;

const reloadOn = [EventType.modifyUserinfo, EventType.friendChangeNotification] as const;
const recountOn = [
  EventType.receivedSystemNotification,
  EventType.receivedLikeAndTranslateNotification,
  EventType.receivedCommentNotification,
  EventType.receivedInviteAndMentionNotification,
  EventType.receivedFriendInviteNotification,
] as const;

/**
 * The message tab's one app-wide controller: the conversations and the unread total behind the square's
 * badge (system notices, friend invitations and unread IM messages). Registered by the square when the home
 * screen opens, found by the message tab, and kept for as long as the app runs.
 */
export class FriendController {
  conversations: ImConversation[] = [];
  unreadNotification: UnreadNotificationEntity = UnreadNotificationEntity.fromJson({});
  unreadTotal = 0;
  private removeListener: (() => void) | undefined;
  private subscriptions: EventSubscription[] = [];

  constructor() {
    makeObservable<FriendController, 'setTotal'>(this, {
      conversations: observableShallow,
      unreadNotification: observableRef,
      unreadTotal: observable,
      updateList: action,
      setTotal: action,
    });
  }

  /** The registered one, registered now when none is. */
  static findOrPut(): FriendController {
    return registry.isRegistered(FriendController) ? registry.find(FriendController) : registry.put(new FriendController());
  }

  onInit(): void {
    void this.loadConversationList();
    this.removeListener = IMService.ifStarted()?.onConversationChanged((changed) => this.updateList(changed));
    void this.requestUnreadNotificationData();
    this.subscriptions = [
      ...reloadOn.map((type) => EventBusUtil.listen(type, () => void this.loadConversationList())),
      ...recountOn.map((type) => EventBusUtil.listen(type, () => void this.requestUnreadNotificationData())),
    ];
  }

  onClose(): void {
    this.removeListener?.();
    for (const subscription of this.subscriptions) EventBusUtil.cancel(subscription);
    this.subscriptions = [];
  }

  async loadConversationList(): Promise<void> {
    const loaded = await IMService.ifStarted()?.conversations(conversationCount);
    if (loaded) action(() => (this.conversations = loaded))();
  }

  /** The counts from the backend (a failure keeps the last ones), then the total. */
  async requestUnreadNotificationData(): Promise<void> {
    const reply = await MessageApi.getSysMsgMain();
    if (reply.success) action(() => (this.unreadNotification = reply.data))();
    await this.recount();
  }

  /** Each changed conversation moves to the top, the last reported ending first. */
  updateList(changed: ImConversation[]): void {
    for (const conversation of changed) {
      const index = this.conversations.findIndex((held) => held.conversationID === conversation.conversationID);
      if (index >= 0) this.conversations.splice(index, 1);
      this.conversations.unshift(conversation);
    }
    void this.recount();
  }

  /** The row goes only when the IM service deleted the conversation. */
  async deleteConversation(conversation: ImConversation): Promise<void> {
    const deleted = (await IMService.ifStarted()?.deleteConversation(conversation.conversationID)) ?? false;
    if (!deleted) {
      Toast.text('删除失败');
      return;
    }
    action(() => (this.conversations = this.conversations.filter((held) => held.conversationID !== conversation.conversationID)))();
  }

  private async recount(): Promise<void> {
    const im = (await IMService.ifStarted()?.getTotalUnreadCount()) ?? 0;
    this.setTotal((this.unreadNotification.sys?.sysCount ?? 0) + (this.unreadNotification.friendInvite?.friendInviteCount ?? 0) + im);
  }

  private setTotal(total: number): void {
    this.unreadTotal = total;
  }
}
