import { action, makeObservable, observableShallow } from 'mobx';
import { RecommendListEntity } from '../../../model/records/recommend_list_entity';
import { FriendGroup } from '../../../services/im/close_friend_groups';
import { IMService } from '../../../services/im_service';
import { EventBusUtil, EventType, type EventSubscription } from '../../../util/event_bus/eventbus_util';

// The order close friends are listed in.
const closeGroups = [FriendGroup.bestie, FriendGroup.couple, FriendGroup.brother] as const;

/** The user's IM friends, close friends first, one row per friend. */
export class FriendListController {
  closeFriends: RecommendListEntity[] = [];
  friends: RecommendListEntity[] = [];
  private subscription: EventSubscription | undefined;

  constructor() {
    makeObservable<FriendListController, 'apply'>(this, { closeFriends: observableShallow, friends: observableShallow, apply: action });
  }

  onReady(): void {
    this.subscription ??= EventBusUtil.listen(EventType.friendChangeNotification, () => void this.requestSimpleFriendList());
  }

  onClose(): void {
    EventBusUtil.cancel(this.subscription);
    this.subscription = undefined;
  }

  /** An empty list from the IM service clears the friends; a failure keeps them. */
  async requestSimpleFriendList(): Promise<void> {
    const im = IMService.ifStarted();
    const friends = await im?.friends();
    const groups = im ? await Promise.all(closeGroups.map((group) => im.closeFriends.getFriendGroup(group))) : [];
    // A member of two groups is listed once, under the first group in the listing order.
    const seen = new Set<string>();
    const close = closeGroups.flatMap((group, index) =>
      (groups[index] ?? []).flatMap((member) => {
        if (seen.has(member.userID)) return [];
        seen.add(member.userID);
        return [RecommendListEntity.fromImFriend(member, group)];
      }),
    );
    this.apply(close, friends?.map((friend) => RecommendListEntity.fromImFriend(friend)) ?? this.friends);
  }

  private apply(close: RecommendListEntity[], friends: RecommendListEntity[]): void {
    const closeIds = new Set(close.map((entry) => entry.user_id));
    this.closeFriends = close;
    this.friends = friends.filter((entry) => !closeIds.has(entry.user_id));
  }
}
