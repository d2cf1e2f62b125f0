import { Nav, type PageHandle } from '../../../../platform/nav';
import { TopicDetailRoute } from '../../../pages/pages_routes';
import { IMService } from '../../../services/im_service';
import { showDeleteVmDialog, showUserIntroduceDialog } from '../../../widgets/dialog_util/tip_dialogs';
import { InputCommentSheet } from '../dynamic_routes';
import { squareItemRoutes } from '../square/square_item_routes';
import type { PostPageRoutes } from './square_detail_core';
import { showCommentDeleteDialog } from './widget/comment_delete_sheet';

/** The app's pages and sheets behind a post page, which stands at `page` in the stack. */
export function postPageRoutes(page: PageHandle | undefined): PostPageRoutes {
  return {
    ...squareItemRoutes,
    showInputComment: (squareId, target) => InputCommentSheet.show({ squareId, ...target }),
    showDeleteVmDialog,
    showCommentDeleteDialog,
    showUserIntroduce: showUserIntroduceDialog,
    toChat: (userId) => void IMService.ifStarted()?.toChat(userId),
    openTopic: (topicId) => TopicDetailRoute.returning<string>().push({ topicId }),
    nameBelow: () => Nav.below(page)?.name,
    // By its handle: a reply that lands after the user left closes nothing else.
    back: (result) => void (page && Nav.remove(page, result)),
  };
}
