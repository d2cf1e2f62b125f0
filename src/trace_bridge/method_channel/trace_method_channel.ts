/*
 * Links the app to the native trace SDK in both directions over one method channel. A request
 * registers the caller's callback on the event stream, then sends its arguments and resolves to
 * the native boolean reply. The actual outcome comes later as an incoming call, which is looked up
 * in callbackTable, decoded strictly and added to the stream, where the registered listeners pick
 * it out by event class. Registrations and stream belong together: release drops both, and reopen
 * must supply a new stream before events can flow again.
 */
import { resettable } from '../../platform/resettable';
import { TRACE_CHANNEL_NAME, TraceChannel } from '../../platform/trace';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import type { TraceCallback } from '../callback/trace_callback';
import * as E from '../event/event';
import { DecodeError, isMap, type FieldDecoder, type JsonMap, type Model } from '../model/decode';
import * as Analysis from '../model/analysis/analysis_results';
import * as Entity from '../model/entity/entity_results';
import * as Fence from '../model/fence/fence_results';
import * as Track from '../model/track/track_results';
import { PushResult, SetCacheMaxSizeErrorCode } from '../model/push_result';
import { GatherResult, SetIntervalErrorCode, Trace, TraceResult } from '../model/trace/trace';
import { BroadcastController } from './broadcast';
import { MethodChannel, PlatformException } from './method_channel';

/**
 * The parameter type never lets constructors with different payload types share one table; the
 * price is a cast where the event is built.
 */
interface CallbackRow {
  name: string;
  decode: (args: unknown) => unknown;
  Event: new (data: never) => E.BaseEvent;
}

/**
 * T ties the decoder's result to the event's payload, so a mismatched pair fails to compile here,
 * before CallbackRow erases the type.
 */
function row<T>(name: string, decode: (args: unknown) => T, Event: new (data: T) => E.BaseEvent<T>): CallbackRow {
  return { name, decode, Event: Event };
}

/**
 * Passes no path, so decoding errors start with the model's own name.
 */
const map =
  <T>(model: Model<T>) =>
  (args: unknown): T =>
    model.fromMap(args);

/**
 * Reduces a map to one enumeration member. With { errorCode: 2 } and the interval codes 0 to 1 it
 * throws "errorCode: expected a code from 0 to 1, got the integer 2"; an absent key fails as well.
 */
const errorCode =
  <M>(enumeration: { decode: FieldDecoder<M> }) =>
  (args: unknown): M => {
    if (!isMap(args)) throw new DecodeError('errorCode: the arguments must be a map');
    return enumeration.decode(args.errorCode, 'errorCode');
  };

/**
 * Checks the outer shape and hands on the same object, so listeners share it with whoever sent it.
 */
const rawMap = (args: unknown): JsonMap => {
  if (!isMap(args)) throw new DecodeError('the arguments must be a map');
  return args;
};

