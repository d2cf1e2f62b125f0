/*
 * Exercises the walk summary's controller against a mocked backend, from the figure texts to the
 * upload and the way on to the post editor. openSummary signs a user in and registers a controller
 * with spied routes; no test calls onInit itself, so putting the controller into the registry has
 * to set the upload off. Most controller tests then wait in uploadEnded until the state is done or
 * failed, and compare the forms recorded by formsTo. Replies that must fail or hang are set up
 * before openSummary, because the requests start as soon as it runs.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, weather } from '../../../../../../mocks/hosts';
import { db } from '../../../../../../mocks/db';
import { fail } from '../../../../../../mocks/envelope';
import { server } from '../../../../../../mocks/node';
import { registry } from '../../../../../../platform/registry';
import { formsTo } from '../../../../../../test/sent_forms';
import { finishedWalk, tracePoint } from '../../../../../../test/finished_walk';
import { signedIn } from '../../../../../../test/session';
import { settings } from '../../../../../config/settings';
import { Toast } from '../../../../../util/toast';
import { MapMarkerEntity } from '../../../../../model/records/map_marker_entity';
import { shownStaticMapUrl } from '../../model/static_map';
import { FinishGroupController, type FinishGroupRoutes } from './finish_group_controller';
import { averageSpeedText, durationText } from './walk_figures';
import { ProfileApi } from '../../../../user/profile_api';

// Listeners added to the mock server in one test would still see the requests of the next. Real
// timers come back here too, in case the time limit test fails before it restores them itself.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Fresh spies for each call, so call counts start at zero in every test.
 */
const routes = () => ({
  showRequestPermissionDialog: vi.fn<FinishGroupRoutes['showRequestPermissionDialog']>(),
  toPublishVideo: vi.fn<FinishGroupRoutes['toPublishVideo']>(),
});

/**
 * The session has to exist first, since the controller reads the user's id for the post list. The
 * fixed width of 390 replaces the real screen width and reappears as width=390 in the expected
 * picture address.
 */
async function openSummary(args = finishedWalk(), summaryRoutes = routes()) {
  await signedIn();
  const controller = registry.put(new FinishGroupController(args, summaryRoutes, 390));
  return { controller, routes: summaryRoutes };
}

/** Lets the geocodings, the weather and the upload answer. */
const uploadEnded = () => vi.waitFor(() => expect(['done', 'failed']).toContain(registry.find(FinishGroupController).uploadState));

describe('the walk figures', () => {
  // The rows sit on the format's borders: 3599 is the last value without an hour part and 3600 the
  // first with one, its zero minutes and seconds still written. 3725 splits into 3600 + 2 × 60 +
  // 5.
  it.each([
    [45, '45s'],
    [3599, "59' 59''"],
    [3600, "1° 0' 0''"],
    [3725, "1° 2' 5''"],
  ])('%i s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('averages the points’ speeds when they carry any, and otherwise takes the distance over the time', () => {
    // (3 + 4 + 4) / 3 = 3.67, rounded to one decimal. Distance and time are passed as 0 to show
    // that they play no part once the points carry speeds.
    expect(averageSpeedText([tracePoint(0, 0, { speed: 3 }), tracePoint(0, 0, { speed: 4 }), tracePoint(0, 0, { speed: 4 })], 0, 0)).toBe('3.7');
    // 1200 m in 20 minutes
    expect(averageSpeedText([tracePoint(0, 0), tracePoint(0, 0)], 1200, 1200)).toBe('3.6');
  });
});

