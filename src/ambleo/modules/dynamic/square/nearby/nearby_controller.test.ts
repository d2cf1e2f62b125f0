/*
 * Drives the nearby feed and the square's tabs against simulated location, permissions and
 * backend, and checks what is posted, what lands on the user record and what the controllers show.
 * The nearby tests start from `nearby()`, which signs in, sets the user's city and hands back the
 * recorded requests. From there a permission leads to one fix, the fix to a location post, and a
 * successful post to the user record, the event bus and a reloaded feed. `requestPermission` does
 * not wait for that last stretch, so its effects are polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../mocks/db';
import { locationSim } from '../../../../../platform/location/sim';
import { permissionsSim } from '../../../../../platform/permissions/sim';
import { fakeSquareRoutes, sentRequests, squareSession } from '../../../../../test/square_harness';
import { captureLog } from '../../../../../test/harness';
import { settle } from '../../../../../test/settle';
import { UserService } from '../../../../services/user/user_service';
import { EventBusUtil, EventType } from '../../../../util/event_bus/eventbus_util';
import { LocationPermissionStatus } from '../../../../widgets/location_permission/location_permission_status';
import { SquareController } from '../square_controller';
import { NearbyController } from './nearby_controller';

/**
 * An omitted `city` keeps the session's own, null removes the field, and a string replaces it. The
 * returned `user` is the object the controller later writes to, so tests can read the outcome from
 * it.
 */
async function nearby({ permission = true, city }: { permission?: boolean; city?: string | null } = {}) {
  await squareSession();
  const user = UserService.find().userInfo!;
  if (city === null) delete user.city;
  else if (city !== undefined) user.city = city;
  const routes = fakeSquareRoutes({ permission });
  const sent = sentRequests();
  const controller = new NearbyController(routes);
  return { controller, routes, sent, user };
}

const located = (sent: ReturnType<typeof sentRequests>) => sent.filter((request) => request.path === 'user/userLocation');
/**
 * The cities come in the order the feed was asked for, so the last entry belongs to the latest
 * reload.
 */
const feedCities = (sent: ReturnType<typeof sentRequests>) =>
  sent.filter((request) => request.path === 'user/getNearbySquareList').map((request) => request.form.city);

