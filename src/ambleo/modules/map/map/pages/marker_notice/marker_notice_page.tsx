import { ZVImage } from '../../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { colors } from '../../../../../config/colors';

const smiley = { fontFamily: 'SmileySans, sans-serif' } as const;

/** The one-time notice, at the first walk, that a long press on the map adds a check-in marker. */
export function MarkerNoticePage({ close }: { close: () => void }) {
  return (
    <div
      data-testid="MarkerNoticePage"
      style={{
        background: colors.white,
        borderRadius: '20px 20px 0 0',
        width: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <ZVImage source="assets/images/home/map_notice_bg.webp" style={{ width: '100%' }} />
      <div style={{ ...smiley, fontSize: 24, marginTop: 12, textAlign: 'center' }}>长按地图可添加您的专属标记哦🌏📌</div>
      <div style={{ ...smiley, fontSize: 15, color: colors.textHint, marginTop: 10, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'目前我们为您提供了足迹、美食、游玩、购物、娱乐\n五种标记类型，上传图片可丰富您的足迹哦！'}
      </div>
      {/* Sized by itself, so the button takes a tap before its picture has loaded. */}
      <ZVInkWell onTap={() => close()} label="知道了" style={{ marginTop: 20, minWidth: 160, height: 48, display: 'flex', justifyContent: 'center' }}>
        <ZVImage source="assets/images/home/known.webp" height={48} />
      </ZVInkWell>
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }} />
    </div>
  );
}
