import type { SquareListListCommentInfo } from '../model/square_list_entity';
import { Tap } from './tap';
import { colors } from '../../../../config/colors';

/** The first three comments under a post. */
export function CommentList({ commentInfo, onCommentItemTap }: { commentInfo: readonly SquareListListCommentInfo[]; onCommentItemTap: (comment: SquareListListCommentInfo) => void }) {
  if (commentInfo.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 13 }}>
      {commentInfo.slice(0, 3).map((comment, index) => (
        <Tap key={index} onTap={() => onCommentItemTap(comment)} className="feed-one-line" style={{ display: 'block' }}>
          <span className="feed-highlight">{`${comment.get_user?.user_name ?? ''}：`}</span>
          <span style={{ color: colors.textMeta }}>{comment.content}</span>
        </Tap>
      ))}
    </div>
  );
}
