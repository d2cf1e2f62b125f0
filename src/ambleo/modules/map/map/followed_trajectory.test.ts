/*
 * Checks the following of a trajectory through the map controller, with a fake map view and a
 * mocked backend: what gets drawn, what goes when the following changes, and what becomes of a
 * late reply. Cases open the map with or without a followed id, act on the controller and usually
 * settle before reading the view, because loads and markers are started without being awaited.
 * Where the stored walks do not fit a case, details() supplies its own replies. The second group
 * covers walks along a trajectory and the collecting of its post.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../mocks/db';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import type { MapMarker, MapPolyline } from '../../../widgets/map_view/map_view';
import { closeMap, elapse, fakeMapClock, moveWalker, openMap } from '../../../../test/map_harness';
import { settle } from '../../../../test/settle';
import type { FakeMapView } from '../../../../test/fake_map_view';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import { TrajectoryListData } from '../../../model/records/trajectory_list_entity';

beforeEach(fakeMapClock);
// Listeners added by paths() sit on the server shared by the cases, so they are taken off here;
// otherwise they would go on recording in later ones.
afterEach(async () => {
  await closeMap();
  server.events.removeAllListeners();
});

/**
 * An overlay counts as a line when it has `coordinates`.
 */
const lines = (view: FakeMapView) => [...view.overlays.values()].filter((overlay): overlay is MapPolyline => 'coordinates' in overlay);
/**
 * Walkers are told apart by their five-digit ids, such as 10001. Check-ins here have short ids and
 * the start and end markers thirteen digits, so a check-in given a five-digit id would be missed.
 */
const checkIns = (view: FakeMapView) => [...view.markers.values()].filter((marker) => !/^\d{5}$/.test(marker.id));
/**
 * An id is enough, as the load asks the backend for everything else.
 */
const row = (id: number) => TrajectoryListData.fromJson({ id });

/** The paths the stand-in receives. */
function paths(): string[] {
  const seen: string[] = [];
  // The array is returned at once and fills as requests start, so read it after the action under
  // test.
  server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).pathname));
  return seen;
}

/** "locus/locusDetail" answers from the given stored walks by id; an id answered by a promise waits for it. */
function details(answers: Record<string, Record<string, unknown> | Promise<Record<string, unknown>>>) {
  server.use(
    http.get(api('locus/locusDetail'), async ({ request }) => {
      const data = answers[new URL(request.url).searchParams.get('locus_id')!];
      // An id without an answer gets a refusal in the body, `code: 1` under a normal HTTP status.
      // Awaiting `data` is what lets a case hold a reply back.
      return data ? HttpResponse.json({ code: 0, msg: '', data: await data }) : HttpResponse.json({ code: 1, msg: '足迹不存在', data: null });
    }),
  );
}

/**
 * Gives the route as JSON text, the form `distance_api` arrives in; the pairs are latitude first.
 */
const route = (points: [number, number][]) => JSON.stringify(points.map(([lat, lng]) => ({ lat, lng, markerDescribe: '', markerType: 0 })));
const marks = (...ids: number[]) => JSON.stringify(ids.map((id) => ({ title: `打卡${id}`, type: 1, id, desc: '', images: [], lat: 29.57, lng: 106.54 })));

