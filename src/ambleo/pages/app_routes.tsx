import type { NamedPage } from '../../platform/nav';
import { definePage } from '../../platform/nav/define_page';
import * as guidePages from '../modules/login/splash_proxy_page';
import { ChatRoute, CloseFriendBeInviteDetailRoute } from '../modules/message/message_routes';
import { SplashPage } from '../modules/root/splash_page';
import type { CloseFriendInvitation } from '../widgets/push_message/invite_friend_widget';

// The guide pages are every new user's first screen, so they come with the entry: the login flag alone
// stands between the start and them. The home shell loads on first use (a signed-in start fetches it early).
const SplashProxyRoute = definePage('SplashProxyPage', () => Promise.resolve(guidePages));
const RootHomeRoute = definePage('RootHomePage', () => import('../modules/root/root_home_page'));

/** The pages that start-up hands to the services and the message banners, which import no page themselves. */
export const AppRoutes = {
  /** The first page of a start that is not signed in: the guide pages, drawn with the app's first frame. */
  guideFirst: () => SplashProxyRoute.asFirstPage(),
  /**
   * The first page of a signed-in start: white until the restore opens the home shell (or the guide pages),
   * which the view then shows as its first page.
   */
  splashFirst: { name: 'SplashPage', render: () => <SplashPage />, beneathView: true } satisfies NamedPage,
  /** Every page replaced by the guide pages, once their code is there (the splash stays up meanwhile). */
  offAllToGuide: async () => {
    await SplashProxyRoute.preload();
    await SplashProxyRoute.offAll();
  },
  /** Starts fetching the home shell, for a start that is about to open it. */
  preloadHome: () => void RootHomeRoute.preload(),
  /** Every page replaced by the home shell. */
  offAllToHome: () => RootHomeRoute.offAll(),
  toChat: (userID: string) => ChatRoute.push({ userID }),
  toCloseFriendInvitation: (invitation: CloseFriendInvitation) => CloseFriendBeInviteDetailRoute.push(invitation),
};
