/*
 * Draws the live map screen and connects its controls to a `MapController`. `MapPage` creates the
 * controller with the routes it may open, then picks a face by location permission: the back arrow
 * alone, the arrow with a refusal notice, or `MapStack`. `MapStack` hands the created map view to
 * the controller and lays the controls, overlay and exit button over it, adding `NearbyPanel`
 * while the walk is idle. The shared state lives in the controller: taps call its methods, and the
 * observer components redraw when a value they have read changes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { useBackGuard } from '../../../../platform/nav/use_back_guard';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { getScreenHeight } from '../../../../zv_vendor/zv_util/screen/screen_util';
import { doubleText } from '../../../util/text_util';
import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { showCaptainDisposeGroupDialog, showCaptainOutGroupDialog, showMemberOutGroupDialog } from '../../../widgets/dialog_util';
import { showRequestPermissionDialog } from '../../../widgets/dialog_util/permission_request_dialog';
import { BackControl } from '../../../wrap/appbar/appbar';
import {
  AddMarkerSheet,
  CreateGroupSheet,
  EditMarkerSheet,
  EntityInfoSheet,
  FinishGroupRoute,
  FinishGroupSheet,
  JoinGroupRoute,
  LeaveMapSheet,
  MarkerNoticeSheet,
  MarkersInfoSheet,
} from '../map_routes';
import { GroupStatus, LocationPermissionStatus, MapController, TraceLoadingStatus, type MapRoutes } from './map_controller';
import { MapViewWidget } from '../../../widgets/map_view/map_view_widget';
import { EndModelWidget, ImageButton, LocationWidget, MapSetWidget, RadioSearchWidget, TraceLoadingWidget } from './widget/map_widgets';
import { NoPermissionWidget } from '../../../widgets/location_permission/no_permission_widget';
import { SlidingUpPanel } from './widget/sliding_up_panel';
import { SelectTrajectoryPage } from './pages/select_trajectory/select_trajectory_page';
import { colors } from '../../../config/colors';

/** What the map opens; it closes its own page (`closeMap`), whatever was opened over it meanwhile. */
const mapRoutes: Omit<MapRoutes, 'closeMap'> = {
  showRequestPermissionDialog,
  // The routes take positional arguments while the sheets take one object, so these arrows
  // translate between the two. The sheet's promise is returned untouched, which lets the
  // controller receive the chosen index.
  showMarkersInfo: (markers, index, editable) => MarkersInfoSheet.show({ markers, index, editable }),
  showEditMarker: (marker) => EditMarkerSheet.show({ marker }),
  showAddMarker: (latitude, longitude) => AddMarkerSheet.show({ latitude, longitude }),
  // Awaiting and then discarding the result gives the `Promise<void>` the route promises, still
  // settled only after the sheet's own promise.
  showEntityInfo: async (entity, joinTime) => void (await EntityInfoSheet.show({ entity, joinTime })),
  // The result is passed on as it is, because its presence is the answer: a value means leave,
  // nothing means stay.
  showLeaveMap: () => LeaveMapSheet.show({}),
  showMarkerNotice: () => void MarkerNoticeSheet.show({}),
  // Mode 1 opens the summary as a page, any other mode as a sheet over the map. Both branches are
  // awaited, so the caller's next step does not run while the summary is still open.
  toFinishGroup: async (args) => void (await (args.mode === 1 ? FinishGroupRoute.push({ args }) : FinishGroupSheet.show({ args }))),
  toCreateGroup: () => CreateGroupSheet.show({}),
  // Not awaited: the route returns nothing, so the controller carries on as soon as the page has
  // been asked for.
  toJoinGroup: () => void JoinGroupRoute.push(),
  showCaptainOutGroupDialog,
  showMemberOutGroupDialog,
  showCaptainDisposeGroupDialog,
};

/**
 * Kept outside the component so that every render passes the same object; one built inline would
 * reach `MapViewWidget` as a changed prop each time. `as const` keeps `mapType` a literal type
 * instead of a plain string.
 */
const mapOptions = { mapType: 'standard', center: { latitude: 29.576384, longitude: 106.540645 }, zoomLevel: 19, zoomControlsEnabled: true } as const;

