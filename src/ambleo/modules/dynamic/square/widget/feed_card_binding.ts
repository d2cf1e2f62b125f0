/*
 * Closes over one post and the screen's actions to build the callbacks a card fires, so the card
 * never has to pass its own post along. Only what a tap alone knows, such as a picture's position,
 * a topic's id or a comment, comes in as an argument.
 */
import type { SquareListList } from '../model/square_list_entity';
import type { SquareItemActions } from '../square_item_actions';
import type { FeedItemCallbacks } from './feed_item_widget';

/** The card's callbacks bound to the post and the screen's actions, as every feed binds them. */
export function bindCard(actions: SquareItemActions, post: SquareListList): FeedItemCallbacks {
  return {
    onItemTap: () => actions.onItemTap(post),
    // A post without an author id passes '' instead of the text "undefined"; id 3 passes '3'.
    onAvatarTap: () => void actions.showIntroduceIdDialog(post.get_user?.id === undefined ? '' : String(post.get_user.id)),
    onReportTap: () => actions.onReportTap(),
    onSingleImageTap: () => actions.onImageTap(0, post),
    onImageTap: (position) => actions.onImageTap(position, post),
    onVideoTap: () => actions.onVideoTap(post),
    onGoTap: () => actions.onGoTap(post),
    onTopicTap: (topicId) => actions.onTopicTap(topicId),
    onCommentTap: () => actions.onCommentTap(post),
    onCommentItemTap: (comment) => void actions.showIntroduceIdDialog(String(comment.user_id)),
    onLikeTap: () => void actions.onLikeTap(post),
    onCollectionTap: () => void actions.onCollectionTap(post),
    onShareTap: () => void actions.onShareTap(post),
  };
}
