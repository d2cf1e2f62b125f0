/*
 * Draws a post's trajectory as one tappable block, or nothing when the post has none. The upper
 * row sets name and place beside three label and value pairs, the last of them counted from the
 * marker list; the lower row shows overlapping follower pictures, the follower total and a route
 * picture. It keeps no state, and a tap anywhere on it runs onGoTap.
 */
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { textOrEmpty } from '../../../../util/text_util';
import type { SquareListListGetLocusInfo } from '../model/square_list_entity';
import { markerCount } from './item_helpers';
import { Tap } from './tap';
import { colors } from '../../../../config/colors';

/** The post's trajectory: its name and place, mileage, time and check-ins, and who followed it. */
export function TrajectoryWidget({ locusInfo, onGoTap }: { locusInfo: SquareListListGetLocusInfo | undefined; onGoTap: () => void }) {
  if (!locusInfo) return null;
  // At most ten pictures are drawn, while the count beside them comes from join_num and can be
  // larger. Each picture is 24 wide and starts 12 after the one before: three sit at 0, 12 and 24
  // in a box of 24 + 12 * 2 = 48. With no followers the box is 0 wide, since the formula would
  // give 12.
  const followers = locusInfo.join_user_ids.slice(0, 10).map(textOrEmpty);
  // Each pair becomes two neighbouring spans, label first, and the labels double as React keys, so
  // they must stay distinct. A blank or unreadable marker list counts as 0.
  const measures: [string, string][] = [
    ['里程km', locusInfo.total_mileage],
    ['用时h', locusInfo.total_time],
    ['打卡点', String(markerCount(locusInfo.markerList))],
  ];
  return (
    // One tap target: the check-route picture inside it is part of the card, not a control of its own.
    <Tap onTap={onGoTap} label="查看足迹" className="feed-trajectory">
      <div className="feed-trajectory-row">
        <div className="feed-trajectory-names">
          <div className="feed-one-line feed-trajectory-name">{locusInfo.name}</div>
          <div className="feed-one-line feed-trajectory-place">{textOrEmpty(locusInfo.location)}</div>
        </div>
        {/* Label over value, a column each. */}
        <div className="feed-measures">
          {measures.map(([label, value]) => [
            <span key={label} className="feed-measure-label">
              {label}
            </span>,
            <span key={`${label} value`} className="feed-one-line feed-measure-value">
              {value}
            </span>,
          ])}
        </div>
      </div>
      <div className="feed-trajectory-row feed-trajectory-followers">
        <div data-testid="followers" style={{ position: 'relative', height: 24, width: followers.length ? 24 + 12 * (followers.length - 1) : 0 }}>
          {followers.map((url, index) => (
            <ZVImage
              key={index}
              source={url}
              fit="cover"
              width={24}
              height={24}
              style={{
                position: 'absolute',
                left: 12 * index,
                borderRadius: '50%',
                border: `1px solid ${colors.white}`,
                boxSizing: 'border-box',
                background: colors.lineStrong,
              }}
            />
          ))}
        </div>
        <span className="feed-trajectory-count">{`${textOrEmpty(locusInfo.join_num)}人跟随`}</span>
        <ZVImage source="assets/images/home/btn_check_locus.webp" height={35} alt="查看路线" style={{ marginLeft: 'auto' }} />
      </div>
    </Tap>
  );
}
