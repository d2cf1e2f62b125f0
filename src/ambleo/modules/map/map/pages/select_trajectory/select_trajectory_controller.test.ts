/*
 * Runs the picker's controller against the mock server and reads its status and list after each
 * load. The first three tests need just a session, since loading touches no map. The last one
 * opens a map first, because a tap looks up the running map controller.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../../../mocks/node';
import { api } from '../../../../../../mocks/hosts';
import { readForm } from '../../../../../../mocks/forms';
import { ContainerLoadingStatus } from '../../../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { closeMap, fakeMapClock, openMap } from '../../../../../../test/map_harness';
import { settle } from '../../../../../../test/settle';
import { signedIn } from '../../../../../../test/session';
import { SelectTrajectoryController } from './select_trajectory_controller';

/**
 * The handler takes precedence over those already set, so the moment of the call decides which
 * load fails.
 */
const failing = () => server.use(http.post(api('locus/nearbylocus'), () => HttpResponse.json({ code: 0, msg: '服务繁忙' })));

describe('the nearby-trajectory picker', () => {
  it('sends page 1 and the position in that order, and shows the walks that started nearby with their covers and creators', async () => {
    await signedIn();
    let sent: string[] = [];
    // The body of a request can be read once, so the form comes from a clone. Flattening its
    // entries keeps their order: page first, then longitude, then latitude.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('locus/nearbylocus')) void readForm(request.clone()).then((form) => (sent = Object.entries(form).flat()));
    });
    const picker = new SelectTrajectoryController('106.5412', '29.5761');
    await picker.requestNewList();
    server.events.removeAllListeners();
    expect(sent).toEqual(['page', '1', 'longitude', '106.5412', 'latitude', '29.5761']);
    expect(picker.status).toBe(ContainerLoadingStatus.success);
    expect(picker.trajectories.map((row) => row.name)).toEqual(['十八梯下坡', '十八梯夜色', '嘉陵江边的傍晚', '解放碑晨走']);
    expect(picker.trajectories[2]).toMatchObject({ cover_img: expect.stringMatching(/^https:\/\//) as unknown, userInfo: [{ user_name: '李小雨' }] });
  });

  // Both cases end in noData by different ways: a reply without rows, and a failure that leaves
  // the initial empty list.
  it.each([
    ['no walk near the position', '120.1', '30.2', () => undefined],
    ['a failed first load', '106.5412', '29.5761', failing],
  ])('shows no walks after %s', async (_, longitude, latitude, arrange) => {
    await signedIn();
    arrange();
    const picker = new SelectTrajectoryController(longitude, latitude);
    await picker.requestNewList();
    expect(picker.status).toBe(ContainerLoadingStatus.noData);
  });

  // The failure is set up after the first load, so the four walks it brought must survive the
  // second.
  it('keeps the walks shown when a refresh fails', async () => {
    await signedIn();
    const picker = new SelectTrajectoryController('106.5412', '29.5761');
    await picker.requestNewList();
    failing();
    await picker.requestNewList();
    expect(picker.status).toBe(ContainerLoadingStatus.success);
    expect(picker.trajectories).toHaveLength(4);
  });

  it('hands a tapped walk to the map, which follows it', async () => {
    fakeMapClock();
    const { controller } = await openMap();
    const picker = new SelectTrajectoryController('106.5412', '29.5761');
    await picker.requestNewList();
    // The index counts from 0, so 2 is the third walk. The tap returns nothing to await, hence the
    // settle.
    picker.onItemTap(2);
    await settle();
    expect(controller.selectedTrajectory?.name).toBe('嘉陵江边的傍晚');
    await closeMap();
  });
});
