/*
 * Draws the large-envelope slide from a controller that its parent owns and passes in. The pocket
 * status decides both the info strip and the button, and taps go straight back to the controller.
 * The winners panel takes the controller itself as its source and prints each winner's comment.
 */
import { observer } from 'mobx-react-lite';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import type { EnvelopeLargeController } from '../controller/envelope_large_controller';
import { PocketStatus } from '../controller/pocket_status';
import { Strip, WinnerPanel } from '../widget/envelope_panels';
import '../widget/envelope.css';

const DrawButton = observer(function DrawButton({ controller }: { controller: EnvelopeLargeController }) {
  const status = controller.pocketStatus;
  // The ended state is handled first and returns a plain block without a tap handler.
  if (status === PocketStatus.end) return <div className="env-button">活动结束</div>;
  // Every status left other than toBeOpen counts as waiting for the next round.
  const counting = status !== PocketStatus.toBeOpen;
  // The control stays tappable during the countdown too, and both looks call the same onDrawTap.
  // The controller therefore has to tell the two cases apart by itself; the pressed style blocks
  // nothing.
  return (
    <Control onTap={() => controller.onDrawTap()} label={counting ? '下一轮红包' : '点击抽奖'}>
      {counting ? (
        <div className="env-button env-button--pressed" data-testid="large-countdown">
          <span className="env-button__small">下一轮红包</span>
          <span>{controller.nextCountdownText}</span>
        </div>
      ) : (
        <div className="env-button">点击抽奖</div>
      )}
    </Control>
  );
});

/** The large envelope: the number of players, the prize, signing up, and the winners' comments. */
export const EvLargePage = observer(function EvLargePage({ controller }: { controller: EnvelopeLargeController }) {
  // Once the activity has ended, the strip drops the number of players and shows the closing text
  // instead. A winner without a comment gives an empty line in the panel, not the word undefined.
  const ended = controller.pocketStatus === PocketStatus.end;
  return (
    <div data-testid="EvLargePage" className="env-tab-page">
      <div className="env-gradient-text" style={{ fontSize: 24, height: 27, lineHeight: '27px' }}>
        大额红包 天天开奖
      </div>
      <Strip icon="assets/images/envelope/icon_horn.svg" text={ended ? ' 活动结束' : ` 当前参与人数${controller.attend}人`} testId="large-info" />
      <div className="env-pulse" style={{ height: 180, display: 'flex', alignItems: 'center' }}>
        <div className="env-picture" style={{ width: 180, height: 150, borderRadius: 24, fontSize: 42 }}>
          <ZVImage source="assets/images/envelope/icon_envelope.png" width={90} height={90} />
        </div>
      </div>
      <DrawButton controller={controller} />
      <div className="env-tab-page__list">
        <WinnerPanel title="用户评价" testId="large-comments" source={controller} unnamed="中奖用户" line={(winner) => winner.content ?? ''} />
      </div>
    </div>
  );
});
