/*
 * Shows the user's envelope history as a full-screen table of date, kind and amount. The header is
 * always drawn, so an empty history leaves just the three column names. Missing values become
 * empty cells, which keeps the columns aligned.
 */
import { DateUtil, parseDateText } from '../../../util/date_util';
import { CloseIcon, ScreenFrame, showFullScreenDialog } from '../../../widgets/dialog_util/dialog_frame';
import type { AllHistory } from '../model/all_history';
import './envelope.css';
import { colors } from '../../../config/colors';

/** A history line's date as yyyy-MM-dd; nothing for a time that is no date. */
function dateOf(createdAt: string | undefined): string {
  // "2024-05-01 10:20:30" gives "2024-05-01". A missing time and one that cannot be parsed, such
  // as "昨天", both end as an empty text.
  const date = createdAt === undefined ? undefined : parseDateText(createdAt);
  return date ? DateUtil.dateToString(date) : '';
}

/** The user's envelope records as they were when the dialog opened. */
export const RecordDialog = {
  showRecDialog(records: readonly AllHistory[]): Promise<void> {
    // The copy keeps the open dialog unchanged if the caller's list later grows or is replaced in
    // place. It also makes the index a stable key, since rows never move.
    const rows = [...records];
    return showFullScreenDialog<void>((close) => (
      <ScreenFrame centred>
        <div
          data-testid="envelope-record-dialog"
          className="env-dialog"
          style={{ height: '75vh', justifyContent: 'flex-start', background: 'linear-gradient(180deg, #fff3e0, #ffe2c2)', color: colors.envelopeBrown }}
        >
          <div className="env-dialog__close">
            <CloseIcon onTap={() => close()} />
          </div>
          <div className="env-table" style={{ width: '100%', fontWeight: 700, color: colors.envelopeRed }}>
            <span>日期</span>
            <span>类型</span>
            <span>金额</span>
          </div>
          <div style={{ flex: 1, width: '100%', overflowY: 'auto' }}>
            {rows.map((record, index) => (
              <div key={index} className="env-table" role="row" style={{ padding: '8px 0', borderBottom: '0.5px solid rgba(214,38,31,0.12)' }}>
                <span>{dateOf(record.created_at)}</span>
                <span>{record.msg ?? ''}</span>
                <span>{record.amount ?? ''}</span>
              </div>
            ))}
          </div>
        </div>
      </ScreenFrame>
    ));
  },
};
