import { EventType } from '../../../util/event_bus/eventbus_util';
import { delComment } from './square_detail_controller';
import { SquareDetailCore, type PostPageRoutes } from './square_detail_core';

/** A video post's detail page: it also reloads on deletions, deletes a comment at once and goes back and forth with a topic's page. */
export class SquareDetailListController extends SquareDetailCore {
  constructor(routes: PostPageRoutes) {
    super(
      [
        EventType.deleteSuccess,
        EventType.followSuccess,
        EventType.cancelFollowSuccess,
        EventType.commentSuccess,
        EventType.likeStatusChange,
        EventType.collectionStatusChange,
      ],
      routes,
    );
  }

  /** The share sheet without "删除"; every file can be saved from here. */
  onShareTap(): Promise<void> {
    return this.actions.onShareTap(this.post, { analytics: false, downloadAll: true });
  }

  /** Also loads the post itself, besides the reload of the event. */
  override async onCollectionTap(): Promise<boolean> {
    const collected = await super.onCollectionTap();
    if (collected) await this.getSquareDetail();
    return collected;
  }

  onCommentDeleteTap(commentId: string): Promise<void> {
    return this.deleting.run(() => delComment(commentId));
  }

  /** Back to the topic's page that opened this one, with the topic; else that topic's page, and the post chosen there shows here. */
  async onTopicTap(topicId: string): Promise<void> {
    if (this.routes.nameBelow()?.includes('TopicDetailPage')) return this.routes.back(topicId);
    const chosen = await this.routes.openTopic(topicId);
    if (chosen !== undefined) await this.show(chosen);
  }
}
