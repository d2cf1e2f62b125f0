import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { isJsonMap } from '../../../model/json_convert';
import { GeocodingService } from '../../../services/geocoding_service';
import { isBlank, textOrEmpty } from '../../../util/text_util';
import { measurementText, type TrajectoryListData } from '../../../model/records/trajectory_list_entity';
import { MapApi } from './map_api';
import { guard } from './map_guard';
import type { MapLatLng, MapMarker, MapOverlay, MapViewController } from '../../../widgets/map_view/map_view';
import { endMarkerKind, MapMarkerEntity, startMarkerKind } from '../../../model/records/map_marker_entity';
import { decodeDistanceApi, decodeMarkerList } from './model/walk_texts';

const followLineColour = 0xffff6a00;

const markerIcon = (type: number | undefined) =>
  type === startMarkerKind.type
    ? 'assets/images/map/ic_locus_start.webp'
    : type === endMarkerKind.type
      ? 'assets/images/map/ic_locus_end.webp'
      : `assets/images/map/mark_type${type ?? 0}.webp`;
const checkInMarker = (marker: MapMarkerEntity, icon: string): MapMarker => ({
  id: textOrEmpty(marker.id),
  icon,
  position: { latitude: marker.lat ?? 0, longitude: marker.lng ?? 0 },
});

/** The check-in markers of the walk and the followed trajectory, with the line of that trajectory. */
export class FollowedTrajectory {
  followLocusId: string | undefined = undefined;
  followPolyline: MapOverlay | undefined = undefined;
  followMarkerEntities: MapMarkerEntity[] = [];
  followMarkers: MapMarker[] = [];
  selfMarkerEntities: MapMarkerEntity[] = [];
  selfMarkers: MapMarker[] = [];
  selectedTrajectory: TrajectoryListData | undefined = undefined;
  isShowMarkers = true;
  /** Each followed-trajectory load takes a number; a reply of an older one is dropped. */
  private followGeneration = 0;

  constructor(private readonly view: () => MapViewController | undefined) {
    makeObservable(this, { followLocusId: observableRef, selectedTrajectory: observableRef, isShowMarkers: observableRef });
  }

  /** Set when the map view was reported; the own entity's first answer draws it. */
  follow(id: string | undefined): void {
    if (!isBlank(id)) runInAction(() => (this.followLocusId = id));
  }

  /** Nothing is followed any more, and a load under way draws nothing. */
  forget(): void {
    this.followGeneration += 1;
    this.followPolyline = undefined;
    runInAction(() => (this.followLocusId = undefined));
  }

  /** A picked trajectory (or none, the panel's cancel) replaces the followed one. */
  async use(row: TrajectoryListData | undefined): Promise<void> {
    if (!row) await this.unfollow();
    else guard('the followed trajectory', () => this.requestTrajectoryDetail(String(row.id)));
    runInAction(() => (this.selectedTrajectory = row));
  }

  /** The walk ended: its own markers go. */
  async clearSelfMarkers(): Promise<void> {
    const markers = this.selfMarkers.splice(0);
    this.selfMarkerEntities.length = 0;
    if (markers.length > 0) await this.view()?.removeMarkers(markers);
  }

  async unfollow(): Promise<void> {
    await this.replaceFollowed(undefined);
  }

  /** A walk ended: nothing is followed or picked any more, and hidden markers show again with their toggle gone. */
  async stopFollowing(): Promise<void> {
    runInAction(() => {
      this.selectedTrajectory = undefined;
      this.isShowMarkers = true;
    });
    await this.unfollow();
  }

