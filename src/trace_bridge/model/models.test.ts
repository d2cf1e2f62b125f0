/*
 * Checks the result models by passing plain maps to `fromMap` and looking at the decoded objects,
 * with no channel or simulator involved. The cases go from tolerated gaps, where absent values
 * become null, through inputs that must throw, to the exact text forms. Nested models are
 * exercised through their outer results, since the inner ones are not exported.
 */
import { describe, expect, it } from 'vitest';
import { AddEntityResult, EntityInfo, EntityListSearchResult } from './entity/entity_results';
import { FenceAlarmPushInfo, QueryFenceListResult, DeleteFenceResult } from './fence/fence_results';
import { AddCustomTrackPointsResult } from './track/track_results';
import { CoordType, Point } from './common';
import { DecodeError } from './decode';

describe('result models', () => {
  it('keeps an empty entity list apart from an absent one', () => {
    expect(EntityListSearchResult.fromMap({ status: 0, entities: [] }).entities).toEqual([]);
    expect(EntityListSearchResult.fromMap({ status: 0 }).entities).toBeNull();
  });

  it('reads a fail report down to its track points, ignoring keys it does not name', () => {
    const result = AddCustomTrackPointsResult.fromMap({
      status: 0,
      extra: 'ignored',
      failInfo: { paramErrors: [{ entityName: '10001', error: '坐标错误', trackPoint: { locTime: 1 } }] },
    });
    // The non-null assertions also act as checks: if a level were lost in decoding, the property
    // access would throw and the test would fail.
    const error = result.failInfo!.paramErrors![0]!;
    // The nulls are spelled out because `toMatchObject` tells null from undefined; a decoder that
    // merely left the fields unset would fail here.
    expect(error).toMatchObject({ entityName: '10001', error: '坐标错误', trackPoint: { locTime: 1, location: null, coordType: null, speed: null } });
    expect(result.failInfo!.internalErrors).toBeNull();
    // Uses `in` so that a key copied over with an undefined value would be caught too.
    expect('extra' in result).toBe(false);
  });

  it('reads a circle fence with its empty fields, an empty id list and an out-of-range alarm action as empty', () => {
    // The base fields are left out as well, which shows that a result without a status still
    // decodes.
    const list = QueryFenceListResult.fromMap({
      fenceInfos: [{ fenceShape: 0, circleFence: { center: { latitude: 29.5, longitude: 106.5 }, radius: 100.5 } }],
    });
    expect(list.fenceInfos![0]!.circleFence).toMatchObject({ fenceId: null, fenceName: null, coordType: null, radius: 100.5 });
    expect(QueryFenceListResult.fromMap({}).fenceType).toBeNull();
    expect(DeleteFenceResult.fromMap({ fenceIds: [] }).fenceIds).toEqual([]);
    // 5 lies outside the range 0 to 1 declared for the action, and the alarm decodes all the same.
    expect(FenceAlarmPushInfo.fromMap({ monitoredAction: 5 }).monitoredAction).toBeNull();
  });

  // The rows hold functions, not results, so that the throw happens inside the `expect` and not
  // while the table is being built.
  it.each([
    ['a circle fence without its centre', () => QueryFenceListResult.fromMap({ fenceInfos: [{ circleFence: { radius: 1 } }] })],
    ['a districtFence without its keyword', () => QueryFenceListResult.fromMap({ fenceInfos: [{ districtFence: {} }] })],
    ['a polyline fence without its offset', () => QueryFenceListResult.fromMap({ fenceInfos: [{ polylineFence: { vertexes: [] } }] })],
    ['a fence list element that is not a map', () => QueryFenceListResult.fromMap({ fenceInfos: [1] })],
    ['a text for a list', () => EntityListSearchResult.fromMap({ entities: 'none' })],
  ])('fails on %s', (_, decode) => {
    // Naming the class matters: a TypeError from touching a missing property would not pass.
    expect(decode).toThrow(DecodeError);
  });

  it('prints the text forms of the logs', () => {
    expect(String(AddEntityResult.fromMap({ tag: 1, status: 0 }))).toBe('AddEntityResult{tag = 1; status = 0; message = null}');
    expect(String(Point.fromMap({ location: { latitude: 29.5, longitude: 106.5 }, coordType: 2, locTime: 9 }))).toBe(
      'Point{location: LatLng{latitude: 29.5, longitude: 106.5}, coordType: CoordType.BD09LL, radius: null, locTime: 9, direction: null, speed: null, height: null}',
    );
    // Text fields print without quotes, while the custom column map prints as JSON with quoted
    // keys and values.
    const entity = EntityInfo.fromMap({ entityName: '10001', customColumns: { entity_username: '山城漫步者' } });
    expect(String(entity)).toBe(
      'EntityInfo{entityName: 10001, entityDesc: null, modifyTime: null, createTime: null, customColumns: {"entity_username":"山城漫步者"}, latestLocation: null}',
    );
    // The printed name is that of the shared search form, not of the model that decoded the map.
    expect(String(EntityListSearchResult.fromMap({ totalSize: 1, size: 1, entities: [] }))).toBe('CommonSearchResult{totalSize: 1, size: 1, entities: []}');
    expect(String(CoordType.GCJ02)).toBe('CoordType.GCJ02');
  });
});
