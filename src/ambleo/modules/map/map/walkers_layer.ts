import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { copyTraceEntity, type BaiduMapTraceEntities } from '../../../model/records/baidu_map_trace_entity';
import { nowSeconds } from '../../../util/date_util';
import { GpsUtil } from '../../../util/gps_util';
import { HttpService } from '../../../util/http_service';
import { translateImageToUint8List } from '../../../util/image_save_util';
import { textOrEmpty } from '../../../util/text_util';
import { MapApi } from './map_api';
import { guard } from './map_guard';
import { errorText } from '../../../util/text_util';
import type { MapLatLng, MapMarker, MapViewController } from '../../../widgets/map_view/map_view';
import { GroupStatus, type MapWalk } from './walk_state';

const updateEntityEveryMs = 3000;
const radioSearchEveryMs = 10_000;
/** Timers end themselves at this tick. */
const lastTick = 60;

/** Runs `run` every `ms` until the last tick, which calls `end` instead. */
function limitedInterval(ms: number, run: () => void, end: () => void): ReturnType<typeof setInterval> {
  let tick = 0;
  return setInterval(() => {
    tick += 1;
    if (tick === lastTick) end();
    else run();
  }, ms);
}
const selfWindowS = 420;
const walkersWindowS = 18_000;

const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

export const positionOf = (entity: BaiduMapTraceEntities | undefined): MapLatLng => ({
  latitude: entity?.latest_location?.latitude ?? 0,
  longitude: entity?.latest_location?.longitude ?? 0,
});

/** The walker's own profile, written into their trace entity. */
export interface Walker {
  userId: string;
  userName: string;
  userAvatar: string;
  userIntroduce: string;
}

export interface WalkersHooks {
  view(): MapViewController | undefined;
  walk: MapWalk;
  markersShown(): boolean;
  /** The own entity was first found, or not found. */
  reloadSelfLocation(): void;
  /** The running walk got a point. */
  walkPointsChanged(points: readonly MapLatLng[]): Promise<void>;
}

/**
 * The walker's own entity and the walkers around: the own-entity update, the nearby search and their timers,
 * and one round avatar marker per walker.
 */
export class WalkersLayer {
  selfEntity: BaiduMapTraceEntities | undefined = undefined;
  radioSearchCount = 0;
  readonly markerMap = new Map<string, MapMarker>();
  readonly avatarBytesMap = new Map<string, Uint8Array | undefined>();
  readonly entityMap = new Map<string, BaiduMapTraceEntities>();
  radioSearchTimer: ReturnType<typeof setInterval> | undefined = undefined;
  updateEntityTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** A walker's marker is drawn by one draw at a time, so overlapping searches cannot give them two. */
  private readonly markerDraws = new Map<string, Promise<void>>();
  private stopped = false;

  constructor(
    private readonly walker: Walker,
    private readonly hooks: WalkersHooks,
  ) {
    makeObservable(this, { selfEntity: observableRef, radioSearchCount: observableRef });
  }

  /** Nothing is known; with `stop`, no timer starts again. */
  forget(stop = false): void {
    this.stopped ||= stop;
    if (stop) {
      this.cancelRadioSearchTimer();
      this.cancelUpdateEntityTimer();
    }
    runInAction(() => (this.selfEntity = undefined));
    this.markerMap.clear();
    this.avatarBytesMap.clear();
    this.entityMap.clear();
  }

  startUpdateEntityTimer(): void {
    if (this.stopped) return;
    this.updateEntityTimer = limitedInterval(
      updateEntityEveryMs,
      () => guard('the own entity update', () => this.updateSelfEntity()),
      () => this.cancelUpdateEntityTimer(),
    );
  }

  cancelUpdateEntityTimer(): void {
    clearInterval(this.updateEntityTimer);
    this.updateEntityTimer = undefined;
  }

  /** Once the columns are written, the timer has done its work. */
  async updateSelfEntity(): Promise<void> {
    const { userAvatar, userIntroduce, userId, userName } = this.walker;
    const result = await HttpService.updateEntity(userAvatar, userIntroduce, userId, userName);
    if (result.status === 0) this.cancelUpdateEntityTimer();
  }

  async querySelfEntity(): Promise<void> {
    const { userId } = this.walker;
    const found = (await HttpService.searchBaiduTraceEntityList(nowSeconds() - selfWindowS, userId)).find((entity) => entity.entity_name === userId);
    if (!found) {
      this.hooks.reloadSelfLocation();
      return;
    }
    const first = !this.selfEntity;
    runInAction(() => (this.selfEntity = copyTraceEntity(found)));
    if (first) this.hooks.reloadSelfLocation();
    LogUtils.d(`querySelfEntity ${JSON.stringify(found)}`);
    guard('the weather', () => this.queryWeatherAndGps());
    this.entityMap.set(found.entity_name, copyTraceEntity(found));
    const { latitude, longitude } = positionOf(found);
    await this.drawMarker(this.walker.userAvatar, found.entity_name, latitude, longitude);
  }

