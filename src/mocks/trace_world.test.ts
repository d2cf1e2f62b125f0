/*
 * Runs the simulated location tracking from end to end on a fake clock. A scripted path feeds the
 * simulator, the trace controller starts the service and the gathering, and the packed fixes land
 * in the shared trace store. The tests then read them back through the HttpService queries or from
 * the store itself. Time moves only when a test advances it, so the number of stored points
 * follows from the seconds elapsed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../ambleo/util/http_service';
import { distanceMetres, scriptedPath, type SimPosition } from '../platform/trace/location_source';
import { traceSim } from '../platform/trace/sim';
import { traceStore } from '../platform/trace/trace_store';
import { BaiduYingYanMethodChannel } from '../trace_bridge/method_channel/trace_method_channel';
import { Trace } from '../trace_bridge/model/trace/trace';
import { TraceController } from '../trace_bridge/trace_controller';
import { bots } from './bots';

const start = { latitude: 29.57, longitude: 106.53 };
/** A walk of `n` fixes, about 1.6 m apart, bending slowly. */
function walk(n: number): SimPosition[] {
  // Latitude grows with every index, so no two fixes coincide and a matched position identifies
  // one index of the path.
  return Array.from({ length: n }, (_, i) => ({
    latitude: start.latitude + i * 0.00001,
    longitude: start.longitude + 0.00001 * i * Math.cos(i / 400),
  }));
}
/**
 * After slice(1) the index i points at the predecessor of each point in the full list: three
 * points give d(p0, p1) + d(p1, p2).
 */
const pathLength = (points: SimPosition[]) => points.slice(1).reduce((sum, point, i) => sum + distanceMetres(points[i]!, point), 0);

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

/** Starts the service as the map does: intervals, then the service, whose start result starts gathering. */
async function startWalking(path: SimPosition[]): Promise<number> {
  traceSim.useLocationSource(scriptedPath(path));
  await BaiduYingYanMethodChannel.instance.ready;
  const controller = TraceController.getInstance();
  // One fix every 2 s and one pack every 4 s; the point counts expected below depend on these two
  // numbers.
  await controller.setInterval(2, 4);
  await controller.startTraceService(new Trace({ serviceId: 238969, entityName: '10001' }), {
    traceServiceCallBack: (result) => {
      if (result.status === 0 || result.status === 7) void TraceController.getInstance().startGather();
    },
  });
  // One millisecond on the fake clock lets the start result arrive and its callback begin
  // gathering before the check.
  await vi.advanceTimersByTimeAsync(1);
  expect(traceSim.isGathering).toBe(true);
  // Whole seconds, the unit in which the searches below take their start time.
  return Math.floor(Date.now() / 1000);
}

describe('the simulated trace world', () => {
  it('packs a scripted walk into the store; the search finds it at its last packed fix and leaves out a stale walker', async () => {
    // Only the listed timers and Date are faked; promises still settle by themselves, so the
    // awaits need no clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const path = walk(40);
    const since = await startWalking(path);
    await vi.advanceTimersByTimeAsync(41_000);

    const found = await HttpService.searchBaiduTraceEntityList(since - 60, '');
    const names = found.map((entity) => entity.entity_name).sort();
    expect(names).toEqual(['10001', ...bots.filter((bot) => !bot.stale).map((bot) => bot.name)].sort());

    // 41 s: fixes at 2, 4, … 40 s; the last pack (40 s) holds the twentieth.
    const own = found.find((entity) => entity.entity_name === '10001')!;
    // The first fix is path[0] at 2 s, so the fix at 40 s is number 40 / 2 = 20, which is
    // path[19].
    expect(own.latest_location).toMatchObject({ latitude: path[19]!.latitude, longitude: path[19]!.longitude });
    expect(traceStore.get('10001')!.points).toHaveLength(20);

    const named = await HttpService.searchBaiduTraceEntityList(0, '10001');
    expect(named.map((entity) => entity.entity_name)).toEqual(['10001']);
    // Looking back two hours instead of one minute brings the stale bots in as well, hence the
    // phone plus every bot.
    const everyone = await HttpService.searchBaiduTraceEntityList(since - 7200, '');
    expect(everyone).toHaveLength(1 + bots.length);
  });

  it('keeps gathering across map screens until the service is stopped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await startWalking(walk(100));
    await vi.advanceTimersByTimeAsync(8_000);
    await TraceController.getInstance().release();
    await vi.advanceTimersByTimeAsync(8_000);
    // Two stretches of 8 s at one fix per 2 s give 8 points; had release() ended the gathering,
    // there would be 4.
    expect(traceStore.get('10001')!.points).toHaveLength(8);

    await TraceController.getInstance().stopTraceService(new Trace({ serviceId: 238969, entityName: '10001' }));
    await vi.advanceTimersByTimeAsync(8_000);
    expect(traceSim.isServiceRunning).toBe(false);
    // Another 8 s would have added 4 points, so an unchanged 8 shows that gathering ended with the
    // service.
    expect(traceStore.get('10001')!.points).toHaveLength(8);
  });

  it('reports the track distance of the walk within 1 %, in pages of 5000 points', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const path = walk(5200);
    const since = await startWalking(path);
    // 5200 fixes at 2000 ms each, so the clock runs just long enough to store the whole path.
    await vi.advanceTimersByTimeAsync(5200 * 2000);
    const until = Math.floor(Date.now() / 1000);

    // The start time goes in as milliseconds here and as seconds for page 2. Both expect the same
    // total, so the query has to cope with either unit.
    const first = await HttpService.queryBaiduTraceByEntityName(until, '10001', 1, since * 1000);
    expect(first).toMatchObject({ status: 0, total: 5200, size: 5000 });
    expect(first.points).toHaveLength(5000);
    const second = await HttpService.queryBaiduTraceByEntityName(until, '10001', 2, since);
    expect(second).toMatchObject({ total: 5200, size: 200 });
    // Page 2 must continue in time order after the last point of page 1, without repeating it.
    expect(second.points![0]!.loc_time).toBeGreaterThan(first.points!.at(-1)!.loc_time);
    // The first page's distance is compared with the whole path, so it has to cover all 5200
    // points and not just the 5000 on that page.
    expect(Math.abs(first.distance! - pathLength(path)) / pathLength(path)).toBeLessThan(0.01);
  });

  it('in the live demo knows the phone from the moment the service starts, and sends every speed to two decimals', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Has to be set before startWalking, since it affects what happens when the service starts.
    traceSim.knowsPhoneAtStart = true;
    const path = walk(40);
    const since = await startWalking(path);
    // Before the first pack: the map's own lookup finds the phone where it stands.
    const [own] = await HttpService.searchBaiduTraceEntityList(since - 60, '10001');
    expect(own?.latest_location).toMatchObject({ latitude: path[0]!.latitude, longitude: path[0]!.longitude });

    await vi.advanceTimersByTimeAsync(9_000);
    const speeds = (await HttpService.searchBaiduTraceEntityList(since - 60, '')).map((entity) => entity.latest_location?.speed ?? 0);
    // Missing speeds count as 0, which would pass the rounding check below; this makes sure at
    // least one real speed is tested.
    expect(speeds.some((speed) => speed > 0)).toBe(true);
    for (const speed of speeds) expect(speed).toBe(Math.round(speed * 100) / 100);
  });
});
