/*
 * Drives a map controller through solo walks, exits and marker sheets, and reads the outcome from
 * three sides: the controller's walk state, the markers and overlays held by the view, and the
 * route functions that open sheets or pages. Each test opens its own map, moves the walker, and
 * lets ten-second search intervals pass so that new positions become walk points. Where a sheet or
 * the summary has to stay open, its route returns a promise that the test resolves later, which
 * makes the state in between observable. Closing the map after each test keeps one walk from
 * reaching into the next.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { traceWeb } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { Vibration } from '../../../../platform/device/vibration';
import { EncryptedStore } from '../../../../platform/store';
import { traceSim } from '../../../../platform/trace/sim';
import { closeMap, elapse, fakeMapClock, moveWalker, openMap, ownPosition } from '../../../../test/map_harness';
import { settle } from '../../../../test/settle';
import { HiveUtil } from '../../../util/hive_util';
import { Toast } from '../../../util/toast';
import { GroupStatus, type MapController } from './map_controller';
import { MapMarkerEntity } from '../../../model/records/map_marker_entity';
import type { FinishGroupArgs } from './pages/finish_group/finish_group_args';

beforeEach(fakeMapClock);
// The map is closed while the spies are still in place; they are restored only after that has
// finished.
afterEach(async () => {
  await closeMap();
  vi.restoreAllMocks();
});

/**
 * The type selects the marker's icon file: type 3 is expected as mark_type3.webp and type 4 as
 * mark_type4.webp further down.
 */
const checkIn = (id: number, lat: number, lng: number, type = 2) => MapMarkerEntity.create({ id, type, title: '打卡', desc: '', images: [], lat, lng });

/** A solo walk whose own entity moves to `positions` before each nearby search. */
async function walk(controller: MapController, positions: { latitude: number; longitude: number }[]) {
  // Starting queries the own entity at once, so the walk gets a first point before the loop moves
  // anyone. One entry in `positions` therefore gives a walk of two points, the least that earns a
  // summary.
  controller.startSingleModel();
  await settle();
  for (const position of positions) {
    // The move has to come before the ten seconds pass, because the search in that interval reads
    // the position to be added.
    moveWalker(position);
    await elapse(10_000);
  }
}

