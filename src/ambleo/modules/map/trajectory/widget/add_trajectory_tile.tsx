import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../../i18n/translation_service';
import { parseDateText } from '../../../../util/date_util';
import { TimeUtil } from '../../../../util/time_util';
import { ImageStack } from '../../../../wrap/image_stack';
import { measurementText, type TrajectoryListData } from '../model/trajectory_list_entity';

const since = (createdAt: string | undefined) => {
  const date = parseDateText(createdAt ?? '');
  return date ? TimeUtil.timeAgo(date.getTime()) : '';
};

/** A walk's card in a grid: cover, name, age, creator, followers and mileage; a tap anywhere picks it. */
export function AddTrajectoryTile({ item, onTap, index }: { item: TrajectoryListData; onTap: () => void; index: number }) {
  const creator = item.userInfo?.[0];
  const followers = item.cite_user_ids ?? [];
  return (
    <ZVInkWell onTap={onTap} label={item.name} backgroundColor={0xffffffff} style={{ borderRadius: 8, width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {item.cover_img ? (
        <ZVImage source={item.cover_img} height={110} fit="cover" style={{ width: '100%' }} />
      ) : (
        <ZVImage source={`assets/images/home/track_${(index % 6) + 1}.webp`} height={110} fit="cover" style={{ width: '100%' }} />
      )}
      <div style={{ padding: '6px 8px', display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
          <span style={{ fontSize: 14, fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.name}</span>
          <span style={{ fontSize: 11, color: '#999999', flex: 'none' }}>{since(item.created_at)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 11, color: '#666666' }}>
          {creator?.user_img ? <ZVImage source={creator.user_img} width={16} height={16} style={{ borderRadius: 8 }} /> : null}
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`“${creator?.user_name ?? ''}”创建`}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 11, color: '#666666' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <ImageStack imageList={followers.map((user) => user?.user_img ?? '')} imageSize={16} showCount={3} totalCount={followers.length} borderWidth={0} />
            {`${followers.length}${tr('goAfter')}`}
          </span>
          <span>{measurementText(item.total_mileage)}</span>
        </div>
      </div>
    </ZVInkWell>
  );
}
