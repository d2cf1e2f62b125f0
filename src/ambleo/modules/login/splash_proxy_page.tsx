import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { getScreenWidth } from '../../../zv_vendor/zv_util/screen/screen_util';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { AppPrivacyHandler } from '../../startup/app_privacy_handler';
import { LoginRoute } from './login_routes';
import { showSplashProxyDialog } from './splash_proxy_dialog';
import { guidePageCount, SplashProxyController, type SplashProxyRoutes } from './splash_proxy_controller';

const guideItems = Array.from({ length: guidePageCount }, (_, index) => ({
  background: `assets/images/splash/bg${index + 1}.webp`,
  picture: `assets/images/splash/new_splash${index + 1}.png`,
}));

const routes: SplashProxyRoutes = {
  showConsent: showSplashProxyDialog,
  initSDKList: () => AppPrivacyHandler.instance.initSDKList(),
  toLogin: () => void LoginRoute.push(),
};

/** The guide pages of a user who is not signed in; the last one leads to consent and the login. */
export const SplashProxyPage = observer(function SplashProxyPage() {
  const controller = usePageController(() => new SplashProxyController(routes));
  return (
    <IonContent fullscreen scrollY={false} style={{ '--background': '#000000' } as CSSProperties}>
      <Swiper speed={300} loop={false} onSlideChange={(swiper) => controller.onPageChanged(swiper.activeIndex)} style={{ position: 'absolute', inset: 0 }}>
        {guideItems.map((item, index) => (
          <SwiperSlide key={item.background} data-testid={`guide-page-${index + 1}`}>
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: `url(${item.background}) center / cover no-repeat` }}>
              <ZVImage source={item.picture} fit="contain" width={getScreenWidth() - 32} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      {!controller.isLastPage && <PageDots current={controller.currentIndex} />}
      {controller.isLastPage && (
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
});

function PageDots({ current }: { current: number }) {
  return (
    <div data-testid="guide-dots" style={{ position: 'absolute', zIndex: 2, bottom: 50, left: 0, right: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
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
