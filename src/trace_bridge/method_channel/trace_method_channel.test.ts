/*
 * Drives the native-to-event path end to end: a simulated native call enters through the channel,
 * is matched by name in callbackTable, decoded, and delivered as an event on the broadcast stream.
 * Cases share the bridge singleton, and tap gives each of them a fresh array to collect into. A
 * case emits a call, checks the answer, lets pending work settle and then looks at the collected
 * events. Unknown names, refused payloads and a released bridge are covered beside the successful
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { traceSim } from '../../platform/trace/sim';
import * as E from '../event/event';
import { CoordType } from '../model/common';
import { EnumMember } from '../model/decode';
import { SetCacheMaxSizeErrorCode } from '../model/push_result';
import { SetIntervalErrorCode } from '../model/trace/trace';
import { TraceController } from '../trace_controller';
import { BaiduYingYanMethodChannel, callbackTable } from './trace_method_channel';
import { settle } from '../../test/settle';

/** Opens the bridge and collects every event it emits. */
async function tap(): Promise<E.BaseEvent[]> {
  // Comes before eventController is read below, because the instance getter does not reopen a
  // released stream and reopen puts a new object in that field. The release case depends on this
  // call to get a stream that accepts events again.
  TraceController.getInstance();
  const channel = BaiduYingYanMethodChannel.instance;
  // Without this wait a case could emit before the handler is attached. It does not prove that
  // attaching worked, since ready also resolves after a logged failure.
  await channel.ready;
  const events: E.BaseEvent[] = [];
  channel.eventController.listen((event) => events.push(event));
  return events;
}

/**
 * Spread into the rows whose results start with the base fields. Those fields are optional, so
 * other rows can leave some of them out.
 */
const status = { tag: 1, status: 0, message: 'ok' };

// Every name the native side may call, with arguments its model accepts, and the event it becomes.
const rows: [string, unknown, new (data: never) => E.BaseEvent][] = [
  ['trace/onPushCallBack', { messageType: 1, message: 'm', fenceAlarmPushInfo: { fenceId: 3 } }, E.PushEvent],
  ['trace/onBindTraceServiceCallBack', { status: 0 }, E.BindTraceServiceEvent],
  ['trace/startTraceServiceCallBack', { status: 0 }, E.StartTraceServiceEvent],
  ['trace/stopTraceServiceCallBack', { status: 0 }, E.StopTraceServiceEvent],
  ['trace/startGatherCallBack', { status: 0 }, E.StartGatherEvent],
  ['trace/stopGatherCallBack', { status: 0 }, E.StopGatherEvent],
  ['trace/setCacheSizeCallBack', { errorCode: 2 }, E.SetCacheSizeEvent],
  ['trace/dataUploadResultCallback', { anything: [1, 'two'] }, E.TraceDataUploadEvent],
  ['trace/setIntervalCallBack ', { errorCode: 1 }, E.SetIntervalEvent],
  ['entity/addEntityCallBack', status, E.AddEntityEvent],
  ['entity/updateEntityCallBack', status, E.UpdateEntityEvent],
  ['entity/deleteEntityCallBack', status, E.DeleteEntityEvent],
  ['entity/aroundSearchEntityCallBack', { ...status, entities: [] }, E.AroundSearchEntityEvent],
  ['entity/boundSearchEntityCallBack', { ...status, entities: [] }, E.BoundSearchEntityEvent],
  ['entity/polygonSearchEntityCallBack', { ...status, entities: [] }, E.PolygonSearchEntityEvent],
  ['entity/districtSearchEntityCallBack', { ...status, entities: [] }, E.DistrictSearchEntityEvent],
  ['entity/searchEntityCallBack', { ...status, entities: [] }, E.KeyWordSearchEntityEvent],
  ['entity/queryEntityCallBack', { ...status, entities: [] }, E.EntitySearchListEvent],
  ['entity/queryRealTimeLocCallBack', { ...status, locType: 2, direction: 90 }, E.QueryRealTimeLocationEvent],
  ['analysis/analyzeDrivingBehaviourCallBack', { ...status, speedings: [{ points: [{ locTime: 1 }] }] }, E.DrivingBehaviourAnalysisEvent],
  ['analysis/analyzeStayPointCallBack', { ...status, stayPoints: [] }, E.StayPointAnalysisEvent],
  ['track/addCustomPointCallBack', status, E.AddCustomTrackPointEvent],
  ['track/batchAddCustomPointCallBack', { ...status, successNum: 2 }, E.AddCustomTrackPointsEvent],
  ['track/clearTrackCacheCallBack', status, E.ClearTrackCacheEvent],
  ['track/queryHistoryTrackCallBack', { ...status, trackPoints: [{ locTime: 5 }] }, E.QueryHistoryTrackEvent],
  ['track/queryTrackCacheInfoCallBack', { ...status, cacheInfoResult: [{ total: 3 }] }, E.QueryTrackCacheInfoEvent],
  ['track/queryTrackLatestPointCallBack', { ...status, latestPoint: { columns: { a: 'b' } } }, E.QueryTrackLatestPointEvent],
  ['track/queryTrackDistanceCallBack', { ...status, distance: 12.5 }, E.QueryTrackDistanceEvent],
  ['fence/createFenceCallBack', { ...status, fenceType: 1, districtList: ['渝中区'] }, E.CreateFenceEvent],
  ['fence/updateFenceCallBack', { ...status, fenceShape: 3 }, E.UpdateFenceEvent],
  ['fence/deleteFenceCallBack', { ...status, fenceIds: [] }, E.DeleteFenceEvent],
  ['fence/queryFenceListCallBack', { ...status, fenceInfos: [] }, E.QueryFenceListEvent],
  ['fence/addMonitoredPersonCallBack', status, E.AddMonitoredPersonEvent],
  ['fence/deleteMonitoredPersonCallBack', status, E.DeleteMonitoredPersonEvent],
  ['fence/queryHistoryAlarmCallBack', { ...status, fenceAlarmInfos: [{ monitoredAction: 1 }] }, E.QueryHistoryAlarmEvent],
  ['fence/queryListMonitoredPersonCallBack', { ...status, monitoredPersons: ['10001'] }, E.QueryListMonitoredPersonEvent],
  ['fence/queryMonitoredStatusCallBack', { ...status, monitoredStatusInfos: [{ monitoredStatus: 2 }] }, E.QueryMonitoredStatusEvent],
  ['fence/queryMonitoredStatusByLocationCallBack', { ...status, monitoredStatusInfos: [] }, E.QueryMonitoredStatusByLocationEvent],
];

