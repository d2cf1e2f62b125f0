import { makeObservable, observableRef, runInAction } from 'mobx';
import { Vibration } from '../../../../platform/device/vibration';
import { AmbleoPermissions } from '../../../../platform/permissions';
import { EncryptedStore } from '../../../../platform/store';
import { registry } from '../../../../platform/registry';
import { TraceController } from '../../../../trace_bridge/trace_controller';
import { Trace, type GatherResult, type SetIntervalErrorCode, type TraceResult } from '../../../../trace_bridge/model/trace/trace';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../../../config/settings';
import { isJsonMap } from '../../../model/json_convert';
import { BaiduMapHistoryTracePoints } from '../../../model/records/baidu_map_history_trace_entity';
import { copyTraceEntity, type BaiduMapTraceEntities } from '../../../model/records/baidu_map_trace_entity';
import { GeocodingService } from '../../../services/geocoding_service';
import { UserService } from '../../../services/user/user_service';
import { DateUtil } from '../../../util/date_util';
import { EventBusUtil, EventType, type EventSubscription } from '../../../util/event_bus/eventbus_util';
import { GpsUtil } from '../../../util/gps_util';
import { HiveUtil } from '../../../util/hive_util';
import { HttpService } from '../../../util/http_service';
import { translateImageToUint8List } from '../../../util/image_save_util';
import { doubleText, textOrEmpty } from '../../../util/text_util';
import { Toast } from '../../../util/toast';
import { measurementText, type TrajectoryListData } from '../trajectory/model/trajectory_list_entity';
import { MapApi, type OutTeamType } from './map_api';
import type { MapLatLng, MapMarker, MapOverlay, MapType, MapViewController } from './map_view/map_view';
import type { GroupEntity } from './model/group_entity';
import type { GroupInviteEntity } from './model/group_invite_entity';
import { endMarkerKind, MapMarkerEntity, startMarkerKind } from './model/map_marker_entity';
import { decodeDistanceApi, decodeMarkerList } from './model/walk_texts';
import type { FinishGroupArgs, WalkMode } from './pages/finish_group/finish_group_args';
import { PanelController } from './widget/panel_controller';
import { LocationPermissionStatus } from './location_permission_status';
import { SingleRun } from '../../../util/single_run';

/** The walk state of the map. */
export enum GroupStatus {
  /** Idle on the map. */
  normal = 'GroupStatus.normal',
  /** A solo walk runs. */
  bgSingle = 'GroupStatus.bgSingle',
  /** In a team. */
  beGroup = 'GroupStatus.beGroup',
  /** The team choice (join or create) is offered. */
  notBeGroup = 'GroupStatus.notBeGroup',
}

export { LocationPermissionStatus };

/** Whether the map's start-up overlay shows. */
export enum TraceLoadingStatus {
  loading = 'TraceLoadingStatus.loading',
  success = 'TraceLoadingStatus.success',
}

export type CaptainOutChoice = 'selfOut' | 'cancelGroup';

/** The screen, sheets and pages the map opens; the map page supplies them. */
export interface MapRoutes {
  /** The reason dialog before the permission request: its "好的" runs `action`. */
  showRequestPermissionDialog(text: string, action: () => void): void;
  /** The marker cards from `index`; once they closed, the index whose edit was chosen, if any. */
  showMarkersInfo(markers: readonly MapMarkerEntity[], index: number, editable: boolean): Promise<number | undefined>;
  showEditMarker(marker: MapMarkerEntity): Promise<MapMarkerEntity | undefined>;
  showAddMarker(latitude: number, longitude: number): Promise<MapMarkerEntity | undefined>;
  /** The sheet about another walker, with their join time in the current team ("" outside one). */
  showEntityInfo(entity: BaiduMapTraceEntities, joinTime: string): Promise<void>;
  /** The leave sheet: a value when the walker confirms leaving, nothing when they stay. */
  showLeaveMap(): Promise<unknown>;
  /** The one-time notice about check-in markers. */
  showMarkerNotice(): void;
  /** The walk summary; resolves once it has closed. */
  toFinishGroup(args: FinishGroupArgs): Promise<void>;
  /** The team-name sheet: the name, or nothing when dismissed. */
  toCreateGroup(): Promise<string | undefined>;
  toJoinGroup(): void;
  showCaptainOutGroupDialog(): Promise<CaptainOutChoice | undefined>;
  showMemberOutGroupDialog(): Promise<'confirm' | undefined>;
  showCaptainDisposeGroupDialog(): Promise<unknown>;
  /** Takes the map page off the stack. */
  closeMap(): void;
}

/** What the map page hands over from its own arguments. */
export interface MapOpening {
  /** The post the map was opened from (its collect button). */
  squareId?: string;
  isCollected?: boolean;
}

/** The walker's own member row and entity when a team walk ends, with the team as it was. */
interface TeamWalk {
  row: GroupEntity | undefined;
  /** The other members of the team. */
  partners: number;
  entity: BaiduMapTraceEntities;
  captainId: string;
  groupId: string;
}

const traceServiceId = () => Number(settings.traceServiceId);
const gatherIntervalS = 2;
const packIntervalS = 4;
const overlayFallbackMs = 6000;
const updateEntityEveryMs = 3000;
const radioSearchEveryMs = 10_000;
/** Timers end themselves at this tick. */
const lastTick = 60;
const selfWindowS = 420;
const walkersWindowS = 18_000;
const trackPageSize = 5000;
const fallbackCentre: MapLatLng = { latitude: 29.576384, longitude: 106.540645 };
const followLineColour = 0xffff6a00;
const permissionText = '我们希望申请定位权限用于获取您当前所在城市以及为您记录足迹';
const tooShort = '本次足迹太少，不被记录';

/**
 * A native side that keeps reporting that gathering cannot start would otherwise restart the service without
 * end. The budget is shared by whichever controller's callbacks the trace bridge kept, and renewed per map opening.
 */
