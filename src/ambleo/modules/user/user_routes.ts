/*
 * Binds the names of the user module's pages to dynamic imports, giving the rest of the app route
 * objects to navigate with. A page's code is not pulled in by importing these routes; it is loaded
 * through the function handed to `definePage`.
 */
import { definePage } from '../../../platform/nav/define_page';

export const MineRoute = definePage('MinePage', () => import('./mine/mine_page'));
export const AccountAndSafeRoute = definePage('AccountAndSafePage', () => import('./account_and_safe/account_and_safe_page'));
export const FriendInfoRoute = definePage('FriendInfoPage', () => import('./friend_info/friend_info_page'));
export const FriendListRoute = definePage('FriendListPage', () => import('./friend_list/friend_list_page'));
export const CloseFriendInviteDetailRoute = definePage(
  'CloseFriendInviteDetailPage',
  () => import('./close_friend_invite_detail/close_friend_invite_detail_page'),
);
/**
 * The fans and follow routes import the same module, so the name passed to `definePage` is all
 * that tells them apart.
 */
export const FansRoute = definePage('FansPage', () => import('./fans_follow/fans_follow_pages'));
export const FollowRoute = definePage('FollowPage', () => import('./fans_follow/fans_follow_pages'));
export const ModifyInfoRoute = definePage('ModifyInfoPage', () => import('./modify_info/modify_info_page'));
export const EditInfoRoute = definePage('EditInfoPage', () => import('./edit_info/edit_info_page'));
export const PermissionSetRoute = definePage('PermissionSetPage', () => import('./permission_set/permission_set_page'));
