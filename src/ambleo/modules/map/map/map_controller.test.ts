/*
 * Runs the live map controller against simulated trace, location and permission bridges and a mock
 * HTTP server, on a clock the tests move by hand. A test scripts the replies that opening will
 * meet, opens the map, lets time pass with elapse, and then reads the controller's fields, the
 * calls traceSim recorded or the requests the server saw. Scripts and request listeners for the
 * opening must be in place before openMap, because the opening itself already calls the bridge and
 * searches for the own entity. The simulators and the server are shared by the tests, so the map
 * is closed after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { traceWeb } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { permissionsSim } from '../../../../platform/permissions/sim';
import { registry } from '../../../../platform/registry';
import { TRACE_CHANNEL_NAME } from '../../../../platform/trace';
import { traceSim } from '../../../../platform/trace/sim';
import { captureLog } from '../../../../test/harness';
import { closeMap, elapse, fakeMapClock, mapRoutes, moveWalker, openMap, ownPosition } from '../../../../test/map_harness';
import { settle } from '../../../../test/settle';
import { locationSim } from '../../../../platform/location/sim';
import { bearingDegrees } from '../../../../platform/trace/location_source';
import { signedIn } from '../../../../test/session';
import { FakeMapView } from '../../../../test/fake_map_view';
import { BaiduMapTraceEntities } from '../../../model/records/baidu_map_trace_entity';
import { Toast } from '../../../util/toast';
import { LocationPermissionStatus, MapController, TraceLoadingStatus } from './map_controller';

beforeEach(fakeMapClock);
// requestsTo adds listeners to the shared server and doesn't take them off; without the removal
// here they would go on collecting during later tests.
afterEach(async () => {
  await closeMap();
  server.events.removeAllListeners();
});

/**
 * Cuts the channel name and the one separator character after it, so the expected lists can use
 * short names such as "trace/startGather".
 */
const traceCalls = () => traceSim.calls.map((call) => [call.method.slice(TRACE_CHANNEL_NAME.length + 1), call.options]);

/** The requests the stand-in receives, by path. */
function requestsTo(path: string): Request[] {
  // The array is returned empty and fills as requests start, so this must be called before the
  // action under test. It stores clones because a body can be read once, and both the handler and
  // a test may want it.
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(request.clone());
  });
  return seen;
}

