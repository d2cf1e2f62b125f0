/*
 * Drives the controller and the SDK object against a simulated platform that records calls, can be
 * scripted to fail and emits native events. The first group checks what is sent and how failures
 * come back to the caller; the second checks which registered function receives which event. Both
 * rest on the state of one channel singleton: functions are registered on it, `release` clears
 * them, and `getInstance` reopens its event stream. Tests that count on events await `ready` first
 * and `settle` before asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import { TRACE_CHANNEL_NAME } from '../platform/trace';
import { traceSim } from '../platform/trace/sim';
import { captureLog } from '../test/harness';
import { TraceController } from './trace_controller';
import { TraceSDK } from './trace_sdk';
import { SetIntervalErrorCode, Trace, type GatherResult, type TraceResult } from './model/trace/trace';
import { BaiduYingYanMethodChannel } from './method_channel/trace_method_channel';
import { settle } from '../test/settle';

const trace = new Trace({ serviceId: 238969, entityName: '10001' });
/**
 * Reads `instance` anew at each call instead of holding on to one channel object.
 */
const ready = () => BaiduYingYanMethodChannel.instance.ready;

describe('outgoing calls', () => {
  it('sends the channel name, the group/name and the maps, keys in order and always present', async () => {
    await TraceSDK.setAgreePrivacy();
    // Keeping one controller works here because nothing is released in between; after a `release`,
    // `getInstance` has to be called again to reopen the stream.
    const controller = TraceController.getInstance();
    await expect(controller.setInterval(2, 4)).resolves.toBe(true);
    await expect(controller.startTraceService(trace)).resolves.toBe(true);
    await expect(controller.startGather()).resolves.toBe(true);
    // Built without names on purpose: the constructor defaults them to null and `toMap` still
    // sends both keys.
    await expect(controller.stopTraceService(new Trace({ serviceId: 238969 }))).resolves.toBe(true);

    expect(traceSim.calls.map((call) => [call.method, call.options])).toEqual([
      [`${TRACE_CHANNEL_NAME}/sdk/setAgreePrivacy`, { isAgree: true }],
      [`${TRACE_CHANNEL_NAME}/trace/setInterval`, { gatherInterval: 2, packInterval: 4 }],
      [`${TRACE_CHANNEL_NAME}/trace/startTraceService`, { serviceId: 238969, entityName: '10001', dbEntityName: null }],
      [`${TRACE_CHANNEL_NAME}/trace/startGather`, null],
      [`${TRACE_CHANNEL_NAME}/trace/stopTraceService`, { serviceId: 238969, entityName: null, dbEntityName: null }],
    ]);
    // `toEqual` ignores key order, so the order has to be asserted separately.
    expect(Object.keys(traceSim.calls[1]!.options as object)).toEqual(['gatherInterval', 'packInterval']);
    expect(Object.keys(traceSim.calls[2]!.options as object)).toEqual(['serviceId', 'entityName', 'dbEntityName']);
  });

  it('answers false and logs a line on a platform error, yet keeps the registration made for the call', async () => {
    const log = captureLog();
    const gathered = vi.fn<(result: GatherResult) => void>();
    traceSim.script('trace/startGather', { platformError: { code: 'ERR', message: 'gather refused' } });
    await ready();
    // A platform error becomes a false answer and a log line; the promise does not reject.
    await expect(TraceController.getInstance().startGather({ gatherCallBack: gathered })).resolves.toBe(false);
    expect(log.some((line) => line.includes('gather refused'))).toBe(true);

    // Emits the event by hand, as the refused call yields no result of its own. The function is
    // still reached, so a refusal must not undo the registration.
    await traceSim.emit('trace/startGatherCallBack', { status: 0, message: '成功' });
    await settle();
    expect(gathered).toHaveBeenCalledWith(expect.objectContaining({ status: 0, message: '成功' }));
  });

  // The counterpart of the platform error: a reply that is not a boolean, or no handler at all,
  // rejects instead of answering false. The last row accepts any Error, the first two insist on a
  // TypeError.
  it.each([
    ['a null reply', { reply: null }, TypeError],
    ['a text reply', { reply: 'yes' }, TypeError],
    ['no native handler', 'unimplemented' as const, Error],
  ])('rejects at the caller on %s', async (_, outcome, kind) => {
    traceSim.script('trace/startTraceService', outcome);
    await expect(TraceController.getInstance().startTraceService(trace)).rejects.toBeInstanceOf(kind);
  });

  it.each(['startTraceService', 'stopTraceService'] as const)('%s without a Trace rejects, registering and sending nothing', async (name) => {
    const result = vi.fn();
    let call: Promise<boolean> | undefined;
    // Calling inside a function separates two kinds of failure: the bad argument must come back as
    // a rejected promise, never as a synchronous throw. The promise is stored outside so that the
    // next line can await it.
    expect(() => (call = TraceController.getInstance()[name](undefined as unknown as Trace, { traceServiceCallBack: result }))).not.toThrow();
    await expect(call).rejects.toBeInstanceOf(TypeError);
    expect(traceSim.calls).toEqual([]);
    // An empty registry shows that the argument is checked before the callback is stored; in the
    // other order a failed call would occupy the slot for its kind.
    expect(BaiduYingYanMethodChannel.instance.registeredCallbacks.size).toBe(0);
  });

  it('refuses non-integer intervals before registering or sending anything', async () => {
    const interval = vi.fn();
    // 2.5 is the offending value; the pack interval of 4 is valid, so one bad argument is enough.
    await expect(TraceController.getInstance().setInterval(2.5, 4, { intervalCallBack: interval })).rejects.toBeInstanceOf(TypeError);
    expect(traceSim.calls).toEqual([]);
    expect(BaiduYingYanMethodChannel.instance.registeredCallbacks.size).toBe(0);
  });

  it('never fails the privacy call, even without a native handler', async () => {
    const log = captureLog();
    traceSim.script('sdk/setAgreePrivacy', 'unimplemented');
    // The same missing handler makes a controller call reject, but `setAgreePrivacy` catches the
    // error and resolves with undefined.
    await expect(TraceSDK.setAgreePrivacy()).resolves.toBeUndefined();
    expect(log.some((line) => line.includes('setAgreePrivacy'))).toBe(true);
  });
});