const gatherRestartsPerOpening = 3;
let gatherRestartsLeft = gatherRestartsPerOpening;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const isBlank = (text: string | undefined): text is undefined => text === undefined || text.trim() === '';
const isWebAddress = (text: string) => /^https?:\/\//i.test(text);
const errorText = (error: unknown) => (error instanceof Error ? error.message || error.name : String(error));
const positionOf = (entity: BaiduMapTraceEntities | undefined): MapLatLng => ({
  latitude: entity?.latest_location?.latitude ?? 0,
  longitude: entity?.latest_location?.longitude ?? 0,
});
const walkPoint = ({ latitude, longitude }: MapLatLng) => BaiduMapHistoryTracePoints.fromJson({ latitude, longitude });
const markerIcon = (type: number | undefined) =>
  type === startMarkerKind.type ? 'assets/images/map/ic_locus_start.webp' : type === endMarkerKind.type ? 'assets/images/map/ic_locus_end.webp' : `assets/images/map/mark_type${type ?? 0}.webp`;
const checkInMarker = (marker: MapMarkerEntity, icon: string): MapMarker => ({ id: textOrEmpty(marker.id), icon, position: { latitude: marker.lat ?? 0, longitude: marker.lng ?? 0 } });
const copyMarker = (marker: MapMarkerEntity) => MapMarkerEntity.fromJson(MapMarkerEntity.toJson(marker));

/** No points: nothing; one: its own place; more: halfway between the first and the last. */
export function generateCenterPointByHistoryPoints(points: readonly BaiduMapHistoryTracePoints[]): MapLatLng | undefined {
  const first = points[0];
  const last = points.at(-1);
  if (!first || !last) return undefined;
  if (points.length === 1) return { latitude: first.latitude ?? 0, longitude: first.longitude ?? 0 };
  return { latitude: ((first.latitude ?? 0) + (last.latitude ?? 0)) / 2, longitude: ((first.longitude ?? 0) + (last.longitude ?? 0)) / 2 };
}

/**
 * The live map: the location permission, the map view, the trace service that records the walker, their own
 * entity and the walkers around, the solo walk, teams, and a followed trajectory with its check-in markers.
 */
export class MapController {
  /** One marker sheet at a time: a second long press or tap while one is open opens nothing. */
  private readonly markerEditing = new SingleRun();
  private readonly collecting = new SingleRun();
  /** Creating, joining and leaving a team, one at a time: each opens a sheet or a page after a reply. */
  private readonly teamAction = new SingleRun();
  mapViewController: MapViewController | undefined = undefined;
  selfEntity: BaiduMapTraceEntities | undefined = undefined;
  isRadioSearching = false;
  mapType: MapType = 'standard';
  locationPermissionStatus = LocationPermissionStatus.idle;
  groupStatus = GroupStatus.normal;
  readonly userId: string;
  readonly userName: string;
  readonly userAvatar: string;
  readonly userIntroduce: string;
  markerMap = new Map<string, MapMarker>();
  avatarBytesMap = new Map<string, Uint8Array | undefined>();
  entityMap = new Map<string, BaiduMapTraceEntities>();
  groupMembers: GroupEntity[] = [];
  groupInvites: GroupInviteEntity[] = [];
  radioSearchTimer: ReturnType<typeof setInterval> | undefined = undefined;
  updateEntityTimer: ReturnType<typeof setInterval> | undefined = undefined;
  radioSearchCount = 0;
  isEntityUpdated = false;
  traceLoadingStatus = TraceLoadingStatus.loading;
  walkStartTime = Date.now();
  walkDistance = 0;
  trackPageIndex = 1;
  singleTracePoints: BaiduMapHistoryTracePoints[] = [];
  groupTracePoints: BaiduMapHistoryTracePoints[] = [];
  captainId = '';
  groupId = '';
  followLocusId: string | undefined = undefined;
  followPolyline: MapOverlay | undefined = undefined;
  followMarkerEntities: MapMarkerEntity[] = [];
  followMarkers: MapMarker[] = [];
  tracePointsOverlay: MapOverlay | undefined = undefined;
  selfMarkerEntities: MapMarkerEntity[] = [];
  selfMarkers: MapMarker[] = [];
  readonly panelController = new PanelController();
  selectedTrajectory: TrajectoryListData | undefined = undefined;
  readonly squareId: string | undefined;
  isCollected: boolean;
  isShowMarkers = true;

  private subscriptions: EventSubscription[] = [];
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the map learned that the walker is in a team: the start of their team walk when the team cannot tell. */
  private teamKnownAt = Date.now();
  /** Each followed-trajectory load takes a number; a reply of an older one is dropped. */
  private followGeneration = 0;
  /** A walker's marker is drawn by one draw at a time, so overlapping searches cannot give them two. */
  private readonly markerDraws = new Map<string, Promise<void>>();
  private closed = false;

  constructor(
    private readonly routes: MapRoutes,
    opening: MapOpening = {},
  ) {
    const user = UserService.find().userInfo;
    this.userId = textOrEmpty(user?.id);
    this.userName = user?.user_name || '小小Ambleo家';
    this.userAvatar = user?.user_img ?? '';
    this.userIntroduce = user?.introduce ?? '';
    this.squareId = opening.squareId;
    this.isCollected = opening.isCollected ?? false;
    makeObservable(this, {
      selfEntity: observableRef,
      isRadioSearching: observableRef,
      mapType: observableRef,
      locationPermissionStatus: observableRef,
      groupStatus: observableRef,
      radioSearchCount: observableRef,
      traceLoadingStatus: observableRef,
      followLocusId: observableRef,
      selectedTrajectory: observableRef,
      isCollected: observableRef,
      isShowMarkers: observableRef,
    });
  }

  static find(): MapController {
    return registry.find(MapController);
  }

