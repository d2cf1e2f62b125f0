import { EventType, EventBusUtil } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import { SquareDetailApi } from './square_detail_api';
import { SquareDetailCore, type PostPageRoutes } from './square_detail_core';

/** One post in full, with deleting one's own post and comments: the detail page's logic. */
export class SquareDetailController extends SquareDetailCore {
  constructor(routes: PostPageRoutes) {
    super(
      [EventType.likeStatusChange, EventType.followSuccess, EventType.cancelFollowSuccess, EventType.collectionStatusChange, EventType.commentSuccess],
      routes,
    );
  }

  /** The share sheet, with "删除" on the viewer's own post; every file can be saved from here. */
  onShareTap(): Promise<void> {
    return this.actions.onShareTap(this.post, { analytics: false, downloadAll: true, ...(this.isOwn ? { onDelete: () => this.onDeleteTap() } : {}) });
  }

  onDeleteTap(): Promise<void> {
    return this.deleting.run(async () => {
      if ((await this.routes.showDeleteVmDialog()) !== 'delete') return;
      Toast.loading();
      const squareId = String(this.post.id);
      const reply = await SquareDetailApi.deleteVm(squareId);
      if (!reply.success) return Toast.text(reply.msg);
      Toast.text('删除成功');
      EventBusUtil.fire(EventType.deleteSuccess, { data: squareId });
      this.routes.back();
    });
  }

  onCommentDeleteTap(commentId: string): Promise<void> {
    return this.deleting.run(async () => {
      if (await this.routes.showCommentDeleteDialog()) await delComment(commentId);
    });
  }
}

/** Deletes one of the viewer's comments or replies; the pages change through the reload `commentSuccess` sets off. */
export async function delComment(commentId: string): Promise<void> {
  const reply = await SquareDetailApi.delSquareComment(commentId);
  if (!reply.success) return Toast.text(reply.msg);
  Toast.text('删除评论成功');
  EventBusUtil.fire(EventType.commentSuccess);
}
