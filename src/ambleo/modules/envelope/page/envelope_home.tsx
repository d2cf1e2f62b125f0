/*
 * Builds the activity's main page from three controllers, one for each envelope kind and one for
 * the page around them. The route objects defined first give the controllers their dialogs and
 * page pushes as callbacks. The home controller drives the slider through a small pager object,
 * and the slider reports its index back, so tabs, header and slides follow one state. The
 * controllers have to be created in the order given in the component, because the home controller
 * takes the other two.
 */
import { useEffect, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../../platform/ionic_components';
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { centsText } from '../../../util/money';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { EnvelopeHomeController, type EnvelopeHomeRoutes } from '../controller/envelope_home_controller';
import { EnvelopeLargeController, type LargeRoutes } from '../controller/envelope_large_controller';
import { EnvelopeRandomController, type LuckyRoutes } from '../controller/envelope_random_controller';
import { EnvPurseCashRoute, EvPrayRoute } from '../envelope_routes';
import {
  LargeEnveNoSuccessDialog,
  LargeEnvePartDialog,
  LargeEnveSuccessDialog,
  LargeEnveTipsDialog,
  LargeEnvelopeCommentsDialog,
} from '../widget/large_envelope_dialogs';
import { showBindWechatDialog } from '../widget/bind_wechat_dialog';
import { gradientColours } from '../widget/envelope_dialog';
import { RecordDialog } from '../widget/record_dialog';
import { RedEnveNoSuccessDialog, RedEnveSuccessDialog } from '../widget/red_envelope_dialogs';
import { RuleBottomSheet } from '../widget/rule_bottom_sheet';
import { ShareBottomSheet } from '../widget/share_bottom_sheet';
import { EvLargePage } from './envelope_large_page';
import { EvRedPage } from './envelope_red_page';
import '../widget/envelope.css';
import { colors } from '../../../config/colors';

/**
 * These callbacks need nothing from a page instance, so one shared object is enough. The won
 * amount is passed on in cents.
 */
const luckyRoutes: LuckyRoutes = {
  showWin: (cents) => RedEnveSuccessDialog.showRedDialog(cents),
  showNoWin: () => RedEnveNoSuccessDialog.showRedDialog(),
};

/**
 * Both the joined and the already-joined dialogs of the large envelope offer this way to the
 * wish-card page.
 */
const toPray = () => void EvPrayRoute.push();

/**
 * The routes are an argument of the large controller's constructor, so they exist before the
 * controller does. That is why each callback looks the controller up when it is called instead of
 * capturing it.
 */
function largeRoutes(): LargeRoutes {
  // Kept as a function: calling find() here directly would search for a controller that is still
  // being built.
  const large = () => EnvelopeLargeController.find();
  const submitClose = () => large().submitClose();
  return {
    showJoined: () => LargeEnvePartDialog.showRedDialog({ toPray }),
    showAlreadyJoined: (hours, minutes) => LargeEnveTipsDialog.showTipsDialog(hours, minutes, { toPray }),
    // Whether commenting is offered is settled when the win dialog opens. Without a bonusId at
    // that moment toComment is undefined, and an id that arrives later does not add it to the open
    // dialog. The comment itself is sent through a fresh lookup.
    showWin: (amount) =>
      LargeEnveSuccessDialog.showRedDialog(amount, {
        submitClose,
        toComment:
          large().bonusId === undefined ? undefined : () => LargeEnvelopeCommentsDialog.showRedDialog({ addComment: (content) => large().addComment(content) }),
      }),
    // Closing is reported to the controller after a loss as well as after a win, but there is no
    // comment step here.
    showNoWin: () => LargeEnveNoSuccessDialog.showRedDialog({ submitClose }),
  };
}

const homeRoutes: EnvelopeHomeRoutes = {
  toWallet: () => void EnvPurseCashRoute.push(),
  showBindWechat: () => void showBindWechatDialog(),
};

const Header = observer(function Header({ home }: { home: EnvelopeHomeController }) {
  // An opacity of exactly 1 means the large tab is fully selected. Any lower value, such as 0.4
  // during a swipe, still shows the balance header.
  if (home.largeOpacity === 1) {
    // The text '00' stands for no countdown to show. The empty flexible box still fills the
    // middle, which keeps the share button at the right edge.
    if (home.drawCountdownText === '00') return <div style={{ flex: 1 }} />;
    return (
      <div
        className="env-gradient-text"
        data-testid="envelope-draw-countdown"
        style={{ flex: 1, textAlign: 'center', fontSize: 20, ...gradientColours(colors.envelopeYellow, '#FF9900') }}
      >
        开奖倒计时：{home.drawCountdownText}
      </div>
    );
  }
  // The balance is in cents here and goes through centsText, while the wallet and cash-out pages
  // format theirs with yuanText. The two helpers are not interchangeable.
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          height: 32,
          padding: '0 4px 0 10px',
          borderRadius: 16,
          background: 'rgba(160,20,10,0.35)',
          fontSize: 14,
        }}
      >
        <ZVImage source="assets/images/envelope/icon_money.svg" width={16} height={16} />
        <span data-testid="envelope-balance">{centsText(home.balance)}元</span>
        <Control
          onTap={() => home.onCashOutTap()}
          label="提现"
          style={{
            height: 24,
            padding: '0 10px',
            borderRadius: 12,
            background: colors.envelopeGold,
            color: colors.envelopeRed,
            display: 'flex',
            alignItems: 'center',
            fontSize: 12,
          }}
        >
          提现
        </Control>
      </div>
    </div>
  );
});

