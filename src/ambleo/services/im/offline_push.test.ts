/*
 * Runs OfflinePush against the push simulator on a fake clock, because setApns pauses 5000 ms
 * between init and uploadToken. Each test installs the fake timers before it starts the push, then
 * reads the simulator's calls or the captured log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/harness';
import { pushSim } from '../../../platform/push/sim';
import { OfflinePush } from './offline_push';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The run is awaited after the clock has moved; awaiting it first would hang, since the fake timer
 * behind the delay would not fire.
 */
async function started(push: OfflinePush): Promise<void> {
  const run = push.setApns();
  await vi.advanceTimersByTimeAsync(5000);
  await run;
}

describe('OfflinePush.setApns', () => {
  it('starts the offline push: the click handler at once, the token upload 5 seconds later', async () => {
    vi.useFakeTimers();
    const log = captureLog();
    const push = new OfflinePush(pushSim);
    const run = push.setApns();
    await vi.advanceTimersByTimeAsync(4999);
    expect(pushSim.calls.map((call) => call.method)).toEqual(['init']);
    expect(push.pushPlugin).toBe(pushSim);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(pushSim.calls.map((call) => call.method)).toEqual(['init', 'uploadToken']);
    expect(log).toContain('IM - Push init:true');
  });

  it('listens for notification taps once however often it starts, and a tap opens nothing', async () => {
    vi.useFakeTimers();
    const log = captureLog();
    const push = new OfflinePush(pushSim);
    await started(push);
    await started(push);
    // Two starts but one listener: the second start finds clickListening set and skips
    // addListener. A second listener would log each tap twice, giving four lines instead of two.
    expect(() => pushSim.click({ ext: 'not json' })).not.toThrow();
    pushSim.click({ ext: '{"conversationID":"c2c_10002"}' });
    expect(log.filter((line) => line.startsWith('IM - push click'))).toEqual(['IM - push click without a readable ext', 'IM - push click: c2c_10002']);
  });

  it('logs a failed token upload instead of throwing', async () => {
    vi.useFakeTimers();
    const log = captureLog();
    vi.spyOn(pushSim, 'uploadToken').mockRejectedValue(new Error('no token'));
    await started(new OfflinePush(pushSim));
    expect(log).toContain('IM - Push init failed: no token');
  });
});