  // ---- life cycle ----

  onInit(): void {
    this.init();
    this.registerListener();
  }

  onReady(): void {
    this.readyTimer = setTimeout(() => this.update(() => (this.traceLoadingStatus = TraceLoadingStatus.success)), overlayFallbackMs);
  }

  onClose(): void {
    this.closed = true;
    this.subscriptions.forEach((subscription) => EventBusUtil.cancel(subscription));
    this.subscriptions = [];
    this.cancelRadioSearchTimer();
    this.cancelUpdateEntityTimer();
    clearTimeout(this.readyTimer);
    if (this.groupStatus === GroupStatus.beGroup) this.guard('leaving the team', () => this.outGroup('1'));
    this.followGeneration += 1;
    this.forgetWalkersAndTeam();
    const view = this.mapViewController;
    this.mapViewController = undefined;
    if (view) this.guard('clearing the map', () => view.removeAllMarkers());
  }

  init(): void {
    this.update(() => (this.traceLoadingStatus = TraceLoadingStatus.loading));
    this.forgetWalkersAndTeam();
    this.guard('the location permission', () => this.requestPermission());
  }

  /** Back to an idle map that knows no walker, no team and no followed trajectory. */
  private forgetWalkersAndTeam(): void {
    this.update(() => {
      this.selfEntity = undefined;
      this.followLocusId = undefined;
      this.isRadioSearching = false;
      this.mapType = 'standard';
      this.groupStatus = GroupStatus.normal;
    });
    this.followPolyline = undefined;
    this.markerMap.clear();
    this.avatarBytesMap.clear();
    this.entityMap.clear();
    this.groupMembers = [];
    this.groupInvites = [];
  }

  registerListener(): void {
    const on = <T extends EventType>(type: T, handler: () => void) => this.subscriptions.push(EventBusUtil.listen(type, handler));
    on(EventType.receivedInviteBeGroupNotification, () => {
      if (this.groupStatus !== GroupStatus.beGroup) this.guard('team invitations', () => this.queryInviteListData());
    });
    on(EventType.receivedMemberJoinGroupNotification, () => this.guard('team information', () => this.queryGroupInfo()));
    on(EventType.receivedMemberOutGroupNotification, () => this.guard('team information', () => this.queryGroupInfo()));
    on(EventType.receivedCaptainDisposeGroupNotification, () => this.guard('the dissolved team', () => this.onTeamDissolved()));
    on(EventType.receivedApplyGroupNotification, () => {
      this.guard('team applications', () => this.queryApplyListData());
      this.guard('team information', () => this.queryGroupInfo());
    });
    on(EventType.receivedRefuseGroupNotification, () => Toast.text('对方拒绝了您的组队申请'));
  }

  // ---- permission and map view ----

  async requestPermission(): Promise<void> {
    const { states } = await AmbleoPermissions.check({ permissions: ['location'] });
    if (states.location === 'granted') await this.realRequestPermission();
    else this.routes.showRequestPermissionDialog(permissionText, () => this.guard('the location permission', () => this.realRequestPermission()));
  }

  async realRequestPermission(): Promise<void> {
    const { states } = await AmbleoPermissions.request({ permissions: ['location'] });
    const refused = states.location === 'denied' || states.location === 'permanentlyDenied';
    this.update(() => (this.locationPermissionStatus = refused ? LocationPermissionStatus.failed : LocationPermissionStatus.success));
  }

  /** The map view is there: callbacks, then the trace service; a second report of a view is ignored. */
  async initMapController(view: MapViewController, followLocusId?: string): Promise<void> {
    if (this.mapViewController) return;
    this.mapViewController = view;
    view.onMapLoaded(() => this.guard('the loaded map', () => this.onMapLoaded(view)));
    view.onMarkerTap((marker) => this.guard('the tapped marker', () => this.onMarkerTapped(marker)));
    view.onLongPress((point) => this.guard('the long press', () => this.onMapLongPressed(point)));
    await this.initTrace();
    if (!isBlank(followLocusId)) this.update(() => (this.followLocusId = followLocusId));
  }

  moveToCenter(): void {
    let centre = positionOf(this.selfEntity);
    if (centre.latitude === 0 && centre.longitude === 0) {
      const user = UserService.find().userInfo;
      const stored = (text: string | undefined, fallback: number) => (text !== undefined && text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : fallback);
      centre = { latitude: stored(user?.latitude, fallbackCentre.latitude), longitude: stored(user?.longitude, fallbackCentre.longitude) };
    }
    const view = this.mapViewController;
    if (view) this.guard('centring the map', () => view.setCenter(centre));
  }

  async onMapTypeSwitchTap(): Promise<void> {
    const next: MapType = this.mapType === 'standard' ? 'satellite' : 'standard';
    await this.mapViewController?.updateOptions({ mapType: next });
    this.update(() => (this.mapType = next));
  }

  private async onMapLoaded(view: MapViewController): Promise<void> {
    await view.removeAllMarkers();
    await view.showUserLocation(true);
    await view.setUserTrackingMode('followWithHeading');
  }

  private async onMarkerTapped({ position }: MapMarker): Promise<void> {
    const at = (marker: MapMarkerEntity) => marker.lat === position.latitude && marker.lng === position.longitude;
    const own = this.selfMarkerEntities.findIndex(at);
    if (own >= 0) {
      const edit = await this.routes.showMarkersInfo(this.selfMarkerEntities, own, true);
      if (edit !== undefined) await this.editSelfMarker(edit);
      return;
    }
    const followed = this.followMarkerEntities.findIndex(at);
    if (followed >= 0) {
      await this.routes.showMarkersInfo(this.followMarkerEntities, followed, false);
      return;
    }
    const located = (entity: BaiduMapTraceEntities | undefined) => entity?.latest_location?.latitude === position.latitude && entity.latest_location.longitude === position.longitude;
    if (located(this.selfEntity)) return;
    const walker = [...this.entityMap.values()].find(located);
    if (!walker) return;
    const row = this.groupMembers.find((member) => textOrEmpty(member.user_id) === walker.entity_name);
    await this.routes.showEntityInfo(walker, row?.created_at ?? '');
  }

