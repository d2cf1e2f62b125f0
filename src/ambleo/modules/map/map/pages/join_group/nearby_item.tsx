/*
 * Renders one row of the nearby list purely from its item, with fallbacks for absent fields, and
 * reports a tap on its button through the callback. It keeps no state and sends no request itself.
 */
import { ZVInkWell } from '../../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { isJsonMap } from '../../../../../model/json_convert';
import { ImageStack } from '../../../../../wrap/image_stack';
import type { NearbyListData } from '../../model/nearby_list_entity';
import { argbColors, colors } from '../../../../../config/colors';

/**
 * Whole kilometres get a forced decimal and other values keep all their digits: 2000 gives
 * "2.0km", 1500 gives "1.5km" and 1234 gives "1.234km".
 */
const kilometres = (metres: number) => {
  const km = metres / 1000;
  return `${Number.isInteger(km) ? km.toFixed(1) : String(km)}km`;
};

/** One team near the user: name, distance, members, when it started, and the button to apply. */
export function NearByItem({ item, onApply }: { item: NearbyListData; onApply: () => void }) {
  // An absent member list counts as empty: the row then reads "0人加入" and leaves out the avatar
  // stack.
  const members = item.get_member_user_info ?? [];
  // Members arrive as loose JSON, so the shape is checked first. One without a usable picture
  // becomes an empty string instead of being dropped, which keeps one entry per member.
  const avatars = members.map((member) => (isJsonMap(member) && typeof member.user_img === 'string' ? member.user_img : ''));
  return (
    <div style={{ background: colors.white, borderRadius: 8, padding: 12, margin: '0 12px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 20 }}>
        <span style={{ fontSize: 15, fontWeight: 500, flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.name ?? ''}</span>
        <span style={{ fontSize: 12 }}>{kilometres(item.distance ?? 0)}</span>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {members.length > 0 && (
          <span style={{ minWidth: 30, marginRight: 14 }}>
            <ImageStack imageList={avatars} imageSize={25} showCount={4} totalCount={members.length} borderWidth={0} />
          </span>
        )}
        <span style={{ fontSize: 9, whiteSpace: 'nowrap' }}>{`${members.length}人加入`}</span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: 12 }}>{`${item.created_at ?? ''} 开始`}</span>
      </div>
      <div style={{ height: 11 }} />
      <ZVInkWell
        onTap={onApply}
        label="申请组队"
        backgroundColor={argbColors.brandYellow}
        style={{
          alignSelf: 'flex-end',
          width: 107,
          height: 33,
          borderRadius: 25,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        申请组队
      </ZVInkWell>
    </div>
  );
}
