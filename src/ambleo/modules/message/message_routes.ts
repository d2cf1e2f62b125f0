import { definePage } from '../../../platform/nav/define_page';

export const ChatRoute = definePage('ChatPage', () => import('./chat/chat_page'));
export const CloseFriendBeInviteDetailRoute = definePage('CloseFriendBeInviteDetailPage', () => import('./close_friend_be_invited_detail/close_friend_be_invite_detail_page'));
export const FriendRoute = definePage('FriendPage', () => import('./friend_page'));
