import { Nav, type PageHandle } from '../../../platform/nav';
import { SquareDetailListRoute } from '../../modules/dynamic/dynamic_routes';
import { squareItemRoutes } from '../../modules/dynamic/square/square_item_routes';
import { IMService } from '../../services/im_service';
import { showTopicFriendDialog } from '../../widgets/dialog_util/share_dialogs';
import type { TopicRoutes } from './topic_detail_controller';

/** The app's pages behind a topic page, which stands at `page` in the stack. */
export function topicPageRoutes(page: PageHandle | undefined): TopicRoutes {
  return {
    ...squareItemRoutes,
    toDetailList: (squareId) => SquareDetailListRoute.push({ squareId }),
    showTopicFriendDialog,
    toChat: (userId) => void IMService.ifStarted()?.toChat(userId),
    nameBelow: () => Nav.below(page)?.name,
    // By its handle: a reply that lands after the user left closes nothing else.
    back: (result) => void (page && Nav.remove(page, result)),
  };
}
