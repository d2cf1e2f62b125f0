/*
 * Draws a stored walk from the state of its controller: a card with name, route picture and
 * check-in count, a card of figures, and the publish button. The page connects the controller to
 * the real permission dialog and post editor, and otherwise only reads. Being an observer, it
 * draws again when the load sets `detail` and `status`, and the figures are worked out anew from
 * the detail on each draw.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageController } from '../../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { ContainerLoadingStatus } from '../../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { showRequestPermissionDialog } from '../../../../widgets/dialog_util/permission_request_dialog';
import { BackControl, TesselAppBar } from '../../../../wrap/appbar/appbar';
import { PublishVideoRoute } from '../../../dynamic/dynamic_routes';
import { shownStaticMapUrl } from '../../map/model/static_map';
import { markerCount } from '../../map/model/walk_texts';
import { measurementText } from '../../../../model/records/trajectory_list_entity';
import { TrajectoryDescController, type TrajectoryDescRoutes } from './trajectory_desc_controller';
import { colors } from '../../../../config/colors';

/**
 * Holds no page state, so one object at module level can serve every detail page that is opened.
 */
const routes: TrajectoryDescRoutes = {
  showRequestPermissionDialog,
  // `void` drops the result of the push: the controller doesn't wait for the editor to close.
  toPublishVideo: (trajectory) => void PublishVideoRoute.push({ trajectory }),
};

const card = { background: colors.white, borderRadius: 8, padding: 12 } as const;

/** "足迹详情": one stored walk's route picture, check-ins and figures, with the way to a post about it. */
export const TrajectoryDescPage = observer(function TrajectoryDescPage({ id }: { id: string }) {
  // The controller keeps the id it was built with and loads by it in `onInit`; the factory runs
  // when the hook needs a controller, not on each draw.
  const controller = usePageController(() => new TrajectoryDescController(id, routes));
  const detail = controller.detail;
  // Each entry is icon, title and value. The title is also the React key below, so no two rows may
  // share one. A missing location is shown as "0" instead of going through `measurementText`. The
  // partner row is spread in only when someone joined: two partners give a sixth row with "2",
  // none leaves five rows.
  const rows: [string, string, string][] = detail
    ? [
        ['assets/images/app/ic_miles.webp', '共计里程', measurementText(detail.total_mileage)],
        ['assets/images/app/ic_duration.webp', '共计时长', measurementText(detail.total_time)],
        ['assets/images/app/ic_begin_time.webp', '开始时间', measurementText(detail.start_time)],
        ['assets/images/app/ic_end_time.webp', '结束时间', measurementText(detail.end_time)],
        ['assets/images/app/ic_location.webp', '线路位置', detail.location === null || detail.location === undefined ? '0' : measurementText(detail.location)],
        // the walk record names its partners only when the backend kept them
        ...(detail.join_user_ids.length > 0
          ? ([['assets/images/app/ic_partner.webp', '参与伙伴', String(detail.join_user_ids.length)]] as [string, string, string][])
          : []),
      ]
    : [];
  // The body needs both `success` and a detail, so the publish button can't be tapped before the
  // walk has loaded. The picture address is built from `detail.distance`, which serves here as
  // route data and not as a figure to show; the mileage row reads `total_mileage`.
  return (
    <>
      <TesselAppBar title="足迹详情" leading={<BackControl />} />
      <IonContent style={{ '--background': `linear-gradient(${colors.paleYellow}, #eef4ff)` } as CSSProperties}>
        {controller.status === ContainerLoadingStatus.success && detail && (
          <div data-testid="TrajectoryDescPage" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
            <div style={card}>
              <div style={{ fontSize: 17, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{detail.name}</div>
              <img
                data-testid="trajectory-route"
                src={shownStaticMapUrl(measurementText(detail.distance))}
                alt=""
                style={{ display: 'block', width: '100%', height: 189, objectFit: 'fill', borderRadius: 8, margin: '10px 0' }}
              />
              <div style={{ fontSize: 14, color: colors.textSecondary }}>{`共标记 ${markerCount(detail.markerList)} 处足迹`}</div>
            </div>
            <div style={card}>
              <div style={{ fontSize: 15, fontWeight: 600, marginBottom: 6 }}>线路信息</div>
              {rows.map(([icon, title, value]) => (
                <div key={title} style={{ display: 'flex', alignItems: 'center', gap: 8, height: 36, fontSize: 14 }}>
                  <ZVImage source={icon} height={18} />
                  <span style={{ flex: 1, color: colors.textSecondary }}>{title}</span>
                  <span style={{ fontSize: 15, fontWeight: 700 }}>{value}</span>
                </div>
              ))}
            </div>
            <button
              type="button"
              onClick={() => void controller.onPublishTap()}
              style={{ height: 54, border: 'none', borderRadius: 27, background: colors.brandYellow, fontSize: 17, fontWeight: 600 }}
            >
              发布足迹
            </button>
          </div>
        )}
      </IonContent>
    </>
  );
});
