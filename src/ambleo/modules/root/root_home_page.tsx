/*
 * Draws the home shell in two stages: the bottom bar at once, then, after a seen frame, the lazily
 * loaded pager. `HomeController` holds the page index and the envelope flag; the component
 * observes both and passes taps, slide changes and app pauses to it. The controller acts outward
 * through two objects built here: the routes, which import a module and then open its page or
 * dialog, and `pager`, which moves the Swiper kept in a ref.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { App } from '@capacitor/app';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterSeenFrame } from '../../../platform/after_first_frame';
import { Nav, type PageHandle } from '../../../platform/nav';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { ReportEvent, UMengPlugin } from '../../plugin/umeng_plugin';
import { HomeController, type HomeRoutes } from './home_controller';
import { UpgradeCheck } from './upgrade_check';
import { colors } from '../../config/colors';

/**
 * In pixels. The pager ends this far above the bottom edge, and half of it (34) rounds the bar's
 * corners.
 */
const barHeight = 68;

// The pager (and the swiping library) loads after the bar has drawn.
const HomePager = lazy(() => import('./home_pager').then(({ HomePager: Pager }) => ({ default: Pager })));

// What the bar's buttons and the deep links open is not needed for the first frame: it loads after it.
const dynamicRoutes = () => import('../dynamic/dynamic_routes');
const mapRoutes = () => import('../map/map_routes');
const envelopeRoutes = () => import('../envelope/envelope_routes');
const shareDialogs = () => import('../../widgets/dialog_util/share_dialogs');
const permissionDialog = () => import('../../widgets/dialog_util/permission_request_dialog');
/**
 * The loaded modules are not used here: the module loader keeps them, so the same `import()`
 * behind a later tap resolves without another fetch. A failed preload is swallowed because nobody
 * is waiting for it; the tap still runs its own `import()`.
 */
const preloadTapCode = () =>
  void Promise.all([dynamicRoutes(), mapRoutes(), import('../map/map/map_api'), envelopeRoutes(), shareDialogs(), permissionDialog()]).catch(() => undefined);

/**
 * Gives the controller its way to other pages without a static import of them, which would pull
 * their code into the first load. `page` is the handle the home is recognised by later.
 */
function homeRoutes(page: PageHandle | undefined): HomeRoutes {
  return {
    // Compares by id with whatever page is current at the time of the call, so it turns false
    // while another page lies on top. Without a captured page it is false as well.
    isOnScreen: () => page !== undefined && Nav.current()?.id === page.id,
    toPublishVideo: () => void dynamicRoutes().then(({ PublishVideoRoute }) => PublishVideoRoute.push()),
    toMap: () => void mapRoutes().then(({ MapRoute }) => MapRoute.push()),
    toSquareDetail: (squareId) => void dynamicRoutes().then(({ SquareDetailRoute }) => SquareDetailRoute.push({ resultData: squareId })),
    toEnvelopeHome: () => void envelopeRoutes().then(({ EnvelopeHomeRoute }) => EnvelopeHomeRoute.push()),
    // This entry and `showShareDialog` return their promise instead of dropping it, so the
    // controller can wait for the import and for what the dialog call gives back.
    showJoinChallenge: (squareId) => dynamicRoutes().then(({ JoinChallengeSheet }) => JoinChallengeSheet.show({ squareId })),
    showShareDialog: () => shareDialogs().then(({ showCloseFriendShareDialog }) => showCloseFriendShareDialog()),
    showRequestPermissionDialog: (text, action) => void permissionDialog().then(({ showRequestPermissionDialog }) => showRequestPermissionDialog(text, action)),
    checkUpdate: () => void UpgradeCheck.checkUpdate(),
  };
}