  /** Loads the followed trajectory, if any. */
  reload(): void {
    const id = this.followLocusId;
    if (!isBlank(id)) guard('the followed trajectory', () => this.requestTrajectoryDetail(id));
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
    const view = this.view();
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
      MapMarkerEntity.create({
        ...startMarkerKind,
        lat: first.latitude,
        lng: first.longitude,
        createAt: text(detail.start_time),
        title,
        desc: `${text(detail.start_time)} 从\n${start.address}\n🚩🚩🚩 开始了Ambleo之旅`,
      }),
      MapMarkerEntity.create({
        ...endMarkerKind,
        lat: last.latitude,
        lng: last.longitude,
        createAt: text(detail.end_time),
        title,
        desc: `${text(detail.end_time)} 在\n${end.address}\n🏁🏁🏁 结束了Ambleo之旅`,
      }),
    ];
    this.followMarkers = [];
    this.followMarkerEntities = [];
    for (const marker of [ends[0]!, ...markers, ends[1]!]) guard('a trajectory marker', () => this.drawOtherMapMarker(marker));
  }

  async drawOtherMapMarker(marker: MapMarkerEntity): Promise<void> {
    const generation = this.followGeneration;
    if (!this.followMarkerEntities.includes(marker)) this.followMarkerEntities.push(marker);
    const drawn = checkInMarker(marker, markerIcon(marker.type));
    await this.view()?.addMarker(drawn);
    // Following ended or moved on while the marker was being drawn.
    if (generation !== this.followGeneration) await this.view()?.removeMarker(drawn);
    else if (!this.followMarkers.some((other) => other.id === drawn.id)) this.followMarkers.push(drawn);
  }

  async drawSelfMapMarker(marker: MapMarkerEntity): Promise<void> {
    if (!this.selfMarkerEntities.includes(marker)) this.selfMarkerEntities.push(marker);
    const drawn = checkInMarker(marker, `assets/images/map/mark_type${marker.type ?? 0}.webp`);
    await this.view()?.addMarker(drawn);
    if (!this.selfMarkers.some((other) => other.id === drawn.id)) this.selfMarkers.push(drawn);
  }

  /** An edited own marker replaces the old one in the list and, with its new icon, on the map. */
  async replaceSelfMarker(index: number, edited: MapMarkerEntity): Promise<void> {
    const current = this.selfMarkerEntities[index];
    if (!current) return;
    this.selfMarkerEntities[index] = edited;
    const drawn = this.selfMarkers.findIndex((marker) => marker.id === textOrEmpty(current.id));
    if (drawn >= 0) {
      const [old] = this.selfMarkers.splice(drawn, 1);
      await this.view()?.removeMarker(old!);
    }
    if (this.isShowMarkers) await this.drawSelfMapMarker(edited);
  }

  /** Where a tapped position is among the own markers, then among the trajectory's. */
  markerAt(position: MapLatLng): { own: boolean; index: number } | undefined {
    const at = (marker: MapMarkerEntity) => marker.lat === position.latitude && marker.lng === position.longitude;
    const own = this.selfMarkerEntities.findIndex(at);
    if (own >= 0) return { own: true, index: own };
    const followed = this.followMarkerEntities.findIndex(at);
    return followed >= 0 ? { own: false, index: followed } : undefined;
  }

  async hidenMarkersOnTap(): Promise<void> {
    runInAction(() => (this.isShowMarkers = false));
    await this.view()?.removeMarkers(this.followMarkers);
    await this.view()?.removeMarkers(this.selfMarkers);
  }

  showMarkersOnTap(): void {
    runInAction(() => (this.isShowMarkers = true));
    for (const marker of this.followMarkerEntities) guard('a trajectory marker', () => this.drawOtherMapMarker(marker));
    for (const marker of this.selfMarkerEntities) guard('a check-in marker', () => this.drawSelfMapMarker(marker));
  }

  async reportTraceId(): Promise<void> {
    const id = this.followLocusId;
    if (!isBlank(id)) await MapApi.citeLocus(id);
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
    runInAction(() => (this.followLocusId = next));
    if (line) await this.view()?.removeOverlay(line);
    if (markers.length > 0) await this.view()?.removeMarkers(markers);
    return generation;
  }
}
