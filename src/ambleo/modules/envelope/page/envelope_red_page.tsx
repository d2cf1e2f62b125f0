/*
 * Draws the lucky-envelope slide from a controller that its parent owns. The info line and the
 * main button each switch on the same pocket status but group its values differently, so a change
 * to the statuses has to be checked in both. Taps on the open button go to the controller, which
 * also feeds the winners panel.
 */
import { observer } from 'mobx-react-lite';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { PocketStatus } from '../controller/pocket_status';
import type { EnvelopeRandomController } from '../controller/envelope_random_controller';
import { Strip, WinnerPanel } from '../widget/envelope_panels';
import '../widget/envelope.css';

const InfoLine = observer(function InfoLine({ controller }: { controller: EnvelopeRandomController }) {
  // The stock is shown both while a round can be opened and in nextStart; only willStart announces
  // the time of the next round.
  switch (controller.pocketStatus) {
    case PocketStatus.willStart:
      return <Strip icon="assets/images/envelope/icon_horn.svg" text={` 下一轮红包雨${controller.nextTimeText}开抢，注意时间哦`} testId="lucky-info" />;
    case PocketStatus.toBeOpen:
    case PocketStatus.nextStart:
      return <Strip icon="assets/images/envelope/icon_envelope.png" text={`红包余量：${controller.stock}`} testId="lucky-info" />;
    // Any status not named above reads as ended, so a newly added one would show the closing text
    // until it gets its own case.
    default:
      return <Strip icon="assets/images/envelope/icon_horn.svg" text="  活动结束" testId="lucky-info" />;
  }
});

const MainButton = observer(function MainButton({ controller }: { controller: EnvelopeRandomController }) {
  // Here nextStart goes with willStart, unlike in the info line: in that state the user sees the
  // stock above and the countdown below.
  switch (controller.pocketStatus) {
    // This is the only state with a tap handler. The countdown and the ended block are plain
    // elements, so a tap on them never reaches the controller.
    case PocketStatus.toBeOpen:
      return (
        <Control onTap={() => controller.onOpenTap()} label="拼手气  开红包">
          <div className="env-button" style={{ whiteSpace: 'pre' }}>
            拼手气 开红包
          </div>
        </Control>
      );
    case PocketStatus.willStart:
    case PocketStatus.nextStart:
      return (
        <div className="env-button env-button--pressed" data-testid="lucky-countdown">
          <span className="env-button__small">下一轮红包</span>
          <span>{controller.nextCountdownText}</span>
        </div>
      );
    default:
      return <div className="env-button">活动结束</div>;
  }
});

/** The lucky envelopes: the round's state and stock, the envelope to open, and the winners. */
export const EvRedPage = observer(function EvRedPage({ controller }: { controller: EnvelopeRandomController }) {
  // The info line and the button are observers of their own, so a ticking countdown redraws just
  // the button and not the whole slide. A winner without an amount leaves a gap in the sentence
  // instead of printing undefined.
  return (
    <div data-testid="EvRedPage" className="env-tab-page">
      <div className="env-gradient-text" style={{ fontSize: 28 }}>
        手气红包雨
      </div>
      <InfoLine controller={controller} />
      <div className="env-pulse" style={{ width: 150, height: 150 }}>
        <ZVImage source="assets/images/envelope/icon_envelope.png" width={150} height={150} />
      </div>
      <MainButton controller={controller} />
      <div className="env-tab-page__list">
        <WinnerPanel
          title="中奖名单"
          testId="lucky-winners"
          source={controller}
          unnamed="恭喜中奖"
          line={(winner) => `抽中${winner.drawing_amount ?? ''}元现金，打款已到账`}
        />
      </div>
    </div>
  );
});
