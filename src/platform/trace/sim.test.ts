/*
 * Drives the simulated trace SDK through `TraceChannel`, as the app would, and checks the
 * callbacks it sends back. Each call gets its reply first, while its result follows as a
 * `methodCall` event from a zero-delay timer. The tests therefore fake the timers, make their
 * calls, advance the clock by 1 ms and compare what the listener collected, in order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MethodCall } from '../method_channel';
import { TRACE_CHANNEL_NAME } from './definitions';
import { TraceChannel } from './index';
import { traceSim } from './sim';

const invoke = (groupName: string, args: unknown = null) => TraceChannel.invoke({ method: `${TRACE_CHANNEL_NAME}/${groupName}`, args });

/** Collects the callbacks the simulated SDK sends, as the app's handler would receive them. */
async function callbacks(): Promise<MethodCall[]> {
  const seen: MethodCall[] = [];
  await TraceChannel.addListener('methodCall', (call) => {
    seen.push({ method: call.method.slice(TRACE_CHANNEL_NAME.length + 1), args: call.args });
    // `emit` keeps its promise open until the call is answered under its `callId`.
    void TraceChannel.answer({ callId: call.callId });
  });
  // The array goes on filling after it is returned, as later callbacks arrive.
  return seen;
}

describe('the simulated trace SDK', () => {
  it('answers with the SDK statuses: gathering before the service is 2, a second start is 7, stop ends gathering first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const seen = await callbacks();
    await invoke('trace/startGather');
    await invoke('trace/startTraceService', { serviceId: 238969, entityName: '10001', dbEntityName: null });
    await invoke('trace/startTraceService', { serviceId: 238969, entityName: '10001', dbEntityName: null });
    await invoke('trace/startGather');
    await invoke('trace/stopTraceService', { serviceId: 238969, entityName: '10001', dbEntityName: null });
    // Enough for the zero-delay callbacks, which run in the order they were queued, and far short
    // of the 5-second gather interval.
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(seen.map((call) => [call.method, (call.args as { status: number }).status])).toEqual([
      ['trace/startGatherCallBack', 2],
      ['trace/startTraceServiceCallBack', 0],
      ['trace/startTraceServiceCallBack', 7],
      ['trace/startGatherCallBack', 0],
      ['trace/stopGatherCallBack', 0],
      ['trace/stopTraceServiceCallBack', 0],
    ]);
  });

  it('reports a configured status instead of its own, and the interval result under the name with the blank', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const seen = await callbacks();
    // Changes only the status reported; the simulation still starts the service.
    traceSim.setStatus('startTraceService', { status: 1, message: '鉴权失败' });
    await invoke('trace/startTraceService', { serviceId: 238969, entityName: '10001', dbEntityName: null });
    // Accepted because both are whole numbers and 1 <= 2 <= 4; a pack interval below the gather
    // interval would give `errorCode` 1.
    await invoke('trace/setInterval', { gatherInterval: 2, packInterval: 4 });
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(seen).toEqual([
      { method: 'trace/startTraceServiceCallBack', args: { status: 1, message: '鉴权失败' } },
      { method: 'trace/setIntervalCallBack ', args: { errorCode: 0 } },
    ]);
    expect(traceSim.intervals).toEqual({ gatherInterval: 2, packInterval: 4 });
  });

  it('has no handler for a method the SDK does not know', async () => {
    // `stopGather` exists as a callback but not as a call: here gathering ends when the service is
    // stopped.
    await expect(invoke('trace/stopGather')).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });
});
