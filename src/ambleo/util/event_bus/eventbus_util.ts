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

export class EventModel {
  constructor(
    readonly type: EventType,
    readonly data?: unknown,
  ) {}
}

export interface EventSubscription {
  readonly type: EventType;
  active: boolean;
  readonly handler: (event: EventModel) => void;
}

const subscriptions = new Set<EventSubscription>();

/**
 * The one broadcast bus of the run. Delivery is asynchronous: listeners present when an event is
 * fired get it in a later turn, in firing order; nothing is stored for later listeners.
 */
export const EventBusUtil = resettable({
  fire(type: EventType, options: { data?: unknown } = {}): void {
    const event = new EventModel(type, options.data);
    // One task per listener, so a failing listener cannot keep the event from the others.
    for (const subscription of subscriptions) {
      if (subscription.type !== type) continue;
      queueMicrotask(() => {
        if (subscription.active) subscription.handler(event);
      });
    }
  },

  listen(type: EventType, handler: (event: EventModel) => void): EventSubscription {
    const subscription: EventSubscription = { type, handler, active: true };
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
