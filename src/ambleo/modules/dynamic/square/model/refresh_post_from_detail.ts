import type { SquareDetailEntity } from '../../square_detail/model/square_detail_entity';
import {
  SquareListListCommentInfo,
  SquareListListCommentInfoExtension,
  SquareListListCommentInfoGetUser,
  SquareListListCommentInfoGetUserExtension,
  type SquareListList,
} from './square_list_entity';

/**
 * Brings a feed post in step with its freshly fetched detail after a like or a collect, in place.
 * The forward count is left as it was; the first comments are rebuilt from the detail's comments
 * carrying only the user, the text and the commenter's name.
 */
export function refreshPostFromDetail(post: SquareListList, detail: SquareDetailEntity): void {
  post.is_watch = detail.is_watch;
  post.is_browsing = detail.is_browsing;
  post.point_num = detail.point_num;
  post.is_collect = detail.is_collect;
  post.collect_num = detail.collect_num;
  post.comment_num = detail.comment_num;
  post.commentInfo = detail.commentInfo.map((comment) =>
    SquareListListCommentInfoExtension.copyWith(SquareListListCommentInfo.create(), {
      userId: comment.user_id,
      content: comment.content,
      getUser: SquareListListCommentInfoGetUserExtension.copyWith(SquareListListCommentInfoGetUser.create(), { userName: comment.user_name }),
    }),
  );
}
