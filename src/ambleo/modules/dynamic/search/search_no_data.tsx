import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { colors } from '../../../config/colors';

/** A result tab that found nothing: the empty picture over the tab's own line, centred. */
export function SearchNoData({ text }: { text: string }) {
  return (
    <div
      data-testid="search-no-data"
      style={{
        height: '100%',
        minHeight: 360,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: 100,
        boxSizing: 'border-box',
      }}
    >
      <ZVImage source="assets/images/chat/icon_no_data1.webp" width={116} style={{ marginLeft: 47 }} />
      <span style={{ marginTop: 8, fontSize: 13, color: colors.textHint }}>{text}</span>
    </div>
  );
}
