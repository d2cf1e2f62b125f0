import { definePage } from '../../../platform/nav/define_page';

export const MineRoute = definePage('MinePage', () => import('./mine/mine_page'));
export const AccountAndSafeRoute = definePage('AccountAndSafePage', () => import('./account_and_safe/account_and_safe_page'));
export const FriendInfoRoute = definePage('FriendInfoPage', () => import('./friend_info/friend_info_page'));