  /** An edited own marker replaces the old one in the list and, with its new icon, on the map. */
  private editSelfMarker(index: number): Promise<void> {
    return this.markerEditing.run(async () => {
      const current = this.selfMarkerEntities[index];
      if (!current) return;
      const edited = await this.routes.showEditMarker(current);
      if (!edited) return;
      this.selfMarkerEntities[index] = edited;
      const drawn = this.selfMarkers.findIndex((marker) => marker.id === textOrEmpty(current.id));
      if (drawn >= 0) {
        const [old] = this.selfMarkers.splice(drawn, 1);
        await this.mapViewController?.removeMarker(old!);
      }
      if (this.isShowMarkers) await this.drawSelfMapMarker(edited);
    });
  }

  private onMapLongPressed(point: MapLatLng): Promise<void> {
    return this.markerEditing.run(async () => {
      if (this.groupStatus !== GroupStatus.bgSingle && this.groupStatus !== GroupStatus.beGroup) return;
      if (Vibration.canVibrate()) Vibration.vibrate();
      const own = this.selfEntity?.latest_location;
      const marker = await this.routes.showAddMarker(own?.latitude ?? point.latitude, own?.longitude ?? point.longitude);
      if (marker) await this.drawSelfMapMarker(marker);
    });
  }

  // ---- the trace service ----

  /** The bridge's failures never stop the start-up: the own entity is looked for whatever the trace service did. */
  async initTrace(): Promise<void> {
    gatherRestartsLeft = gatherRestartsPerOpening;
    this.startUpdateEntityTimer();
    await this.setInterval();
    await this.startTraceService();
    this.guard('the own entity', () => this.querySelfEntity());
  }

  setInterval(): Promise<void> {
    return this.traceCall('setInterval', (bridge) => bridge.setInterval(gatherIntervalS, packIntervalS, { intervalCallBack: this.intervalCallBack }));
  }

  startTraceService(): Promise<void> {
    return this.traceCall('startTraceService', (bridge) => bridge.startTraceService(this.trace(), { traceServiceCallBack: this.traceServiceCallBack }));
  }

  startGather(): Promise<void> {
    return this.traceCall('startGather', (bridge) => bridge.startGather({ gatherCallBack: this.gatherCallBack }));
  }

  stopTraceService(): Promise<void> {
    LogUtils.e(`------>鹰眼服务参数[关闭]，${this.userId} `);
    return this.traceCall('stopTraceService', (bridge) =>
      bridge.stopTraceService(this.trace(), { traceServiceCallBack: (result) => LogUtils.d(`鹰眼服务关闭回调: ${JSON.stringify(result)}`) }),
    );
  }

  // The bridge keeps the first controller's functions for later maps too: they act through the bridge alone.
  private readonly intervalCallBack = (code: SetIntervalErrorCode) => LogUtils.d(`设置采集周期和打包上传周期回调 result = ${code.index}`);

  private readonly traceServiceCallBack = (result: TraceResult) => {
    LogUtils.d(`鹰眼服务开启回调${JSON.stringify(result)}`);
    if (result.status === 0 || result.status === 7) void this.startGather();
    else if (result.status === 1) Toast.text(result.message ?? '');
  };

  private readonly gatherCallBack = (result: GatherResult) => {
    LogUtils.d(`采集开启:${JSON.stringify(result)}`);
    if (result.status !== 2) return;
    if (gatherRestartsLeft <= 0) {
      LogUtils.e('gathering still cannot start; the trace service is not restarted again');
      return;
    }
    gatherRestartsLeft -= 1;
    LogUtils.e(`gathering cannot start; restarting the trace service (${gatherRestartsLeft} more times at most)`);
    void this.startTraceService();
  };

  private trace(): Trace {
    return new Trace({ serviceId: traceServiceId(), entityName: this.userId });
  }

  private async traceCall(what: string, call: (bridge: TraceController) => Promise<boolean>): Promise<void> {
    try {
      await call(TraceController.getInstance());
    } catch (error) {
      LogUtils.e(`trace ${what} failed: ${errorText(error)}`);
    }
  }

  // ---- the own entity and the walkers around ----

  startUpdateEntityTimer(): void {
    if (this.closed) return;
    let tick = 0;
    this.updateEntityTimer = setInterval(() => {
      tick += 1;
      if (tick === lastTick || this.isEntityUpdated) {
        this.cancelUpdateEntityTimer();
        return;
      }
      this.guard('the own entity update', () => this.updateSelfEntity());
    }, updateEntityEveryMs);
  }

  cancelUpdateEntityTimer(): void {
    clearInterval(this.updateEntityTimer);
    this.updateEntityTimer = undefined;
  }

  async updateSelfEntity(): Promise<void> {
    const result = await HttpService.updateEntity(this.userAvatar, this.userIntroduce, this.userId, this.userName);
    this.isEntityUpdated = result.status === 0;
    if (this.isEntityUpdated) this.cancelUpdateEntityTimer();
  }

  async querySelfEntity(): Promise<void> {
    const found = (await HttpService.searchBaiduTraceEntityList(nowSeconds() - selfWindowS, this.userId)).find((entity) => entity.entity_name === this.userId);
    if (!found) {
      this.reloadSelfLoctionData();
      return;
    }
    if (!this.selfEntity) {
      this.update(() => (this.selfEntity = copyTraceEntity(found)));
      this.reloadSelfLoctionData();
    }
    this.update(() => (this.selfEntity = copyTraceEntity(found)));
    LogUtils.d(`querySelfEntity ${JSON.stringify(found)}`);
    this.guard('the weather', () => this.queryWeatherAndGps());
    this.entityMap.set(found.entity_name, copyTraceEntity(found));
    const { latitude, longitude } = positionOf(found);
    await this.drawMarker(this.userAvatar, found.entity_name, latitude, longitude);
  }