describe('opening the map', () => {
  it('with the permission, takes one map view, sets the intervals and starts the service for the walker, whose start starts gathering', async () => {
    const { controller } = await openMap();
    expect(controller.locationPermissionStatus).toBe(LocationPermissionStatus.success);
    // A second view must change nothing: had it been accepted, the list below would hold the
    // interval and start calls twice.
    await controller.initMapController(new FakeMapView());
    await settle();
    // Compared as a whole, so the order counts: intervals first, then the service, and gathering
    // last, as a result of the start.
    expect(traceCalls()).toEqual([
      ['trace/setInterval', { gatherInterval: 2, packInterval: 4 }],
      ['trace/startTraceService', { serviceId: 238969, entityName: '10001', dbEntityName: null }],
      ['trace/startGather', null],
    ]);
    expect(traceSim.isGathering).toBe(true);
  });

  it.each([
    [7, true, undefined],
    [1, false, '鉴权失败'],
    [3, false, undefined],
  ])('a start result with status %i gathers: %s, toasts: %s', async (status, gathers, toast) => {
    // The message is the same in all three rows, so a missing toast for 7 and 3 is due to the
    // status and not to an empty text.
    traceSim.setStatus('startTraceService', { status, message: '鉴权失败' });
    await openMap();
    expect(traceSim.calls.some((call) => call.method.endsWith('trace/startGather'))).toBe(gathers);
    expect(Toast.current()?.text).toBe(toast);
  });

  it('a native side that keeps reporting gather status 2 restarts the service a few times, then stops and says so', async () => {
    traceSim.setStatus('startGather', { status: 2, message: '服务未开启' });
    const log = captureLog();
    await openMap();
    await elapse(1000);
    const starts = traceSim.calls.filter((call) => call.method.endsWith('trace/startTraceService'));
    // Four starts are the first one plus three restarts.
    expect(starts).toHaveLength(4);
    expect(log.some((line) => line.includes('not restarted again'))).toBe(true);
    // A further 30 seconds without a fifth start shows that the restarts have ended and are not
    // merely spaced out.
    await elapse(30_000);
    expect(traceSim.calls.filter((call) => call.method.endsWith('trace/startTraceService'))).toHaveLength(4);
  });

  it('a bridge that rejects every call still looks for the own entity and ends the overlay', async () => {
    for (const name of ['trace/setInterval', 'trace/startTraceService']) traceSim.script(name, 'unimplemented');
    const searches = requestsTo('/api/v3/entity/search');
    const { controller } = await openMap();
    expect(searches).toHaveLength(1);
    expect(controller.traceLoadingStatus).toBe(TraceLoadingStatus.success);
    expect(controller.selfEntity?.entity_name).toBe('10001');
  });

  it('ends the overlay when the own entity is first handled, or else 6 seconds after the screen is ready', async () => {
    // This reply never settles, so the own entity is never handled and the fallback timer alone
    // can end the overlay.
    server.use(http.get(traceWeb('/api/v3/entity/search'), () => new Promise<Response>(() => undefined)));
    const { controller } = await openMap();
    expect(controller.traceLoadingStatus).toBe(TraceLoadingStatus.loading);
    // 5999 ms and then 1 ms more meet the 6000 ms limit exactly, so a shorter or longer fallback
    // fails one of the two checks.
    await elapse(5999);
    expect(controller.traceLoadingStatus).toBe(TraceLoadingStatus.loading);
    await elapse(1);
    expect(controller.traceLoadingStatus).toBe(TraceLoadingStatus.success);
  });

  it('declining the reason dialog leaves the status idle and asks nothing; its "好的" asks, and a refusal fails', async () => {
    await signedIn();
    // The current state and the answer to a later request are set separately: the check sees
    // "denied", while the request made after the dialog gets "permanentlyDenied".
    permissionsSim.setState('location', 'denied');
    permissionsSim.answerWith('location', 'permanentlyDenied');
    const routes = mapRoutes();
    const controller = registry.put(new MapController(routes));
    await settle();
    expect(routes.showRequestPermissionDialog).toHaveBeenCalledWith('我们希望申请定位权限用于获取您当前所在城市以及为您记录足迹', expect.any(Function));
    expect(controller.locationPermissionStatus).toBe(LocationPermissionStatus.idle);
    expect(permissionsSim.calls.map((call) => call.method)).toEqual(['check']);

    // Calls the dialog's second argument, its confirm callback; until then nothing but the check
    // has reached the permission bridge.
    routes.showRequestPermissionDialog.mock.calls[0]![1]();
    await settle();
    expect(controller.locationPermissionStatus).toBe(LocationPermissionStatus.failed);
  });
});

describe('the own position', () => {
  it('once the map has loaded, comes from the location SDK and is followed with its heading until the map closes', async () => {
    const { view } = await openMap();
    view.fireLoaded();
    await elapse(3000);
    expect(view).toMatchObject({ userLocationShown: true, trackingMode: 'followWithHeading' });
    expect(view.userLocation?.position).toEqual(ownPosition);
    const next = { latitude: 29.5771, longitude: 106.5422 };
    moveWalker(next);
    await elapse(3000);
    // The expected heading is the bearing from the previous position to the new one, so the walker
    // has to move before a direction can be tested.
    expect(view.userLocation).toEqual({ position: next, direction: bearingDegrees(ownPosition, next) });
    expect(locationSim.watching).toBe(1);
    registry.delete(MapController);
    await settle();
    expect(locationSim.watching).toBe(0);
  });
});

