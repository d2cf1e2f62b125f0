import { observer } from 'mobx-react-lite';
import { Nav } from '../../../../platform/nav';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { showCaptainDisposeGroupDialog, showCaptainOutGroupDialog, showMemberOutGroupDialog } from '../../../widgets/dialog_util';
import { showRequestPermissionDialog } from '../../../widgets/dialog_util/permission_request_dialog';
import { PlaceholderPage } from '../../../widgets/placeholder_page';
import { AddMarkerSheet, EditMarkerSheet, FinishGroupRoute, FinishGroupSheet, MarkersInfoSheet } from '../map_routes';
import { GroupStatus, LocationPermissionStatus, MapController, TraceLoadingStatus, type MapRoutes } from './map_controller';
import { MapViewWidget } from './map_view/map_view_widget';

const dismissed = () => Promise.resolve(undefined);

/**
 * What the map opens. The walker sheet, the leave sheet and the team pages come with
 * the map screen; until then they open as if dismissed at once.
 */
const mapRoutes: MapRoutes = {
  showRequestPermissionDialog,
  showMarkersInfo: (markers, index, editable) => MarkersInfoSheet.show({ markers, index, editable }),
  showEditMarker: (marker) => EditMarkerSheet.show({ marker }),
  showAddMarker: (latitude, longitude) => AddMarkerSheet.show({ latitude, longitude }),
  showEntityInfo: dismissed,
  showLeaveMap: dismissed,
  showMarkerNotice: () => undefined,
  toFinishGroup: async (args) => void (await (args.mode === 1 ? FinishGroupRoute.push({ args }) : FinishGroupSheet.show({ args }))),
  toCreateGroup: dismissed,
  toJoinGroup: () => undefined,
  showCaptainOutGroupDialog,
  showMemberOutGroupDialog,
  showCaptainDisposeGroupDialog,
  closeMap: () => void Nav.pop(),
};

const mapOptions = { mapType: 'standard', center: { latitude: 29.576384, longitude: 106.540645 }, zoomLevel: 19 } as const;

const button = { margin: '8px 8px 0 0', padding: '6px 14px', border: 'none', borderRadius: 16, background: '#FDF200', fontSize: 14 } as const;

export interface MapPageProps {
  /** A trajectory to follow at once. */
  followLocusId?: string;
  /** The post the map was opened from. */
  squareId?: string;
  collected?: boolean;
}

/** The live map, until its screen is built: the map view and the walk's start and finish over its controller. */
export const MapPage = observer(function MapPage({ followLocusId, squareId, collected }: MapPageProps) {
  const controller = usePageController(() => new MapController(mapRoutes, { squareId, isCollected: collected }));
  const status = controller.groupStatus;
  return (
    <PlaceholderPage title="地图" name="MapPage">
      {controller.locationPermissionStatus === LocationPermissionStatus.failed && (
        <>
          <p>开启定位服务，可获取更多推荐内容哦</p>
          <button type="button" style={button} onClick={() => void ZVPermissionUtil.openSetting()}>
            开启定位
          </button>
          <button type="button" style={button} onClick={() => void controller.requestPermission()}>
            刷新
          </button>
        </>
      )}
      {controller.locationPermissionStatus === LocationPermissionStatus.success && (
        <>
          <div style={{ height: '60vh' }}>
            <MapViewWidget options={mapOptions} onCreated={(view) => void controller.initMapController(view, followLocusId)} />
          </div>
          {controller.traceLoadingStatus === TraceLoadingStatus.loading ? (
            <p>正在初始化位置服务</p>
          ) : (
            <div>
              <button type="button" style={button} onClick={() => void controller.onLocationTap()}>
                定位
              </button>
              {status === GroupStatus.normal && (
                <button type="button" style={button} onClick={() => controller.startSingleModel()}>
                  开始
                </button>
              )}
              {(status === GroupStatus.bgSingle || status === GroupStatus.beGroup) && (
                <button type="button" style={button} onClick={() => controller.onGroupModelEndTap()}>
                  结束
                </button>
              )}
            </div>
          )}
        </>
      )}
    </PlaceholderPage>
  );
});