/** Every callback the native SDK may send, compared with the incoming name exactly and in this order. */
export const callbackTable: readonly CallbackRow[] = [
  row('trace/onPushCallBack', map(PushResult), E.PushEvent),
  row('trace/onBindTraceServiceCallBack', map(TraceResult), E.BindTraceServiceEvent),
  row('trace/startTraceServiceCallBack', map(TraceResult), E.StartTraceServiceEvent),
  row('trace/stopTraceServiceCallBack', map(TraceResult), E.StopTraceServiceEvent),
  row('trace/startGatherCallBack', map(GatherResult), E.StartGatherEvent),
  row('trace/stopGatherCallBack', map(GatherResult), E.StopGatherEvent),
  row('trace/setCacheSizeCallBack', errorCode(SetCacheMaxSizeErrorCode), E.SetCacheSizeEvent),
  // The native integration spells these two so; both are matched as they stand.
  row('trace/dataUploadResultCallback', rawMap, E.TraceDataUploadEvent),
  row('trace/setIntervalCallBack ', errorCode(SetIntervalErrorCode), E.SetIntervalEvent),
  row('entity/addEntityCallBack', map(Entity.AddEntityResult), E.AddEntityEvent),
  row('entity/updateEntityCallBack', map(Entity.UpdateEntityResult), E.UpdateEntityEvent),
  row('entity/deleteEntityCallBack', map(Entity.DeleteEntityResult), E.DeleteEntityEvent),
  row('entity/aroundSearchEntityCallBack', map(Entity.AroundSearchEntityResult), E.AroundSearchEntityEvent),
  row('entity/boundSearchEntityCallBack', map(Entity.BoundSearchEntityResult), E.BoundSearchEntityEvent),
  row('entity/polygonSearchEntityCallBack', map(Entity.PolygonSearchEntityResult), E.PolygonSearchEntityEvent),
  row('entity/districtSearchEntityCallBack', map(Entity.DistrictSearchEntityResult), E.DistrictSearchEntityEvent),
  row('entity/searchEntityCallBack', map(Entity.KeyWordSearchEntityResult), E.KeyWordSearchEntityEvent),
  row('entity/queryEntityCallBack', map(Entity.EntityListSearchResult), E.EntitySearchListEvent),
  row('entity/queryRealTimeLocCallBack', map(Entity.RealTimeLocationResult), E.QueryRealTimeLocationEvent),
  row('analysis/analyzeDrivingBehaviourCallBack', map(Analysis.DrivingBehaviourAnalysisResult), E.DrivingBehaviourAnalysisEvent),
  row('analysis/analyzeStayPointCallBack', map(Analysis.StayPointAnalysisResult), E.StayPointAnalysisEvent),
  row('track/addCustomPointCallBack', map(Track.AddCustomTrackPointResult), E.AddCustomTrackPointEvent),
  row('track/batchAddCustomPointCallBack', map(Track.AddCustomTrackPointsResult), E.AddCustomTrackPointsEvent),
  row('track/clearTrackCacheCallBack', map(Track.ClearTrackCacheResult), E.ClearTrackCacheEvent),
  row('track/queryHistoryTrackCallBack', map(Track.QueryHistoryTrackResult), E.QueryHistoryTrackEvent),
  row('track/queryTrackCacheInfoCallBack', map(Track.QueryTrackCacheInfoResult), E.QueryTrackCacheInfoEvent),
  row('track/queryTrackLatestPointCallBack', map(Track.QueryTrackLatestPointResult), E.QueryTrackLatestPointEvent),
  row('track/queryTrackDistanceCallBack', map(Track.QueryTrackDistanceResult), E.QueryTrackDistanceEvent),
  row('fence/createFenceCallBack', map(Fence.CreateFenceResult), E.CreateFenceEvent),
  row('fence/updateFenceCallBack', map(Fence.UpdateFenceResult), E.UpdateFenceEvent),
  row('fence/deleteFenceCallBack', map(Fence.DeleteFenceResult), E.DeleteFenceEvent),
  row('fence/queryFenceListCallBack', map(Fence.QueryFenceListResult), E.QueryFenceListEvent),
  row('fence/addMonitoredPersonCallBack', map(Fence.AddMonitoredPersonResult), E.AddMonitoredPersonEvent),
  row('fence/deleteMonitoredPersonCallBack', map(Fence.DeleteMonitoredPersonResult), E.DeleteMonitoredPersonEvent),
  row('fence/queryHistoryAlarmCallBack', map(Fence.QueryHistoryAlarmResult), E.QueryHistoryAlarmEvent),
  row('fence/queryListMonitoredPersonCallBack', map(Fence.QueryListMonitoredPersonResult), E.QueryListMonitoredPersonEvent),
  row('fence/queryMonitoredStatusCallBack', map(Fence.QueryMonitoredStatusResult), E.QueryMonitoredStatusEvent),
  row('fence/queryMonitoredStatusByLocationCallBack', map(Fence.QueryMonitoredStatusByLocationResult), E.QueryMonitoredStatusByLocationEvent),
];

/**
 * Used for instanceof tests and to infer T, not to construct, so abstract classes fit too.
 */
type EventClass<T extends E.BaseEvent> = abstract new (data: never) => T;

/**
 * The one owner of the trace channel: sends the requests, turns the native callbacks into typed events
 * on a broadcast stream, and keeps, for each kind of result, the function registered first.
 */
export class BaiduYingYanMethodChannel {
  private static singleton: BaiduYingYanMethodChannel | undefined;

  static get instance(): BaiduYingYanMethodChannel {
    // Created on first use, which also attaches the native listener; later reads return the same
    // object, even after a release.
    return (BaiduYingYanMethodChannel.singleton ??= new BaiduYingYanMethodChannel());
  }

  /** Tests only: forget the singleton, as at a fresh start. */
  static reset(): void {
    BaiduYingYanMethodChannel.singleton = undefined;
  }

  /**
   * Replaced by reopen, so read it afresh after a release: a listener added to the old controller
   * does not move to the new one.
   */
  eventController = new BroadcastController<E.BaseEvent>();
  /**
   * Keys are the registration method names. A key present means that a listener for that kind of
   * result is already on the current stream.
   */
  readonly registeredCallbacks = new Map<string, true>();
  private readonly channel = new MethodChannel(TRACE_CHANNEL_NAME, TraceChannel);
  /** Resolves once incoming calls are handled. */
  readonly ready: Promise<void>;

  /**
   * The handler is attached once per instance and outlives release. The catch turns a failure into
   * a log entry, so awaiting ready does not reject for it.
   */
  private constructor() {
    // Without a native trace SDK (a browser build) there is nothing to listen to; the requests then fail at their callers.
    this.ready = this.channel
      .setMethodCallHandler((method, args) => this._handleMethodCall(method, args))
      .catch((error: unknown) => LogUtils.e(`trace callbacks unavailable: ${error instanceof Error ? error.message : String(error)}`));
  }

