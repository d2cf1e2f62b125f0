/*
 * Decodes a reverse geocoding reply into records, from the reply down to the place, its
 * coordinates and its address parts. Reading goes through the exported reply record, which runs
 * the plain record reader first and then reads `result` again on its own, so that a failure there
 * reaches the caller. Missing numbers and texts become 0 and '', while coordinates, lists and
 * nested records stay undefined.
 */
import { isJsonMap } from '../json_convert';
import { defaultedRecord, double, dynamic, int, list, nested, noDefault, registerRecords, string, type RecordOf } from '../record';

/** Longitude first, as the geocoder sends it. */
export const BaiduLocationDecodeResultLocation = defaultedRecord('BaiduLocationDecodeResultLocation', {
  lng: noDefault(double),
  lat: noDefault(double),
});
export type BaiduLocationDecodeResultLocation = RecordOf<typeof BaiduLocationDecodeResultLocation>;

export const BaiduLocationDecodeResultEdz = defaultedRecord('BaiduLocationDecodeResultEdz', { name: string });
export type BaiduLocationDecodeResultEdz = RecordOf<typeof BaiduLocationDecodeResultEdz>;

/**
 * Codes arrive as numbers or texts and are converted to the declared kind: an `adcode` of 500000
 * becomes '500000', a `country_code` of '0' becomes 0.
 */
export const BaiduLocationDecodeResultAddressComponent = defaultedRecord('BaiduLocationDecodeResultAddressComponent', {
  country: string,
  country_code: int,
  country_code_iso: string,
  country_code_iso2: string,
  province: string,
  city: string,
  city_level: int,
  district: string,
  town: string,
  town_code: string,
  distance: string,
  direction: string,
  adcode: string,
  street: string,
  street_number: string,
});
export type BaiduLocationDecodeResultAddressComponent = RecordOf<typeof BaiduLocationDecodeResultAddressComponent>;

export const BaiduLocationDecodeResult = defaultedRecord('BaiduLocationDecodeResult', {
  location: nested(BaiduLocationDecodeResultLocation),
  formatted_address: string,
  edz: nested(BaiduLocationDecodeResultEdz),
  business: string,
  addressComponent: nested(BaiduLocationDecodeResultAddressComponent),
  pois: noDefault(list(dynamic)),
  roads: noDefault(list(dynamic)),
  poiRegions: noDefault(list(dynamic)),
  sematic_description: string,
  formatted_address_poi: string,
  cityCode: int,
});
export type BaiduLocationDecodeResult = RecordOf<typeof BaiduLocationDecodeResult>;

const decodeEntity = defaultedRecord('BaiduLocationDecodeEntity', {
  status: int,
  result: nested(BaiduLocationDecodeResult),
});

/**
 * The reverse geocoding reply. Unlike other nested records, a `result` whose lists do not decode fails
 * the whole reply, so a caller never goes on with an empty place.
 */
export const BaiduLocationDecodeEntity: typeof decodeEntity = {
  ...decodeEntity,
  fromJson(json: unknown) {
    const reply = decodeEntity.fromJson(json);
    // The nested read above hides a failure of `result`, so it is read again directly, where a
    // `pois` that is no list throws. A missing or non-object `result` skips this step and leaves
    // what the first read gave.
    if (isJsonMap(json) && isJsonMap(json.result)) reply.result = BaiduLocationDecodeResult.fromJson(json.result);
    return reply;
  },
};
export type BaiduLocationDecodeEntity = RecordOf<typeof BaiduLocationDecodeEntity>;

// The reply is registered with the strict reader, not as the plain `decodeEntity`.
registerRecords(
  BaiduLocationDecodeEntity,
  BaiduLocationDecodeResult,
  BaiduLocationDecodeResultLocation,
  BaiduLocationDecodeResultEdz,
  BaiduLocationDecodeResultAddressComponent,
);
