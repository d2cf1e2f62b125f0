import { resettable } from '../../../platform/resettable';

/** The kinds of app-wide change that open screens keep in step on. */
export enum EventType {
  likeStatusChange = 'likeStatusChange',
  collectionStatusChange = 'collectionStatusChange',
  followSuccess = 'followSuccess',
  cancelFollowSuccess = 'cancelFollowSuccess',
  deleteSuccess = 'deleteSuccess',
  commentSuccess = 'commentSuccess',
  refreshSquareList = 'refreshSquareList',
  modifyUserinfo = 'modifyUserinfo',
  updatePhone = 'updatePhone',
  nearbyLocationSuccess = 'nearbyLocationSuccess',
  search = 'search',
  scrollToTop = 'scrollToTop',
  changeBottomShowStatus = 'changeBottomShowStatus',
  pauseAllVideo = 'pauseAllVideo',
  deleteMedia = 'deleteMedia',
  deleteTrajectory = 'deleteTrajectory',
  receivedCommentNotification = 'receivedCommentNotification',
  receivedInviteAndMentionNotification = 'receivedInviteAndMentionNotification',
  receivedLikeAndTranslateNotification = 'receivedLikeAndTranslateNotification',
  receivedSystemNotification = 'receivedSystemNotification',
  receivedFriendInviteNotification = 'receivedFriendInviteNotification',
  friendChangeNotification = 'friendChangeNotification',
  receivedApplyGroupNotification = 'receivedApplyGroupNotification',
  receivedRefuseGroupNotification = 'receivedRefuseGroupNotification',
  receivedInviteBeGroupNotification = 'receivedInviteBeGroupNotification',
  receivedMemberJoinGroupNotification = 'receivedMemberJoinGroupNotification',
  receivedMemberOutGroupNotification = 'receivedMemberOutGroupNotification',
  receivedCaptainDisposeGroupNotification = 'receivedCaptainDisposeGroupNotification',
}

/**
 * The data each event carries. A post or user id travels as text; `undefined` marks an event that
 * carries none. Every member needs an entry: `EventData` indexes this by any `EventType`.
 */
export interface EventPayloads {
  [EventType.likeStatusChange]: string;
  [EventType.collectionStatusChange]: string;
  [EventType.followSuccess]: string;
  [EventType.cancelFollowSuccess]: string;
  [EventType.deleteSuccess]: string;
  [EventType.commentSuccess]: undefined;
  [EventType.refreshSquareList]: undefined;
  [EventType.modifyUserinfo]: undefined;
  [EventType.updatePhone]: undefined;
  /** The located city's name. */
  [EventType.nearbyLocationSuccess]: string;
  /** Which search to run, 1 to 6. */
  [EventType.search]: number;
  [EventType.scrollToTop]: undefined;
  /** Whether the bottom bar should show: false while the list scrolls towards its end. */
  [EventType.changeBottomShowStatus]: boolean;
  [EventType.pauseAllVideo]: undefined;
  /** The deleted upload item's key, which an item may lack. */
  [EventType.deleteMedia]: string | undefined;
  /** The trajectory id. */
  [EventType.deleteTrajectory]: string;
  [EventType.receivedCommentNotification]: undefined;
  [EventType.receivedInviteAndMentionNotification]: undefined;
  [EventType.receivedLikeAndTranslateNotification]: undefined;
  [EventType.receivedSystemNotification]: undefined;
  [EventType.receivedFriendInviteNotification]: undefined;
  [EventType.friendChangeNotification]: undefined;
  [EventType.receivedApplyGroupNotification]: undefined;
  [EventType.receivedRefuseGroupNotification]: undefined;
  [EventType.receivedInviteBeGroupNotification]: undefined;
  [EventType.receivedMemberJoinGroupNotification]: undefined;
  [EventType.receivedMemberOutGroupNotification]: undefined;
  [EventType.receivedCaptainDisposeGroupNotification]: undefined;
}

export type EventData<T extends EventType> = EventPayloads[T];

export class EventModel<T extends EventType = EventType> {
  constructor(
    readonly type: T,
    readonly data: EventData<T>,
  ) {}
}

/** `fire`'s options: the data where the event carries some, nothing where it carries none. */
type FireOptions<T extends EventType> = undefined extends EventData<T> ? [options?: { data?: EventData<T> }] : [options: { data: EventData<T> }];

export interface EventSubscription<T extends EventType = EventType> {
  readonly type: T;
  active: boolean;
  // Method syntax, so a subscription of one type fits in the bus's list of all; `fire` only hands
  // a handler events of its own type.
  handler(event: EventModel<T>): void;
}

const subscriptions = new Set<EventSubscription>();

/**
 * The one broadcast bus of the run. Delivery is asynchronous: listeners present when an event is
 * fired get it in a later turn, in firing order; nothing is stored for later listeners.
 */
export const EventBusUtil = resettable({
  fire<T extends EventType>(type: T, ...[options]: FireOptions<T>): void {
    // `FireOptions` lets the options be left out only where the event's data may be undefined.
    const event = new EventModel(type, options?.data as EventData<T>);
    // One task per listener, so a failing listener cannot keep the event from the others.
    for (const subscription of subscriptions) {
      if (subscription.type !== type) continue;
      queueMicrotask(() => {
        if (subscription.active) subscription.handler(event);
      });
    }
  },

  listen<T extends EventType>(type: T, handler: (event: EventModel<T>) => void): EventSubscription<T> {
    const subscription: EventSubscription<T> = { type, handler, active: true };
    subscriptions.add(subscription);
    return subscription;
  },

  cancel(subscription: EventSubscription | undefined): void {
    if (!subscription) return;
    subscription.active = false;
    subscriptions.delete(subscription);
  },

  /** Tests only: drops every subscription. */
  reset(): void {
    for (const subscription of subscriptions) subscription.active = false;
    subscriptions.clear();
  },
});
