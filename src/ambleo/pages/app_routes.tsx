import { lazyPage, Nav } from '../../platform/nav';
import { ChatPage } from '../modules/message/chat/chat_page';

// The guide pages and the home shell load on first use: the splash page's own chunk stays small.
const SplashProxyPage = lazyPage(() => import('../modules/login/splash_proxy_page').then((module) => module.SplashProxyPage));
const RootHomePage = lazyPage(() => import('../modules/root/root_home_page').then((module) => module.RootHomePage));

/** The pages that services open, so the services themselves stay free of views. */
export const AppRoutes = {
  /** Every page replaced by the guide pages. */
  offAllToGuide: () => Nav.offAll(() => <SplashProxyPage />, { name: 'SplashProxyPage' }),
  /** Every page replaced by the home shell. */
  offAllToHome: () => Nav.offAll(() => <RootHomePage />, { name: 'RootHomePage' }),
  toChat: (userID: string) => Nav.push(() => <ChatPage userID={userID} />, { name: 'ChatPage' }),
};
