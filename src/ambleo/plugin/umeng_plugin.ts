/*
 * Starts the analytics SDK and reports named events to it. One list of names yields both the
 * ReportEvent type and the object of the same name, so a new event needs only a new entry there.
 */
import { AmbleoUMeng } from '../../platform/umeng';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';

// Only the name goes out, so the order carries nothing.
const reportEvents = [
  'login',
  'logout',
  'clickWriteOff',
  'clickBottomBarSquare',
  'clickBottomBarFriend',
  'clickVmFriend',
  'clickFriendList',
  'clickNotification',
  'clickNotificationBack',
  'clickNotificationComment',
  'clickNotificationLike',
  'clickLikeList',
  'clickCloseOperate',
  'clickSearchCleanHistory',
  'clickSearchTabRecommendTopic',
  'clickSearchTabUser',
  'clickSearchTabTopic',
  'clickSquareDetailBack',
  'clickTopicDetailBack',
  'clickTopicDetailFriendList',
  'clickSquareListComment',
  'clickSquareListLike',
  'clickSquareListTopicList',
  'clickSquareListMore',
  'clickSquareListTransLateToRecommendFriend',
  'clickSquareListTransLateToFriend',
  'clickSquareListTransLateToFriendItem',
  'clickSquareListTransLateToFriendDialogClose',
  'clickSquareListTransLateToWx',
  'clickSquareListTransLateToQq',
  'clickSquareListDownload',
] as const;

/** An analytics event; its name is the event id. */
export type ReportEvent = (typeof reportEvents)[number];
/**
 * Maps each name to itself, so ReportEvent.login is 'login'. The cast is needed because
 * Object.fromEntries forgets the single names and returns a plain string index.
 */
export const ReportEvent = Object.fromEntries(reportEvents.map((name) => [name, name])) as { readonly [Name in ReportEvent]: Name };

/** The app's analytics reporter. */
export const UMengPlugin = {
  // Unlike report, this hands the promise on, so a failed start is the caller's to handle.
  init(): Promise<void> {
    return AmbleoUMeng.init({ androidKey: settings.umengAndroidKey, iosKey: settings.umengIosKey, channel: 'Umeng' });
  },

  /** Sent and forgotten: nothing waits for analytics. */
  report(event: ReportEvent, { data = {} }: { data?: Record<string, unknown> } = {}): void {
    // Logged before sending: the line shows an attempt, not an arrival.
    LogUtils.d(`友盟上报${event}`);
    // Without this catch a failed event would become an unhandled rejection, as nobody holds the
    // promise.
    AmbleoUMeng.onEvent({ event, data }).catch((error: unknown) => LogUtils.e(`友盟上报失败: ${String(error)}`));
  },
};