  reloadSelfLoctionData(): void {
    this.moveToCenter();
    this.update(() => (this.traceLoadingStatus = TraceLoadingStatus.success));
    const id = this.followLocusId;
    if (!isBlank(id)) this.guard('the followed trajectory', () => this.requestTrajectoryDetail(id));
  }

  async onLocationTap(): Promise<void> {
    await this.querySelfEntity();
    this.moveToCenter();
  }

  /** The nearby search every 10 seconds; a timer already running is replaced, not doubled. */
  starRadioSearchTimer(): void {
    clearInterval(this.radioSearchTimer);
    this.radioSearchTimer = undefined;
    if (this.closed) return;
    let tick = 0;
    this.radioSearchTimer = setInterval(() => {
      tick += 1;
      if (tick === lastTick) {
        this.cancelRadioSearchTimer();
        return;
      }
      this.guard('team applications', () => this.queryApplyListData());
      this.guard('the walkers around', () => this.queryAllEntityList());
    }, radioSearchEveryMs);
  }

  cancelRadioSearchTimer(): void {
    this.update(() => {
      this.isRadioSearching = false;
      this.radioSearchCount = 0;
    });
    clearInterval(this.radioSearchTimer);
    this.radioSearchTimer = undefined;
  }

  async queryAllEntityList(): Promise<void> {
    const entities = await HttpService.searchBaiduTraceEntityList(nowSeconds() - walkersWindowS, '');
    if (entities.length === 0) return;
    for (const entity of entities) {
      if (entity.entity_name === this.userId) {
        this.update(() => (this.selfEntity = entity));
        this.guard('the weather', () => this.queryWeatherAndGps());
      }
      this.entityMap.set(entity.entity_name, entity);
    }
    if (this.groupStatus === GroupStatus.beGroup || this.groupStatus === GroupStatus.notBeGroup) {
      const memberIds = this.groupMembers.map((row) => textOrEmpty(row.user_id));
      const members = memberIds.flatMap((id) => entities.filter((entity) => entity.entity_name === id));
      await this.removeMarkerList([...this.markerMap.keys()].filter((name) => !memberIds.includes(name)));
      if (this.isShowMarkers) for (const member of members) await this.drawWalker(member);
      return;
    }
    this.update(() => (this.radioSearchCount = 0));
    for (const entity of entities) {
      this.update(() => (this.radioSearchCount += 1));
      if (this.isShowMarkers) await this.drawWalker(entity);
    }
  }

  /** The phone's fix and the weather are asked for as the map always did; neither is kept. */
  async queryWeatherAndGps(): Promise<void> {
    await GpsUtil.queryGpsStatus().catch((error: unknown) => LogUtils.d(`gps status: ${errorText(error)}`));
    await HttpService.queryWeather();
  }

  async queryApplyListData(): Promise<void> {
    await MapApi.applyList();
  }

  /** One marker per walker: a first draw adds it with their round picture, later ones move it. */
  drawMarker(avatar: string, name: string, latitude: number, longitude: number): Promise<void> {
    const drawn = (this.markerDraws.get(name) ?? Promise.resolve()).then(() => this.drawMarkerNow(avatar, name, { latitude, longitude }));
    this.markerDraws.set(name, drawn);
    void drawn.then(() => {
      if (this.markerDraws.get(name) === drawn) this.markerDraws.delete(name);
    });
    return drawn;
  }

  async removeMarker(marker: MapMarker): Promise<void> {
    const removed = (await this.mapViewController?.removeMarker(marker)) ?? true;
    if (removed) this.markerMap.delete(marker.id);
  }

  async removeMarkerList(names: readonly string[]): Promise<void> {
    const markers = names.flatMap((name) => this.markerMap.get(name) ?? []);
    if (markers.length === 0) return;
    const removed = (await this.mapViewController?.removeMarkers(markers)) ?? true;
    if (removed) names.forEach((name) => this.markerMap.delete(name));
  }

  private drawWalker(entity: BaiduMapTraceEntities): Promise<void> {
    const { latitude, longitude } = positionOf(entity);
    return this.drawMarker(entity.entity_avatar, entity.entity_name, latitude, longitude);
  }

  /** A picture that does not load ends this draw only: the next search tries again. */
  private async drawMarkerNow(avatar: string, name: string, position: MapLatLng): Promise<void> {
    try {
      const existing = this.markerMap.get(name);
      if (!existing) {
        let bytes = this.avatarBytesMap.get(name);
        // Only a web address is ever fetched or shown; any other text gets the default icon.
        if (!bytes && isWebAddress(avatar)) bytes = await translateImageToUint8List(avatar);
        this.avatarBytesMap.set(name, bytes);
        const marker: MapMarker = { id: name, position, ...(bytes ? { iconBytes: bytes } : isWebAddress(avatar) ? { icon: avatar } : {}) };
        await this.mapViewController?.addMarker(marker);
        this.markerMap.set(name, marker);
      } else {
        const moved = (await this.mapViewController?.updateMarkerPosition(existing, position)) ?? true;
        const marker = { ...existing, position };
        this.markerMap.set(name, marker);
        if (!moved) await this.removeMarker(marker);
      }
    } catch (error) {
      LogUtils.e(`walker ${name} not drawn: ${errorText(error)}`);
      return;
    }
    if (name !== this.userId) return;
    const points = this.groupStatus === GroupStatus.bgSingle ? this.singleTracePoints : this.groupStatus === GroupStatus.beGroup ? this.groupTracePoints : undefined;
    if (!points) return;
    points.push(walkPoint(position));
    await this.drawPolyline(points);
  }

