/*
 * Connects the post actions and the nearby feed to the app's page routes and dialogs. Most entries
 * push a page and drop the resulting promise, while the dialogs are handed through unchanged so
 * that their answers reach the caller.
 */
import { askPermissionReason } from '../../../widgets/dialog_util/permission_request_dialog';
import { showTranslateDialog } from '../../../widgets/dialog_util/share_dialogs';
import { showCenterTipDialog } from '../../../widgets/dialog_util/tip_dialogs';
import { ReportRoute, TopicDetailRoute } from '../../../pages/pages_routes';
import { MapRoute } from '../../map/map_routes';
import { FriendInfoRoute, MineRoute } from '../../user/user_routes';
import { SquareDetailRoute, SquareImageDetailListRoute } from '../dynamic_routes';
import type { NearbyRoutes } from './nearby/nearby_controller';

/** The app's pages and dialogs behind a post's controls (and the nearby feed's permission reason). */
export const squareItemRoutes: NearbyRoutes = {
  toSquareDetail: (squareId, startComment) => void SquareDetailRoute.push({ resultData: squareId, startComment }),
  toImagePager: (squareId, initialIndex) => void SquareImageDetailListRoute.push({ squareId, initialIndex }),
  // Without a post, `squareId` and `collected` are left out of the arguments altogether instead of
  // being passed as undefined.
  toMap: (followLocusId, post) => void MapRoute.push({ followLocusId, ...(post ? { squareId: post.squareId, collected: post.isCollected } : {}) }),
  toTopicDetail: (topicId) => void TopicDetailRoute.push({ topicId }),
  toReport: () => void ReportRoute.push(),
  // This promise is returned, not dropped: `SquareItemActions` holds its single run on it, so
  // further avatar taps are ignored until the page closes.
  toMine: () => MineRoute.push(),
  toFriendInfo: (userId) => FriendInfoRoute.push({ userId }),
  showCenterTip: showCenterTipDialog,
  showTranslateDialog,
  askLocationPermission: askPermissionReason,
};
