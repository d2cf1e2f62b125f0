import { definePage } from '../../../platform/nav/define_page';

export const MineRoute = definePage('MinePage', () => import('./mine/mine_page'));
export const AccountAndSafeRoute = definePage('AccountAndSafePage', () => import('./account_and_safe/account_and_safe_page'));
export const FriendInfoRoute = definePage('FriendInfoPage', () => import('./friend_info/friend_info_page'));
export const FriendListRoute = definePage('FriendListPage', () => import('./friend_list/friend_list_page'));
export const CloseFriendInviteDetailRoute = definePage('CloseFriendInviteDetailPage', () => import('./close_friend_invite_detail/close_friend_invite_detail_page'));