  // ---- the solo walk and leaving the map ----

  startSingleModel(): void {
    if (!this.entityMap.has(this.userId)) return;
    this.guard('the followed trajectory', () => this.reportTraceId());
    this.update(() => (this.groupStatus = GroupStatus.bgSingle));
    this.walkStartTime = Date.now();
    this.guard('the walkers around', () => this.removeMarkerList([...this.markerMap.keys()].filter((name) => name !== this.userId)));
    this.guard('the own entity', () => this.querySelfEntity());
    this.starRadioSearchTimer();
    this.guard('the marker notice', () => this.showMarkerNotice());
  }

  /** The dots of the walk's points. */
  async drawPolyline(points: readonly BaiduMapHistoryTracePoints[]): Promise<void> {
    const coordinates = points.map((point) => ({ latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 }));
    const previous = this.tracePointsOverlay;
    this.tracePointsOverlay = undefined;
    if (previous) await this.mapViewController?.removeOverlay(previous);
    if (coordinates.length < 2) return;
    this.tracePointsOverlay = await this.mapViewController?.addMultiPointOverlay({ id: 'walk-points', points: coordinates.map((position) => ({ position, title: '' })) });
  }

  onGroupModelEndTap(): void {
    if (this.groupStatus === GroupStatus.bgSingle) this.guard('the end of the walk', () => this.endSingleModel());
    else if (this.groupStatus === GroupStatus.beGroup) this.guard('leaving the team', () => this.onQuitGroupTap());
  }

  async endSingleModel(): Promise<void> {
    this.update(() => (this.groupStatus = GroupStatus.normal));
    const entity = this.entityMap.get(this.userId);
    if (!entity) return;
    await this.finishWalk(1, Math.floor(this.walkStartTime / 1000), entity, this.singleTracePoints, this.captainId, this.groupId, 0);
  }

  /** Sets `walkDistance` from the track between the times; a page that fails keeps the last good page's distance. */
  async queryHistoryTrace(end: number, name: string, start: number): Promise<void> {
    for (;;) {
      const page = await HttpService.queryBaiduTraceByEntityName(end, name, this.trackPageIndex, start);
      if (page.status !== 0) return;
      this.walkDistance = page.distance ?? 0;
      if (page.total < trackPageSize * this.trackPageIndex) return;
      this.trackPageIndex += 1;
    }
  }

  async onExitTap(): Promise<void> {
    switch (this.groupStatus) {
      case GroupStatus.normal:
        if (!(await HiveUtil.getMapLeaveNeverRemindStatus()) && (await this.routes.showLeaveMap()) === undefined) return;
        Toast.loading({ text: '正在退出' });
        await this.stopTraceService();
        Toast.dismiss();
        this.routes.closeMap();
        return;
      case GroupStatus.bgSingle:
        await this.endSingleModel();
        return;
      case GroupStatus.notBeGroup:
        this.update(() => (this.groupStatus = GroupStatus.normal));
        return;
      case GroupStatus.beGroup:
        await this.onQuitGroupTap();
    }
  }

  async showMarkerNotice(): Promise<void> {
    if ((await EncryptedStore.read('ReadMarkNotice')) !== undefined) return;
    this.routes.showMarkerNotice();
    await EncryptedStore.writeBool('ReadMarkNotice', true);
  }

  /**
   * The end of a walk: its distance, then the summary with copies of the walk's lists (the map clears its own
   * while the upload may still read them), or, with fewer than 2 points, the toast; either way the next walk
   * starts afresh.
   */
  private async finishWalk(
    mode: WalkMode,
    startSeconds: number,
    entity: BaiduMapTraceEntities,
    points: BaiduMapHistoryTracePoints[],
    captainId: string,
    groupId: string,
    partners: number,
  ): Promise<void> {
    this.trackPageIndex = 1;
    this.walkDistance = 0;
    await this.queryHistoryTrace(nowSeconds(), entity.entity_name, startSeconds);
    if (points.length === 0) points.push(walkPoint(positionOf(entity)));
    const center = generateCenterPointByHistoryPoints(points);
    if (points.length < 2 || !center) {
      Toast.text(tooShort);
      await this.clearWalkTrace();
      return;
    }
    await this.routes.toFinishGroup({
      mode,
      startSeconds,
      endTime: new Date(),
      points: points.map((point) => ({ ...point })),
      markers: this.selfMarkerEntities.map(copyMarker),
      distanceMeters: this.walkDistance,
      center,
      captainId,
      groupId,
      partners,
    });
    await this.clearWalkTrace();
    await this.replaceFollowed(undefined);
  }

  /** Forgets the walk's points, dots and own check-in markers. */
  private async clearWalkTrace(): Promise<void> {
    this.singleTracePoints.length = 0;
    this.groupTracePoints.length = 0;
    const dots = this.tracePointsOverlay;
    this.tracePointsOverlay = undefined;
    const markers = this.selfMarkers.splice(0);
    this.selfMarkerEntities.length = 0;
    if (dots) await this.mapViewController?.removeOverlay(dots);
    if (markers.length > 0) await this.mapViewController?.removeMarkers(markers);
  }

  // ---- teams ----

  onCreateGroupTap(): Promise<void> {
    return this.teamAction.run(async () => {
      if (this.groupStatus === GroupStatus.beGroup) {
        Toast.text('已在组队中');
        return;
      }
      const name = await this.routes.toCreateGroup();
      if (name === undefined) return;
      const own = this.selfEntity?.latest_location;
      const coordinate = (value: number | undefined) => (value === undefined ? '' : doubleText(value));
      const reply = await MapApi.createGroup(name, coordinate(own?.longitude), coordinate(own?.latitude));
      if (!reply.success) {
        Toast.text(reply.msg);
        return;
      }
      this.guard('the followed trajectory', () => this.reportTraceId());
      this.teamKnownAt = Date.now();
      this.update(() => (this.groupStatus = GroupStatus.beGroup));
      this.moveToCenter();
      this.update(() => {
        this.isRadioSearching = true;
        this.radioSearchCount = 0;
      });
      this.guard('the walkers around', () => this.queryAllEntityList());
      this.starRadioSearchTimer();
      this.guard('the marker notice', () => this.showMarkerNotice());
    });
  }

