/*
 * Exercises the JSON texts that carry a walk's markers and route, together with the record reading
 * underneath them. Markers and track points are encoded, checked as raw text and decoded again.
 * Malformed input has to come back as an empty list instead of an exception. The last block checks
 * how the upload reply turns loosely typed numbers and texts into its own kinds.
 */
import { describe, expect, it } from 'vitest';
import { BaiduMapHistoryTracePoints } from '../../../../model/records/baidu_map_history_trace_entity';
import { copyMarkerWith, MapMarkerEntity } from '../../../../model/records/map_marker_entity';
import { UploadGuijiEntity } from './upload_guiji_entity';
import { decodeDistanceApi, decodeMarkerList, encodeDistanceApi, encodeMarkerList, markerCount } from './walk_texts';

/**
 * Fills all eleven fields, so a field lost on the way through the text shows up in the equality
 * checks.
 */
const marker = (id: number, title: string): MapMarkerEntity =>
  MapMarkerEntity.create({
    title,
    type: 2,
    id,
    desc: '观景台',
    images: ['https://img.ambleo.test/1.jpg'],
    lat: 29.55,
    lng: 106.57,
    createAt: '2026-12-21 10:00:00',
    updateAt: '2026-12-21 10:05:00',
    creator: '山城漫步者',
    creatorAvatar: 'https://img.ambleo.test/a.jpg',
  });

describe('markerList text', () => {
  it('is empty for a walk without markers and counts 0', () => {
    expect(encodeMarkerList([])).toBe('');
    expect(markerCount('')).toBe(0);
    expect(decodeMarkerList('')).toEqual([]);
  });

  it('writes two markers with their eleven keys in order and reads them back equal', () => {
    // The second marker lacks a description: it is written as null, since JSON has no undefined,
    // and must read back as undefined for the lists to be equal.
    const markers = [marker(1766311200000, '洪崖洞'), { ...marker(1766311300000, '解放碑'), desc: undefined }];
    const text = encodeMarkerList(markers);
    const raw = JSON.parse(text) as Record<string, unknown>[];
    expect(raw.map(Object.keys)).toEqual([MapMarkerEntity.keys, MapMarkerEntity.keys]);
    expect(MapMarkerEntity.keys).toEqual(['title', 'type', 'id', 'desc', 'images', 'lat', 'lng', 'createAt', 'updateAt', 'creator', 'creatorAvatar']);
    expect(raw[1]!.desc).toBeNull();
    expect(decodeMarkerList(text)).toEqual(markers);
    expect(markerCount(text)).toBe(2);
  });

  // Each case stops at a different step: an object fails the array check, numbers and a non-list
  // `images` fail in the record reader, bad syntax fails in the parser, and null and 42 are not
  // texts at all.
  it.each([['{"title":"a"}'], ['[1,2]'], ['not json'], ['[{"images":"a.jpg"}]'], [null], [42]])('gives no markers for %j', (text) => {
    expect(decodeMarkerList(text)).toEqual([]);
    expect(markerCount(text)).toBe(0);
  });

  it('reads a marker latitude from a numeric text and leaves an unreadable one out', () => {
    // An unreadable coordinate costs only that field; the marker itself stays in the list.
    expect(decodeMarkerList('[{"lat":"29.5","lng":"东"}]')[0]).toMatchObject({ lat: 29.5, lng: undefined });
  });

  it('copies a marker with new texts and pictures, keeping its times and creator', () => {
    const source = marker(1, '旧');
    const images = ['https://img.ambleo.test/2.jpg'];
    const copy = copyMarkerWith(source, { title: '新', desc: '改', images, lat: 30 });
    expect(copy).toEqual({ ...source, title: '新', desc: '改', images, lat: 30 });
    // Identity, not just equality: the copy holds the very array it was given, so changing that
    // array later changes the marker too.
    expect(copy.images).toBe(images);
  });
});

describe('distance_api text', () => {
  it('writes one point per track point in order, with an empty describe and kind 0', () => {
    const track = [
      BaiduMapHistoryTracePoints.fromJson({ latitude: 29.5, longitude: 106.5, height: 3 }),
      BaiduMapHistoryTracePoints.fromJson({ longitude: 106.6 }),
    ];
    const text = encodeDistanceApi(track);
    // The second point has no latitude, so `copyTraceDescribeWith` falls back to the unset one of
    // the fresh record, which is written as null and read back as undefined.
    expect(text).toBe('[{"lat":29.5,"lng":106.5,"markerDescribe":"","markerType":0},{"lat":null,"lng":106.6,"markerDescribe":"","markerType":0}]');
    expect(decodeDistanceApi(text)).toEqual([
      { lat: 29.5, lng: 106.5, markerDescribe: '', markerType: 0 },
      { lat: undefined, lng: 106.6, markerDescribe: '', markerType: 0 },
    ]);
  });

  // A text cut off in the middle loses the whole route, including the point that was complete.
  it.each([[''], ['[{"lat":1},'], ['{"lat":1}'], ['["a"]'], [undefined]])('gives no points for %j', (text) => {
    expect(decodeDistanceApi(text)).toEqual([]);
  });
});

describe('walk upload reply', () => {
  it('holds the kind as a text and the id as a number', () => {
    // The reply's kinds differ from what is sent here: the id "31" becomes 31, while the type 2
    // and the mileage 3.2 become texts.
    const reply = UploadGuijiEntity.fromJson({ id: '31', type: 2, total_mileage: 3.2, markerList: '' });
    expect(reply).toMatchObject({ id: 31, type: '2', total_mileage: '3.2', markerList: '', user_id: undefined });
    expect(UploadGuijiEntity.keys).not.toContain('visibility');
  });
});
