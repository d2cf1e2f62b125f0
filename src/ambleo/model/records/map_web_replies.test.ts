/*
 * Checks the replies of the map, place search and weather services through their readers and
 * writers, using small JSON objects. The cases fix how loosely typed values are converted, which
 * missing fields get a default and which stay undefined, and when a bad part fails the whole reply
 * instead of being left out. Key order and object identity have their own checks, as plain
 * equality would not notice them.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../json_convert';
import { SearchAroundEntity } from '../../modules/dynamic/add_location/model/search_around_entity';
import { BaiduLocationDecodeEntity, BaiduLocationDecodeResult } from './baidu_location_decode_entity';
import { BaiduMapHistoryTraceEntity, BaiduMapHistoryTracePoints } from './baidu_map_history_trace_entity';
import { BaiduMapTraceEntity, copyTraceEntity } from './baidu_map_trace_entity';
import { copyUpdateResultWith, UpdateResultEntity } from './update_result_entity';
import { WeatherEntity } from './weather_entity';

describe('trace service replies', () => {
  it('keeps a track point height whole and a latest location height exact', () => {
    // The same height of 12.7 goes into both replies: the track point declares it as `int` and
    // cuts it to 12, the latest location declares it as `double` and keeps it. Texts follow the
    // same rule, '3.9' giving 3 and '1520.5' giving 1520.5.
    const track = BaiduMapHistoryTraceEntity.fromJson({ points: [{ height: 12.7, speed: '3.9' }], distance: '1520.5' });
    expect(track.points?.[0]).toMatchObject({ height: 12, speed: 3 });
    expect(track.distance).toBe(1520.5);
    expect(track.start_point).toBeUndefined();

    const search = BaiduMapTraceEntity.fromJson({ entities: [{ entity_name: 7, latest_location: { height: 12.7 } }] });
    expect(search.entities?.[0]?.entity_name).toBe('7');
    expect(search.entities?.[0]?.latest_location?.height).toBe(12.7);
  });

  it('leaves a missing entity list undefined and writes it as null', () => {
    const search = BaiduMapTraceEntity.fromJson({ status: 0 });
    expect(search.entities).toBeUndefined();
    // Undefined is written as null, not left out, so the written object has each declared key.
    expect(BaiduMapTraceEntity.toJson(search)).toEqual({ status: 0, message: '', size: 0, total: 0, entities: null });
  });

  it('makes a point from coordinates alone with every other field at its default', () => {
    expect(BaiduMapHistoryTracePoints.fromJson({ latitude: 29.5, longitude: 106.5 })).toEqual({
      loc_time: 0,
      latitude: 29.5,
      longitude: 106.5,
      create_time: '',
      direction: 0,
      height: 0,
      radius: 0,
      speed: 0,
    });
  });

  it('copies an entity without sharing its latest location', () => {
    const [source] = BaiduMapTraceEntity.fromJson({ entities: [{ entity_name: '5', latest_location: { latitude: 29.5 } }] }).entities!;
    const copy = copyTraceEntity(source!);
    expect(copy).toEqual(source);
    // `toEqual` would also pass for a shared object, so identity needs its own check.
    expect(copy.latest_location).not.toBe(source!.latest_location);
  });

  it('reads an update reply without status as status 0 and copies it with another status', () => {
    const reply = UpdateResultEntity.fromJson({ message: '成功' });
    expect(reply.status).toBe(0);
    expect(copyUpdateResultWith(reply, -1)).toEqual({ status: -1, message: '成功' });
  });
});

describe('geocoding and place search replies', () => {
  it('reads numbers as texts and texts as numbers in the address component', () => {
    // Each code comes in the opposite kind to the declared one, so the test fails if a reader
    // passes values through unconverted.
    const { result } = BaiduLocationDecodeEntity.fromJson({
      status: 0,
      result: { cityCode: '132', addressComponent: { adcode: 500000, town_code: 500103, country_code: '0', province: '重庆市' } },
    });
    expect(result?.cityCode).toBe(132);
    expect(result?.addressComponent).toMatchObject({ adcode: '500000', town_code: '500103', country_code: 0, province: '重庆市' });
  });

  it('holds the pois as they came and fails the whole reply when they are no list', () => {
    const poi = { name: '解放碑', uid: 'a1' };
    // `toBe` asks for the same object: elements of a dynamic list are neither copied nor
    // converted.
    expect(BaiduLocationDecodeEntity.fromJson({ result: { pois: [poi] } }).result?.pois?.[0]).toBe(poi);
    expect(() => BaiduLocationDecodeResult.fromJson({ pois: poi, formatted_address: '重庆市' })).toThrow(JsonConvertError);
    // Inside the reply the failed result fails the whole reply, so the weather lookup never runs on an empty place.
    expect(() => BaiduLocationDecodeEntity.fromJson({ status: 0, result: { pois: poi } })).toThrow(JsonConvertError);
  });

  it('writes the geocoder location longitude first and a place location latitude first', () => {
    // The input has `lat` first, so the order found below comes from the record's declaration and
    // not from the reply.
    const geocoded = BaiduLocationDecodeEntity.fromJson({ result: { location: { lat: 29.5, lng: 106.5 } } });
    expect(Object.keys(BaiduLocationDecodeEntity.toJson(geocoded).result as object)).toContain('location');
    expect(Object.keys(geocoded.result!.location!)).toEqual(['lng', 'lat']);

    const places = SearchAroundEntity.fromJson({ status: 2, results: [{ address: '渝中区', location: { lng: 106.5, lat: 29.5 } }, {}] });
    expect(places.status).toBe(2);
    const written = SearchAroundEntity.toJson(places).results as Record<string, unknown>[];
    expect(Object.keys(written[0]!.location as object)).toEqual(['lat', 'lng']);
    // The second place is an empty object: it stays in the list, and its missing location is
    // written as null.
    expect(written[1]!.location).toBeNull();
  });

  it('gives an empty result list when a place reply has none', () => {
    // Differs from the trace replies above, where a missing list stays undefined.
    expect(SearchAroundEntity.fromJson({ status: 0 }).results).toEqual([]);
  });
});

describe('weather reply', () => {
  it('reads an empty object as the fresh record', () => {
    const fresh = WeatherEntity.fromJson({});
    expect(fresh).toEqual(WeatherEntity.create());
    expect(fresh.nums).toBe(0);
    expect(fresh.alarm).toBeUndefined();
    expect(fresh.aqi).toBeUndefined();
    // Looks at each field, so a new one whose default is neither an empty text, 0 nor undefined
    // fails here.
    expect(Object.values(fresh).every((value) => value === '' || value === 0 || value === undefined)).toBe(true);
  });

  it.each([
    [{ tem: 21 }, { tem: '21' }],
    [{ nums: '3' }, { nums: 3 }],
    [{ nums: '多' }, { nums: 0 }],
    [
      { alarm: '暴雨', wea: '小雨' },
      { alarm: undefined, wea: '小雨' },
    ],
    [
      { alarm: [], pressure: 1003 },
      { alarm: undefined, pressure: '1003' },
    ],
  ])('reads %j', (reply, expected) => {
    // An unreadable number falls back to 0, and an alarm that is not an object is dropped without
    // harming its neighbours: '暴雨' gives undefined while `wea` still reads.
    expect(WeatherEntity.fromJson(reply)).toMatchObject(expected);
  });
});
