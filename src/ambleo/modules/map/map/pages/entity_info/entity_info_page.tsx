/*
 * Shows live figures about another walker. After the first layout it starts a query, the repeating
 * refresh and the clock on its controller, and as an observer it redraws whenever one of the
 * observed fields changes. What is asked for is fixed when the sheet opens, while the name,
 * picture and position shown come from the controller's newest entity. The join time decides both
 * whether the track is read and which rows are visible.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../../../platform/registry/use_page_controller';
import { useAfterLayout } from '../../../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { ZVImage } from '../../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import type { BaiduMapTraceEntities } from '../../../../../model/records/baidu_map_trace_entity';
import { DateUtil } from '../../../../../util/date_util';
import { EntityInfoController, positionTexts, type EntityQuery } from './entity_info_controller';
import { colors } from '../../../../../config/colors';

export interface EntityInfoPageProps {
  /** The tapped walker as the map last saw them. */
  entity: BaiduMapTraceEntities;
  /** When they joined the user's team; empty when they are no member. */
  joinTime: string;
  /**
   * Called by a tap on the empty area above the sheet and by the control at its bottom.
   */
  close: () => void;
}

/**
 * The empty stretching span pushes the value to the right edge, whatever the length of the label.
 */
function InfoTile({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 14 }}>
      <ZVImage source={icon} width={20} height={20} />
      <span style={{ marginLeft: 12 }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ fontWeight: 500 }}>{value}</span>
    </div>
  );
}

/** The sheet about another walker on the map, fresh every 5 seconds while it is open. */
export const EntityInfoPage = observer(function EntityInfoPage({ entity, joinTime, close }: EntityInfoPageProps) {
  const controller = usePageController(() => new EntityInfoController());
  // The initialiser runs once, so later changes of `entity` or `joinTime` do not reach the
  // requests. An empty, blank or unreadable join time ends as `joinMs` 0 through the final `|| 0`,
  // which means no member; "2026-12-26 08:00:00" gives a real time.
  const [query] = useState<EntityQuery>(() => ({
    name: entity.entity_name ?? '',
    // The weather stays at where the walker stood when the sheet opened.
    latitude: String(entity.latest_location?.latitude ?? 0),
    longitude: String(entity.latest_location?.longitude ?? 0),
    joinMs: (joinTime.trim() && DateUtil.dateStrToMilliseconds(joinTime)) || 0,
  }));
  useAfterLayout(() => {
    // Asked for directly because the interval first fires after 5 seconds; without this call the
    // sheet would show its starting values until then.
    void controller.queryWeather(query);
    controller.starSelfLocationTimer(query);
    // The clock runs for every walker, though only members have a row that shows it.
    controller.starRefreshDurationTimer();
  });
  // The same test that `queryWeather` uses before reading the track. The two must agree, or the
  // rows for speed and mileage would show figures that are never loaded.
  const member = query.joinMs !== 0;
  // Undefined until the first query ends, and also when the map has no entity of that name; the
  // name, introduction and picture are then empty, and height and speed read "0m" and "0km/h".
  const walker = controller.walkerEntity;
  const weather = controller.weather;
  const texts = positionTexts(walker, weather);
  // Listed in the order of display; the last element of a row tells whether it is shown. The label
  // also serves as the React key, so no two rows may share one.
  const rows: [icon: string, label: string, value: string, shown: boolean][] = [
    ['assets/images/icon_elevation_high.svg', '海拔高度', texts.height, true],
    ['assets/images/icon_move_speed.svg', '移动速度', texts.speed, true],
    ['assets/images/max_speed.svg', '最大速度', controller.maxSpeed, member],
    ['assets/images/pingjun_speed.svg', '平均速度', controller.averageSpeed, member],
    ['assets/images/zongshichang.svg', '加入共享时长', controller.duration, member],
    ['assets/images/icon_wind_direction.svg', '风向', weather.win ?? '', true],
    ['assets/images/icon_wind_speed.svg', '风速', weather.win_meter ?? '', true],
    ['assets/images/licheng.svg', '里程', controller.mileage.trim() ? `${controller.mileage}km` : '0km', member],
    ['assets/images/icon_total_rain.svg', '降雨量', `${weather.rain_pcpn ?? ''}mm`, true],
    ['assets/images/icon_can_see_percent.svg', '能见度', weather.visibility ?? '', true],
    ['assets/images/icon_oxygen_press.svg', '气压', texts.pressure, true],
  ];
  // The fixed strip on top is part of the page and closes it on a tap. The sheet below scrolls by
  // itself when its rows need more than the remaining height.
  return (
    <div data-testid="EntityInfoPage" style={{ display: 'flex', flexDirection: 'column', maxHeight: '100vh' }}>
      <div style={{ height: 153, flex: 'none' }} onClick={close} />
      <div style={{ background: colors.white, borderRadius: '20px 20px 0 0', padding: '0 14px', overflowY: 'auto' }}>
        <div style={{ width: 29, height: 6, borderRadius: 4, background: '#e0e0e0', margin: '10px auto' }} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: 6,
            borderRadius: 8,
            background: 'url(assets/images/icon_bg_map_dialog.png) center / cover, #fff8c4',
          }}
        >
          <ZVImage source={walker?.entity_avatar ?? ''} width={52} height={52} style={{ borderRadius: 26 }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
            <span style={{ fontSize: 16, fontWeight: 500 }}>{walker?.entity_username ?? ''}</span>
            <span style={{ fontSize: 14, color: colors.textHint }}>{walker?.entity_introduce ?? ''}</span>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 18 }}>
          <span style={{ fontSize: 18, fontWeight: 500 }}>实时信息</span>
          {member && <span style={{ fontSize: 12, color: colors.textHint }}>{`${joinTime}加入共享`}</span>}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 24, marginTop: 20 }}>
          {rows
            .filter(([, , , shown]) => shown)
            .map(([icon, label, value]) => (
              <InfoTile key={label} icon={icon} label={label} value={value} />
            ))}
        </div>
        <ZVInkWell onTap={close} label="关闭" style={{ padding: '20px 0', textAlign: 'center', fontSize: 16, color: colors.textHint }}>
          关闭
        </ZVInkWell>
      </div>
    </div>
  );
});