  onJoinGroupTap(): void {
    if (this.groupStatus === GroupStatus.beGroup) {
      Toast.text('已在组队中');
      return;
    }
    const { latitude, longitude } = positionOf(this.selfEntity);
    this.guard('reporting the position', () => this.updateUserLocation(latitude, longitude));
    this.guard('the marker notice', () => this.showMarkerNotice());
  }

  updateUserLocation(latitude: number, longitude: number): Promise<void> {
    return this.teamAction.run(async () => {
      const place = await GeocodingService.getCityByLocation(latitude, longitude);
      const reply = await MapApi.userLocation(doubleText(longitude), doubleText(latitude), place.city);
      if (reply.success) this.routes.toJoinGroup();
      else Toast.text('附近暂无组队，请稍后再试');
    });
  }

  /** The team stays until the walker chose to leave it and the backend agreed. */
  onQuitGroupTap(): Promise<void> {
    return this.teamAction.run(async () => {
      const captain = this.groupMembers.find((row) => row.type === 1);
      let type: OutTeamType | undefined;
      if (textOrEmpty(captain?.get_user_info?.id) === this.userId) {
        const choice = await this.routes.showCaptainOutGroupDialog();
        type = choice === 'selfOut' ? '1' : choice === 'cancelGroup' ? '2' : undefined;
      } else {
        type = (await this.routes.showMemberOutGroupDialog()) === 'confirm' ? '1' : undefined;
      }
      if (!type) return;
      const leaving = type;
      this.guard('leaving the team', () => this.outGroup(leaving));
      this.update(() => {
        this.isRadioSearching = false;
        this.groupStatus = GroupStatus.normal;
      });
    });
  }

  async outGroup(type: OutTeamType): Promise<void> {
    const reply = await MapApi.outTeam(type);
    if (!reply.success) {
      Toast.text(reply.msg);
      if (!this.closed) this.update(() => (this.groupStatus = GroupStatus.beGroup));
      return;
    }
    const walk = this.takeTeamWalk();
    if (!walk) return;
    await this.queryGroupInfo();
    await this.endTeamWalk(walk);
  }

  async queryGroupInfo(): Promise<void> {
    const reply = await MapApi.myTeamInfo(this.userId);
    if (reply.success && reply.data.length > 0) {
      const rows = reply.data;
      if (this.groupStatus !== GroupStatus.beGroup) this.teamKnownAt = Date.now();
      this.groupMembers = rows;
      this.captainId = textOrEmpty(rows.find((row) => row.type === 1)?.get_user_info?.id);
      this.groupId = textOrEmpty(rows[0]!.group_id);
      this.update(() => (this.groupStatus = GroupStatus.beGroup));
    } else {
      this.captainId = '';
      this.groupId = '';
    }
    if (this.groupStatus !== GroupStatus.beGroup) return;
    this.update(() => (this.isRadioSearching = false));
    this.cancelRadioSearchTimer();
    this.guard('the walkers around', () => this.queryAllEntityList());
  }

  async queryInviteListData(): Promise<void> {
    const reply = await MapApi.inviteMsg();
    if (reply.success) this.groupInvites = reply.data;
  }

  private async onTeamDissolved(): Promise<void> {
    const walk = this.takeTeamWalk();
    if (!walk) return;
    await this.queryGroupInfo();
    await this.routes.showCaptainDisposeGroupDialog();
    await this.endTeamWalk(walk);
  }

  /** Leaves the team on the map, keeping what its summary needs. */
  private takeTeamWalk(): TeamWalk | undefined {
    const entity = this.entityMap.get(this.userId);
    if (this.groupMembers.length === 0 || !entity) return undefined;
    const row = this.groupMembers.find((member) => textOrEmpty(member.user_id) === this.userId);
    const walk = { row, partners: this.groupMembers.length - (row ? 1 : 0), entity, captainId: this.captainId, groupId: this.groupId };
    this.groupMembers = [];
    this.update(() => (this.groupStatus = GroupStatus.normal));
    this.captainId = '';
    this.groupId = '';
    return walk;
  }

  /** The member's part of the team walk, from their join time (or, when the team cannot tell it, from when the map learned of the team). */
  private async endTeamWalk({ row, partners, entity, captainId, groupId }: TeamWalk): Promise<void> {
    const joined = DateUtil.dateStrToMilliseconds(row?.created_at ?? '');
    const start = joined !== undefined && joined > 0 ? joined : this.teamKnownAt;
    await this.finishWalk(2, Math.floor(start / 1000), entity, this.groupTracePoints, captainId, groupId, partners);
  }

  // ---- the followed trajectory and the check-in markers ----

  async onUseTrajectoryTap(row: TrajectoryListData | undefined): Promise<void> {
    if (!this.entityMap.has(this.userId)) return;
    await this.panelController.close().catch(() => undefined);
    if (!row) await this.replaceFollowed(undefined);
    else this.guard('the followed trajectory', () => this.requestTrajectoryDetail(String(row.id)));
    this.update(() => (this.selectedTrajectory = row));
  }

