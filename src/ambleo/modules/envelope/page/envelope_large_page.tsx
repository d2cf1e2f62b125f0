import { observer } from 'mobx-react-lite';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { Avatar, Control } from '../../../widgets/dialog_util/dialog_frame';
import type { EnvelopeLargeController } from '../controller/envelope_large_controller';
import { PocketStatus } from '../controller/pocket_status';
import type { Result } from '../model/envelope_entity';
import { drawingDay } from './envelope_red_page';
import '../widget/envelope.css';

const DrawButton = observer(function DrawButton({ controller }: { controller: EnvelopeLargeController }) {
  const status = controller.pocketStatus;
  if (status === PocketStatus.end) return <div className="env-button">活动结束</div>;
  const counting = status !== PocketStatus.toBeOpen;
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

const CommentRow = ({ winner }: { winner: Result }) => (
  <div className="env-row">
    <Avatar url={winner.user_img} size={35} />
    <div className="env-row__text">
      <span className="env-ellipsis" style={{ fontSize: 14, fontWeight: 600 }}>
        {winner.user_name ?? '中奖用户'}
      </span>
      <span className="env-ellipsis" style={{ fontSize: 12 }}>
        {winner.content ?? ''}
      </span>
    </div>
    <span className="env-row__date">{drawingDay(winner)}</span>
  </div>
);

const CommentList = observer(function CommentList({ controller }: { controller: EnvelopeLargeController }) {
  return (
    <div className="env-panel" style={{ flex: 1 }}>
      <div className="env-panel__title">用户评价</div>
      <div data-testid="large-comments" style={{ overflowY: 'auto', flex: 1 }}>
        {controller.winnerList.map((winner, index) => (
          <CommentRow key={winner.id ?? index} winner={winner} />
        ))}
      </div>
    </div>
  );
});

/** The large envelope: the number of players, the prize, signing up, and the winners' comments. */
export const EvLargePage = observer(function EvLargePage({ controller }: { controller: EnvelopeLargeController }) {
  const ended = controller.pocketStatus === PocketStatus.end;
  return (
    <div data-testid="EvLargePage" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 12, boxSizing: 'border-box' }}>
      <div className="env-gradient-text" style={{ fontSize: 24, height: 27, lineHeight: '27px' }}>
        大额红包 天天开奖
      </div>
      <span className="env-strip" data-testid="large-info">
        <span aria-hidden>📣</span>
        <span style={{ whiteSpace: 'pre' }}>{ended ? ' 活动结束' : ` 当前参与人数${controller.attend}人`}</span>
      </span>
      <div className="env-pulse" style={{ height: 180, display: 'flex', alignItems: 'center' }}>
        <div className="env-picture" style={{ width: 180, height: 150, borderRadius: 24, fontSize: 42 }}>
          <ZVImage source="assets/images/envelope/icon_envelope.png" width={90} height={90} />
        </div>
      </div>
      <DrawButton controller={controller} />
      <div style={{ alignSelf: 'stretch', flex: 1, display: 'flex', minHeight: 0, paddingBottom: 16 }}>
        <CommentList controller={controller} />
      </div>
    </div>
  );
});
