/*
 * Lists a post's comments, each with its replies nested beneath it, and passes taps up through
 * three callbacks. CommentPage gathers those callbacks into one object that travels down through
 * each comment to its replies. Whether an entry belongs to the signed-in viewer decides if it
 * offers delete or reply. Nothing here changes the list: a deletion or a new reply shows once the
 * parent passes new commentInfo.
 */
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { signedInUser } from '../../../../services/user/signed_in_user';
import { getCorrectPublishStr } from '../../../../util/time_util';
import { Tap } from '../../square/widget/tap';
import type { SquareDetailCommentInfo, SquareDetailCommentInfoReplyUserInfo } from '../model/square_detail_entity';
import type { CommentTarget } from '../square_detail_api';
import { colors } from '../../../../config/colors';

/**
 * Ids cross this boundary as strings, although the entities hold user ids as numbers; the rows
 * convert them before calling.
 */
export interface CommentCallbacks {
  onAvatarTap: (userId: string) => void;
  /**
   * Receives the id of a comment or of a reply, whichever entry was tapped, with nothing to tell
   * the two apart.
   */
  onCommentDeleteTap: (commentId: string) => void;
  /**
   * The target names the entry being answered. For reply 9 by user 5 under a comment by user 3 it
   * is replyUserId "5", commentUserPid "3", commentId "9", so commentId is the reply's id and not
   * the enclosing comment's.
   */
  onReplyTap: (target: CommentTarget) => void;
}

/**
 * Both sides are made strings, so a number matches the same id held as text. With nobody signed in
 * the right side becomes "undefined", which no numeric id equals, and every entry offers a reply.
 */
const isViewer = (userId: number) => String(userId) === String(signedInUser()?.id);

/**
 * Serves comments at 28 and replies at 22. The fixed flex keeps a long name from squeezing the
 * circle, and the background shows wherever the picture does not cover it.
 */
function Avatar({ url, size, userId, onAvatarTap }: { url: string; size: number; userId: number; onAvatarTap: (userId: string) => void }) {
  return (
    <Tap
      onTap={() => onAvatarTap(String(userId))}
      label="头像"
      style={{ flex: 'none', width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: colors.separator }}
    >
      <ZVImage source={url} fit="cover" width={size} height={size} />
    </Tap>
  );
}

/** The time, and "删除" for the viewer's own words or "回复" for anyone else's. */
function MetaLine({ createdAt, own, onDelete, onReply }: { createdAt: string; own: boolean; onDelete: () => void; onReply: () => void }) {
  // The same flag picks the handler and the label, so they have to change together. The viewer's
  // own entry offers no reply, and another person's offers no delete.
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: colors.textHint }}>
      <span className="feed-one-line" style={{ flex: 1 }}>
        {getCorrectPublishStr(createdAt)}
      </span>
      <Tap onTap={own ? onDelete : onReply} style={{ fontSize: 12, color: colors.textSecondary }}>
        {own ? '删除' : '回复'}
      </Tap>
    </div>
  );
}

/**
 * The enclosing comment is passed in because answering a reply also needs that comment's author.
 * The name line adds "回复" and a second name only when reply_user is filled.
 */
function ReplyRow({ reply, comment, on }: { reply: SquareDetailCommentInfoReplyUserInfo; comment: SquareDetailCommentInfo; on: CommentCallbacks }) {
  // The 32 of left padding is the 22 wide avatar plus the gap of 10, which lines the text up under
  // the name.
  return (
    <div data-testid="reply">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Avatar url={reply.user_img} size={22} userId={reply.user_id} onAvatarTap={on.onAvatarTap} />
        <span style={{ fontSize: 14, fontWeight: 500 }}>
          <span style={{ color: colors.textHint }}>{reply.user_name}</span>
          {reply.reply_user !== '' && (
            <>
              <span style={{ color: colors.black }}> 回复 </span>
              <span style={{ color: colors.textHint }}>{reply.reply_user}</span>
            </>
          )}
        </span>
      </div>
      <div style={{ paddingLeft: 32, marginTop: 3, fontSize: 14, lineHeight: 1.5, color: colors.black, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {reply.content}
      </div>
      <div style={{ paddingLeft: 32, marginTop: 4 }}>
        <MetaLine
          createdAt={reply.created_at}
          own={isViewer(reply.user_id)}
          onDelete={() => on.onCommentDeleteTap(String(reply.id))}
          onReply={() => on.onReplyTap({ replyUserId: String(reply.user_id), commentUserPid: String(comment.user_id), commentId: String(reply.id) })}
        />
      </div>
    </div>
  );
}

/** One comment with its replies; everything people wrote is drawn as text. */
function CommentItemWidget({ comment, ...on }: { comment: SquareDetailCommentInfo } & CommentCallbacks) {
  // Here the indent is 38, the 28 wide avatar plus the gap of 10, and the replies sit inside it.
  // Line breaks in the text are kept by pre-wrap, and overflowWrap breaks a long unbroken word
  // that would otherwise run out of the row. The block of replies is left out when there are none,
  // so no empty margin remains.
  return (
    <div data-testid="comment" style={{ padding: '17px 12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 28 }}>
        <Avatar url={comment.user_img} size={28} userId={comment.user_id} onAvatarTap={on.onAvatarTap} />
        <span className="feed-one-line" style={{ fontSize: 14, fontWeight: 500, color: colors.text }}>
          {comment.user_name}
        </span>
      </div>
      <div style={{ paddingLeft: 38 }}>
        <div style={{ fontSize: 14, lineHeight: 1.5, color: colors.black, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{comment.content}</div>
        <div style={{ marginTop: 4 }}>
          <MetaLine
            createdAt={comment.created_at}
            own={isViewer(comment.user_id)}
            onDelete={() => on.onCommentDeleteTap(String(comment.id))}
            onReply={() => on.onReplyTap({ replyUserId: String(comment.user_id), commentUserPid: '', commentId: String(comment.id) })}
          />
        </div>
        {comment.reply_user_info.length > 0 && (
          <div style={{ marginTop: 12, display: 'flex', flexDirection: 'column', gap: 14 }}>
            {comment.reply_user_info.map((reply, index) => (
              <ReplyRow key={index} reply={reply} comment={comment} on={on} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The comments tab: every comment of the post, or "还没收到评论哦". */
export function CommentPage({ commentInfo, ...on }: { commentInfo: readonly SquareDetailCommentInfo[] } & CommentCallbacks) {
  // An empty list gets the notice instead of the container, so the "comment-page" test id exists
  // only when there is at least one comment.
  if (commentInfo.length === 0)
    return <div style={{ padding: '50px 0', textAlign: 'center', fontSize: 14, lineHeight: 2, color: colors.textHint }}>还没收到评论哦</div>;
  // Comments are drawn in the order given; any sorting has to happen before they arrive.
  return (
    <div data-testid="comment-page">
      {commentInfo.map((comment, index) => (
        <CommentItemWidget key={index} comment={comment} {...on} />
      ))}
    </div>
  );
}
