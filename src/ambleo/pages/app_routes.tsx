import { Nav } from '../../platform/nav';
import { SplashProxyPage } from '../modules/login/splash_proxy_page';
import { RootHomePage } from '../modules/root/root_home_page';
import { ChatPage } from '../modules/message/chat/chat_page';

/** The pages that services open, so the services themselves stay free of views. */
export const AppRoutes = {
  /** Every page replaced by the guide pages. */
  offAllToGuide: () => Nav.offAll(() => <SplashProxyPage />, { name: 'SplashProxyPage' }),
  /** Every page replaced by the home shell. */
  offAllToHome: () => Nav.offAll(() => <RootHomePage />, { name: 'RootHomePage' }),
  toChat: (userID: string) => Nav.push(() => <ChatPage userID={userID} />, { name: 'ChatPage' }),
};
