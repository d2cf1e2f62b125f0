/*
 * Shows three feeds in a swipeable pager beneath a fixed header that holds the tab bar, the
 * message button with its unread badge, and the search bar. The controller's `tabIndex` is the one
 * source for the selected tab: a swipe reports its slide to the controller, and an effect moves
 * the pager whenever the index changed by other means. The same effect records which tabs have
 * been shown, so a feed is mounted on its first visit and stays mounted afterwards. Header taps go
 * to the controller, which opens pages through the routes given to it here.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { registry } from '../../../../platform/registry';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { useAfterLayout } from '../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { QrScanRoute, SearchRoute } from '../../../pages/pages_routes';
import { askPermissionReason } from '../../../widgets/dialog_util/permission_request_dialog';
import { ignoreSlideLoad, keepSlideClassesOutOfState } from '../../../widgets/lasting_pager';
import { FriendController } from '../../message/friend_controller';
import { FriendRoute } from '../../message/message_routes';
import { CitySettingRoute } from '../dynamic_routes';
import { FollowedPage } from './followed/followed_page';
import { NearbyController } from './nearby/nearby_controller';
import { NearbyPage } from './nearby/nearby_page';
import { RecommendPage } from './recommend/recommend_page';
import { SquareController, type SquareRoutes } from './square_controller';
import { squareItemRoutes } from './square_item_routes';
import { SquareTabBar } from './square_tab_bar';
import { badgeText } from './widget/item_helpers';
import { squareHeaderHeight } from './widget/feed_list';
import { colors } from '../../../config/colors';

/**
 * The pushes' promises are dropped, so the controller gets no signal from these four when the
 * opened page closes.
 */
const squareRoutes: SquareRoutes = {
  toFriendPage: () => void FriendRoute.push(),
  toQrScan: () => void QrScanRoute.push(),
  toSearch: () => void SearchRoute.push(),
  toCitySetting: () => void CitySettingRoute.push(),
  askPermission: askPermissionReason,
};

/**
 * The position in this array is the tab index used by the pager, `opened` and the tab bar. A new
 * order has to be matched by the controller's titles and by `SquareTabBar`, which treats position
 * 2 as the nearby tab.
 */
const tabPages: (() => ReactNode)[] = [() => <FollowedPage />, () => <RecommendPage />, () => <NearbyPage />];

/**
 * Being an observer of its own, it is the one that reads `unreadTotal`, so a new message count
 * redraws this button and not the whole page with its pager. An undefined badge text hides the red
 * mark entirely.
 */