describe('registrations', () => {
  it('keeps the first bundle per kind: later start results reach only the first start function, never the stop one', async () => {
    const first = vi.fn<(result: TraceResult) => void>();
    const second = vi.fn<(result: TraceResult) => void>();
    const stopped = vi.fn<(result: TraceResult) => void>();
    await ready();
    await TraceController.getInstance().startTraceService(trace, { traceServiceCallBack: first });
    await TraceController.getInstance().startTraceService(trace, { traceServiceCallBack: second });
    await settle();
    // The first start reports 0 and the second 7, and both land in `first`, because the second
    // bundle of a kind is not stored while one is registered.
    expect(first.mock.calls.map(([result]) => result.status)).toEqual([0, 7]);
    expect(second).not.toHaveBeenCalled();

    await TraceController.getInstance().stopTraceService(trace, { traceServiceCallBack: stopped });
    await settle();
    // Stop results have a registration of their own: `stopped` gets its 0, and `first` stays at
    // the two calls it already had.
    expect(stopped.mock.calls.map(([result]) => result.status)).toEqual([0]);
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('registers nothing for a bundle without the function, so a later bundle with it is registered', async () => {
    const later = vi.fn();
    await ready();
    // An empty bundle must not claim the slot; if it did, `later` would be turned away as a second
    // bundle.
    await TraceController.getInstance().startTraceService(trace, {});
    await TraceController.getInstance().startTraceService(trace, { traceServiceCallBack: later });
    await settle();
    expect(later).toHaveBeenCalled();
  });

  it('hands the interval result over as its enumeration member', async () => {
    const interval = vi.fn();
    await ready();
    // Gather 4 with pack 2 is reported as PARAM_ERROR, whereas 2 with 4 is accepted in the first
    // test of the file.
    await TraceController.getInstance().setInterval(4, 2, { intervalCallBack: interval });
    await settle();
    expect(interval).toHaveBeenCalledWith(SetIntervalErrorCode.PARAM_ERROR);
    // The printed form shows that the callback gets the enumeration member rather than a bare
    // number.
    expect(String(interval.mock.calls[0]![0])).toBe('SetIntervalErrorCode.PARAM_ERROR');
  });

  it('a start issued while a release is pending keeps its registration: each later result reaches it alone', async () => {
    // One shared list records the receiver and status in order, so a single assertion covers wrong
    // receivers, duplicates and missing deliveries.
    const deliveries: [string, number | null][] = [];
    const bundle = (name: string) => ({ traceServiceCallBack: (result: TraceResult) => deliveries.push([name, result.status]) });
    await ready();
    await TraceController.getInstance().startTraceService(trace, bundle('before'));
    await settle();

    // Deliberately not awaited: the next `getInstance` reopens the stream while this release is
    // still pending. A release that cleared the registry late would wipe out the `during` bundle.
    const released = TraceController.getInstance().release();
    const other = new Trace({ serviceId: 238969, entityName: '10002' });
    const started = TraceController.getInstance().startTraceService(other, bundle('during'));
    await released;
    await expect(started).resolves.toBe(true);
    await settle();
    await TraceController.getInstance().startTraceService(other, bundle('later'));
    await settle();
    // `before` has just its result from ahead of the release. `during` is the first bundle
    // afterwards, so it gets its own 0 and also the 7 caused by the `later` start, whose bundle is
    // not stored.
    expect(deliveries).toEqual([
      ['before', 0],
      ['during', 0],
      ['during', 7],
    ]);
  });

  it('after release and getInstance registers a new bundle and never calls the old one; release twice is harmless', async () => {
    const before = vi.fn();
    const after = vi.fn();
    await ready();
    await TraceController.getInstance().startTraceService(trace, { traceServiceCallBack: before });
    await settle();
    expect(before).toHaveBeenCalledTimes(1);

    await TraceController.getInstance().release();
    // The second release finds the stream already closed and must still resolve.
    await TraceController.getInstance().release();
    // The start is the one call recorded: releasing sends nothing to the native side, which is why
    // the service is still running.
    expect(traceSim.calls.map((call) => call.method)).toEqual([`${TRACE_CHANNEL_NAME}/trace/startTraceService`]);
    expect(traceSim.isServiceRunning).toBe(true);

    // `getInstance` reopens the stream here, and since the registry was emptied, `after` takes the
    // slot that `before` had held.
    await TraceController.getInstance().startTraceService(trace, { traceServiceCallBack: after });
    await settle();
    expect(after).toHaveBeenCalledTimes(1);
    expect(before).toHaveBeenCalledTimes(1);
  });
});