/**
 * With none of these set, the page opens without a collect button and with no trajectory handed
 * over to follow. `squareId` and `collected` go into the controller's constructor, whereas
 * `followLocusId` has to wait for the map and is passed along with the created view.
 */
export interface MapPageProps {
  /** A trajectory to follow at once. */
  followLocusId?: string;
  /** The post the map was opened from. */
  squareId?: string;
  /**
   * The starting state of the collect button. It shows nothing without `squareId`, since the
   * button is drawn only when that is set.
   */
  collected?: boolean;
}

/**
 * Shared by the page and its layers. Each one covers its nearest positioned ancestor and is itself
 * positioned, so the offsets given to `at` are measured from the layer that holds the control.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', background: colors.white };

/** The live map: a face for each state of the location permission; the back action asks the controller, like the exit button. */
export const MapPage = observer(function MapPage({ followLocusId, squareId, collected }: MapPageProps) {
  const close = useCloseThisPage();
  // `closeMap` is added here because the function that closes this page comes from a hook, which
  // the module-level routes cannot call.
  const controller = usePageController(() => new MapController({ ...mapRoutes, closeMap: () => close() }, { squareId, isCollected: collected }));
  // The back action, the back arrow and the exit button share this one handler, so whatever is
  // decided about leaving is decided in a single place. The guard does not wait for the promise.
  useBackGuard(() => void controller.onExitTap());
  return (
    <div data-testid="MapPage" style={fill}>
      {controller.locationPermissionStatus === LocationPermissionStatus.failed && (
        <NoPermissionWidget onOpenLocation={() => void ZVPermissionUtil.openSetting()} onRefresh={() => void controller.requestPermission()} />
      )}
      {controller.locationPermissionStatus === LocationPermissionStatus.success ? (
        <MapStack controller={controller} followLocusId={followLocusId} />
      ) : (
        // Without the map there is no exit button: the back arrow leaves the way the back action does.
        at({ top: 'env(safe-area-inset-top, 0px)', left: 0 }, <BackControl onTap={() => void controller.onExitTap()} />)
      )}
    </div>
  );
});

/**
 * Places a control within its layer. `style` is spread last, so a caller can add flex layout or
 * even replace the position. Being a `const`, it may stand below `MapPage` only because it is
 * first called during rendering, after the module has finished loading.
 */
const at = (style: CSSProperties, child: ReactNode) => <div style={{ position: 'absolute', ...style }}>{child}</div>;