describe('FinishGroupController', () => {
  it("asks for the user's first 20 posts for the user row; a failed list keeps none", async () => {
    const forms = formsTo('user/getUserSquareList');
    // Only the first request fails; the querySelf call further down gets the mock's normal list.
    server.use(http.post(api('user/getUserSquareList'), () => fail('网络繁忙'), { once: true }));
    const { controller } = await openSummary();
    await uploadEnded();
    expect(forms[0]).toEqual({ page: '1', size: '20', type: '1', userId: '10001' });
    expect(controller.posts).toEqual([]);

    await controller.querySelf();
    // The same request, made directly, supplies the expected count, so the test does not depend on
    // how many posts the mock holds.
    const own = await ProfileApi.getUserSquareList(1, '1', '10001', 20);
    // Guards the comparison below, which would prove nothing if the list were empty.
    expect(own.success && own.data.list?.length).toBeGreaterThan(0);
    expect(controller.posts).toHaveLength(own.success ? (own.data.list ?? []).length : -1);
  });

  it('sends the 29 fields once, in order, with the route picture stored without the map key', async () => {
    const forms = formsTo('locus/createOrUpdate');
    const { controller } = await openSummary();
    await uploadEnded();

    expect(forms).toHaveLength(1);
    const form = forms[0]!;
    // Object.keys follows insertion order, so this list fixes both the set of fields and their
    // sequence; a field moved within buildForm breaks it.
    expect(Object.keys(form)).toEqual([
      'id',
      'name',
      'type',
      'headman',
      'join_user_ids',
      'start_city_name',
      'end_city_name',
      'longitude_start',
      'latitude_start',
      'longitude_end',
      'latitude_end',
      'location',
      'total_mileage',
      'total_time',
      'average_speed',
      'weather',
      'temperature',
      'rainfall_capacity',
      'wind_speed',
      'wind_direction',
      'air_pressure',
      'highest',
      'start_time',
      'end_time',
      'distance',
      'distance_api',
      'group_id',
      'centerPoint',
      'markerList',
    ]);
    // The picture's centre is the midpoint of both points: (106.5382 + 106.5436) / 2 = 106.5409
    // and (29.5758 + 29.5761) / 2 = 29.57595. The speed is 1234 / 725 × 3.6 = 6.13, cut to one
    // decimal, and 725 s is 12 × 60 + 5.
    expect(form).toMatchObject({
      id: '',
      name: '足迹2026-12-26 10:12:05',
      type: '1',
      longitude_start: '106.5382',
      latitude_end: '29.5761',
      total_mileage: '1.2km',
      total_time: "12' 5''",
      // 1234 m in 725 s
      average_speed: '6.1km/h',
      start_time: '2026-12-26 10:00:00',
      markerList: '',
      distance: `${settings.mapWebHost}/staticimage/v2?center=106.5409,29.57595&width=390&height=200&zoom=16&paths=106.5382,29.5758;106.5436,29.5761&pathStyles=0x0028FF,10,1`,
    });
    expect(form.distance).not.toContain(settings.mapAk);
    // The points travel as JSON text inside a form field, so they are parsed before comparing.
    expect(JSON.parse(form.distance_api!)).toEqual([
      { lat: 29.5758, lng: 106.5382, markerDescribe: '', markerType: 0 },
      { lat: 29.5761, lng: 106.5436, markerDescribe: '', markerType: 0 },
    ]);
    expect(controller.uploadResult?.name).toBe('足迹2026-12-26 10:12:05');
    // the key joins the address only when the picture is shown
    expect(shownStaticMapUrl(controller.staticMapUrl)).toBe(`${form.distance}&ak=${settings.mapAk}`);
    // An address that is not a map picture passes through without a key.
    expect(shownStaticMapUrl('https://cdn.ambleo.test/a.png')).toBe('https://cdn.ambleo.test/a.png');
  });

  it('draws no route for a single point and sends the markers as their JSON text', async () => {
    const forms = formsTo('locus/createOrUpdate');
    const marker = MapMarkerEntity.create({ id: 7, type: 2, title: '观景台', desc: '看船', images: ['https://cdn.ambleo.test/1.jpg'], lat: 29.5, lng: 106.5 });
    // One point is first and last at once, so there is no line to draw. Mode 2 with a group and a
    // captain also covers the team fields of the form.
    const { controller } = await openSummary(
      finishedWalk({ points: [tracePoint(29.5758, 106.5382)], markers: [marker], mode: 2, groupId: '7', captainId: '10002' }),
    );
    await uploadEnded();
    expect(controller.staticMapUrl).not.toContain('paths');
    expect(controller.highest).toBe('0');
    expect(forms[0]).toMatchObject({ type: '2', headman: '10002', group_id: '7' });
    expect(JSON.parse(forms[0]!.markerList!)).toEqual([expect.objectContaining({ id: 7, title: '观景台', images: ['https://cdn.ambleo.test/1.jpg'] })]);
  });

  it('stores the walk even when the summary is closed at once', async () => {
    await openSummary();
    // Counted while the upload is still waiting for its cities and weather; the stored walk has to
    // arrive after this line.
    const before = db.trajectories.length;
    // Dropping the controller stands for leaving the page. The running uploadTrace promise holds
    // its own reference and carries on.
    registry.delete(FinishGroupController);
    await vi.waitFor(() => expect(db.trajectories).toHaveLength(before + 1));
    expect(db.trajectories.at(-1)!.user_id).toBe(10001);
  });

  it('keeps the form after a failed upload: "下一步" sends it again and then goes on to the post editor', async () => {
    // The first upload is refused once, so the retry made by goNext reaches the normal handler.
    server.use(http.post(api('locus/createOrUpdate'), () => fail('服务繁忙'), { once: true }));
    const forms = formsTo('locus/createOrUpdate');
    const { controller, routes: summaryRoutes } = await openSummary();
    await uploadEnded();
    expect(controller.uploadState).toBe('failed');
    expect(Toast.current()).toMatchObject({ text: '服务繁忙' });

    await controller.goNext();
    expect(forms).toHaveLength(2);
    // Equal forms show that the kept form is sent again, not rebuilt from fresh geocoding and
    // weather.
    expect(forms[1]).toEqual(forms[0]);
    expect(controller.uploadState).toBe('done');
    await vi.waitFor(() =>
      expect(summaryRoutes.toPublishVideo).toHaveBeenCalledWith(
        expect.objectContaining({ id: controller.uploadResult!.id, name: controller.uploadResult!.name }),
      ),
    );
  });

  it('a double tap on "下一步" opens the post editor once', async () => {
    const { controller, routes: summaryRoutes } = await openSummary();
    await uploadEnded();
    await Promise.all([controller.goNext(), controller.goNext()]);
    await vi.waitFor(() => expect(summaryRoutes.toPublishVideo).toHaveBeenCalled());
    // Both routes are added up, because goNext ends in either the editor or the permission dialog;
    // a second run would count whichever it took.
    expect(summaryRoutes.toPublishVideo.mock.calls.length + summaryRoutes.showRequestPermissionDialog.mock.calls.length).toBe(1);
  });

  it('"下一步" opens nothing while the walk is not stored', async () => {
    // Without the once option the retry inside goNext fails as well, so uploadResult stays
    // undefined and goNext returns before it checks the camera.
    server.use(http.post(api('locus/createOrUpdate'), () => fail('服务繁忙')));
    const { controller, routes: summaryRoutes } = await openSummary();
    await uploadEnded();
    await controller.goNext();
    expect(summaryRoutes.showRequestPermissionDialog).not.toHaveBeenCalled();
    expect(summaryRoutes.toPublishVideo).not.toHaveBeenCalled();
  });

  it('waits for the weather, but no longer than the time limit', async () => {
    // Only the timeout functions are faked; the mocked requests still need the other scheduling to
    // run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A reply that never settles leaves the limit in within as the one way for the upload to
    // proceed.
    server.use(http.get(weather('/api'), () => new Promise<never>(() => undefined)));
    const forms = formsTo('locus/createOrUpdate');
    await openSummary();
    await vi.advanceTimersByTimeAsync(4000);
    expect(forms).toHaveLength(0);
    // This brings the total to 5500 ms: the limit must lie past 4000 and be over by now.
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    await uploadEnded();
    expect(forms[0]).toMatchObject({ weather: '', temperature: '' });
  });

  it('sends the weather that came', async () => {
    server.use(http.get(weather('/api'), () => HttpResponse.json({ wea: '多云', tem: '12', win: '东北风', city: '重庆' })));
    const forms = formsTo('locus/createOrUpdate');
    const { controller } = await openSummary();
    await uploadEnded();
    expect(forms[0]).toMatchObject({ weather: '多云', temperature: '12', wind_direction: '东北风' });
    // The weather's city stays on the controller; the form's city names come from the geocoding
    // instead.
    expect(controller.weather.city).toBe('重庆');
  });
});