  /** After a release, the next use of the bridge starts a new stream. */
  reopen(): void {
    if (this.eventController.isClosed) this.eventController = new BroadcastController<E.BaseEvent>();
  }

  /** Unknown names are answered with nothing; a refused decoding or a closed stream fails the call. */
  _handleMethodCall(method: string, args: unknown): Promise<void> {
    // The channel calls then on the returned promise. A synchronous throw would skip that step and
    // leave the native call without an answer, so it is turned into a rejection here.
    try {
      const entry = callbackTable.find((candidate) => `${TRACE_CHANNEL_NAME}/${candidate.name}` === method);
      // Decoding runs before the event is built and added, so a refused payload puts nothing on
      // the stream.
      if (entry) this.eventController.add(new entry.Event(entry.decode(args) as never));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  // Async, so a missing Trace rejects like every other refusal instead of throwing at the caller.
  async startTraceService(trace: Trace, callback: TraceCallback = {}): Promise<boolean> {
    // Checked before registering, so a refused call leaves no callback behind.
    requireTrace(trace);
    // Registered before sending, so a result that arrives ahead of the reply still finds its
    // listener.
    this.onStartTraceServiceCallBack(callback);
    return this.send('trace/startTraceService', trace.toMap());
  }

  async stopTraceService(trace: Trace, callback: TraceCallback = {}): Promise<boolean> {
    requireTrace(trace);
    this.onStopTraceServiceCallBack(callback);
    return this.send('trace/stopTraceService', trace.toMap());
  }

  startGather(callback: TraceCallback = {}): Promise<boolean> {
    this.onStartGatherCallBack(callback);
    return this.send('trace/startGather', null);
  }

  setInterval(gatherInterval: number, packInterval: number, callback: TraceCallback = {}): Promise<boolean> {
    // Refuses 1.5, NaN and Infinity but lets zero and negative integers through. The method is not
    // async, so it returns a rejection to keep its failures in the promise.
    if (!Number.isInteger(gatherInterval) || !Number.isInteger(packInterval)) {
      return Promise.reject(new TypeError('setInterval needs integer gatherInterval and packInterval'));
    }
    this.onSetIntervalCallBack(callback);
    return this.send('trace/setInterval', { gatherInterval, packInterval });
  }

  /**
   * Ends the stream and forgets the registrations; the native side is not told. The registrations go at
   * once, with the stream they listen on, so one made on the next stream while this one is closing stays.
   */
  release(): Promise<void> {
    this.registeredCallbacks.clear();
    return this.eventController.close();
  }

  onStartTraceServiceCallBack(callback: TraceCallback): void {
    this.register('onStartTraceServiceCallBack', E.StartTraceServiceEvent, callback.traceServiceCallBack);
  }

  onStopTraceServiceCallBack(callback: TraceCallback): void {
    this.register('onStopTraceServiceCallBack', E.StopTraceServiceEvent, callback.traceServiceCallBack);
  }

  onStartGatherCallBack(callback: TraceCallback): void {
    this.register('onStartGatherCallBack', E.StartGatherEvent, callback.gatherCallBack);
  }

  onSetIntervalCallBack(callback: TraceCallback): void {
    this.register('onSetIntervalCallBack', E.SetIntervalEvent, callback.intervalCallBack);
  }

  private register<T extends E.BaseEvent>(key: string, Event: EventClass<T>, action: ((data: T['data']) => void) | undefined): void {
    // The first function wins: after startGather(a), a later startGather(b) still reports to a
    // until release. A call without a function takes no key, so a later one can still register.
    if (!action || this.registeredCallbacks.has(key)) return;
    this.eventController.listen((event) => {
      // The stream carries results of many kinds, so each listener filters by class.
      if (event instanceof Event) action(event.data);
    });
    this.registeredCallbacks.set(key, true);
  }

  /** A platform error is logged and answers false; anything else (no handler, a non-boolean reply) reaches the caller. */
  private async send(groupName: string, args: unknown): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.channel.invokeMethod(`${TRACE_CHANNEL_NAME}/${groupName}`, args);
    } catch (error) {
      // invokeMethod throws either PlatformException or the missing-handler error. The first
      // becomes false, which the caller cannot tell from a native reply of false; the second
      // passes through.
      if (!(error instanceof PlatformException)) throw error;
      LogUtils.e(String(error));
      return false;
    }
    // invokeMethod turns an undefined value into null, so an empty reply ends here. Null is named
    // separately because typeof would call it "object".
    if (typeof reply !== 'boolean') throw new TypeError(`${groupName}: expected a boolean reply, got ${reply === null ? 'null' : typeof reply}`);
    return reply;
  }
}

// Runs while the module loads, so it has to stand below the class, which cannot be read before its
// declaration has run.
resettable(BaiduYingYanMethodChannel);

/**
 * Tests the class at run time, so a plain object with the same fields is refused.
 */
function requireTrace(trace: Trace): void {
  if (!(trace instanceof Trace)) throw new TypeError('a Trace is required');
}