describe('following a trajectory', () => {
  it('draws the orange line, centres on its start and draws the start, its check-ins and the end with their texts', async () => {
    const { controller, view } = await openMap({ follow: '301' });
    expect(controller.followLocusId).toBe('301');
    const [line] = lines(view);
    expect(line!.coordinates).toHaveLength(6);
    expect(line).toMatchObject({ colors: [0xffff6a00], indexs: [0] });
    expect(view.center).toEqual({ latitude: 29.5758, longitude: 106.5382 });

    // The entities are kept in drawing order: start, check-ins, end. `pop` takes the end off, so
    // `rest` holds only the three check-ins.
    const [start, ...rest] = controller.followMarkerEntities;
    const end = rest.pop()!;
    // Creator and time are copied from the trajectory's own record onto each of its check-ins,
    // which is why the three rows agree.
    expect(rest.map((marker) => [marker.title, marker.creator, marker.createAt])).toEqual([
      ['江边观景台', '李小雨', '2026-12-20 18:40:12'],
      ['老火锅', '李小雨', '2026-12-20 18:40:12'],
      ['梯坎', '李小雨', '2026-12-20 18:40:12'],
    ]);
    // Both ends share this title. Its count of 3 leaves out the start and end markers themselves.
    const title = "路线总长度 1.2km，总用时 25' 40''\n共标记 3 处打卡点。非常nice🎊";
    expect(start).toMatchObject({ type: -1, id: 1111111111111, lat: 29.5758, lng: 106.5382, createAt: '2026-12-20 18:10:02', title });
    expect(start!.desc).toBe('2026-12-20 18:10:02 从\n重庆市渝中区民族路188号\n🚩🚩🚩 开始了Ambleo之旅');
    expect(end).toMatchObject({
      type: -2,
      id: 2222222222222,
      lat: 29.5761,
      lng: 106.5436,
      title,
      desc: '2026-12-20 18:35:42 在\n重庆市渝中区民族路188号\n🏁🏁🏁 结束了Ambleo之旅',
    });
    // Types -1 and -2 have icons of their own; other types name their file by number, so type 12
    // gives `mark_type12.webp`.
    expect(checkIns(view).map((marker) => marker.icon)).toEqual([
      'assets/images/map/ic_locus_start.webp',
      'assets/images/map/mark_type0.webp',
      'assets/images/map/mark_type1.webp',
      'assets/images/map/mark_type12.webp',
      'assets/images/map/ic_locus_end.webp',
    ]);
  });

  it('inserts nothing for absent texts: no "null" on the start and end markers', async () => {
    details({
      '9': {
        id: 9,
        distance_api: route([
          [29.57, 106.54],
          [29.58, 106.55],
        ]),
        markerList: marks(1),
        total_mileage: null,
      },
    });
    const { controller } = await openMap({ follow: '9' });
    const ends = [controller.followMarkerEntities[0]!, controller.followMarkerEntities.at(-1)!];
    // Missing mileage, times and addresses become empty strings, and the fixed words around them
    // stay.
    expect(ends.map((marker) => [marker.title, marker.desc, marker.createAt])).toEqual([
      ['路线总长度 ，总用时 \n共标记 1 处打卡点。非常nice🎊', ' 从\n\n🚩🚩🚩 开始了Ambleo之旅', ''],
      ['路线总长度 ，总用时 \n共标记 1 处打卡点。非常nice🎊', ' 在\n\n🏁🏁🏁 结束了Ambleo之旅', ''],
    ]);
    expect(ends.some((marker) => JSON.stringify(marker).includes('null'))).toBe(false);
  });

  // A line needs two points, but markers need only one: a single point serves as both start and
  // end, giving 1 + 1 + 1 = 3 markers. An empty marker list stops the drawing after the line, and
  // a route that does not read yields no points, hence neither line nor markers.
  it.each([
    ['one point', route([[29.57, 106.54]]), marks(1), 0, 3],
    [
      'two points and no check-ins',
      route([
        [29.57, 106.54],
        [29.58, 106.55],
      ]),
      '',
      1,
      0,
    ],
    ['a route that does not read', 'not json', marks(1), 0, 0],
  ])('a trajectory of %s draws %i lines and %i markers', async (_, distanceApi, markerList, lineCount, markerCount) => {
    details({ '9': { id: 9, distance_api: distanceApi, markerList } });
    const { view } = await openMap({ follow: '9' });
    expect(lines(view)).toHaveLength(lineCount);
    expect(checkIns(view)).toHaveLength(markerCount);
  });

  it('stopping removes the line and the markers; a new pick always removes what the previous one drew', async () => {
    details({
      '8': { id: 8, distance_api: route([[29.57, 106.54]]), markerList: marks(1, 2) },
      '9': {
        id: 9,
        distance_api: route([
          [29.58, 106.55],
          [29.59, 106.56],
        ]),
        markerList: '',
      },
    });
    const { controller, view } = await openMap();
    await controller.onUseTrajectoryTap(row(8));
    await settle();
    // Walk 8 has a single point and so no line, but two check-ins plus start and end make four
    // markers.
    expect(checkIns(view)).toHaveLength(4);
    await controller.onUseTrajectoryTap(row(9));
    await settle();
    // Walk 9 has no markers to draw, so an empty list here proves that those of walk 8 were
    // removed and not merely replaced.
    expect(checkIns(view)).toEqual([]);
    expect(lines(view)).toHaveLength(1);
    expect(controller.selectedTrajectory?.id).toBe(9);

    // Cancelling awaits the removal itself, so no settling is needed before the checks.
    await controller.onUseTrajectoryTap(undefined);
    expect(view.overlays.size).toBe(0);
    expect(controller).toMatchObject({ followLocusId: undefined, selectedTrajectory: undefined, followMarkerEntities: [] });
  });

  it('two quick picks draw only the second: the first reply, arriving late, is dropped', async () => {
    // Promise executors run at once, so the real resolver has replaced this placeholder by the
    // time details() is called.
    let answerFirst: (data: Record<string, unknown>) => void = () => undefined;
    details({
      '8': new Promise((resolve) => (answerFirst = resolve)),
      '9': {
        id: 9,
        distance_api: route([
          [29.58, 106.55],
          [29.59, 106.56],
        ]),
        markerList: marks(3),
      },
    });
    const { controller, view } = await openMap();
    await controller.onUseTrajectoryTap(row(8));
    await controller.onUseTrajectoryTap(row(9));
    await settle();
    // Walk 9 is already drawn when this reply comes. The second pick raised the generation number,
    // so the load of walk 8 finds its own number outdated and returns before drawing.
    answerFirst({
      id: 8,
      distance_api: route([
        [29.57, 106.54],
        [29.575, 106.545],
      ]),
      markerList: marks(1, 2),
    });
    await settle();
    expect(lines(view).map((line) => line.coordinates[0])).toEqual([{ latitude: 29.58, longitude: 106.55 }]);
    // The ids are sorted as strings, which puts "3" last. Check-ins 1 and 2 would appear here if
    // the late reply had been drawn.
    expect(
      checkIns(view)
        .map((marker) => marker.id)
        .sort(),
    ).toEqual(['1111111111111', '2222222222222', '3']);
    expect(controller.followLocusId).toBe('9');
  });

  it('hides and shows the trajectory markers and the own check-ins, leaving the walkers alone', async () => {
    const { controller, view } = await openMap({ follow: '301' });
    controller.startSingleModel();
    // A copy with its own id and position stands for a check-in of the walk: five trajectory
    // markers and this one make six.
    await controller.drawSelfMapMarker({ ...controller.followMarkerEntities[1]!, id: 5, type: 4, lat: 29.571 });
    const drawn = checkIns(view).map((marker: MapMarker) => marker.id);
    expect(drawn).toHaveLength(6);
    await controller.hidenMarkersOnTap();
    expect(checkIns(view)).toEqual([]);
    expect(view.markers.has('10001')).toBe(true);
    controller.showMarkersOnTap();
    await settle();
    // Hiding leaves the entity lists alone, and showing redraws from them, the trajectory's first
    // and then the own ones, so even the order is the same.
    expect(checkIns(view).map((marker: MapMarker) => marker.id)).toEqual(drawn);
    expect(controller.isShowMarkers).toBe(true);
  });

  it('a pick is ignored before the own entity is known', async () => {
    const seen = paths();
    const { controller } = await openMap({ known: false });
    await controller.onUseTrajectoryTap(row(301));
    await settle();
    // The pick must not even start a load, so the request itself is looked for and not just a
    // missing line.
    expect(seen).not.toContain('/api/locus/locusDetail');
  });
});

