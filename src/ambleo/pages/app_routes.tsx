import { lazyPage, Nav } from '../../platform/nav';
import { ChatPage } from '../modules/message/chat/chat_page';
import { CloseFriendBeInviteDetailPage } from '../modules/message/close_friend_be_invited_detail/close_friend_be_invite_detail_page';
import type { CloseFriendInvitation } from '../widgets/push_message/invite_friend_widget';

// The guide pages and the home shell load on first use: the splash page's own chunk stays small.
const SplashProxyPage = lazyPage(() => import('../modules/login/splash_proxy_page').then((module) => module.SplashProxyPage));
const RootHomePage = lazyPage(() => import('../modules/root/root_home_page').then((module) => module.RootHomePage));

/** The pages that start-up hands to the services and the message banners, which import no page themselves. */
export const AppRoutes = {
  offAllToGuide: () => Nav.offAll(() => <SplashProxyPage />, { name: 'SplashProxyPage' }),
  offAllToHome: () => Nav.offAll(() => <RootHomePage />, { name: 'RootHomePage' }),
  toChat: (userID: string) => Nav.push(() => <ChatPage userID={userID} />, { name: 'ChatPage' }),
  toCloseFriendInvitation: (invitation: CloseFriendInvitation) =>
    Nav.push(() => <CloseFriendBeInviteDetailPage {...invitation} />, { name: 'CloseFriendBeInviteDetailPage' }),
};
