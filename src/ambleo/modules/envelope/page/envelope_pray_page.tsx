/*
 * Draws the wish-card page: the cards the user holds, the draws left and a running countdown. The
 * controller owns the data, while the page supplies the clock tick and asks for the cards whenever
 * it becomes active. A tap on the draw button goes to the controller, which answers through the
 * route callbacks that open a card or the no-draws dialog. That second dialog can call back into
 * the controller to add a draw.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageActive } from '../../../../platform/nav/use_page_active';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { PrayController, type PrayRoutes } from '../controller/pray_controller';
import type { PrayCardEntity } from '../model/bolot_list_data';
import { gradientColours } from '../widget/envelope_dialog';
import { LargeEnveAdvTipsDialog, PrayEnvDialog } from '../widget/pray_dialogs';
import { ShareBottomSheet } from '../widget/share_bottom_sheet';
import '../widget/envelope.css';
import { colors } from '../../../config/colors';

/** The round back and share controls of the header. */
const roundControl: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: 16,
  background: colors.envelopeGold,
  color: colors.envelopeRed,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * This object exists before any controller does, so addDrawNum finds the controller only when the
 * dialog calls it. The dialog must therefore be used while the page's controller is registered.
 */
const prayRoutes: PrayRoutes = {
  showCard: (kind) => PrayEnvDialog.showPrayDailog(kind),
  showNoDraws: () => LargeEnveAdvTipsDialog.showTipsDialog({ addDrawNum: () => void PrayController.find().addDrawNum() }),
};

/** A card's name, one character per line. */
function VerticalName({ name }: { name: string }) {
  // Spreading the string splits it by code point, so a character stored as a surrogate pair stays
  // in one piece, where split('') would break it. The index serves as key because the characters
  // never change places within a name.
  return (
    <span className="env-card__name">
      {[...name].map((character, index) => (
        <span key={index}>{character}</span>
      ))}
    </span>
  );
}

/** A card of the strip: pale until the user holds one, with the count from two on. */
function CardTile({ card }: { card: PrayCardEntity }) {
  // The number arrives as text, and only plain digits are accepted: '3' gives 3, while a missing
  // value, an empty text, '-1' or '2.5' gives 0. This keeps NaN out of the label and the
  // comparisons below.
  const count = /^\d+$/.test(card.num ?? '') ? Number(card.num) : 0;
  // A count of 0 is drawn pale, 1 is drawn as held without a badge, and 2 or more adds the badge
  // with the number.
  const held = count >= 1;
  return (
    <div className={`env-card${held ? ' env-card--held' : ''}`} data-testid="pray-card" data-held={held} aria-label={`${card.name ?? ''} ${count}`}>
      <span className="env-gradient-text" style={held ? gradientColours('#FFFFFD', '#FFE49A') : gradientColours('#FFB443', '#E45434')}>
        <VerticalName name={card.name ?? ''} />
      </span>
      {count >= 2 && <span className="env-card__badge">{count}</span>}
    </div>
  );
}

/** The wish-card draw beside the large envelope: the cards held, the day's draws left, and the countdown to the draw. */
export const EvPrayPage = observer(function EvPrayPage() {
  const controller = usePageController(() => new PrayController(prayRoutes));
  const close = useCloseThisPage();
  const anchor = useRef<HTMLDivElement>(null);
  const active = usePageActive(anchor);

  // The controller's countdown moves only when it is told to, so the page calls it once a second.
  // The timer is tied to mounting and not to visibility: it goes on while another page covers this
  // one.
  useEffect(() => {
    const ticker = setInterval(() => controller.updateCountdown(), 1000);
    // Without this the interval would go on calling the controller after the page is gone.
    return () => clearInterval(ticker);
  }, [controller]);

  // Each time the page comes into view (back from a share, for one), the cards are read again.
  useEffect(() => {
    // Leaving the page also runs this effect, but the check makes sure that only coming into view
    // triggers a request.
    if (active) void controller.getCardData();
  }, [active, controller]);

  // Vertical scrolling is off and the column fills the screen, so the envelope area takes the
  // spare height and the card strip scrolls sideways by itself. The strip keys its cards by
  // ballot_name, so names within one list have to be distinct; a card without a name falls back to
  // its index.
  return (
    <IonContent className="env-screen" fullscreen scrollY={false}>
      <div
        ref={anchor}
        data-testid="EvPrayPage"
        className="env-screen"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          paddingTop: 'env(safe-area-inset-top)',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
          <Control onTap={() => close()} label="返回" style={{ ...roundControl, fontSize: 18 }}>
            ‹
          </Control>
          <div
            data-testid="pray-countdown"
            className="env-gradient-text"
            style={{ flex: 1, textAlign: 'center', fontSize: 20, ...gradientColours('#FF3D00', '#FF9900') }}
          >
            开奖倒计时：{controller.countdownText}
          </div>
          <Control onTap={() => void ShareBottomSheet.showBottomSheet()} label="分享" style={roundControl}>
            ↗
          </Control>
        </div>
        <div className="env-picture" style={{ width: 'calc(100vw - 80px)', height: 36, fontSize: 14 }}>
          抽签祈福，好运连连
        </div>
        <div
          style={{
            position: 'relative',
            alignSelf: 'stretch',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 96,
          }}
        >
          <ZVImage source="assets/images/envelope/icon_envelope.png" width={140} height={140} />
          <span className="env-cloud" style={{ left: 20, top: 10 }} />
          <span className="env-cloud env-cloud--left" style={{ right: 20, top: 20 }} />
          <span className="env-cloud env-cloud--left" style={{ right: 40, bottom: 30 }} />
        </div>
        <div
          data-testid="pray-cards"
          style={{ alignSelf: 'stretch', height: 120, display: 'flex', alignItems: 'center', gap: 10, padding: '0 16px', overflowX: 'auto' }}
        >
          {controller.cardList.map((card, index) => (
            <CardTile key={card.ballot_name ?? index} card={card} />
          ))}
        </div>
        <Control onTap={() => controller.onDrawTap()} label="许愿抽签">
          <div className="env-button" style={{ height: 55 }}>
            <span>许愿抽签</span>
            <span className="env-button__small" data-testid="pray-draws-left">
              剩余{controller.drawNum}次
            </span>
          </div>
        </Control>
        <div style={{ fontSize: 12, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>*此活动与红包获奖概率无关</div>
      </div>
    </IonContent>
  );
});
