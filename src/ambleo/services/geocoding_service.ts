import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';
import { BaiduLocationDecodeEntity } from '../model/records/baidu_location_decode_entity';
import { HttpUtil } from '../util/http_util';

/** What a reverse geocoding tells of a point: its formatted address and its city, each "" when unknown. */
export interface GeocodedPlace {
  address: string;
  city: string;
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

/**
 * The reverse geocoding that the map, the walk upload and the nearby feed share. It never fails and never
 * keeps its caller waiting long: no answer within the time limit, a failed request or an unreadable reply
 * give an empty place.
 */
export const GeocodingService = {
  getCityByLocation(latitude: number, longitude: number): Promise<GeocodedPlace> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<GeocodedPlace>((resolve) => {
      timer = setTimeout(() => resolve(nowhere), geocodingTimeLimitMs);
    });
    const answer = lookUp(latitude, longitude).catch((error: unknown) => {
      LogUtils.e(`reverse geocoding: unreadable reply (${error instanceof Error ? error.name : 'error'})`);
      return nowhere;
    });
    return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
  },
};
