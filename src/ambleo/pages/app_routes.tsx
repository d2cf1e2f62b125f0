import { definePage } from '../../platform/nav/define_page';
import { ChatRoute, CloseFriendBeInviteDetailRoute } from '../modules/message/message_routes';
import type { CloseFriendInvitation } from '../widgets/push_message/invite_friend_widget';

// The guide pages and the home shell load on first use: the splash page's own chunk stays small.
const SplashProxyRoute = definePage('SplashProxyPage', () => import('../modules/login/splash_proxy_page'));
const RootHomeRoute = definePage('RootHomePage', () => import('../modules/root/root_home_page'));

/** The pages that start-up hands to the services and the message banners, which import no page themselves. */
export const AppRoutes = {
  /** Every page replaced by the guide pages. */
  offAllToGuide: () => SplashProxyRoute.offAll(),
  /** Every page replaced by the home shell. */
  offAllToHome: () => RootHomeRoute.offAll(),
  toChat: (userID: string) => ChatRoute.push({ userID }),
  toCloseFriendInvitation: (invitation: CloseFriendInvitation) => CloseFriendBeInviteDetailRoute.push(invitation),
};
