/*
 * Drives the walk list controller against the mock backend, with the routes replaced by spies that
 * confirm and name by default. Each test opens the list through one helper, then compares three
 * things: the forms sent, the rows held and the toast shown. The seeded user owns two walks, 304
 * at index 0 and 303 at index 1, and the row indexes used in the tests rest on that order.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, type DbTrajectory } from '../../../../mocks/db';
import { fail } from '../../../../mocks/envelope';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { registry } from '../../../../platform/registry';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { formsTo } from '../../../../test/sent_forms';
import { signedIn } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import { TrajectoryController, type TrajectoryRoutes } from './trajectory_controller';

// The mock server is shared by the tests, so a listener left on it would go on running during the
// next one.
afterEach(() => server.events.removeAllListeners());

/** More walks of the signed-in user, newer than the seeded ones. */
function seedOwnWalks(count: number) {
  // The copies keep the owner of walk 303, which is what makes them appear in the signed-in user's
  // list.
  const template = db.trajectories.find((walk) => walk.id === 303)!;
  // With a count of 19 this adds ids 400 to 418, named 散步1 to 散步19.
  for (let i = 0; i < count; i++) db.trajectories.push({ ...template, id: 400 + i, name: `散步${i + 1}` } satisfies DbTrajectory);
}

async function openList() {
  // Signing in comes first because putting the controller into the registry starts its first
  // request.
  await signedIn();
  const routes = {
    toDetail: vi.fn<TrajectoryRoutes['toDetail']>(),
    confirmDelete: vi.fn<TrajectoryRoutes['confirmDelete']>(() => Promise.resolve('confirm')),
    inputName: vi.fn<TrajectoryRoutes['inputName']>(() => Promise.resolve({ name: '新名字', cover: 'https://cdn.ambleo.test/cover.jpg' })),
  };
  const controller = registry.put(new TrajectoryController(routes));
  // Nothing here calls `requestNewList`; the wait covers the load begun by `onInit`, so tests
  // start from a settled list.
  await vi.waitFor(() => expect(controller.status).not.toBe(ContainerLoadingStatus.loading));
  return { controller, routes };
}

