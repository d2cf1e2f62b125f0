import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';
import { isJsonMap } from '../model/json_convert';
import { BaiduLocationDecodeEntity } from '../model/records/baidu_location_decode_entity';
import { HttpUtil } from '../util/http_util';

/** What a reverse geocoding tells of a point: its formatted address and its city, each "" when unknown. */
export interface GeocodedPlace {
  address: string;
  city: string;
}

/** A point in the map's coordinates. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export const geocodingTimeLimitMs = 5000;

const nowhere: GeocodedPlace = { address: '', city: '' };

async function lookUp(latitude: number, longitude: number): Promise<GeocodedPlace> {
  // The map's own coordinates, as the positions the map and the trace service hand out.
  const response = await HttpUtil.requestRaw('GET', `${settings.mapWebHost}/reverse_geocoding/v3`, {
    queryParameters: { ak: settings.mapAk, output: 'json', coordtype: 'bd09ll', location: `${latitude},${longitude}` },
  });
  if (response?.status !== 200) return nowhere;
  const result = BaiduLocationDecodeEntity.fromJson(await response.json()).result;
  return { address: result?.formatted_address ?? '', city: result?.addressComponent?.city ?? '' };
}

async function find(city: string): Promise<GeoPoint | undefined> {
  const response = await HttpUtil.requestRaw('GET', `${settings.mapWebHost}/geocoding/v3`, {
    queryParameters: { ak: settings.mapAk, output: 'json', ret_coordtype: 'bd09ll', address: city, city },
  });
  if (response?.status !== 200) return undefined;
  const body: unknown = await response.json();
  const result = isJsonMap(body) && body.status === 0 && isJsonMap(body.result) ? body.result : undefined;
  const location = isJsonMap(result?.location) ? result.location : undefined;
  const [lat, lng] = [location?.lat, location?.lng];
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : undefined;
}

/** The answer, or `fallback` when it fails or takes longer than the time limit. */
function withinLimit<T>(what: string, answer: Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), geocodingTimeLimitMs);
  });
  const settled = answer.catch((error: unknown) => {
    LogUtils.e(`${what}: unreadable reply (${error instanceof Error ? error.name : 'error'})`);
    return fallback;
  });
  return Promise.race([settled, limit]).finally(() => clearTimeout(timer));
}

/**
 * The geocoding that the map, the walk upload and the nearby feed share. It never fails and never keeps its
 * caller waiting long: no answer within the time limit, a failed request or an unreadable reply give an
 * empty place (or no point).
 */
export const GeocodingService = {
  getCityByLocation(latitude: number, longitude: number): Promise<GeocodedPlace> {
    return withinLimit('reverse geocoding', lookUp(latitude, longitude), nowhere);
  },

  /** Where a city lies; nothing when the geocoder cannot place the name. */
  getLocationByCity(city: string): Promise<GeoPoint | undefined> {
    return withinLimit('geocoding', find(city), undefined);
  },
};