describe('the nearby feed', () => {
  it("with the permission: one fix, one location post, the city on the user and in the square's third title, the feed of the city", async () => {
    const { controller, sent, user } = await nearby({ city: null });
    const square = new SquareController({ toFriendPage: vi.fn(), toQrScan: vi.fn(), toSearch: vi.fn(), toCitySetting: vi.fn(), askPermission: vi.fn() });
    // The listener has to be there before the fix: the event fires once per successful post, and
    // only that event replaces the titles.
    square.registerListener();
    const log = captureLog();
    await controller.requestPermission();
    // The titles change after `requestPermission` has resolved, because the location post runs on
    // without being awaited. `showCity` reads the city from the user record, which is written
    // before the event fires.
    await vi.waitFor(() => expect(square.tabTitles).toEqual(['关注', '推荐', '重庆市']));
    expect(locationSim.callsOf('locateOnce')).toHaveLength(1);
    expect(located(sent)).toHaveLength(1);
    const form = located(sent)[0]!.form;
    // `toEqual` ignores the order of keys, so the order of the form fields is checked on its own.
    expect(Object.keys(form)).toEqual(['longitude', 'latitude', 'city']);
    expect(form).toEqual({ longitude: '106.540645', latitude: '29.576384', city: '重庆市' });
    expect(user).toMatchObject({ city: '重庆市', latitude: '29.576384', longitude: '106.540645' });
    // The feed is requested only after the event, so correct titles do not yet mean loaded posts.
    await vi.waitFor(() => expect(controller.posts.length).toBe(20));
    expect(controller.permissionStatus).toBe(LocationPermissionStatus.success);
    expect(log.join('\n')).not.toMatch(/106\.540645|29\.576384/);
  });

  // The controller falls back with `??`, which replaces only null and undefined: a removed city
  // asks for 重庆, while an empty one is sent as it is.
  it.each([
    ['no city at all', null, '重庆'],
    ['an empty city', '', ''],
    ['a city', '成都市', '成都市'],
  ])('a user record with %s loads the feed of %j', async (_, city, asked) => {
    const { controller, sent } = await nearby({ city });
    await controller.requestNewData();
    expect(feedCities(sent)).toEqual([asked]);
  });

  it('a fix without a city posts the city of its point, and the log shows neither the point nor its address', async () => {
    const { controller, sent } = await nearby();
    const log = captureLog();
    // Without a city in the fix, `updateUserLocation` looks the point up through
    // `getCityByLocation` before it posts.
    locationSim.answerNextWith({ latitude: 29.57, longitude: 106.54 });
    await controller.requestPermission();
    await vi.waitFor(() => expect(located(sent)).toHaveLength(1));
    await vi.waitFor(() => expect(located(sent)[0]!.form).toEqual({ longitude: '106.54', latitude: '29.57', city: '重庆市' }));
    expect(log.join('\n')).not.toMatch(/29\.57,106\.54|民族路|渝中区/);
  });

  it('a fix without coordinates places the user nowhere: nothing is posted and the city stays', async () => {
    const { controller, sent, user } = await nearby({ city: '成都市' });
    const told = vi.fn();
    EventBusUtil.listen(EventType.nearbyLocationSuccess, told);
    // The city alone is not enough: the controller returns before `updateUserLocation`, so 重庆市
    // never replaces 成都市.
    locationSim.answerNextWith({ city: '重庆市' });
    await controller.requestPermission();
    // Something that must not happen offers no condition to poll for, so pending work gets time to
    // finish before the checks.
    await settle();
    expect(located(sent)).toEqual([]);
    expect(user.city).toBe('成都市');
    expect(told).not.toHaveBeenCalled();
  });

  it('"取消" on the reason dialog asks the system nothing and shows the no-permission view; "刷新" after granting shows the feed', async () => {
    const { controller, routes, sent } = await nearby({ permission: false });
    permissionsSim.setState('location', 'denied');
    await controller.requestPermission();
    expect(routes.askLocationPermission).toHaveBeenCalledWith('我们需要定位权限来获取您当前的位置信息');
    expect(permissionsSim.callsOf('request')).toEqual([]);
    expect(controller.permissionStatus).toBe(LocationPermissionStatus.failed);

    // This second call is what the no-permission view's refresh runs.
    permissionsSim.setState('location', 'granted');
    await controller.requestPermission();
    expect(controller.permissionStatus).toBe(LocationPermissionStatus.success);
    // The one request comes from the second call: even with the permission granted,
    // `realRequestPermission` goes through the system request and skips only the reason dialog.
    expect(permissionsSim.callsOf('request')).toHaveLength(1);
    await vi.waitFor(() => expect(feedCities(sent)).toEqual(['重庆市']));
  });

  it('"好的" asks the system once; a refusal shows the no-permission view and takes no fix', async () => {
    const { controller } = await nearby();
    permissionsSim.setState('location', 'denied');
    // The check still sees `denied`, so the dialog comes first; the request then answers
    // `permanentlyDenied`, which ends the run before a fix just as `denied` would.
    permissionsSim.answerWith('location', 'permanentlyDenied');
    await controller.requestPermission();
    expect(permissionsSim.callsOf('request')).toHaveLength(1);
    expect(controller.permissionStatus).toBe(LocationPermissionStatus.failed);
    expect(locationSim.callsOf('locateOnce')).toEqual([]);
  });

  it('a chosen city moves the user there and the feed follows; a name the geocoder cannot place changes nothing', async () => {
    const { controller, sent, user } = await nearby();
    await controller.updateLocationByCityName('火星');
    expect(located(sent)).toEqual([]);
    // This path awaits the post and the reload, so the results can be read at once without
    // polling.
    await controller.updateLocationByCityName('成都市');
    expect(located(sent)[0]!.form).toMatchObject({ city: '成都市', latitude: '30.6598', longitude: '104.0657' });
    expect(user.city).toBe('成都市');
    expect(feedCities(sent).at(-1)).toBe('成都市');
    // The mock backend's own record has changed too, not just the client's copy.
    expect(db.users.find((known) => known.id === 10001)?.city).toBe('成都市');
  });

  it('a failed location post changes nothing', async () => {
    const { controller, user } = await nearby({ city: '重庆市' });
    const told = vi.fn();
    EventBusUtil.listen(EventType.nearbyLocationSuccess, told);
    // A given city skips the geocoder, so the NaN latitude goes straight into the post. Its
    // failure returns before the user record is written or the event fired.
    await controller.updateUserLocation('成都市', Number.NaN, 104);
    expect(user.city).toBe('重庆市');
    expect(told).not.toHaveBeenCalled();
  });
});

describe('the square tabs', () => {
  it('a second tap on the selected nearby tab opens the city choice; a first one only switches to it', async () => {
    await squareSession();
    const routes = { toFriendPage: vi.fn(), toQrScan: vi.fn(), toSearch: vi.fn(), toCitySetting: vi.fn(), askPermission: vi.fn(() => Promise.resolve(false)) };
    const square = new SquareController(routes);
    expect(square.tabIndex).toBe(1);
    expect(square.tabTitles).toEqual([' 关注 ', ' 推荐 ', ' 附近 ']);
    // `onTabTap` compares with the tab selected before the tap: going from 1 to 2 only switches,
    // while 2 to 2 opens the city choice.
    square.onTabTap(2);
    expect(routes.toCitySetting).not.toHaveBeenCalled();
    square.onTabTap(2);
    expect(routes.toCitySetting).toHaveBeenCalledTimes(1);
    expect(square.tabIndex).toBe(2);
  });

  it('the scanner opens with the camera; without it only after "好的" and a granted request', async () => {
    await squareSession();
    const routes = { toFriendPage: vi.fn(), toQrScan: vi.fn(), toSearch: vi.fn(), toCitySetting: vi.fn(), askPermission: vi.fn(() => Promise.resolve(false)) };
    const square = new SquareController(routes);
    await square.onScanTap();
    expect(routes.toQrScan).toHaveBeenCalledTimes(1);
    permissionsSim.setState('camera', 'denied');
    await square.onScanTap();
    expect(routes.askPermission).toHaveBeenCalledWith('我们需要相机权限进行扫码');
    expect(permissionsSim.callsOf('request')).toEqual([]);
    // The count is still the one from the first tap: the refused dialog ended the second before
    // any system request.
    expect(routes.toQrScan).toHaveBeenCalledTimes(1);
  });
});