const Tabs = observer(function Tabs({ home }: { home: EnvelopeHomeController }) {
  // A prize of '0' falls back to the generic name. With largeMoney '500' the tab reads "500红包".
  const largeLabel = home.largeMoney === '0' ? '大额红包' : `${home.largeMoney}红包`;
  // The opacity fades the highlight behind the label, while the text colour and aria-selected
  // switch only at exactly 1. At 0.5 the highlight is half visible and the label is still white
  // and unselected.
  const tab = (label: string, opacity: number, onTap: () => void) => (
    <Control onTap={onTap} label={label} style={{ flex: 1, height: 36, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span
        aria-hidden
        style={{ position: 'absolute', inset: 2, borderRadius: 16, background: `linear-gradient(180deg, #FFF3B0, ${colors.envelopeAmber})`, opacity }}
      />
      <span
        aria-selected={opacity === 1}
        role="tab"
        style={{ position: 'relative', fontSize: 15, fontWeight: 700, color: opacity === 1 ? colors.envelopeRed : colors.white }}
      >
        {label}
      </span>
    </Control>
  );
  // Narrower on a small screen, so the "规则" bubble at the right never lies over it.
  return (
    <div role="tablist" style={{ display: 'flex', width: 'min(240px, calc(100% - 120px))', borderRadius: 18, background: 'rgba(160,20,10,0.35)' }}>
      {tab('手气红包', home.redOpacity, () => home.changeRedOpacity())}
      {tab(largeLabel, home.largeOpacity, () => home.changeLargeOpacity())}
    </div>
  );
});

/**
 * The const assertion keeps values such as 'column' as literal types, which the style type
 * requires. The 32px header buttons override the size but keep the radius of 22; that is more than
 * half their width, so they are still circles.
 */
const roundButton = {
  width: 44,
  height: 44,
  borderRadius: 22,
  background: colors.envelopeGold,
  color: colors.envelopeRed,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  fontWeight: 700,
  lineHeight: 1.1,
} as const;

/** The red-envelope activity: the lucky and the large envelopes side by side under one header. */
export const EnvelopeHome = observer(function EnvelopeHome() {
  // The order matters: the large controller checks the last draw as it registers, the home then loads the rounds.
  const random = usePageController(() => new EnvelopeRandomController(luckyRoutes));
  const large = usePageController(() => new EnvelopeLargeController(largeRoutes()));
  // The array order matches the slides below: the lucky envelopes first, the large one second.
  const home = usePageController(() => new EnvelopeHomeController(homeRoutes, [random, large]));
  // The slider hands over its instance only once it is set up, so this stays null until then. A
  // ref is enough because nothing drawn depends on it.
  const swiper = useRef<SwiperInstance | null>(null);
  const close = useCloseThisPage();

  useEffect(() => {
    // The second argument of slideTo is the duration, so 0 jumps without animation. Before the
    // slider exists the optional call does nothing. A jump to another index also raises the
    // slide-change event, so the home controller hears of it through onPageChanged just as it does
    // after a swipe.
    home.pager = { jumpToPage: (index) => swiper.current?.slideTo(index, 0) };
    return () => {
      // Drops the link to the slider on unmount, so the controller cannot go on steering a slider
      // that is gone.
      home.pager = undefined;
    };
  }, [home]);

  // The body has a fixed height of 1000, so the page scrolls on shorter screens. The slider takes
  // what the header and the tabs leave over, and the record button is placed from the bottom of
  // that area.
  return (
    <IonContent className="env-screen" fullscreen>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The reload is not awaited: the refresher is released at once, and the new figures
          // appear when the observed controllers change.
          void home.getEnvelopeData();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div
        data-testid="EnvelopeHome"
        className="env-screen"
        style={{ height: 1000, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
          <Control onTap={() => close()} label="返回" style={{ ...roundButton, width: 32, height: 32, fontSize: 18 }}>
            ‹
          </Control>
          <Header home={home} />
          <Control onTap={() => void ShareBottomSheet.showBottomSheet()} label="分享" style={{ ...roundButton, width: 32, height: 32, fontSize: 14 }}>
            ↗
          </Control>
        </div>
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', padding: '8px 0 4px' }}>
          <Tabs home={home} />
          <Control onTap={() => void RuleBottomSheet.showBottomSheet()} label="规则" style={{ ...roundButton, position: 'absolute', right: 10, top: 4 }}>
            规则
          </Control>
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Swiper
            onSwiper={(instance) => {
              // Kept for the pager set up in the effect above, which reads the ref at the time of
              // each jump.
              swiper.current = instance;
            }}
            onSlideChange={(instance) => home.onPageChanged(instance.activeIndex)}
            style={{ height: '100%' }}
          >
            <SwiperSlide>
              <EvRedPage controller={random} />
            </SwiperSlide>
            <SwiperSlide>
              <EvLargePage controller={large} />
            </SwiperSlide>
          </Swiper>
          <Control
            onTap={() => void RecordDialog.showRecDialog(home.recordList)}
            label="中奖记录"
            style={{ ...roundButton, position: 'absolute', zIndex: 2, right: 10, bottom: 300 }}
          >
            <span>中奖</span>
            <span>记录</span>
          </Control>
        </div>
      </div>
    </IonContent>
  );
});
