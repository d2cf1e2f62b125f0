import { definePage } from '../../../platform/nav/define_page';

export const ChatRoute = definePage('ChatPage', () => import('./chat/chat_page'));
export const CloseFriendBeInviteDetailRoute = definePage(
  'CloseFriendBeInviteDetailPage',
  () => import('./close_friend_be_invited_detail/close_friend_be_invite_detail_page'),
);
export const FriendRoute = definePage('FriendPage', () => import('./friend_page'));
export const SystemRoute = definePage('SystemPage', () => import('./system/system_page'));
export const LikeTranslateRoute = definePage('LikeTranslatePage', () => import('./notice/like_translate_page'));
export const InviteAndMentionRoute = definePage('InviteAndMentionPage', () => import('./notice/invite_and_mention_page'));
export const NoticeCommentRoute = definePage('NoticeCommentPage', () => import('./notice/notice_comment_page'));
