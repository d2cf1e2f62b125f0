/*
 * Ties the live map screen together: it asks for the location permission, receives the map view,
 * starts the trace service and passes taps on to the parts that do the work. The constructor
 * builds those parts around one shared walk state and gives them callbacks instead of the map
 * view, which arrives later through initMapController. onInit resets the state and asks for the
 * permission, onReady arms the fallback that ends the loading overlay, and onClose stops the
 * timers and lets go of the view. Most getters read straight through to the parts, so the
 * controller keeps no second copy of their state. Work started from synchronous code goes through
 * guard, while the SingleRun fields keep repeated taps from overlapping.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Vibration } from '../../../../platform/device/vibration';
import { AmbleoPermissions } from '../../../../platform/permissions';
import { registry } from '../../../../platform/registry';
import { UserService } from '../../../services/user/user_service';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { HiveUtil } from '../../../util/hive_util';
import { textOrEmpty } from '../../../util/text_util';
import { SingleRun } from '../../../util/single_run';
import { Toast } from '../../../util/toast';
import type { TrajectoryListData } from '../../../model/records/trajectory_list_entity';
import { FollowedTrajectory } from './followed_trajectory';
import { LocationPermissionStatus } from '../../../widgets/location_permission/location_permission_status';
import { MapApi } from './map_api';
import { guard } from './map_guard';
import { OwnPosition } from './own_position';
import type { MapLatLng, MapMarker, MapType, MapViewController } from '../../../widgets/map_view/map_view';
import type { MapMarkerEntity } from '../../../model/records/map_marker_entity';
import { TeamWalkFlow } from './team_walk';
import { TraceLoadingStatus, type MapOpening, type MapRoutes } from './map_ports';
import { traceSession } from './trace_session';
import { WalkRecorder } from './walk_recorder';
import { GroupStatus, MapWalk } from './walk_state';
import { positionOf, WalkersLayer } from './walkers_layer';
import { PanelController } from './widget/panel_controller';

export { GroupStatus, LocationPermissionStatus };
export { TraceLoadingStatus, type MapOpening, type MapRoutes } from './map_ports';

/**
 * Counted from onReady; the overlay ends sooner when reloadSelfLoctionData runs first.
 */
const overlayFallbackMs = 6000;
/**
 * Used by moveToCenter for a coordinate that neither the own entity nor the stored user supplies.
 */
const fallbackCentre: MapLatLng = { latitude: 29.576384, longitude: 106.540645 };
const permissionText = '我们希望申请定位权限用于获取您当前所在城市以及为您记录足迹';

/**
 * The live map: the location permission, the map view and its callbacks, and the parts it hands the work to —
 * the trace service, the walkers around, the walk state, the solo and team walks and the followed trajectory.
 */
export class MapController {
  /**
   * Set once by initMapController and cleared by onClose. The parts read it through a function, so
   * after closing they get undefined instead of a view that is gone.
   */
  mapViewController: MapViewController | undefined = undefined;
  mapType: MapType = 'standard';
  locationPermissionStatus = LocationPermissionStatus.idle;
  traceLoadingStatus = TraceLoadingStatus.loading;
  readonly userId: string;
  readonly userName: string;
  readonly userAvatar: string;
  readonly userIntroduce: string;
  readonly panelController = new PanelController();
  /**
   * Undefined when the map was opened without a post; onCollectionTap then does nothing.
   */
  readonly squareId: string | undefined;
  isCollected: boolean;

  /**
   * One instance is shared by the walkers, the recorder and the team flow. It is reset in place,
   * because replacing it would leave those parts holding the old state.
   */
  readonly walk = new MapWalk();
  readonly followed: FollowedTrajectory;
  readonly walkers: WalkersLayer;
  readonly recorder: WalkRecorder;
  readonly teams: TeamWalkFlow;