describe('the solo walk', () => {
  it('does not start before the own entity is known', async () => {
    // With the own entity unknown, `startSingleModel` returns at its first check, so neither the
    // walk state nor the marker notice is touched.
    const { controller, routes } = await openMap({ known: false });
    controller.startSingleModel();
    await settle();
    expect(controller.groupStatus).toBe(GroupStatus.normal);
    expect(routes.showMarkerNotice).not.toHaveBeenCalled();
  });

  it('removes the other walkers, and each draw of the own marker adds a point and redraws the dots', async () => {
    const { controller, view } = await openMap();
    // Puts the other walkers on the map first; without them the removal at the start of the walk
    // would have nothing to prove.
    await controller.queryAllEntityList();
    controller.startSingleModel();
    await settle();
    expect([...view.markers.keys()]).toEqual(['10001']);
    // The single point comes from the own-entity query made at the start. `drawPolyline` returns
    // early below two coordinates, hence no overlay yet.
    expect(controller.singleTracePoints).toHaveLength(1);
    expect(view.overlays.size).toBe(0);

    moveWalker({ latitude: 29.5765, longitude: 106.5418 });
    await elapse(10_000);
    expect(controller.singleTracePoints.map((point) => [point.latitude, point.longitude])).toEqual([
      [ownPosition.latitude, ownPosition.longitude],
      [29.5765, 106.5418],
    ]);
    // Nobody moved in this interval, yet a third point is expected: `addPoint` appends without
    // comparing with the previous position.
    await elapse(10_000);
    expect(controller.singleTracePoints).toHaveLength(3);
    // Each redraw takes the previous overlay away before adding the new one, so three points end
    // as one overlay of three dots, not as a pile of overlays.
    const dots = [...view.overlays.values()];
    expect(dots).toHaveLength(1);
    expect(dots[0]).toMatchObject({ points: [{ title: '' }, { title: '' }, { title: '' }] });
  });

  it('hands the summary mode 1, the start, copies of the points and markers, the distance and the midpoint, then clears the walk', async () => {
    // A total of 3 is below the page size of 5000, so the distance query stops after this one page
    // and 1234.5 reaches the summary unchanged.
    server.use(
      http.get(traceWeb('/api/v3/track/gettrack'), () => HttpResponse.json({ status: 0, message: '成功', total: 3, size: 3, distance: 1234.5, points: [] })),
    );
    let handed: FinishGroupArgs | undefined;
    // `close` is replaced by the resolver of the summary's promise. Until it is called,
    // `finishWalk` waits on the summary and has not cleared the own markers.
    let close: () => void = () => undefined;
    const { controller, view } = await openMap({
      routes: { toFinishGroup: (args) => new Promise<void>((resolve) => ((handed = args), (close = resolve))) },
    });
    const startedAt = Date.now();
    await walk(controller, [{ latitude: 29.5771, longitude: 106.5422 }]);
    await controller.drawSelfMapMarker(checkIn(1, 29.5765, 106.5415));
    // Not awaited here: the call settles only after `close()`, so awaiting it at this point would
    // never return.
    const ended = controller.endSingleModel();
    await settle();

    // With two points the centre is halfway between them: latitude is the own latitude plus
    // 29.5771, divided by 2. The start is cut down to whole seconds.
    expect(handed).toMatchObject({
      mode: 1,
      startSeconds: Math.floor(startedAt / 1000),
      distanceMeters: 1234.5,
      center: { latitude: (ownPosition.latitude + 29.5771) / 2, longitude: (ownPosition.longitude + 106.5422) / 2 },
      captainId: '',
      groupId: '',
    });
    // Equality to the millisecond needs a clock that has not moved since the summary was built.
    expect(handed!.endTime.getTime()).toBe(Date.now());
    close();
    await ended;
    // Checked after the walk was cleared on purpose: the handed lists still hold two points and
    // marker 1 while the controller's own lists are empty, which holds only if the summary
    // received separate lists.
    expect(handed!.points).toHaveLength(2);
    expect(handed!.markers.map((marker) => marker.id)).toEqual([1]);
    expect(controller.singleTracePoints).toEqual([]);
    expect(controller.selfMarkerEntities).toEqual([]);
    expect(view.markers.has('1')).toBe(false);
    expect(view.overlays.size).toBe(0);
  });

  it('keeps the distance of the last page that was read when a later page fails', async () => {
    // Page 1 reports 5000 of 5000, and 5000 is not less than 5000 × 1, so a second page is
    // requested. Its 502 ends the loop with the 900 already read instead of 0.
    server.use(
      http.get(traceWeb('/api/v3/track/gettrack'), ({ request }) =>
        new URL(request.url).searchParams.get('page_index') === '1'
          ? HttpResponse.json({ status: 0, message: '成功', total: 5000, size: 5000, distance: 900, points: [] })
          : new HttpResponse(null, { status: 502 }),
      ),
    );
    const { controller, routes } = await openMap();
    await walk(controller, [{ latitude: 29.5771, longitude: 106.5422 }]);
    await controller.endSingleModel();
    expect(routes.toFinishGroup).toHaveBeenCalledWith(expect.objectContaining({ distanceMeters: 900, partners: 0 }));
  });

  it('a walk of one point toasts "本次足迹太少，不被记录" and leaves nothing for the next walk', async () => {
    const { controller, routes, view } = await openMap();
    // No search interval passes here, so the walk has only its starting point and `finishWalk`
    // takes the toast branch.
    controller.startSingleModel();
    await settle();
    // Gives the short walk a check-in marker, so that the clean-up in the toast branch has
    // something to remove.
    await controller.drawSelfMapMarker(checkIn(1, 29.5765, 106.5415));
    await controller.endSingleModel();
    expect(Toast.current()?.text).toBe('本次足迹太少，不被记录');
    expect(routes.toFinishGroup).not.toHaveBeenCalled();
    expect(controller.singleTracePoints).toEqual([]);
    expect(view.markers.has('1')).toBe(false);

    // The second walk is long enough for a summary, whose lists would show any marker or point
    // left over from the first.
    await walk(controller, [{ latitude: 29.5771, longitude: 106.5422 }]);
    await controller.endSingleModel();
    expect(routes.toFinishGroup.mock.calls[0]![0]).toMatchObject({ markers: [] });
    expect(routes.toFinishGroup.mock.calls[0]![0].points.map((point) => point.latitude)).toEqual([ownPosition.latitude, 29.5771]);
  });

  it('shows the marker notice at the first walk only', async () => {
    const { controller, routes } = await openMap();
    controller.startSingleModel();
    // The notice is written to the encrypted store, which answers in its own time.
    while ((await EncryptedStore.readBool('ReadMarkNotice')) !== true) await settle();
    // The second start comes only once the flag is stored. The notice is shown before its flag is
    // written, so an earlier restart could still read no flag and show it twice.
    await controller.endSingleModel();
    controller.startSingleModel();
    await settle();
    expect(routes.showMarkerNotice).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the map', () => {
  it('asks with the leave sheet; staying keeps the map and the trace service', async () => {
    const { controller, routes } = await openMap();
    // The harness's own answer to the sheet counts as staying; leaving takes the answer 'confirm',
    // as a later test gives it.
    await controller.onExitTap();
    expect(routes.showLeaveMap).toHaveBeenCalledTimes(1);
    expect(routes.closeMap).not.toHaveBeenCalled();
    expect(traceSim.isServiceRunning).toBe(true);
  });

  it('leaves at once with "不再提示" set: "正在退出" while the trace service stops, then the map closes', async () => {
    const { controller, routes } = await openMap();
    // Must be stored before the tap, since it decides whether the leave sheet is asked for at all.
    await HiveUtil.putMapLeaveNeverRemindStatus(true);
    const loading = vi.spyOn(Toast, 'loading');
    await controller.onExitTap();
    expect(routes.showLeaveMap).not.toHaveBeenCalled();
    expect(loading).toHaveBeenCalledWith({ text: '正在退出' });
    // The stop request is the last call the trace simulation recorded, and the loading toast is
    // already gone when the exit returns.
    expect(traceSim.calls.at(-1)!.method).toMatch(/trace\/stopTraceService$/);
    expect(Toast.current()).toBeUndefined();
    expect(routes.closeMap).toHaveBeenCalledTimes(1);
    await settle();
    expect(traceSim.isServiceRunning).toBe(false);
  });

  it('a second back while the leave sheet is asked for opens no second sheet', async () => {
    let answer: (choice: string | undefined) => void = () => undefined;
    const { controller, routes } = await openMap({ routes: { showLeaveMap: () => new Promise((resolve) => (answer = resolve)) } });
    const first = controller.onExitTap();
    // Lets the first exit reach the sheet; until then `answer` is still the empty function and
    // resolving it would do nothing.
    await settle();
    // This await returns although the sheet is unanswered, so the second exit is dropped rather
    // than queued behind the first.
    await controller.onExitTap();
    answer('confirm');
    await first;
    expect(routes.showLeaveMap).toHaveBeenCalledTimes(1);
    expect(routes.closeMap).toHaveBeenCalledTimes(1);
  });

  it('during a walk the exit ends the walk instead of leaving', async () => {
    const { controller, routes } = await openMap();
    await walk(controller, [{ latitude: 29.5771, longitude: 106.5422 }]);
    await controller.onExitTap();
    expect(routes.toFinishGroup).toHaveBeenCalledTimes(1);
    expect(routes.closeMap).not.toHaveBeenCalled();
    // Ending the walk puts the state back to idle, so the map stays open and a further exit would
    // be a real leave.
    expect(controller.groupStatus).toBe(GroupStatus.normal);
  });
});

describe('markers of the walk', () => {
  it('a long press adds a check-in marker at the own position during a walk only, with one vibration', async () => {
    const vibrate = vi.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    // Makes the device report vibration support, so the count below does not depend on the test
    // environment.
    vi.spyOn(Vibration, 'canVibrate').mockReturnValue(true);
    const added = checkIn(5, ownPosition.latitude, ownPosition.longitude, 3);
    const { controller, routes, view } = await openMap({ routes: { showAddMarker: () => Promise.resolve(added) } });
    // Before a walk the press must have no effect, not even the vibration.
    view.pressLong({ latitude: 29.5, longitude: 106.5 });
    await settle();
    expect(routes.showAddMarker).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();

    controller.startSingleModel();
    await settle();
    view.pressLong({ latitude: 29.5, longitude: 106.5 });
    await settle();
    // The press was at 29.5, 106.5, but the sheet receives the walker's own position.
    expect(routes.showAddMarker).toHaveBeenCalledWith(ownPosition.latitude, ownPosition.longitude);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(view.markers.get('5')).toEqual({ id: '5', icon: 'assets/images/map/mark_type3.webp', position: ownPosition });
  });

  it('an own marker tapped opens its cards for editing; an edit replaces it and redraws it with its new icon', async () => {
    // Keeps id 5 and changes type and title, so the edit has to land on the existing marker.
    const edited = { ...checkIn(5, 29.5765, 106.5415), type: 4, title: '夜景' };
    const { controller, routes, view } = await openMap({
      routes: { showMarkersInfo: () => Promise.resolve(1), showEditMarker: () => Promise.resolve(edited) },
    });
    controller.startSingleModel();
    await controller.drawSelfMapMarker(checkIn(4, 29.5763, 106.5413));
    await controller.drawSelfMapMarker(checkIn(5, 29.5765, 106.5415));
    view.tapMarker('5');
    await settle();
    // Index 1 is the tapped marker's place in the list of two; the sheet then answers 1, which
    // picks the same marker for editing.
    expect(routes.showMarkersInfo).toHaveBeenCalledWith(controller.selfMarkerEntities, 1, true);
    expect(routes.showEditMarker).toHaveBeenCalledWith(expect.objectContaining({ id: 5, type: 2 }));
    // Identity, not equality: the edited object itself takes the old entry's place in the list.
    expect(controller.selfMarkerEntities[1]).toBe(edited);
    expect(view.markers.get('5')).toMatchObject({ icon: 'assets/images/map/mark_type4.webp' });
    // A redraw that appended instead of replacing would leave two entries with id 5.
    expect(controller.selfMarkers.filter((marker) => marker.id === '5')).toHaveLength(1);
  });

  it('a second long press or tap while a marker sheet is open opens no second sheet', async () => {
    let added: (marker: undefined) => void = () => undefined;
    const { controller, routes, view } = await openMap({ routes: { showAddMarker: () => new Promise((resolve) => (added = resolve)) } });
    controller.startSingleModel();
    await controller.drawSelfMapMarker(checkIn(5, 29.5765, 106.5415));
    view.pressLong({ latitude: 29.5, longitude: 106.5 });
    await settle();
    // Both gestures meet the add sheet still waiting for its answer, and neither may open
    // anything.
    view.pressLong({ latitude: 29.5, longitude: 106.5 });
    view.tapMarker('5');
    await settle();
    expect(routes.showAddMarker).toHaveBeenCalledTimes(1);
    expect(routes.showMarkersInfo).not.toHaveBeenCalled();
    // Answering with no marker closes the sheet. The same tap then works, which shows that the
    // earlier one was held back by the open sheet and not by a missing marker.
    added(undefined);
    await settle();
    view.tapMarker('5');
    await settle();
    expect(routes.showMarkersInfo).toHaveBeenCalledTimes(1);
  });

  it('a walker tapped opens the walker sheet; the own picture opens nothing', async () => {
    const { controller, routes, view } = await openMap();
    await controller.queryAllEntityList();
    // The own entity is among the searched walkers and has a marker too, so the tap does hit
    // something and is ignored by its id.
    view.tapMarker('10001');
    await settle();
    expect(routes.showEntityInfo).not.toHaveBeenCalled();
    view.tapMarker('20002');
    await settle();
    expect(routes.showEntityInfo).toHaveBeenCalledWith(expect.objectContaining({ entity_name: '20002' }), '');
  });
});
