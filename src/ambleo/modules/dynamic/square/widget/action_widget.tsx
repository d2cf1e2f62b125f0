/*
 * Renders a post's four action buttons purely from its props. It holds no state, so a tap changes
 * neither an icon nor a count until the parent passes new values.
 */
import { Tap } from './tap';

export interface ActionWidgetProps {
  onCommentTap: () => void;
  onLikeTap: () => void;
  onCollectionTap: () => void;
  onShareTap: () => void;
  /**
   * The counts are shown exactly as given, so any shortening or placeholder for zero has to be
   * done by the caller.
   */
  commentNum: string;
  likeNum: string;
  collectNum: string;
  /**
   * Chooses both the icon class and the spoken label, which names what the next tap does: a liked
   * post reads "取消点赞".
   */
  isLike: boolean;
  isCollect: boolean;
}

/** Collect, comment, like and share, with the counts it is given; each icon is its button's background. */
export function ActionWidget({ onCommentTap, onLikeTap, onCollectionTap, onShareTap, commentNum, likeNum, collectNum, isLike, isCollect }: ActionWidgetProps) {
  return (
    <div className="feed-actions">
      <Tap
        onTap={onCollectionTap}
        label={isCollect ? '取消收藏' : '收藏'}
        className={isCollect ? 'feed-action feed-icon-collect-sel' : 'feed-action feed-icon-collect'}
      >
        <span data-testid="collect-num">{collectNum}</span>
      </Tap>
      <Tap onTap={onCommentTap} label="评论" className="feed-action feed-icon-comment">
        <span data-testid="comment-num">{commentNum}</span>
      </Tap>
      <Tap onTap={onLikeTap} label={isLike ? '取消点赞' : '点赞'} className={isLike ? 'feed-action feed-icon-like-sel' : 'feed-action feed-icon-like'}>
        <span data-testid="like-num">{likeNum}</span>
      </Tap>
      <Tap onTap={onShareTap} label="分享" className="feed-share" />
    </div>
  );
}
