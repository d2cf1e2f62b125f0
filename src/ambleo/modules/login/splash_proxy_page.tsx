import { IonContent } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { getScreenWidth } from '../../../zv_vendor/zv_util/screen/screen_util';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { startUpPort } from '../../services/start_up_port';
import { GuidePager } from './guide_pager';
import { LoginRoute } from './login_routes';
import { SplashProxyController, type SplashProxyRoutes } from './splash_proxy_controller';
import { colors } from '../../config/colors';

const guideItems = [1, 2, 3].map((n) => ({
  background: `assets/images/splash/bg${n}.webp`,
  picture: `assets/images/splash/new_splash${n}.png`,
}));

// The consent sheet (with the translation tables) and the SDK start-up are not part of the first screen.
const loadConsent = () => import('./splash_proxy_dialog');

const routes: SplashProxyRoutes = {
  showConsent: () => loadConsent().then(({ showSplashProxyDialog }) => showSplashProxyDialog()),
  initSDKList: () => startUpPort.get().initSDKList(),
  toLogin: () => void LoginRoute.push(),
};

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The guide pages of a user who is not signed in; the last one leads to consent and the login. They are
 * a new user's first screen, so they carry no state or carousel library: the page shown is this view's own state.
 */
export function SplashProxyPage() {
  const controller = usePageController(() => new SplashProxyController(routes));
  const [current, setCurrent] = useState(0);
  const isLastPage = current === guideItems.length - 1;
  // Fetched while the user looks at the last page, so go opens the sheet at once.
  useEffect(() => {
    if (isLastPage) void loadConsent();
  }, [isLastPage]);

  return (
    <IonContent fullscreen scrollY={false} style={{ '--background': colors.black } as CSSProperties}>
      <GuidePager
        index={current}
        onIndexChange={setCurrent}
        pages={guideItems.map((item, index) => (
          <div
            key={item.background}
            data-testid={`guide-page-${index + 1}`}
            style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', background: `url(${item.background}) center / cover no-repeat` }}
          >
            <ZVImage source={item.picture} fit="contain" width={getScreenWidth() - 32} />
          </div>
        ))}
      />
      {!isLastPage && <PageDots current={current} />}
      {isLastPage && (
        <ZVInkWell
          label="立即体验"
          onTap={() => void controller.routeToLogin()}
          style={{ position: 'absolute', zIndex: 2, left: '50%', bottom: 30, width: 256, height: 88, marginLeft: -128 }}
        >
          <ZVImage source="assets/images/splash/go_now.png" width={256} height={88} />
        </ZVInkWell>
      )}
    </IonContent>
  );
}

function PageDots({ current }: { current: number }) {
  return (
    <div
      data-testid="guide-dots"
      style={{ position: 'absolute', zIndex: 2, bottom: 50, left: 0, right: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}
    >
      {guideItems.map((item, index) => (
        <span
          key={item.background}
          style={{
            width: 8,
            height: index === current ? 19 : 8,
            borderRadius: 4,
            background: index === current ? '#FFEE51' : 'rgba(0,0,0,0.2)',
          }}
        />
      ))}
    </div>
  );
}
