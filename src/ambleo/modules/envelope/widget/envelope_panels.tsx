import { observer } from 'mobx-react-lite';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { DateUtil } from '../../../util/date_util';
import { Avatar } from '../../../widgets/dialog_util/dialog_frame';
import type { Result } from '../model/envelope_entity';
import './envelope.css';

/** A banner line: an icon picture, then a text whose leading blanks are kept. */
export function Strip({ icon, text, testId }: { icon: string; text: string; testId?: string }) {
  return (
    <span className="env-strip" data-testid={testId}>
      <ZVImage source={icon} width={16} height={16} />
      <span style={{ whiteSpace: 'pre' }}>{text}</span>
    </span>
  );
}

/** A winner's drawing day as yyyy.MM.dd; nothing without one. */
function drawingDay(result: Result): string {
  return result.drawing_at === undefined ? '' : DateUtil.dateToString(new Date(result.drawing_at * 1000)).replaceAll('-', '.');
}

interface WinnerPanelProps {
  title: string;
  testId: string;
  source: { readonly winnerList: readonly Result[] };
  /** What a winner without a name is called. */
  unnamed: string;
  /** The line under the name. */
  line: (winner: Result) => string;
}

/** A page's list of winners: avatar, name and one line each, with the drawing day at the right. */
export const WinnerPanel = observer(function WinnerPanel({ title, testId, source, unnamed, line }: WinnerPanelProps) {
  return (
    <div className="env-panel" style={{ flex: 1 }}>
      <div className="env-panel__title">{title}</div>
      <div data-testid={testId} style={{ overflowY: 'auto', flex: 1 }}>
        {source.winnerList.map((winner, index) => (
          <div key={winner.id ?? index} className="env-row">
            <Avatar url={winner.user_img} size={35} />
            <div className="env-row__text">
              <span className="env-ellipsis" style={{ fontSize: 14, fontWeight: 600 }}>
                {winner.user_name ?? unnamed}
              </span>
              <span className="env-ellipsis" style={{ fontSize: 12 }}>
                {line(winner)}
              </span>
            </div>
            <span className="env-row__date">{drawingDay(winner)}</span>
          </div>
        ))}
      </div>
    </div>
  );
});
