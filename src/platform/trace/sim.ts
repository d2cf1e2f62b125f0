import type { MethodCall } from '../method_channel';
import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import { TRACE_CHANNEL_NAME, UNIMPLEMENTED, type IncomingMethodCall, type TraceChannelPlugin } from './definitions';
import { bearingDegrees, demoWalk, distanceMetres, type LocationSource, type SimPosition } from './location_source';
import { traceStore, type StoredTrackPoint } from './trace_store';

const prefix = `${TRACE_CHANNEL_NAME}/`;

interface Reply {
  reply: unknown;
}

/** What a scripted call does instead of the simulated SDK: reply a value, fail, or have no handler. */
export type ScriptedOutcome = Reply | { platformError: { code: string; message: string } } | 'unimplemented';

export interface StatusResult {
  status: number;
  message: string;
}

/** The callbacks whose status a test may fix in place of the simulation's own. */
export type StatusCallback = 'startTraceService' | 'stopTraceService' | 'startGather' | 'stopGather';

class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const unimplemented = (method: string) => new ChannelError(UNIMPLEMENTED, `No implementation found for method ${method} on channel ${TRACE_CHANNEL_NAME}`);

const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The native trace SDK, simulated: it records every call, answers like the SDK (start, stop, gather and
 * interval callbacks with the SDK's statuses), and while gathering takes a fix from its location source
 * every gather interval and packs the fixes into the shared trace store every pack interval. It lives for
 * the whole run, so a trace service started on one map screen goes on until it is stopped.
 */
export class TraceSim extends SimPlugin<Reply> implements TraceChannelPlugin {
  agreedPrivacy = false;
  /**
   * The live demo's service knows where the phone is from its start, as a real one knows the phone's last
   * report; tests start from a phone the service has never heard of.
   */
  knowsPhoneAtStart = false;
  private statuses = new Map<StatusCallback, StatusResult>();
  private source: LocationSource = demoWalk();
  private service: { serviceId: number; entityName: string } | undefined;
  private gathering = false;
  private gatherInterval = 5;
  private packInterval = 30;
  private timers: ReturnType<typeof setInterval>[] = [];
  private unpacked: StoredTrackPoint[] = [];
  private lastFix: SimPosition | undefined;
  private lastDirection = 0;
  private nextCallId = 1;
  private answers = new Map<number, (error: string | undefined) => void>();

  async invoke({ method, args }: MethodCall): Promise<{ value: unknown }> {
    await Promise.resolve();
    const { reply } = this.record(method, args) ?? this.handle(method, args);
    return { value: reply };
  }

  async answer({ callId, error }: { callId: number; error?: string }): Promise<void> {
    await Promise.resolve();
    this.answers.get(callId)?.(error);
    this.answers.delete(callId);
  }

  // ---- test and development hooks ----

  /** The next call of `groupName` ("trace/startGather") gets `outcome` instead of the simulated SDK. */
  script(groupName: string, outcome: ScriptedOutcome): void {
    const method = prefix + groupName;
    if (outcome === 'unimplemented') this.scriptOutcome(method, unimplemented(method));
    else if ('platformError' in outcome) this.scriptOutcome(method, new ChannelError(outcome.platformError.code, outcome.platformError.message));
    else this.scriptOutcome(method, outcome);
  }

  /** Fixes the status a callback reports from now on (undefined: the simulation's own again). */
  setStatus(callback: StatusCallback, result: StatusResult | undefined): void {
    if (result) this.statuses.set(callback, result);
    else this.statuses.delete(callback);
  }

  useLocationSource(source: LocationSource): void {
    this.source = source;
  }

  /**
   * Calls into the app as the native SDK would, with any name ("trace/startGatherCallBack") and any
   * arguments; resolves with the app's answer (an error text when it refused the call).
   */
  emit(groupName: string, args: unknown): Promise<{ error?: string }> {
    if (!this.hasListeners('methodCall')) return Promise.resolve({});
    const callId = this.nextCallId++;
    const call: IncomingMethodCall = { callId, method: prefix + groupName, args };
    return new Promise((resolve) => {
      this.answers.set(callId, (error) => resolve(error === undefined ? {} : { error }));
      this.notifyListeners('methodCall', call);
    });
  }

  get isServiceRunning(): boolean {
    return this.service !== undefined;
  }

  /** Where gathering last found the phone, with its heading. */
  get phoneFix(): { latitude: number; longitude: number; direction: number } | undefined {
    const fix = this.lastFix;
    return fix && { latitude: fix.latitude, longitude: fix.longitude, direction: this.lastDirection };
  }

  get isGathering(): boolean {
    return this.gathering;
  }

  get intervals(): { gatherInterval: number; packInterval: number } {
    return { gatherInterval: this.gatherInterval, packInterval: this.packInterval };
  }

  /** Back to a fresh SDK (between tests). */
  override reset(): void {
    super.reset();
    this.stopTimers();
    this.agreedPrivacy = false;
    this.knowsPhoneAtStart = false;
    this.statuses.clear();
    this.source = demoWalk();
    this.service = undefined;
    this.gathering = false;
    this.gatherInterval = 5;
    this.packInterval = 30;
    this.unpacked = [];
    this.lastFix = undefined;
    this.lastDirection = 0;
    this.answers.clear();
  }

  // ---- the simulated SDK ----

  private handle(method: string, args: unknown): Reply {
    switch (method.startsWith(prefix) ? method.slice(prefix.length) : '') {
      case 'sdk/setAgreePrivacy':
        this.agreedPrivacy = isMap(args) && args.isAgree === true;
        return { reply: null };
      case 'trace/startTraceService':
        return this.startTraceService(args);
      case 'trace/stopTraceService':
        return this.stopTraceService();
      case 'trace/startGather':
        return this.startGather();
      case 'trace/setInterval':
        return this.setInterval(args);
      default:
        throw unimplemented(method);
    }
  }

  private startTraceService(args: unknown): Reply {
    if (!isMap(args) || !Number.isInteger(args.serviceId) || typeof args.entityName !== 'string' || args.entityName === '') {
      this.later('trace/startTraceServiceCallBack', this.status('startTraceService', { status: 1, message: '参数错误' }));
      return { reply: true };
    }
    const already = this.service?.entityName === args.entityName;
    if (!already) {
      this.stopGathering();
      this.service = { serviceId: args.serviceId as number, entityName: args.entityName };
      const entity = traceStore.ensure(args.entityName);
      if (this.knowsPhoneAtStart && !traceStore.latest(entity)) traceStore.appendPoints(args.entityName, [this.trackPoint(this.source.next(), undefined)]);
    }
    this.later(
      'trace/startTraceServiceCallBack',
      this.status('startTraceService', already ? { status: 7, message: '服务已开启' } : { status: 0, message: '成功' }),
    );
    return { reply: true };
  }

  private stopTraceService(): Reply {
    if (this.gathering) {
      this.stopGathering();
      this.later('trace/stopGatherCallBack', this.status('stopGather', { status: 0, message: '成功' }));
    }
    this.service = undefined;
    this.later('trace/stopTraceServiceCallBack', this.status('stopTraceService', { status: 0, message: '成功' }));
    return { reply: true };
  }

  private startGather(): Reply {
    if (!this.service) {
      this.later('trace/startGatherCallBack', this.status('startGather', { status: 2, message: '服务未开启' }));
      return { reply: true };
    }
    if (!this.gathering) {
      this.gathering = true;
      this.startTimers();
    }
    this.later('trace/startGatherCallBack', this.status('startGather', { status: 0, message: '成功' }));
    return { reply: true };
  }

  private setInterval(args: unknown): Reply {
    const gather = isMap(args) ? args.gatherInterval : undefined;
    const pack = isMap(args) ? args.packInterval : undefined;
    const valid = Number.isInteger(gather) && Number.isInteger(pack) && (gather as number) >= 1 && (pack as number) >= (gather as number);
    if (valid) {
      this.gatherInterval = gather as number;
      this.packInterval = pack as number;
      if (this.gathering) {
        this.stopTimers();
        this.startTimers();
      }
    }
    this.later('trace/setIntervalCallBack ', { errorCode: valid ? 0 : 1 });
    return { reply: true };
  }

  private status(callback: StatusCallback, own: StatusResult): StatusResult {
    return this.statuses.get(callback) ?? own;
  }

  /** Callbacks follow the call's reply, as the SDK's do. */
  private later(groupName: string, args: unknown): void {
    setTimeout(() => void this.emit(groupName, args), 0);
  }

  private startTimers(): void {
    this.timers.push(
      setInterval(() => this.gatherFix(), this.gatherInterval * 1000),
      setInterval(() => this.pack(), this.packInterval * 1000),
    );
  }

  private stopTimers(): void {
    this.timers.forEach(clearInterval);
    this.timers = [];
  }

  private stopGathering(): void {
    if (!this.gathering) return;
    this.stopTimers();
    this.pack();
    this.gathering = false;
    this.lastFix = undefined;
  }

  private gatherFix(): void {
    const fix = this.source.next();
    this.unpacked.push(this.trackPoint(fix, this.lastFix));
    this.lastFix = fix;
  }

  private trackPoint(fix: SimPosition, previous: SimPosition | undefined): StoredTrackPoint {
    const metres = previous ? distanceMetres(previous, fix) : 0;
    this.lastDirection = previous && metres > 0 ? bearingDegrees(previous, fix) : this.lastDirection;
    return {
      loc_time: Math.floor(Date.now() / 1000),
      latitude: fix.latitude,
      longitude: fix.longitude,
      direction: previous && metres > 0 ? this.lastDirection : 0,
      speed: (metres / this.gatherInterval) * 3.6,
      height: fix.height ?? 0,
      radius: fix.radius ?? 10,
    };
  }

  private pack(): void {
    if (this.service) traceStore.appendPoints(this.service.entityName, this.unpacked);
    this.unpacked = [];
  }
}

export const traceSim = resettable(new TraceSim());
