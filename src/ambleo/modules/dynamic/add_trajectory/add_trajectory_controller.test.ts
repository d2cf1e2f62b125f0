/*
 * Runs the trajectory panel's controller against the mock server and its in-memory walks, with the
 * naming overlay and the closing of the panel replaced by spies. openPanel signs in, loads the
 * list and returns the controller with its spies; a test then taps a row by index and checks the
 * posted form, the spies and the list. The recorder from formsTo is set up before the tap, because
 * the tests read afterwards what it collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../../../mocks/node';
import { api } from '../../../../mocks/hosts';
import { db, type DbTrajectory } from '../../../../mocks/db';
import { fail } from '../../../../mocks/envelope';
import { formsTo } from '../../../../test/sent_forms';
import { fakeNav, signedIn } from '../../../../test/session';
import { Toast } from '../../../util/toast';
import { AddTrajectoryController, type AddTrajectoryRoutes } from './add_trajectory_controller';

// The first test puts a request listener on the shared server; left in place, it would go on
// recording during the tests that follow.
afterEach(() => server.events.removeAllListeners());

const naming = { name: '江边夜走', cover: 'https://cdn.ambleo.test/cover.jpg' };

/**
 * Passing undefined still selects the default naming, as default parameters do, so a closed
 * overlay is arranged through mockResolvedValueOnce on the inputName spy instead.
 */
async function openPanel(named: typeof naming | undefined = naming) {
  fakeNav();
  await signedIn();
  const routes = { inputName: vi.fn<AddTrajectoryRoutes['inputName']>(() => Promise.resolve(named)), close: vi.fn<AddTrajectoryRoutes['close']>() };
  const controller = new AddTrajectoryController(routes);
  // The list has to be loaded before a tap: onItemTap looks the row up by index and returns
  // quietly when there is none.
  await controller.requestNewList();
  return { controller, routes };
}

describe('AddTrajectoryController', () => {
  it('names the walk, geocodes its two ends, stores it with the thirty fields in order and hands it back renamed', async () => {
    // find hands out the stored object itself, so the deletes change the mock database. They come
    // before openPanel so that the loaded row already lacks its end point.
    const walk = db.trajectories.find((stored) => stored.id === 304) as Partial<DbTrajectory>;
    delete walk.longitude_end;
    delete walk.latitude_end;
    const geocoded: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('reverse_geocoding')) geocoded.push(new URL(request.url).searchParams.get('location')!);
    });
    const forms = formsTo('locus/createOrUpdate');
    const { controller, routes } = await openPanel();
    expect(controller.trajectories.map((row) => row.name)).toEqual(['十八梯夜色', '解放碑晨走']);

    await controller.onItemTap(0);

    expect(routes.inputName).toHaveBeenCalledWith('十八梯夜色');
    // The start goes out latitude first. The missing end is still looked up, as 0,0, while the
    // form below carries empty strings for its coordinates and its city.
    expect(geocoded).toEqual(['29.5749,106.5401', '0,0']);
    const sent = forms[0]!;
    // Comparing the key array pins the order as well as the set of fields; moving, adding or
    // dropping one fails here.
    expect(Object.keys(sent)).toEqual([
      'id',
      'name',
      'cover_img',
      'type',
      'headman',
      'join_user_ids',
      'longitude_start',
      'latitude_start',
      'longitude_end',
      'latitude_end',
      'start_city_name',
      'end_city_name',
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
    // Form values arrive as text, so the numeric id 304 is expected as '304'.
    expect(sent).toMatchObject({
      id: '304',
      name: '江边夜走',
      cover_img: naming.cover,
      headman: '0',
      join_user_ids: '',
      longitude_end: '',
      latitude_end: '',
      start_city_name: '重庆市',
      end_city_name: '',
      group_id: '7',
      centerPoint: '',
      markerList: '',
    });
    expect(routes.close).toHaveBeenCalledWith(expect.objectContaining({ id: 304, name: '江边夜走' }));
    expect(db.trajectories.find((stored) => stored.id === 304)!.name).toBe('江边夜走');
  });

  it('a failed save toasts "足迹命名失败" and stays; a closed naming overlay sends nothing', async () => {
    const { controller, routes } = await openPanel();
    const forms = formsTo('locus/createOrUpdate');
    // The refusal applies to one request; the row must keep its old name, because the controller
    // replaces it after a successful reply.
    server.use(http.post(api('locus/createOrUpdate'), () => fail('服务繁忙'), { once: true }));
    await controller.onItemTap(1);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(Toast.current()).toMatchObject({ text: '足迹命名失败' });
    expect(routes.close).not.toHaveBeenCalled();
    expect(controller.trajectories[1]!.name).toBe('解放碑晨走');

    // The overlay now answers with nothing, so the count of forms stays at the one from the failed
    // save.
    routes.inputName.mockResolvedValueOnce(undefined);
    await controller.onItemTap(1);
    expect(forms).toHaveLength(1);
  });
});

describe('a double tap on a walk', () => {
  it('opens one naming overlay, saves once and hands the walk back once', async () => {
    const { controller, routes } = await openPanel();
    const saves = formsTo('locus/createOrUpdate');
    // Both taps start before either is awaited, so the second arrives while the first run is still
    // open.
    await Promise.all([controller.onItemTap(0), controller.onItemTap(0)]);
    expect(routes.inputName).toHaveBeenCalledOnce();
    expect(saves).toHaveLength(1);
    expect(routes.close).toHaveBeenCalledOnce();
  });
});