describe('walking a followed trajectory and collecting its post', () => {
  it('a walk start tells the backend of the followed trajectory, and only when one is followed', async () => {
    const seen = paths();
    const { controller } = await openMap();
    controller.startSingleModel();
    await settle();
    // With no followed id there is nothing to cite, so the first walk sends no request.
    expect(seen).not.toContain('/api/locus/citeLocus');
    await controller.endSingleModel();
    await controller.onUseTrajectoryTap(row(301));
    controller.startSingleModel();
    await settle();
    expect(seen.filter((path) => path === '/api/locus/citeLocus')).toHaveLength(1);
    expect(db.trajectories[0]!.cite_user_ids).toEqual([10001]);
  });

  it('the summary of a walk along a followed trajectory opens with the following ended: no line, no pick, no hidden markers', async () => {
    let close: () => void = () => undefined;
    // The summary stays open until `close` is called, which lets the state be checked while it is
    // showing.
    const { controller, view } = await openMap({ routes: { toFinishGroup: () => new Promise<void>((resolve) => (close = resolve)) } });
    await controller.onUseTrajectoryTap(row(301));
    await settle();
    controller.startSingleModel();
    await settle();
    moveWalker({ latitude: 29.5771, longitude: 106.5422 });
    await elapse(10_000);
    // Hidden on purpose, so that `isShowMarkers: true` below shows that the end of the walk reset
    // it.
    await controller.hidenMarkersOnTap();
    // Not awaited yet: it finishes only after the summary closes, and waiting here would block the
    // case.
    const ended = controller.endSingleModel();
    await settle();
    expect(controller).toMatchObject({ followLocusId: undefined, selectedTrajectory: undefined, isShowMarkers: true });
    expect(lines(view)).toEqual([]);
    close();
    await ended;
  });

  it('collecting the post flips the button and tells the open lists; a refusal toasts and changes nothing', async () => {
    const changed: unknown[] = [];
    EventBusUtil.listen(EventType.collectionStatusChange, (event) => changed.push(event.data));
    const { controller } = await openMap({ opening: { squareId: '88', isCollected: false } });
    await controller.onCollectionTap();
    await settle();
    expect(controller.isCollected).toBe(true);
    // Open lists receive the id of the post, once for the successful tap.
    expect(changed).toEqual(['88']);
    expect(db.collections.has('10001:88')).toBe(true);

    // From here on the backend refuses, so the second tap must leave the button as the first one
    // set it.
    server.use(http.post(api('user/collectSquare'), () => HttpResponse.json({ code: 1, msg: '操作太频繁', data: null })));
    await controller.onCollectionTap();
    expect(Toast.current()?.text).toBe('操作太频繁');
    expect(controller.isCollected).toBe(true);
  });

  it('a double tap on collect collects once', async () => {
    const { controller } = await openMap({ opening: { squareId: '88', isCollected: false } });
    // Both taps start before the first reply can arrive, so the second meets a collect still under
    // way and must not undo it.
    await Promise.all([controller.onCollectionTap(), controller.onCollectionTap()]);
    await settle();
    expect(controller.isCollected).toBe(true);
    expect(db.collections.has('10001:88')).toBe(true);
  });
});