  /** The nearby search every 10 seconds; a timer already running is replaced, not doubled. */
  starRadioSearchTimer(): void {
    clearInterval(this.radioSearchTimer);
    this.radioSearchTimer = undefined;
    if (this.stopped) return;
    this.radioSearchTimer = limitedInterval(
      radioSearchEveryMs,
      () => {
        guard('team applications', () => this.queryApplyListData());
        guard('the walkers around', () => this.queryAllEntityList());
      },
      () => this.cancelRadioSearchTimer(),
    );
  }

  cancelRadioSearchTimer(): void {
    this.hooks.walk.stopExploring();
    runInAction(() => (this.radioSearchCount = 0));
    clearInterval(this.radioSearchTimer);
    this.radioSearchTimer = undefined;
  }

  async queryAllEntityList(): Promise<void> {
    const entities = await HttpService.searchBaiduTraceEntityList(nowSeconds() - walkersWindowS, '');
    if (entities.length === 0) return;
    for (const entity of entities) {
      if (entity.entity_name === this.walker.userId) {
        runInAction(() => (this.selfEntity = entity));
        guard('the weather', () => this.queryWeatherAndGps());
      }
      this.entityMap.set(entity.entity_name, entity);
    }
    // The exploring banner of a new team counts who the search found, as the search does outside a team.
    runInAction(() => (this.radioSearchCount = entities.length));
    const shown = this.hooks.markersShown();
    const team = this.hooks.walk.team?.team;
    if (!team && this.hooks.walk.groupStatus !== GroupStatus.notBeGroup) {
      if (shown) for (const entity of entities) await this.drawWalker(entity);
      return;
    }
    const memberIds = (team?.members ?? []).map((row) => textOrEmpty(row.user_id));
    const members = memberIds.flatMap((id) => entities.filter((entity) => entity.entity_name === id));
    await this.removeMarkerList([...this.markerMap.keys()].filter((name) => !memberIds.includes(name)));
    if (shown) for (const member of members) await this.drawWalker(member);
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
    const removed = (await this.hooks.view()?.removeMarker(marker)) ?? true;
    if (removed) this.markerMap.delete(marker.id);
  }

  async removeMarkerList(names: readonly string[]): Promise<void> {
    const markers = names.flatMap((name) => this.markerMap.get(name) ?? []);
    if (markers.length === 0) return;
    const removed = (await this.hooks.view()?.removeMarkers(markers)) ?? true;
    if (removed) names.forEach((name) => this.markerMap.delete(name));
  }

  /** The markers of every walker but the walker themself go. */
  removeOthers(): Promise<void> {
    return this.removeMarkerList([...this.markerMap.keys()].filter((name) => name !== this.walker.userId));
  }

  /** The walker at a tapped position, the walker themself never. */
  walkerAt(position: MapLatLng): BaiduMapTraceEntities | undefined {
    const located = (entity: BaiduMapTraceEntities | undefined) =>
      entity?.latest_location?.latitude === position.latitude && entity.latest_location.longitude === position.longitude;
    if (located(this.selfEntity)) return undefined;
    return [...this.entityMap.values()].find(located);
  }

  private drawWalker(entity: BaiduMapTraceEntities): Promise<void> {
    const { latitude, longitude } = positionOf(entity);
    return this.drawMarker(entity.entity_avatar, entity.entity_name, latitude, longitude);
  }

  /** The walk point is kept whatever became of the marker; a marker the map refused is drawn by a later search. */
  private async drawMarkerNow(avatar: string, name: string, position: MapLatLng): Promise<void> {
    const view = this.hooks.view();
    try {
      const existing = this.markerMap.get(name);
      if (!existing) {
        const marker: MapMarker = { id: name, position, ...(await this.pictureOf(name, avatar)) };
        await view?.addMarker(marker);
        this.markerMap.set(name, marker);
      } else {
        const moved = (await view?.updateMarkerPosition(existing, position)) ?? true;
        const marker = { ...existing, position };
        this.markerMap.set(name, marker);
        if (!moved) await this.removeMarker(marker);
      }
    } catch (error) {
      LogUtils.e(`walker ${name} not drawn: ${errorText(error)}`);
    }
    if (name !== this.walker.userId) return;
    const points = this.hooks.walk.addPoint(position);
    if (points) await this.hooks.walkPointsChanged(points.map((point) => ({ latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 })));
  }

  /** The walker's round picture; the default marker when there is no web address or its picture does not load. */
  private async pictureOf(name: string, avatar: string): Promise<Pick<MapMarker, 'iconBytes'>> {
    if (!isWebAddress(avatar)) return {};
    const bytes =
      this.avatarBytesMap.get(name) ??
      (await translateImageToUint8List(avatar).catch((error: unknown) => {
        LogUtils.e(`the picture of walker ${name} did not load: ${errorText(error)}`);
        return undefined;
      }));
    this.avatarBytesMap.set(name, bytes);
    return bytes ? { iconBytes: bytes } : {};
  }
}
