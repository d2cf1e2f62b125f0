import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AmbleoLocation } from '../../../../platform/location';
import { AmbleoPermissions } from '../../../../platform/permissions';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { UserService } from '../../../services/user/user_service';
import { translateImageToUint8List } from '../../../util/image_save_util';
import { LocationPermissionStatus } from '../../../widgets/location_permission/location_permission_status';
import type { MapLatLng, MapMarker, MapViewController } from '../../../widgets/map_view/map_view';
import { noPlace, type PlaceAnswer } from './place_answer';
import { AddLocationApi } from './add_location_api';
import type { SearchAroundResults } from './model/search_around_entity';

export const permissionReason = '我们需要定位权限来获取您当前的位置信息';
export const initialCentre: MapLatLng = { latitude: 39.917215, longitude: 116.380341 };

export interface AddLocationRoutes {
  /** The reason dialog; whether the user chose "好的". */
  askLocationPermission(reason: string): Promise<boolean>;
  /** Closes the panel with a place, the no-place answer, or nothing. */
  close(answer?: PlaceAnswer): void;
}

/**
 * The place panel: the phone's spot (or a tapped one) on the map under the viewer's avatar, and the streets
 * around it. Coordinates and addresses stay out of the log.
 */
export class AddLocationController {
  permissionStatus = LocationPermissionStatus.idle;
  places: SearchAroundResults[] = [];
  listStatus = ContainerLoadingStatus.loading;
  private map: MapViewController | undefined;
  private marker: MapMarker | undefined;
  /** Counts the searches, so only the latest one's answer is listed. */
  private searches = 0;

  constructor(private readonly routes: AddLocationRoutes) {
    makeObservable(this, { permissionStatus: observable, places: observableRef, listStatus: observable });
  }

  onReady(): void {
    void this.requestPermission();
  }

  /** The system's request comes only after "好的"; "取消" leaves the panel as it is. */
  async requestPermission(): Promise<void> {
    const { states } = await AmbleoPermissions.check({ permissions: ['location'] });
    if (states.location === 'granted' || (await this.routes.askLocationPermission(permissionReason))) await this.realRequestPermission();
  }

  async realRequestPermission(): Promise<void> {
    const { states } = await AmbleoPermissions.request({ permissions: ['location'] });
    const granted = states.location !== 'denied' && states.location !== 'permanentlyDenied';
    runInAction(() => (this.permissionStatus = granted ? LocationPermissionStatus.success : LocationPermissionStatus.failed));
  }

  openSetting(): void {
    void ZVPermissionUtil.openSetting();
  }

  /** The map view, once created: its load starts the location, a tap searches around the tapped spot. */
  initMapController(map: MapViewController): void {
    this.map = map;
    map.onMapLoaded(() => void this.singleLocation());
    map.onMapTap((point) => void this.settle(point));
  }

  /** The first usable fix centres the map there; a fix at 0 is no fix. */
  async singleLocation(): Promise<void> {
    const fix = await AmbleoLocation.locateOnce({ agreePrivacy: true, coordType: 'bd09ll', needAddress: false }).catch(() => undefined);
    const point = { latitude: fix?.latitude ?? 0, longitude: fix?.longitude ?? 0 };
    if (point.latitude === 0 || point.longitude === 0) return void LogUtils.e('place panel: no usable location fix');
    await this.map?.setCenter(point);
    await this.settle(point);
  }

  onItemTap(index: number): void {
    const place = this.places[index];
    if (place) this.routes.close(place);
  }

  onNoPlaceTap(): void {
    this.routes.close(noPlace);
  }

  private async settle(point: MapLatLng): Promise<void> {
    await this.updateMarker(point);
    await this.queryAround(point);
  }

  /** The viewer's avatar is the map's only marker: added once, moved after. */
  async updateMarker(point: MapLatLng): Promise<void> {
    if (!this.map) return;
    if (this.marker) {
      this.marker = { ...this.marker, position: point };
      await this.map.updateMarkerPosition(this.marker, point);
      return;
    }
    const avatar = UserService.find().userInfo?.user_img ?? '';
    const iconBytes = avatar === '' ? undefined : await translateImageToUint8List(avatar).catch(() => undefined);
    this.marker = { id: 'viewer', position: point, ...(iconBytes ? { iconBytes } : {}) };
    await this.map.addMarker(this.marker);
  }

  /** A failed search lists no places, like one that found none. */
  async queryAround(point: MapLatLng): Promise<void> {
    const search = ++this.searches;
    runInAction(() => (this.listStatus = ContainerLoadingStatus.loading));
    const places = await AddLocationApi.searchAroundList(point.latitude, point.longitude);
    if (search !== this.searches) return;
    runInAction(() => {
      this.places = places;
      this.listStatus = ContainerLoadingStatus.success;
    });
  }
}