/** The map with its controls, the start-up overlay above them, and the exit button above that. */
export const MapStack = observer(function MapStack({ controller, followLocusId }: { controller: MapController; followLocusId?: string }) {
  // This one value selects the start button, the face of the end controls, the exit button and the
  // nearby panel. In `beGroup`, for example, the start button, the exit button and the panel are
  // all absent.
  const status = controller.groupStatus;
  // Tested against `success` rather than `loading`, so any status added later keeps the controls
  // covered until it is handled.
  const loading = controller.traceLoadingStatus !== TraceLoadingStatus.success;
  // Either a trajectory id or a selected trajectory counts as following. It brings up the marker
  // toggle and swaps the picture of the start button, whose label and action stay the same.
  const following = controller.followLocusId !== undefined || controller.selectedTrajectory !== undefined;
  return (
    <div style={fill}>
      {/* While the overlay shows, nothing below it takes a touch. */}
      <div style={fill} inert={loading}>
        {/* Its own stacking context keeps the map's panes under the controls. */}
        <div style={{ ...fill, isolation: 'isolate' }}>
          <MapViewWidget options={mapOptions} onCreated={(view) => void controller.initMapController(view, followLocusId)} />
        </div>
        {controller.isRadioSearching && at({ top: 0, left: 0, right: 0 }, <RadioSearchWidget count={controller.radioSearchCount} />)}
        {following &&
          at(
            { top: 52, left: '50%', transform: 'translateX(-50%)' },
            controller.isShowMarkers ? (
              <ImageButton source="assets/images/map/btn_hide_marker.webp" height={58} label="隐藏标记" onTap={() => void controller.hidenMarkersOnTap()} />
            ) : (
              <ImageButton source="assets/images/map/btn_show_marker.webp" height={58} label="显示标记" onTap={() => controller.showMarkersOnTap()} />
            ),
          )}
        {controller.squareId !== undefined &&
          at(
            { right: 12, bottom: 304 },
            <ImageButton
              source={controller.isCollected ? 'assets/images/map/ic_collected.webp' : 'assets/images/map/ic_collect.webp'}
              height={50}
              label={controller.isCollected ? '已收藏' : '收藏'}
              onTap={() => void controller.onCollectionTap()}
            />,
          )}
        {at({ right: 12, bottom: 252 }, <MapSetWidget onTap={() => void controller.onMapTypeSwitchTap()} />)}
        {at({ right: 12, bottom: 200 }, <LocationWidget onTap={() => void controller.onLocationTap()} />)}
        {status === GroupStatus.normal &&
          at(
            { left: 0, right: 0, bottom: 91, height: 88, display: 'flex', alignItems: 'center', justifyContent: 'center' },
            <ImageButton
              source={following ? 'assets/images/home/bg_map_follow.png' : 'assets/images/home/bg_map_solo.png'}
              height={88}
              width={window.innerWidth * 0.8}
              label="开始"
              onTap={() => controller.startSingleModel()}
            />,
          )}
        {at(
          { left: 0, right: 0, bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))', display: 'flex', justifyContent: 'center' },
          <EndModelWidget
            groupStatus={status}
            onEnd={() => controller.onGroupModelEndTap()}
            onJoin={() => controller.onJoinGroupTap()}
            onCreate={() => void controller.onCreateGroupTap()}
          />,
        )}
      </div>
      {loading && <TraceLoadingWidget status={controller.traceLoadingStatus} message="" />}
      {(status === GroupStatus.normal || status === GroupStatus.notBeGroup) &&
        at({ top: 52, right: 12 }, <ImageButton source="assets/images/home/ic_exit.webp" height={50} label="退出" onTap={() => void controller.onExitTap()} />)}
      {status === GroupStatus.normal && <NearbyPanel controller={controller} />}
    </div>
  );
});

/** The recommended walks near the walker, once the trace service knows where they are. */
const NearbyPanel = observer(function NearbyPanel({ controller }: { controller: MapController }) {
  // Covers both a walker not known yet and one known without a position. Both are read inside the
  // observer, so the panel appears by itself once a position arrives.
  const location = controller.selfEntity?.latest_location;
  if (!location) return null;
  // Compared with undefined rather than tested for truth, so a coordinate of 0 is still written
  // out as a number.
  const text = (value: number | undefined) => (value === undefined ? '' : doubleText(value));
  // The height of 50 is repeated as the top padding of the panel's body, which keeps the list
  // clear of this header; change the two together. The cancel button appears only for a selected
  // trajectory and clears it by passing undefined.
  const header = (
    <div style={{ height: 50, background: colors.white, borderRadius: '28px 28px 0 0' }}>
      <div style={{ width: 68, height: 4, borderRadius: 2, background: 'rgba(0,0,0,0.16)', margin: '12px auto 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 16, marginTop: 8 }}>
        <ZVImage source="assets/images/home/walk_route.webp" height={18} />
        <span style={{ marginLeft: 4, fontSize: 16, fontFamily: 'SmileySans, sans-serif' }}>附近精选足迹</span>
        <span style={{ flex: 1 }} />
        {controller.selectedTrajectory !== undefined && (
          <span style={{ marginRight: 15 }}>
            <ImageButton
              source="assets/images/map/ic_cancel_locus.webp"
              height={18}
              label="取消跟随"
              onTap={() => void controller.onUseTrajectoryTap(undefined)}
            />
          </span>
        )}
      </div>
    </div>
  );
  // The panel may open to 60% of the screen: on a height of 800 that is 480. With `border-box` the
  // padding counts inside the body's height, so a body of 480 leaves 430 for the list below the
  // header.
  return (
    <SlidingUpPanel controller={controller.panelController} maxHeight={getScreenHeight() * 0.6} header={header}>
      <div style={{ paddingTop: 50, height: '100%', boxSizing: 'border-box', borderRadius: '28px 28px 0 0', overflow: 'hidden' }}>
        <div style={{ position: 'relative', height: '100%' }}>
          <SelectTrajectoryPage longitude={text(location.longitude)} latitude={text(location.latitude)} />
        </div>
      </div>
    </SlidingUpPanel>
  );
});
