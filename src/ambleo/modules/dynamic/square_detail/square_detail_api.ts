import { callApi, type ApiResult } from '../../../util/api_call';

/** What a comment answers: the user answered, the author of the comment a reply belongs to, the comment answered ("" each for a new comment). */
export interface CommentTarget {
  replyUserId: string;
  commentUserPid: string;
  commentId: string;
}

/** The post pages' own endpoints: deleting a post or a comment, and commenting. */
export const SquareDetailApi = {
  deleteVm(squareId: string): Promise<ApiResult> {
    return callApi('user/deleteVm', { formDataBody: { square_id: squareId, type: '1' } });
  },

  delSquareComment(commentId: string): Promise<ApiResult> {
    return callApi('user/delSquareComment', { formDataBody: { comment_id: commentId } });
  },

  /** The text goes as typed; a comment without a post id sends no `square_id` at all. */
  addSquareComment(content: string, target: CommentTarget, squareId: string): Promise<ApiResult> {
    return callApi('user/addSquareComment', {
      formDataBody: {
        content,
        reply_user_id: target.replyUserId,
        comment_user_pid: target.commentUserPid,
        comment_id: target.commentId,
        ...(squareId === '' ? {} : { square_id: squareId }),
      },
    });
  },
};