  private readonly ownPosition = new OwnPosition();
  /** One marker sheet at a time: a second long press or tap while one is open opens nothing. */
  private readonly markerSheets = new SingleRun();
  /**
   * The endpoint toggles, so two overlapping requests from a double tap could collect the post and
   * uncollect it again.
   */
  private readonly collecting = new SingleRun();
  /** A second back or exit while the first still asks or stops the trace service does nothing. */
  private readonly exiting = new SingleRun();
  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly routes: MapRoutes,
    opening: MapOpening = {},
  ) {
    // Read once: these fields keep their values for the controller's life, whereas moveToCenter
    // reads the user afresh.
    const user = UserService.find().userInfo;
    this.userId = textOrEmpty(user?.id);
    // With || an empty name also gets the default; the avatar and the introduction use ?? and so
    // keep an empty text.
    this.userName = user?.user_name || '小小Ambleo家';
    this.userAvatar = user?.user_img ?? '';
    this.userIntroduce = user?.introduce ?? '';
    this.squareId = opening.squareId;
    this.isCollected = opening.isCollected ?? false;
    // A function and not the value, since no view exists yet while the parts are being built.
    const view = () => this.mapViewController;
    const { walk, userId } = this;
    this.followed = new FollowedTrajectory(view);
    // The callbacks passed here reach this.recorder, which is assigned further down. That works as
    // long as WalkersLayer doesn't call walkPointsChanged from its own constructor. The user
    // fields are set above, before the controller hands itself over.
    this.walkers = new WalkersLayer(this, {
      view,
      walk,
      markersShown: () => this.followed.isShowMarkers,
      reloadSelfLocation: () => this.reloadSelfLoctionData(),
      walkPointsChanged: (points) => this.recorder.drawPolyline(points),
    });
    // Taken out only now, after both are assigned; the recorder and the team flow need the
    // finished objects.
    const { followed, walkers } = this;
    this.recorder = new WalkRecorder({
      view,
      userId,
      walk,
      walkers,
      followed,
      toFinishGroup: (args) => routes.toFinishGroup(args),
      showMarkerNotice: () => routes.showMarkerNotice(),
    });
    this.teams = new TeamWalkFlow({ userId, routes, walk, walkers, followed, recorder: this.recorder, moveToCenter: () => this.moveToCenter() });
    // A screen reacts to these four fields; changes in the parts are not made observable here.
    makeObservable(this, { mapType: observableRef, locationPermissionStatus: observableRef, traceLoadingStatus: observableRef, isCollected: observableRef });
  }

  static find(): MapController {
    return registry.find(MapController);
  }

  // ---- what the screen and the tests read ----

  get groupStatus(): GroupStatus {
    return this.walk.groupStatus;
  }
  get isRadioSearching(): boolean {
    return this.walk.team?.exploring ?? false;
  }
  get singleTracePoints() {
    // Without a solo walk this is a new empty array at each read, so changing it has no effect on
    // any walk.
    return this.walk.solo?.points ?? [];
  }
  get groupTracePoints() {
    return this.walk.team?.points ?? [];
  }
  /**
   * Empty text stands for "in no team", here and in groupId.
   */
  get captainId(): string {
    return this.walk.team?.team.captainId ?? '';
  }
  get groupId(): string {
    return this.walk.team?.team.groupId ?? '';
  }
  get groupMembers() {
    return this.walk.team?.team.members ?? [];
  }
  get selfEntity() {
    return this.walkers.selfEntity;
  }
  get radioSearchCount() {
    return this.walkers.radioSearchCount;
  }
  get entityMap() {
    return this.walkers.entityMap;
  }
  get markerMap() {
    return this.walkers.markerMap;
  }
  get radioSearchTimer() {
    return this.walkers.radioSearchTimer;
  }
  get updateEntityTimer() {
    return this.walkers.updateEntityTimer;
  }
  get followLocusId() {
    return this.followed.followLocusId;
  }
  get selectedTrajectory() {
    return this.followed.selectedTrajectory;
  }
  get isShowMarkers() {
    return this.followed.isShowMarkers;
  }
  get followMarkerEntities() {
    return this.followed.followMarkerEntities;
  }
  get selfMarkerEntities() {
    return this.followed.selfMarkerEntities;
  }
  get selfMarkers() {
    return this.followed.selfMarkers;
  }

  // ---- life cycle ----

  onInit(): void {
    this.init();
    this.teams.registerListener();
  }

  onReady(): void {
    // Not cancelled when the own entity is handled first: setting success a second time changes
    // nothing. onClose does cancel it.
    this.readyTimer = setTimeout(() => this.update(() => (this.traceLoadingStatus = TraceLoadingStatus.success)), overlayFallbackMs);
  }

  /**
   * Stops whatever could still fire before the view is let go. The trace service is not stopped
   * here; that belongs to onExitTap when no walk is on.
   */
  onClose(): void {
    clearTimeout(this.readyTimer);
    this.ownPosition.stop();
    this.teams.close();
    this.walkers.forget(true);
    this.followed.forget();
    this.update(() => (this.mapType = 'standard'));
    // Kept in a local variable because the field is cleared first: the parts must already see no
    // view while the markers are being removed.
    const view = this.mapViewController;
    this.mapViewController = undefined;
    if (view) guard('clearing the map', () => view.removeAllMarkers());
  }

  /**
   * Puts the map back to its starting state without touching locationPermissionStatus, which
   * changes when the permission request is answered.
   */
  init(): void {
    this.update(() => {
      this.traceLoadingStatus = TraceLoadingStatus.loading;
      this.mapType = 'standard';
    });
    this.walk.reset();
    this.walkers.forget();
    this.followed.forget();
    guard('the location permission', () => this.requestPermission());
  }

  // ---- permission and map view ----

  async requestPermission(): Promise<void> {
    const { states } = await AmbleoPermissions.check({ permissions: ['location'] });
    // Even a permission already granted goes through realRequestPermission, because the status is
    // set there. Otherwise the system is asked after the user confirms the dialog; declining it
    // leaves the status idle.
    if (states.location === 'granted') await this.realRequestPermission();
    else this.routes.showRequestPermissionDialog(permissionText, () => guard('the location permission', () => this.realRequestPermission()));
  }

  async realRequestPermission(): Promise<void> {
    const { states } = await AmbleoPermissions.request({ permissions: ['location'] });
    // Just these two answers count as a refusal; any other state is taken as success.
    const refused = states.location === 'denied' || states.location === 'permanentlyDenied';
    this.update(() => (this.locationPermissionStatus = refused ? LocationPermissionStatus.failed : LocationPermissionStatus.success));
  }

  /** The map view is there: callbacks, then the trace service; a second report of a view is ignored. */
  async initMapController(view: MapViewController, followLocusId?: string): Promise<void> {
    // The field is set before the first await, so a second view reported while the trace service
    // is still starting is turned away too.
    if (this.mapViewController) return;
    this.mapViewController = view;
    // The callbacks are registered before the wait for the trace service, so a map that loads in
    // the meantime is still noticed.
    view.onMapLoaded(() => guard('the loaded map', () => this.onMapLoaded(view)));
    view.onMarkerTap((marker) => guard('the tapped marker', () => this.onMarkerTapped(marker)));
    view.onLongPress((point) => guard('the long press', () => this.onMapLongPressed(point)));
    await this.initTrace();
    this.followed.follow(followLocusId);
  }

  /** The bridge's failures never stop the start-up: the own entity is looked for whatever the trace service did. */
  async initTrace(): Promise<void> {
    traceSession.open(this.userId);
    // Started before the bridge calls are awaited, so a slow bridge doesn't hold back the first
    // update.
    this.walkers.startUpdateEntityTimer();
    await traceSession.setInterval();
    await traceSession.startTraceService();
    // Not awaited: following a trajectory, the next step in initMapController, need not wait for
    // the search's answer.
    guard('the own entity', () => this.walkers.querySelfEntity());
  }

  moveToCenter(): void {
    let centre = positionOf(this.selfEntity);
    // Zero for both coordinates means the own position is unknown. A single zero is a real place:
    // latitude 0 with longitude 106.5 is used as it is.
    if (centre.latitude === 0 && centre.longitude === 0) {
      const user = UserService.find().userInfo;
      // The blank check is needed because Number('') is 0, which is finite and would pass as a
      // coordinate. So "29.5" gives 29.5, while "", " " and "abc" give the fallback.
      const stored = (text: string | undefined, fallback: number) =>
        text !== undefined && text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : fallback;
      centre = { latitude: stored(user?.latitude, fallbackCentre.latitude), longitude: stored(user?.longitude, fallbackCentre.longitude) };
    }
    const view = this.mapViewController;
    if (view) guard('centring the map', () => view.setCenter(centre));
  }

  async onMapTypeSwitchTap(): Promise<void> {
    const next: MapType = this.mapType === 'standard' ? 'satellite' : 'standard';
    // The view is switched first, so if it rejects the change, mapType still names the type on
    // display.
    await this.mapViewController?.updateOptions({ mapType: next });
    this.update(() => (this.mapType = next));
  }

  private async onMapLoaded(view: MapViewController): Promise<void> {
    // Clears the map before the own position is shown and followed; following starts last, once
    // the view is in tracking mode.
    await view.removeAllMarkers();
    await view.showUserLocation(true);
    await view.setUserTrackingMode('followWithHeading');
    this.ownPosition.follow(view);
  }

  private async onMarkerTapped({ position }: MapMarker): Promise<void> {
    // Markers of the followed trajectory and the user's own come before walkers, so where both
    // match the tapped position the marker wins.
    const found = this.followed.markerAt(position);
    if (found?.own) {
      await this.markerSheets.run(async () => {
        // Resolves to the index of the marker to edit, or undefined when none was chosen. Index 0
        // is valid, which is why the checks compare with undefined and don't test for truth.
        // Leaving the edit sheet without a result replaces nothing.
        const edit = await this.routes.showMarkersInfo(this.selfMarkerEntities, found.index, true);
        const current = edit === undefined ? undefined : this.selfMarkerEntities[edit];
        const edited = current && (await this.routes.showEditMarker(current));
        if (edit !== undefined && edited) await this.followed.replaceSelfMarker(edit, edited);
      });
      return;
    }
    if (found) {
      await this.routes.showMarkersInfo(this.followMarkerEntities, found.index, false);
      return;
    }
    const walker = this.walkers.walkerAt(position);
    if (!walker) return;
    // Entity names are user ids, so the member's id is compared as text. A walker outside the team
    // has no row and is shown with an empty time.
    const row = this.groupMembers.find((member) => textOrEmpty(member.user_id) === walker.entity_name);
    await this.routes.showEntityInfo(walker, row?.created_at ?? '');
  }

  private async onMapLongPressed(point: MapLatLng): Promise<void> {
    // Markers can be added during a walk only; with none under way the press is ignored.
    if (this.walk.state.kind === 'idle') return;
    await this.markerSheets.run(async () => {
      if (Vibration.canVibrate()) Vibration.vibrate();
      // The marker goes where the walker is, not where the finger is: the pressed point fills in
      // for a coordinate the own entity lacks.
      const own = this.selfEntity?.latest_location;
      const marker = await this.routes.showAddMarker(own?.latitude ?? point.latitude, own?.longitude ?? point.longitude);
      if (marker) await this.followed.drawSelfMapMarker(marker);
    });
  }

  /**
   * Called back by the walkers layer. It ends the loading overlay, normally ahead of the fallback
   * timer.
   */
  reloadSelfLoctionData(): void {
    this.moveToCenter();
    this.update(() => (this.traceLoadingStatus = TraceLoadingStatus.success));
    this.followed.reload();
  }

  async onLocationTap(): Promise<void> {
    // Awaited so that the map centres on the position just fetched and not on the previous one.
    await this.walkers.querySelfEntity();
    this.moveToCenter();
  }

  // ---- the walk, the team and leaving the map ----

  queryAllEntityList(): Promise<void> {
    return this.walkers.queryAllEntityList();
  }
  startSingleModel(): void {
    this.recorder.startSingleModel();
  }
  endSingleModel(): Promise<void> {
    return this.recorder.endSingleModel();
  }
  onCreateGroupTap(): Promise<void> {
    return this.teams.onCreateGroupTap();
  }
  onJoinGroupTap(): void {
    this.teams.onJoinGroupTap();
  }
  onQuitGroupTap(): Promise<void> {
    return this.teams.onQuitGroupTap();
  }
  drawSelfMapMarker(marker: MapMarkerEntity): Promise<void> {
    return this.followed.drawSelfMapMarker(marker);
  }
  hidenMarkersOnTap(): Promise<void> {
    return this.followed.hidenMarkersOnTap();
  }
  showMarkersOnTap(): void {
    this.followed.showMarkersOnTap();
  }

  onGroupModelEndTap(): void {
    if (this.walk.solo) guard('the end of the walk', () => this.endSingleModel());
    else if (this.walk.team) guard('leaving the team', () => this.onQuitGroupTap());
  }

  async onExitTap(): Promise<void> {
    await this.exiting.run(async () => {
      switch (this.groupStatus) {
        case GroupStatus.normal:
          // With the "never remind" setting on, the dialog is skipped. Otherwise an undefined
          // answer means the user stays, and nothing is stopped.
          if (!(await HiveUtil.getMapLeaveNeverRemindStatus()) && (await this.routes.showLeaveMap()) === undefined) return;
          Toast.loading({ text: '正在退出' });
          // The loading toast covers this wait, and the screen closes once the service has
          // stopped.
          await traceSession.stopTraceService();
          Toast.dismiss();
          this.routes.closeMap();
          return;
        case GroupStatus.bgSingle:
          // During a solo walk, leaving ends the walk and doesn't call closeMap from here.
          await this.endSingleModel();
          return;
        case GroupStatus.notBeGroup:
          // Withdraws the team offer and keeps the map open; a later exit, with the status back to
          // normal, leaves it.
          this.walk.offerTeams(false);
          return;
        case GroupStatus.beGroup:
          await this.onQuitGroupTap();
      }
    });
  }

  // ---- the followed trajectory and the post ----

  async onUseTrajectoryTap(row: TrajectoryListData | undefined): Promise<void> {
    // Without the own entity on the map a trajectory can't be taken up, so the tap is ignored.
    if (!this.entityMap.has(this.userId)) return;
    // A panel that fails to close must not keep the trajectory from being used, so the rejection
    // is dropped.
    await this.panelController.close().catch(() => undefined);
    await this.followed.use(row);
  }

  async onCollectionTap(): Promise<void> {
    const squareId = this.squareId;
    if (squareId === undefined) return;
    await this.collecting.run(async () => {
      const reply = await MapApi.collectSquare(squareId);
      // A refused request shows the backend's message and leaves isCollected as it was, with no
      // event fired.
      if (!reply.success) {
        Toast.text(reply.msg);
        return;
      }
      EventBusUtil.fire(EventType.collectionStatusChange, { data: squareId });
      // The reply's data isn't read, so the new state is the opposite of the old one: a collected
      // post becomes uncollected.
      this.update(() => (this.isCollected = !this.isCollected));
    });
  }

  /** The screen rebuilds from the observable fields changed here. */
  private update(change: () => void): void {
    runInAction(change);
  }
}