describe('the timers', () => {
  it('updates the own entity every 3 seconds until its first success, and never more than 59 times', async () => {
    let answers = 0;
    server.use(
      http.post(traceWeb('/api/v3/entity/update'), () => {
        answers += 1;
        // The first two updates are refused with 3003 and the third is accepted with 0.
        return HttpResponse.json({ status: answers < 3 ? 3003 : 0, message: '' });
      }),
    );
    await openMap();
    await elapse(2999);
    expect(answers).toBe(0);
    // These steps reach 17,999 ms. The ticks at 3, 6 and 9 seconds send the three updates; those
    // due at 12 and 15 seconds must send nothing after the success.
    for (let i = 0; i < 5; i++) await elapse(3000);
    expect(answers).toBe(3);
  });

  it('a service that never accepts the update is asked 59 times, once per tick, and then no more', async () => {
    const updates = requestsTo('/api/v3/entity/update');
    server.use(http.post(traceWeb('/api/v3/entity/update'), () => HttpResponse.json({ status: 3003, message: '指定的entity不存在' })));
    const { controller } = await openMap();
    // 62 steps go three past the limit, so a 60th request would show up.
    for (let i = 0; i < 62; i++) await elapse(3000);
    expect(updates).toHaveLength(59);
    expect(controller.updateEntityTimer).toBeUndefined();
    const form = await updates[0]!.formData();
    expect([...form.keys()]).toEqual(['ak', 'service_id', 'entity_name', 'entity_avatar', 'entity_introduce', 'entity_username']);
    expect(form.get('entity_username')).toBe('山城漫步者');
  });

  it('searches every 10 seconds during a walk, skips tick 60 and stops; a second walk leaves one timer', async () => {
    const searches = requestsTo('/api/v3/entity/search');
    const { controller } = await openMap();
    controller.startSingleModel();
    await settle();
    // Leaves out searches whose filter names entities, so that lookups of the own entity don't
    // count as searches for walkers around.
    const walkers = () => searches.filter((request) => !new URL(request.url).searchParams.get('filter')!.includes('entity_names')).length;
    await elapse(20_000);
    expect(walkers()).toBe(2);
    await controller.endSingleModel();
    controller.startSingleModel();
    await settle();
    await elapse(10_000);
    // Two searches from the first walk and one from the second; a timer left over from the first
    // walk would add another.
    expect(walkers()).toBe(3);
    for (let i = 0; i < 60; i++) await elapse(10_000);
    // The second walk's first tick is already in the count of 3. Sixty more intervals carry it
    // past tick 60, which sends nothing, so it adds 59 searches to the earlier 2.
    expect(walkers()).toBe(2 + 59);
    expect(controller.radioSearchTimer).toBeUndefined();
  });

  it('after closing, no timer fires and nothing is sent', async () => {
    server.use(http.get(traceWeb('/api/v3/entity/search'), () => new Promise<Response>(() => undefined)));
    const { controller } = await openMap();
    // Put in by hand, since the search above never answers and would leave the map without the own
    // entity.
    controller.entityMap.set('10001', BaiduMapTraceEntities.create({ entity_name: '10001' }));
    controller.startSingleModel();
    await settle();
    const sent: string[] = [];
    // Attached after the opening has settled, so that only requests sent from here on are
    // collected.
    server.events.on('request:start', ({ request }) => sent.push(request.url));
    registry.delete(MapController);
    await elapse(10_000);
    // The overlay's fallback was cancelled with the rest.
    expect(controller.traceLoadingStatus).toBe(TraceLoadingStatus.loading);
    // 700 seconds outlast both timers' full runs, 60 ticks of 10 seconds and 59 of 3 seconds, so a
    // surviving timer would have had time to send.
    await elapse(700_000);
    expect(sent).toEqual([]);
    // Closing the map does not stop the trace service.
    expect(traceSim.isGathering).toBe(true);
  });
});
