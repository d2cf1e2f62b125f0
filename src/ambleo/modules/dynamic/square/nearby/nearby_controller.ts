import { action, makeObservable, observable } from 'mobx';
import { AmbleoLocation } from '../../../../../platform/location';
import { AmbleoPermissions } from '../../../../../platform/permissions';
import { registry } from '../../../../../platform/registry';
import { ZVPermissionUtil } from '../../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { GeocodingService, type GeocodedPlace } from '../../../../services/geocoding_service';
import { UserService } from '../../../../services/user/user_service';
import { EventBusUtil, EventType } from '../../../../util/event_bus/eventbus_util';
import { doubleText } from '../../../../util/text_util';
import { LocationPermissionStatus } from '../../../../widgets/location_permission/location_permission_status';
import { MapApi } from '../../../map/map/map_api';
import { FeedController } from '../feed_controller';
import { plainFeedItems } from '../feed_layout';
import { SquareApi } from '../square_api';
import type { SquareItemRoutes } from '../square_item_actions';

/** The nearby feed's own dialogs besides a post's. */
export interface NearbyRoutes extends SquareItemRoutes {
  /** The reason dialog before the permission request; whether the user chose "好的". */
  askLocationPermission(reason: string): Promise<boolean>;
}

const permissionReason = '我们需要定位权限来获取您当前的位置信息';
/** The city of a user record that has none at all. */
const defaultCity = '重庆';

const signedInUser = () => UserService.find().userInfo;

/**
 * The posts of the user's city with their ads, and the user's place on the backend: one fix after the
 * permission, the city it lies in, and the city the user chooses. Registered by the square for the whole run.
 */
export class NearbyController extends FeedController {
  permissionStatus = LocationPermissionStatus.idle;

  constructor(private readonly routes: NearbyRoutes) {
    super(
      {
        name: 'nearby',
        fetchPage: (page) => SquareApi.getNearbySquareList(page, signedInUser()?.city ?? defaultCity),
        layout: plainFeedItems,
        toastFailure: true,
      },
      routes,
    );
    makeObservable<NearbyController, 'setPermissionStatus'>(this, { permissionStatus: observable, setPermissionStatus: action });
  }

  static find(): NearbyController {
    return registry.find(NearbyController);
  }

  onInit(): void {
    this.init();
  }

  /** Locates the user once the permission is there, asking for it only after the user agreed to the reason. */
  async requestPermission(): Promise<void> {
    const { states } = await AmbleoPermissions.check({ permissions: ['location'] });
    if (states.location === 'granted' || (await this.routes.askLocationPermission(permissionReason))) {
      await this.realRequestPermission();
    } else {
      this.setPermissionStatus(LocationPermissionStatus.failed);
    }
  }

  /** The system's permission request, then one fix, which is posted as the user's place. */
  async realRequestPermission(): Promise<void> {
    const { states } = await AmbleoPermissions.request({ permissions: ['location'] });
    if (states.location === 'denied' || states.location === 'permanentlyDenied') {
      this.setPermissionStatus(LocationPermissionStatus.failed);
      return;
    }
    this.setPermissionStatus(LocationPermissionStatus.success);
    const fix = await AmbleoLocation.locateOnce({ agreePrivacy: true, coordType: 'bd09ll', needAddress: true }).catch(() => undefined);
    // A fix without coordinates places the user nowhere: the previous place stays.
    if (fix?.latitude === undefined || fix.longitude === undefined) return;
    void this.updateUserLocation(fix.city ?? '', fix.latitude, fix.longitude);
  }

  /** Tells the backend where the user is; on success the feed follows the city. */
  async updateUserLocation(city: string, latitude: number, longitude: number): Promise<void> {
    const named = city !== '' ? city : (await this.getCityByLocation(latitude, longitude)).city;
    const [longitudeText, latitudeText] = [doubleText(longitude), doubleText(latitude)];
    const reply = await MapApi.userLocation(longitudeText, latitudeText, named);
    if (!reply.success) return;
    const user = signedInUser();
    if (user) Object.assign(user, { city: named, latitude: latitudeText, longitude: longitudeText });
    EventBusUtil.fire(EventType.nearbyLocationSuccess, { data: named });
    await this.requestNewData();
  }

  /** The app's one reverse geocoding: it always completes, with an empty place when nothing is known. */
  getCityByLocation(latitude: number, longitude: number): Promise<GeocodedPlace> {
    return GeocodingService.getCityByLocation(latitude, longitude);
  }

  /** Moves the user to a chosen city; a name the geocoder cannot place changes nothing. */
  async updateLocationByCityName(city: string): Promise<void> {
    const point = await GeocodingService.getLocationByCity(city);
    if (point) await this.updateUserLocation(city, point.latitude, point.longitude);
  }

  openSetting(): void {
    void ZVPermissionUtil.openSetting();
  }

  private setPermissionStatus(status: LocationPermissionStatus): void {
    this.permissionStatus = status;
  }
}