  /** Draws a trajectory in place of the one followed before; only the latest load draws. */
  async requestTrajectoryDetail(id: string): Promise<void> {
    const generation = await this.replaceFollowed(id);
    const reply = await MapApi.locusDetail(id);
    if (generation !== this.followGeneration) return;
    if (!reply.success) {
      LogUtils.e(`locus/locusDetail ${id}: ${reply.msg}`);
      return;
    }
    const { detail, data } = reply.data;
    const coordinates = decodeDistanceApi(detail.distance_api ?? '').map((point) => ({ latitude: point.lat ?? 0, longitude: point.lng ?? 0 }));
    const view = this.mapViewController;
    if (coordinates.length >= 2 && view) {
      const line = await view.addPolyline({ id: 'follow', coordinates, colors: [followLineColour], indexs: [0] });
      if (generation !== this.followGeneration) {
        await view.removeOverlay(line);
        return;
      }
      this.followPolyline = line;
      await view.setCenter(coordinates[0]!);
    }
    const first = coordinates[0];
    const last = coordinates.at(-1);
    if (detail.markerList === '' || !first || !last) return;
    const creator = isJsonMap(data.create_user_info) ? data.create_user_info : undefined;
    const markers = decodeMarkerList(detail.markerList).map((marker) => ({
      ...marker,
      ...(creator && { creator: measurementText(creator.user_name), creatorAvatar: measurementText(creator.user_img) }),
      updateAt: measurementText(data.updated_at),
      createAt: measurementText(data.created_at),
    }));
    const reals = (key: string) => {
      const value = Number(measurementText(data[key]));
      return Number.isFinite(value) ? value : 0;
    };
    const start = await GeocodingService.getCityByLocation(reals('latitude_start'), reals('longitude_start'));
    const end = await GeocodingService.getCityByLocation(reals('latitude_end'), reals('longitude_end'));
    if (generation !== this.followGeneration) return;
    const text = (value: unknown) => measurementText(value);
    const title = `路线总长度 ${text(detail.total_mileage)}，总用时 ${text(detail.total_time)}\n共标记 ${markers.length} 处打卡点。非常nice🎊`;
    const ends = [
      MapMarkerEntity.create({ ...startMarkerKind, lat: first.latitude, lng: first.longitude, createAt: text(detail.start_time), title, desc: `${text(detail.start_time)} 从\n${start.address}\n🚩🚩🚩 开始了Ambleo之旅` }),
      MapMarkerEntity.create({ ...endMarkerKind, lat: last.latitude, lng: last.longitude, createAt: text(detail.end_time), title, desc: `${text(detail.end_time)} 在\n${end.address}\n🏁🏁🏁 结束了Ambleo之旅` }),
    ];
    this.followMarkers = [];
    this.followMarkerEntities = [];
    for (const marker of [ends[0]!, ...markers, ends[1]!]) this.guard('a trajectory marker', () => this.drawOtherMapMarker(marker));
  }

  async drawOtherMapMarker(marker: MapMarkerEntity): Promise<void> {
    const generation = this.followGeneration;
    if (!this.followMarkerEntities.includes(marker)) this.followMarkerEntities.push(marker);
    const drawn = checkInMarker(marker, markerIcon(marker.type));
    await this.mapViewController?.addMarker(drawn);
    // Following ended or moved on while the marker was being drawn.
    if (generation !== this.followGeneration) await this.mapViewController?.removeMarker(drawn);
    else if (!this.followMarkers.some((other) => other.id === drawn.id)) this.followMarkers.push(drawn);
  }

  async drawSelfMapMarker(marker: MapMarkerEntity): Promise<void> {
    if (!this.selfMarkerEntities.includes(marker)) this.selfMarkerEntities.push(marker);
    const drawn = checkInMarker(marker, `assets/images/map/mark_type${marker.type ?? 0}.webp`);
    await this.mapViewController?.addMarker(drawn);
    if (!this.selfMarkers.some((other) => other.id === drawn.id)) this.selfMarkers.push(drawn);
  }

  async hidenMarkersOnTap(): Promise<void> {
    this.update(() => (this.isShowMarkers = false));
    await this.mapViewController?.removeMarkers(this.followMarkers);
    await this.mapViewController?.removeMarkers(this.selfMarkers);
  }

  showMarkersOnTap(): void {
    this.update(() => (this.isShowMarkers = true));
    for (const marker of this.followMarkerEntities) this.guard('a trajectory marker', () => this.drawOtherMapMarker(marker));
    for (const marker of this.selfMarkerEntities) this.guard('a check-in marker', () => this.drawSelfMapMarker(marker));
  }

  async reportTraceId(): Promise<void> {
    const id = this.followLocusId;
    if (!isBlank(id)) await MapApi.citeLocus(id);
  }

  onCollectionTap(): Promise<void> {
    return this.collecting.run(async () => {
      const squareId = this.squareId;
      if (squareId === undefined) return;
      const reply = await MapApi.collectSquare(squareId);
      if (!reply.success) {
        Toast.text(reply.msg);
        return;
      }
      EventBusUtil.fire(EventType.collectionStatusChange, { data: squareId });
      this.update(() => (this.isCollected = !this.isCollected));
    });
  }

  /**
   * Follows `next` (or nothing) in place of what was followed: the old line, the old trajectory's markers and
   * any load still under way go. Every trajectory change goes through here, so none leaves anything of an
   * earlier one behind. Resolves with the number of the new following.
   */
  private async replaceFollowed(next: string | undefined): Promise<number> {
    const generation = ++this.followGeneration;
    const line = this.followPolyline;
    const markers = this.followMarkers;
    this.followPolyline = undefined;
    this.followMarkers = [];
    this.followMarkerEntities = [];
    this.update(() => (this.followLocusId = next));
    if (line) await this.mapViewController?.removeOverlay(line);
    if (markers.length > 0) await this.mapViewController?.removeMarkers(markers);
    return generation;
  }

  // ---- helpers ----

  /** The screen rebuilds from the observable fields changed here. */
  private update(change: () => void): void {
    runInAction(change);
  }

  /** Work started without waiting for it: a failure is logged, never left unhandled. */
  private guard(what: string, work: () => Promise<unknown>): void {
    work().catch((error: unknown) => LogUtils.e(`map: ${what} failed: ${errorText(error)}`));
  }
}
