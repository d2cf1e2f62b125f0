import { observer } from 'mobx-react-lite';
import { DateUtil } from '../../../util/date_util';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { Control, Avatar } from '../../../widgets/dialog_util/dialog_frame';
import { PocketStatus } from '../controller/pocket_status';
import type { EnvelopeRandomController } from '../controller/envelope_random_controller';
import type { Result } from '../model/envelope_entity';
import '../widget/envelope.css';

/** A winner's drawing day as yyyy.MM.dd; nothing without one. */
export function drawingDay(result: Result): string {
  return result.drawing_at === undefined ? '' : DateUtil.dateToString(new Date(result.drawing_at * 1000)).replaceAll('-', '.');
}

/** An icon, then a text whose leading blanks are kept. */
function Strip({ icon, text, testId }: { icon: string; text: string; testId?: string }) {
  return (
    <span className="env-strip" data-testid={testId}>
      <span aria-hidden>{icon}</span>
      <span style={{ whiteSpace: 'pre' }}>{text}</span>
    </span>
  );
}

const InfoLine = observer(function InfoLine({ controller }: { controller: EnvelopeRandomController }) {
  switch (controller.pocketStatus) {
    case PocketStatus.willStart:
      return <Strip icon="📣" text={` 下一轮红包雨${controller.nextTimeText}开抢，注意时间哦`} testId="lucky-info" />;
    case PocketStatus.toBeOpen:
    case PocketStatus.nextStart:
      return <Strip icon="🧧" text={`红包余量：${controller.stock}`} testId="lucky-info" />;
    default:
      return <Strip icon="📣" text="  活动结束" testId="lucky-info" />;
  }
});

const MainButton = observer(function MainButton({ controller }: { controller: EnvelopeRandomController }) {
  switch (controller.pocketStatus) {
    case PocketStatus.toBeOpen:
      return (
        <Control onTap={() => controller.onOpenTap()} label="拼手气  开红包">
          <div className="env-button" style={{ whiteSpace: 'pre' }}>
            拼手气  开红包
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

const WinnerRow = ({ winner }: { winner: Result }) => (
  <div className="env-row">
    <Avatar url={winner.user_img} size={35} />
    <div className="env-row__text">
      <span className="env-ellipsis" style={{ fontSize: 14, fontWeight: 600 }}>
        {winner.user_name ?? '恭喜中奖'}
      </span>
      <span className="env-ellipsis" style={{ fontSize: 12 }}>
        抽中{winner.drawing_amount ?? ''}元现金，打款已到账
      </span>
    </div>
    <span className="env-row__date">{drawingDay(winner)}</span>
  </div>
);

const WinnerList = observer(function WinnerList({ controller }: { controller: EnvelopeRandomController }) {
  return (
    <div className="env-panel" style={{ flex: 1 }}>
      <div className="env-panel__title">中奖名单</div>
      <div data-testid="lucky-winners" style={{ overflowY: 'auto', flex: 1 }}>
        {controller.winnerList.map((winner, index) => (
          <WinnerRow key={winner.id ?? index} winner={winner} />
        ))}
      </div>
    </div>
  );
});

/** The lucky envelopes: the round's state and stock, the envelope to open, and the winners. */
export const EvRedPage = observer(function EvRedPage({ controller }: { controller: EnvelopeRandomController }) {
  return (
    <div data-testid="EvRedPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 12, boxSizing: 'border-box' }}>
      <div className="env-gradient-text" style={{ fontSize: 28 }}>
        手气红包雨
      </div>
      <InfoLine controller={controller} />
      <div className="env-pulse" style={{ width: 150, height: 150 }}>
        <ZVImage source="assets/images/envelope/icon_envelope.png" width={150} height={150} />
      </div>
      <MainButton controller={controller} />
      <div style={{ alignSelf: 'stretch', flex: 1, display: 'flex', minHeight: 0, paddingBottom: 16 }}>
        <WinnerList controller={controller} />
      </div>
    </div>
  );
});
