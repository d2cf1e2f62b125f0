import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { Tap } from './tap';

export interface ActionWidgetProps {
  onCommentTap: () => void;
  onLikeTap: () => void;
  onCollectionTap: () => void;
  onShareTap: () => void;
  commentNum: string;
  likeNum: string;
  collectNum: string;
  isLike: boolean;
  isCollect: boolean;
}

/** Collect, comment, like and share, with the counts it is given. */
export function ActionWidget({ onCommentTap, onLikeTap, onCollectionTap, onShareTap, commentNum, likeNum, collectNum, isLike, isCollect }: ActionWidgetProps) {
  return (
    <div className="feed-actions">
      <Tap onTap={onCollectionTap} label={isCollect ? '取消收藏' : '收藏'} className="feed-action">
        <ZVImage source={isCollect ? 'assets/images/home/ic_collect_sel.webp' : 'assets/images/home/ic_collect.webp'} height={25} width={25} />
        <span data-testid="collect-num">{collectNum}</span>
      </Tap>
      <Tap onTap={onCommentTap} label="评论" className="feed-action">
        <ZVImage source="assets/images/home/ic_comment.webp" height={25} width={25} />
        <span data-testid="comment-num">{commentNum}</span>
      </Tap>
      <Tap onTap={onLikeTap} label={isLike ? '取消点赞' : '点赞'} className="feed-action">
        <ZVImage source={isLike ? 'assets/images/home/ic_like_sel.webp' : 'assets/images/home/ic_like.webp'} height={25} width={25} />
        <span data-testid="like-num">{likeNum}</span>
      </Tap>
      <Tap onTap={onShareTap} label="分享">
        <ZVImage source="assets/images/home/ic_share.webp" height={25} width={25} />
      </Tap>
    </div>
  );
}
