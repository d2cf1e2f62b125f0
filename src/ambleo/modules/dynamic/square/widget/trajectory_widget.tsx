import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { textOrEmpty } from '../../../../util/text_util';
import type { SquareListListGetLocusInfo } from '../model/square_list_entity';
import { markerCount } from './item_helpers';
import { Tap } from './tap';
import { colors } from '../../../../config/colors';

function Measure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 44 }}>
      <span style={{ fontSize: 11, color: colors.textMeta }}>{label}</span>
      <span className="feed-one-line" style={{ fontSize: 14, fontWeight: 600, color: colors.text }}>
        {value}
      </span>
    </div>
  );
}

/** The post's trajectory: its name and place, mileage, time and check-ins, and who followed it. */
export function TrajectoryWidget({ locusInfo, onGoTap }: { locusInfo: SquareListListGetLocusInfo | undefined; onGoTap: () => void }) {
  if (!locusInfo) return null;
  const followers = locusInfo.join_user_ids.slice(0, 10).map(textOrEmpty);
  return (
    // One tap target: the check-route picture inside it is part of the card, not a control of its own.
    <Tap onTap={onGoTap} label="查看足迹" style={{ display: 'block', width: '100%', position: 'relative', height: 110, borderRadius: 10, overflow: 'hidden', background: '#eaf4ef' }}>
      <ZVImage source="assets/images/home/track_bg.webp" fit="cover" width={366} height={110} style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', height: '100%', boxSizing: 'border-box', padding: 10, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="feed-one-line" style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong }}>
              {locusInfo.name}
            </div>
            <div className="feed-one-line" style={{ fontSize: 12, color: colors.textSecondary }}>
              {textOrEmpty(locusInfo.location)}
            </div>
          </div>
          <div style={{ display: 'flex', gap: 6, background: 'rgba(255,255,255,0.7)', borderRadius: 8, padding: '4px 6px' }}>
            <Measure label="里程km" value={locusInfo.total_mileage} />
            <Measure label="用时h" value={locusInfo.total_time} />
            <Measure label="打卡点" value={String(markerCount(locusInfo.markerList))} />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <div data-testid="followers" style={{ position: 'relative', height: 24, width: followers.length ? 24 + 12 * (followers.length - 1) : 0 }}>
            {followers.map((url, index) => (
              <ZVImage key={index} source={url} fit="cover" width={24} height={24} style={{ position: 'absolute', left: 12 * index, borderRadius: '50%', border: `1px solid ${colors.white}`, boxSizing: 'border-box', background: colors.lineStrong }} />
            ))}
          </div>
          <span style={{ fontSize: 12, color: '#555555' }}>{`${textOrEmpty(locusInfo.join_num)}人跟随`}</span>
          <ZVImage source="assets/images/home/btn_check_locus.webp" height={35} alt="查看路线" style={{ marginLeft: 'auto' }} />
        </div>
      </div>
    </Tap>
  );
}
