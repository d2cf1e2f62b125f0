/*
 * Drives the place panel's controller from the permission check to the closing answer, with
 * simulated permission and location, a fake map and a mock server. Each case signs in and builds
 * its controller through `panel`, whose route spies stand in for the dialog and for closing. Cases
 * that need a finished search go on through `located`, and those that count searches start
 * recording before the map loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { db } from '../../../../mocks/db';
import { locationSim } from '../../../../platform/location/sim';
import { permissionsSim } from '../../../../platform/permissions/sim';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { FakeMapView } from '../../../../test/fake_map_view';
import { captureLog } from '../../../../test/harness';
import { signedIn } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { LocationPermissionStatus } from '../../../widgets/location_permission/location_permission_status';
import { AddLocationController, permissionReason, type AddLocationRoutes } from './add_location_controller';
import { noPlace } from './place_answer';

// `searches` adds its listener to a server shared by the cases; left in place, it would go on
// collecting requests from later ones.
afterEach(() => server.events.removeAllListeners());

/**
 * The returned array is live: it fills as requests start, so call this before the search and read
 * it afterwards.
 */
function searches(): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('place/v2/search')) sent.push(url.searchParams);
  });
  return sent;
}

function panel(confirm = true) {
  const routes = {
    askLocationPermission: vi.fn<AddLocationRoutes['askLocationPermission']>(() => Promise.resolve(confirm)),
    close: vi.fn<AddLocationRoutes['close']>(),
  };
  return { controller: new AddLocationController(routes), routes };
}

/**
 * Follows the page's order: permission, map created, map loaded. The load handler isn't awaited by
 * the map, hence the polling. A failed search also ends in `success`, with no places, so the
 * failing modes can use this helper too.
 */
async function located(controller: AddLocationController) {
  await controller.requestPermission();
  const map = new FakeMapView();
  controller.initMapController(map);
  map.fireLoaded();
  await vi.waitFor(() => expect(controller.listStatus).toBe(ContainerLoadingStatus.success));
  return map;
}

describe('AddLocationController', () => {
  it('with the permission, the first fix places the avatar and lists the streets; a map tap moves it and searches there, keeping the centre', async () => {
    await signedIn();
    const log = captureLog();
    const sent = searches();
    locationSim.answerNextWith({ latitude: 29.5581, longitude: 106.5775 });
    const { controller, routes } = panel();
    const map = await located(controller);

    expect(routes.askLocationPermission).not.toHaveBeenCalled();
    expect(controller.permissionStatus).toBe(LocationPermissionStatus.success);
    expect(map.center).toEqual({ latitude: 29.5581, longitude: 106.5775 });
    // Comparing the whole array also proves that there is just one marker.
    expect([...map.markers.values()].map((marker) => marker.position)).toEqual([{ latitude: 29.5581, longitude: 106.5775 }]);
    expect([...sent[0]!.entries()]).toEqual([
      ['query', '街道'],
      ['location', '29.5581,106.5775'],
      ['output', 'json'],
      ['ak', expect.any(String)],
    ]);
    expect(controller.places[0]).toMatchObject({ address: '重庆市渝中区解放碑步行街' });

    map.tapMap({ latitude: 29.6, longitude: 106.5 });
    // Wait for the second request first: `listStatus` is still `success` from the first search, so
    // polling it alone would pass at once. By the time the request starts, the controller has set
    // it back to `loading`.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await vi.waitFor(() => expect(controller.listStatus).toBe(ContainerLoadingStatus.success));
    expect(sent[1]!.get('location')).toBe('29.6,106.5');
    expect([...map.markers.values()].map((marker) => marker.position)).toEqual([{ latitude: 29.6, longitude: 106.5 }]);
    // Only a location fix calls `setCenter`; a tap goes straight to moving the marker and
    // searching.
    expect(map.center).toEqual({ latitude: 29.5581, longitude: 106.5775 });
    expect(log.join('\n')).not.toMatch(/29\.5|29\.6|106\.5|重庆市渝中区/);

    // Needs at least three places listed, since `onItemTap` ignores an index without one and
    // `close` would then be called only once.
    controller.onItemTap(2);
    controller.onNoPlaceTap();
    expect(routes.close.mock.calls).toEqual([[controller.places[2]], [noPlace]]);
  });

  it('asks the system only after "好的"; "取消" leaves the panel blank, a refusal shows the no-permission view', async () => {
    await signedIn();
    permissionsSim.setState('location', 'denied');
    const cancelled = panel(false);
    await cancelled.controller.requestPermission();
    expect(cancelled.routes.askLocationPermission).toHaveBeenCalledWith(permissionReason);
    // Checked before the second panel runs, so the single request counted below belongs to that
    // one.
    expect(permissionsSim.callsOf('request')).toEqual([]);
    expect(cancelled.controller.permissionStatus).toBe(LocationPermissionStatus.idle);

    permissionsSim.answerWith('location', 'denied');
    const refused = panel(true);
    await refused.controller.requestPermission();
    expect(permissionsSim.callsOf('request')).toHaveLength(1);
    expect(refused.controller.permissionStatus).toBe(LocationPermissionStatus.failed);
  });

  it.each(['empty', 'error', 'noAnswer'] as const)('a search answered "%s" lists no places', async (mode) => {
    await signedIn();
    db.placeSearch = mode;
    const { controller } = panel();
    await located(controller);
    // The list also starts out empty; it is the wait for `success` in `located` that shows the
    // search has ended.
    expect(controller.places).toEqual([]);
  });

  it('a fix at 0 places nothing and searches nothing', async () => {
    await signedIn();
    const sent = searches();
    // One zero coordinate is enough to reject the fix, even with a valid longitude.
    locationSim.answerNextWith({ latitude: 0, longitude: 106.5 });
    const { controller } = panel();
    await controller.requestPermission();
    const map = new FakeMapView();
    controller.initMapController(map);
    map.fireLoaded();
    await vi.waitFor(() => expect(locationSim.callsOf('locateOnce')).toHaveLength(1));
    // A rejected fix changes no state to poll for, so let pending work finish before asserting
    // that nothing happened.
    await settle();
    expect([map.markers.size, sent.length, controller.listStatus]).toEqual([0, 0, ContainerLoadingStatus.loading]);
  });
});