describe('TrajectoryController', () => {
  it('pages by 20: a full first page turns loading more on, the next asks for page "2", and a short page ends it', async () => {
    // 19 added walks and the 2 seeded ones make 21: page 1 is full with 20, and page 2 brings the
    // single one left.
    seedOwnWalks(19);
    const forms = formsTo('locus/locusList');
    const { controller } = await openList();
    expect(controller.trajectories).toHaveLength(20);
    expect(controller.trajectories[0]!.name).toBe('散步19');
    expect(controller.enablePullUp).toBe(true);
    await controller.requestMoreData();
    expect(forms).toEqual([{ page: '1' }, { page: '2' }]);
    expect(controller.trajectories).toHaveLength(21);
    expect(controller.noMore).toBe(true);
  });

  it('a short first page leaves loading more off; an empty one is the no-data state', async () => {
    const { controller } = await openList();
    expect([controller.trajectories.length, controller.enablePullUp, controller.status]).toEqual([2, false, ContainerLoadingStatus.success]);
    // The reload then succeeds with no rows, which is the case that gives `noData`, unlike a
    // failed one that would keep the two rows.
    db.trajectories = db.trajectories.filter((walk) => walk.user_id !== 10001);
    await controller.requestNewList();
    expect(controller.status).toBe(ContainerLoadingStatus.noData);
  });

  it('deletes only after "confirm": "足迹删除成功" removes the row, "足迹删除失败" keeps it', async () => {
    const forms = formsTo('locus/locusDel');
    const { controller, routes } = await openList();
    // Overrides the default "confirm" for one call only, so the later taps in this test are
    // confirmed again.
    routes.confirmDelete.mockResolvedValueOnce(undefined);
    await controller.onItemDeleteTap(0);
    expect(forms).toEqual([]);

    // `once` makes the refusal answer a single request; the third tap reaches the ordinary handler
    // and succeeds.
    server.use(http.post(api('locus/locusDel'), () => fail('不能删除'), { once: true }));
    await controller.onItemDeleteTap(0);
    expect(Toast.current()).toMatchObject({ text: '足迹删除失败' });
    expect(controller.trajectories).toHaveLength(2);

    await controller.onItemDeleteTap(0);
    // Both requests name 304: the refused delete left that walk at index 0, so the next tap on 0
    // hits it again.
    expect(forms).toEqual([{ locus_id: '304' }, { locus_id: '304' }]);
    expect(Toast.current()).toMatchObject({ text: '足迹删除成功' });
    expect(controller.trajectories.map((row) => row.id)).toEqual([303]);
    expect(db.trajectories.some((walk) => walk.id === 304)).toBe(false);
  });

  it('a rename sends the 30 fields in order and renames the row; a closed overlay sends nothing', async () => {
    const forms = formsTo('locus/createOrUpdate');
    const { controller, routes } = await openList();
    // A closed overlay resolves to undefined, and the controller returns before it geocodes or
    // sends.
    routes.inputName.mockResolvedValueOnce(undefined);
    await controller.onItemRenameTap(1);
    expect(forms).toEqual([]);

    await controller.onItemRenameTap(1);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // Key order is compared as well as presence. The two city names stand right after `cover_img`
    // because the controller passes that as their place.
    expect(Object.keys(forms[0]!)).toEqual([
      'id',
      'name',
      'cover_img',
      'start_city_name',
      'end_city_name',
      'type',
      'headman',
      'join_user_ids',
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
    const seeded = db.trajectories.find((walk) => walk.id === 303)!;
    // `headman` goes as "0" when the row has none, while `join_user_ids` and `centerPoint` are
    // sent empty whatever the row holds.
    expect(forms[0]).toMatchObject({
      id: '303',
      name: '新名字',
      cover_img: 'https://cdn.ambleo.test/cover.jpg',
      headman: '0',
      join_user_ids: '',
      total_time: "21' 8''",
      group_id: '',
      centerPoint: '',
      distance_api: seeded.distance_api,
      markerList: seeded.markerList,
    });
    // The row is swapped locally through `replaceRow`, so the new name shows without another list
    // request.
    expect(controller.trajectories[1]!.name).toBe('新名字');
    expect(Toast.current()).toMatchObject({ text: '足迹修改成功' });
    expect(seeded.name).toBe('新名字');
  });

  it('a walk deleted elsewhere leaves the list while it is open; closed, it listens no more', async () => {
    const { controller } = await openList();
    // No row has id 999, so this event must change nothing; the one for 304 then proves that the
    // listener works.
    EventBusUtil.fire(EventType.deleteTrajectory, { data: '999' });
    EventBusUtil.fire(EventType.deleteTrajectory, { data: '304' });
    await vi.waitFor(() => expect(controller.trajectories.map((row) => row.id)).toEqual([303]));
    // Removing the controller closes it, which cancels its subscription; the event for 303 after
    // that has to leave the last row in place.
    registry.delete(TrajectoryController);
    EventBusUtil.fire(EventType.deleteTrajectory, { data: '303' });
    await settle();
    expect(controller.trajectories).toHaveLength(1);
  });
});

describe('a second tap while a row changes', () => {
  it.each([
    ['delete', 'locus/locusDel', (controller: TrajectoryController) => controller.onItemDeleteTap(0)],
    ['rename', 'locus/createOrUpdate', (controller: TrajectoryController) => controller.onItemRenameTap(0)],
  ])('%s: one dialog, one request', async (_, path, tap) => {
    const { controller, routes } = await openList();
    const sent = formsTo(path);
    // Both taps start before either is awaited, so the second arrives while the first still waits
    // for its dialog.
    await Promise.all([tap(controller), tap(controller)]);
    // Each case opens just one of the two dialogs, so the sum of their calls has to be 1 for
    // either.
    expect(routes.confirmDelete.mock.calls.length + routes.inputName.mock.calls.length).toBe(1);
    expect(sent).toHaveLength(1);
  });
});