const MessageButton = observer(function MessageButton({ friends, onTap }: { friends: FriendController; onTap: () => void }) {
  const badge = badgeText(friends.unreadTotal);
  return (
    <button
      type="button"
      aria-label="消息"
      onClick={onTap}
      style={{ width: 60, height: 44, flex: 'none', border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <ZVImage source="assets/images/home/ic_message.webp" height={20} width={20} />
        {badge !== undefined && (
          <span
            data-testid="message-badge"
            style={{
              position: 'absolute',
              left: 12,
              top: -6,
              minWidth: 14,
              height: 14,
              padding: '0 3px',
              boxSizing: 'border-box',
              borderRadius: 7,
              background: '#ff3b30',
              color: colors.white,
              fontSize: 8,
              lineHeight: '14px',
              textAlign: 'center',
            }}
          >
            {badge}
          </span>
        )}
      </span>
    </button>
  );
});

/** The square: the followed, recommended and nearby feeds under one header with the tabs, the messages and the search. */
export const SquarePage = observer(function SquarePage() {
  const controller = usePageController(() => new SquareController(squareRoutes));
  // The initializer runs at mount and its result is kept, so every render passes the same
  // controller to `MessageButton`.
  const [friends] = useState(() => FriendController.findOrPut());
  // Used for its run-once initializer; the state value itself is not read. It runs while this page
  // renders, thus before the nearby feed below it can mount. The registration check keeps an
  // already registered controller, with whatever it holds, from being replaced when the page
  // mounts again.
  useState(() => (registry.isRegistered(NearbyController) ? undefined : registry.put(new NearbyController(squareItemRoutes), { permanent: true })));
  // A tab's page is built the first time it is shown, and kept from then on.
  const [opened, setOpened] = useState(() => new Set([controller.tabIndex]));
  // A ref and not state, since storing the pager must not cause a render; it stays null until
  // `onSwiper` hands over the instance.
  const swiper = useRef<SwiperInstance | null>(null);
  useAfterLayout(() => controller.registerListener());

  // Follows every change of the selected tab, whichever control caused it. On the first run there
  // is nothing to move, because `initialSlide` already placed the pager at this index.
  useEffect(() => {
    // Returns the same set when the tab is already in it, which lets React skip the state change.
    // Otherwise a new set is built, as mutating the old one would go unnoticed. Starting at tab 1
    // and moving to 2 turns {1} into {1, 2}, and slide 0 stays empty.
    setOpened((shown) => (shown.has(controller.tabIndex) ? shown : new Set([...shown, controller.tabIndex])));
    // The comparison stops a swipe from being answered with a second slide: after a swipe from 0
    // to 1, `activeIndex` is already 1 when `tabIndex` becomes 1, so nothing moves. With
    // `tabIndex` at 2 and the pager still at 1, it slides to 2.
    if (swiper.current && swiper.current.activeIndex !== controller.tabIndex) swiper.current.slideTo(controller.tabIndex);
  }, [controller.tabIndex]);

  // The header lies over the pager instead of above it, so the slides take the full height and
  // their top `squareHeaderHeight` is covered.
  return (
    <div data-testid="SquarePage" style={{ position: 'relative', height: '100%', background: '#f6f7f9' }}>
      <Swiper
        nested
        initialSlide={controller.tabIndex}
        onSwiper={(instance) => {
          keepSlideClassesOutOfState(instance);
          swiper.current = instance;
        }}
        onSlideChange={(instance) => controller.selectTab(instance.activeIndex)}
        style={{ height: '100%' }}
      >
        {tabPages.map((page, index) => (
          <SwiperSlide key={index} style={{ height: '100%' }} onLoad={ignoreSlideLoad}>
            {opened.has(index) ? page() : null}
          </SwiperSlide>
        ))}
      </Swiper>
      <header
        style={{
          position: 'absolute',
          zIndex: 2,
          top: 0,
          left: 0,
          right: 0,
          height: squareHeaderHeight,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: '#eef8f5',
          backgroundImage: 'url(assets/images/app/appbar_bg.webp)',
          backgroundSize: '100% 100%',
        }}
      >
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <SquareTabBar index={controller.tabIndex} titles={controller.tabTitles} onTabTap={(index) => controller.onTabTap(index)} />
          </div>
          <MessageButton friends={friends} onTap={() => controller.onMessageTap()} />
        </div>
        <div
          role="search"
          onClick={() => controller.onSearchTap()}
          style={{
            height: 36,
            margin: '15px 12px 20px',
            display: 'flex',
            alignItems: 'center',
            background: 'rgba(0,0,0,0.02)',
            borderRadius: 14,
            cursor: 'pointer',
          }}
        >
          <button
            type="button"
            aria-label="扫一扫"
            onClick={(event) => {
              // The button sits inside the search bar, whose own click handler opens the search;
              // without this a tap on the scan icon would do both.
              event.stopPropagation();
              void controller.onScanTap();
            }}
            style={{ border: 'none', background: 'none', padding: '0 0 0 9px', height: '100%', display: 'flex', alignItems: 'center' }}
          >
            <ZVImage source="assets/images/app/ic_scan.webp" height={18} width={18} />
          </button>
          <span style={{ marginLeft: 8, fontSize: 13, color: colors.textHint }}>输入搜索内容</span>
          <div style={{ flex: 1 }} />
          <span style={{ paddingRight: 12, display: 'flex' }}>
            <ZVImage source="assets/images/app/ic_search.webp" height={18} width={18} />
          </span>
        </div>
      </header>
    </div>
  );
});