/** The signed-in user's home: the square and the profile, the bottom bar and the envelope button. */
export const RootHomePage = observer(function RootHomePage() {
  // `Nav.current()` is read inside the factory, so the routes keep the page that is current when
  // the controller is built, not the one current at a later render.
  const controller = usePageController(() => new HomeController(homeRoutes(Nav.current())));
  // Null until the lazy pager has loaded and mounted. It is a ref because a new instance needs no
  // redraw.
  const swiper = useRef<SwiperInstance | null>(null);
  // The bar draws at once; the pager with its two pages, the deep links and the code of what the buttons open
  // follow once a frame has shown the bar, so a start shows the shell without waiting for any of them.
  const shell = useRef<HTMLDivElement | null>(null);
  // Goes from false to true once and is not set back, so the pager stays mounted for as long as
  // the shell does.
  const [pagerShown, setPagerShown] = useState(false);
  // What `afterSeenFrame` returns goes to React as this effect's cleanup.
  useEffect(
    () =>
      afterSeenFrame(shell.current, () => {
        setPagerShown(true);
        void controller.initUniLinks();
        preloadTapCode();
      }),
    [controller],
  );

  // Ties the controller to this mounted shell: a pager to move and the app's pause and resume
  // events. The cleanup undoes all three.
  useEffect(() => {
    // Speed 0 jumps without a slide animation. Before the pager has mounted the call does nothing;
    // the pager then starts at the value `currentIndex` has when it is first drawn.
    controller.pager = { jumpToPage: (index) => swiper.current?.slideTo(index, 0) };
    const pause = App.addListener('pause', () => void controller.didChangeAppLifecycleState('paused'));
    const resume = App.addListener('resume', () => void controller.didChangeAppLifecycleState('resumed'));
    // `addListener` answers with a promise of the handle. Removing through `then` also covers an
    // unmount that comes before the registration has finished; otherwise that listener would go on
    // calling the controller.
    return () => {
      // Cleared so that a late jump cannot reach the Swiper of an unmounted shell.
      controller.pager = undefined;
      void pause.then((handle) => handle.remove());
      void resume.then((handle) => handle.remove());
    };
  }, [controller]);

  // Steers the look of the bar. At index 0 the first slot shows the release picture and is
  // labelled "发布"; at index 1 it shows the home picture, is labelled "广场", and the third slot
  // becomes the selected one.
  const onSquare = controller.currentIndex === 0;
  return (
    // A plain box rather than a content view: nothing here scrolls (each page scrolls itself), and the shell's
    // first frame need not set up a scroll view.
    <div ref={shell} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: 'var(--ion-background-color)' }}>
      {pagerShown && (
        <Suspense fallback={null}>
          <HomePager
            initialIndex={controller.currentIndex}
            bottom={barHeight}
            onSwiper={(instance) => {
              // From here on `jumpToPage` has an instance to move.
              swiper.current = instance;
            }}
            onPageChanged={(index) => controller.onPageChanged(index)}
          />
        </Suspense>
      )}
      {controller.envelopeOn && (
        <ZVInkWell
          label="红包"
          onTap={() => controller.onEnvelopeTap()}
          style={{ position: 'absolute', zIndex: 3, right: 15, bottom: 100, width: 60, height: 60 }}
        >
          <ZVImage source="assets/images/envelope/icon_envelope.png" width={60} height={60} />
        </ZVInkWell>
      )}
      <nav
        aria-label="底部导航"
        style={{
          position: 'absolute',
          zIndex: 3,
          left: 0,
          right: 0,
          bottom: 0,
          height: `calc(${barHeight}px + env(safe-area-inset-bottom, 0px))`,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          boxSizing: 'border-box',
          display: 'flex',
          background: colors.white,
          borderRadius: barHeight / 2,
          boxShadow: '0 -2px 12px rgba(0,0,0,0.08)',
        }}
      >
        <BarSlot
          label={onSquare ? '发布' : '广场'}
          onTap={() => {
            // Reported for each tap on this slot, whether it currently reads "发布" or "广场".
            UMengPlugin.report(ReportEvent.clickBottomBarSquare);
            void controller.onSquareTap();
          }}
        >
          <ZVImage source={onSquare ? 'assets/images/app/tab_release.webp' : 'assets/images/app/tab_home.webp'} height={32} />
        </BarSlot>
        <BarSlot label="地图" onTap={() => void controller.onMapTap()}>
          <ZVImage source="assets/images/app/map.webp" width={31} height={31} />
        </BarSlot>
        <BarSlot label="我的" selected={!onSquare} onTap={() => controller.onProfileTap()}>
          <ZVImage source={onSquare ? 'assets/images/app/tab_mine.webp' : 'assets/images/app/tab_mine_sel.webp'} height={32} />
        </BarSlot>
      </nav>
    </div>
  );
});

/**
 * One of the bar's equal-width buttons: `flex: 1` shares the row evenly. `selected` only sets
 * `aria-current` for screen readers; the visible difference comes from the picture passed as
 * `children`.
 */
function BarSlot({ label, selected, onTap, children }: { label: string; selected?: boolean; onTap: () => void; children: React.ReactNode }) {
  return (
    <ZVInkWell label={label} onTap={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span aria-current={selected ? 'page' : undefined} style={{ display: 'flex' }}>
        {children}
      </span>
    </ZVInkWell>
  );
}