describe('incoming callbacks', () => {
  it('the table names 38 callbacks, each with an event class of its own', () => {
    // Array equality also compares order, so adding, renaming or moving a table entry fails here
    // until rows is changed in the same way.
    expect(callbackTable.map((entry) => entry.name)).toEqual(rows.map(([name]) => name));
    // A Set drops repeated classes, so 38 means that no two rows share one. Registered callbacks
    // pick their events by class, and a shared class would deliver one callback's result to the
    // listener of another.
    expect(new Set(callbackTable.map((entry) => entry.Event)).size).toBe(38);
  });

  it.each(rows)('%s emits its event with the decoded payload and answers null', async (name, args, Event) => {
    const events = await tap();
    // An empty object is the success answer: it carries no error key, which a refused call would
    // have.
    await expect(traceSim.emit(name, args)).resolves.toEqual({});
    // The events are read after settling, so delivery that happens later than the answer is
    // counted too.
    await settle();
    expect(events).toHaveLength(1);
    // Comparing the constructor is stricter than instanceof, which would also accept a subclass of
    // the expected event.
    expect(events[0]!.constructor).toBe(Event);
    const data = events[0]!.data;
    // These two decode a map such as { errorCode: 1 } to a single enumeration member, so the
    // arguments cannot be compared with the data. The interval name is tested with startsWith
    // because it ends in a space. The other payloads are matched as a subset, which leaves room
    // for fields decoded to null because the arguments omit them.
    if (name.endsWith('setCacheSizeCallBack') || name.startsWith('trace/setIntervalCallBack')) expect(data).toBeInstanceOf(EnumMember);
    else expect(data).toMatchObject(args as object);
  });

  it('decodes payloads: enumeration members, the very map of an upload report, empty lists kept', async () => {
    const events = await tap();
    const upload = { anything: [1, 'two'] };
    await traceSim.emit('trace/setIntervalCallBack ', { errorCode: 1 });
    await traceSim.emit('trace/setCacheSizeCallBack', { errorCode: 2 });
    await traceSim.emit('trace/dataUploadResultCallback', upload);
    await traceSim.emit('entity/queryEntityCallBack', { status: 0, entities: [] });
    await traceSim.emit('trace/startTraceServiceCallBack', { status: 0 });
    await settle();
    // The expected order is the order of emission. PARAM_ERROR has a different index in the two
    // enumerations: errorCode 1 for the interval and 2 for the cache size. The last entry shows an
    // absent message decoded to null rather than left undefined.
    expect(events.map((event) => event.data)).toEqual([
      SetIntervalErrorCode.PARAM_ERROR,
      SetCacheMaxSizeErrorCode.PARAM_ERROR,
      upload,
      expect.objectContaining({ status: 0, entities: [] }),
      expect.objectContaining({ status: 0, message: null }),
    ]);
    // toEqual above would accept a copy; toBe requires the same object, because rawMap returns its
    // argument unchanged.
    expect(events[2]!.data).toBe(upload);
  });

  // Near misses of table names: the trailing space left out, the letter case changed, "CallBack"
  // where the table has "Callback", and another prefix. The arguments of the first three would
  // decode under the right name, so the silence comes from the name alone.
  it.each([
    ['trace/setIntervalCallBack', { errorCode: 1 }],
    ['trace/setintervalcallback ', { errorCode: 1 }],
    ['trace/dataUploadResultCallBack', {}],
    ['push/onPushCallBack', {}],
  ])('ignores the name %j: null answer, no event', async (name, args) => {
    const events = await tap();
    await expect(traceSim.emit(name, args)).resolves.toEqual({});
    await settle();
    expect(events).toEqual([]);
  });

  // The ranges follow from the neighbouring accepted values: cache size takes 2 and refuses 3, the
  // interval takes 1 and refuses 2. A null latitude fails although a location may be absent,
  // because LatLng requires both of its numbers once the map is there.
  it.each([
    ['an errorCode out of range', 'trace/setCacheSizeCallBack', { errorCode: 3 }],
    ['an interval errorCode out of range', 'trace/setIntervalCallBack ', { errorCode: 2 }],
    ['no errorCode', 'trace/setIntervalCallBack ', {}],
    ['arguments that are not a map', 'trace/startGatherCallBack', null],
    ['a list for a map', 'trace/dataUploadResultCallback', [1]],
    ['a push without its alarm', 'trace/onPushCallBack', { messageType: 1 }],
    ['a real for an integer', 'trace/startTraceServiceCallBack', { status: 0.5 }],
    ['a text for an integer', 'trace/startTraceServiceCallBack', { status: '0' }],
    ['an integer for a text', 'trace/startTraceServiceCallBack', { message: 3 }],
    ['a real-time location without locType', 'entity/queryRealTimeLocCallBack', { status: 0 }],
    ['a real-time location with locType 3', 'entity/queryRealTimeLocCallBack', { locType: 3 }],
    ['a null latitude', 'entity/queryEntityCallBack', { entities: [{ latestLocation: { location: { latitude: null, longitude: 106.5 } } }] }],
    ['a custom column that is not a text', 'entity/queryEntityCallBack', { entities: [{ customColumns: { entity_avatar: 1 } }] }],
    ['a fence type out of range', 'fence/createFenceCallBack', { fenceType: 2 }],
    ['a null in a text list', 'fence/createFenceCallBack', { districtList: ['a', null] }],
  ])('refuses %s with an error answer and no event', async (_, name, args) => {
    const events = await tap();
    const answer = await traceSim.emit(name, args);
    expect(answer.error).toEqual(expect.any(String));
    await settle();
    // One bad nested value refuses the whole payload, so no partly decoded event may appear.
    expect(events).toEqual([]);
  });

  it('refuses a callback after release until the bridge is obtained again', async () => {
    await tap();
    await BaiduYingYanMethodChannel.instance.release();
    // Release leaves the native listener attached, so the call is still answered; the error comes
    // from adding to the ended stream.
    expect((await traceSim.emit('trace/startTraceServiceCallBack', { status: 0 })).error).toMatch(/closing/);

    const events = await tap();
    await expect(traceSim.emit('trace/startTraceServiceCallBack', { status: 0 })).resolves.toEqual({});
    await settle();
    expect(events).toHaveLength(1);
  });

  // Indexes 0 to 2 name a member, so 2 gives BD09LL while 3 and -1 give null. This field is
  // lenient, unlike the error codes above, where an index out of range fails the call.
  it.each([
    [3, null],
    [-1, null],
    [2, CoordType.BD09LL],
  ])('reads coordType %i in a latest location as %s', async (coordType, expected) => {
    const events = await tap();
    await traceSim.emit('entity/queryEntityCallBack', { entities: [{ latestLocation: { location: { latitude: 29.5, longitude: 106.5 }, coordType } }] });
    await settle();
    const result = events[0]!.data as { entities: { latestLocation: { coordType: unknown; location: unknown } }[] };
    // Identity holds because decoding returns the enumeration's own member object, not a new one.
    expect(result.entities[0]!.latestLocation.coordType).toBe(expected);
    expect(result.entities[0]!.latestLocation.location).toEqual({ latitude: 29.5, longitude: 106.5 });
  });
});
