/*
 * Previews a post's comments as one-line rows, each handing its own comment to the tap handler.
 */
import type { SquareListListCommentInfo } from '../model/square_list_entity';
import { Tap } from './tap';

/** The first three comments under a post. */
export function CommentList({
  commentInfo,
  onCommentItemTap,
}: {
  commentInfo: readonly SquareListListCommentInfo[];
  onCommentItemTap: (comment: SquareListListCommentInfo) => void;
}) {
  // Returning null leaves out the container too, so a post without comments gets no empty box.
  if (commentInfo.length === 0) return null;
  // A comment without a user still gets its row, starting with just the "：".
  return (
    <div className="feed-comments">
      {commentInfo.slice(0, 3).map((comment, index) => (
        <Tap key={index} onTap={() => onCommentItemTap(comment)} className="feed-one-line feed-comment">
          <span className="feed-highlight">{`${comment.get_user?.user_name ?? ''}：`}</span>
          <span className="feed-comment-text">{comment.content}</span>
        </Tap>
      ))}
    </div>
  );
}
