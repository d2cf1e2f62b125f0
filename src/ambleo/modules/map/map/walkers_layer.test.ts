/*
 * Checks how a search for walkers turns into markers: drawn once, moved afterwards, dropped when a
 * move fails, and given a picture only when one can be fetched and decoded. The mock server
 * answers the picture requests, the trace store and user table supply the walkers, and the view
 * keeps both its current markers and a log of operations. Tests set up walkers, pictures or
 * refusals first, then run searches and compare the two. The last cases cover team filtering and
 * where the map is centred on opening.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { botAvatar } from '../../../../mocks/bots';
import { traceStore } from '../../../../platform/trace/trace_store';
import { closeMap, elapse, fakeMapClock, openMap, ownPosition, placeWalker } from '../../../../test/map_harness';
import { settle } from '../../../../test/settle';
import { teamOf } from './walk_state';
import { GroupEntity } from './model/group_entity';

beforeEach(fakeMapClock);
// `pictureRequests` listens on the server shared by these tests, so its listener has to go after
// each one or it would keep collecting through later tests.
afterEach(async () => {
  await closeMap();
  server.events.removeAllListeners();
});

/** The pictures the stand-in was asked for. */
function pictureRequests(): string[] {
  // The returned array keeps filling as requests start, so the function must be called before the
  // action it observes.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/avatar/')) seen.push(request.url);
  });
  return seen;
}

/**
 * Counts draw calls in the log instead of markers on the map: markers are keyed by id, so a second
 * draw of the same walker would be invisible there.
 */
const added = (view: { operations: { name: string; args: unknown[] }[] }, id: string) =>
  view.operations.filter((operation) => operation.name === 'addMarker' && (operation.args[0] as { id: string }).id === id).length;

describe('the walkers around', () => {
  it('gives each walker one marker, moved by later searches, also when two searches overlap', async () => {
    const { controller, view } = await openMap();
    // Holds back the picture of walker 20001, so that the second search starts while the first is
    // still unfinished. Only one request is held; later ones get the usual answer.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(botAvatar('20001'), async () => (await held, new HttpResponse('<svg/>', { headers: { 'content-type': 'image/svg+xml' } })), { once: true }),
    );
    const first = controller.queryAllEntityList();
    const second = controller.queryAllEntityList();
    await settle();
    release();
    await Promise.all([first, second]);
    expect(added(view, '20001')).toBe(1);
    expect(added(view, '20002')).toBe(1);

    // Gives the walkers a minute to move on. The marker must then stand at the latest stored
    // position with the draw count still 1, so it was moved and not drawn again.
    await elapse(60_000);
    await controller.queryAllEntityList();
    const latest = traceStore.latest(traceStore.get('20001')!)!;
    expect(view.markers.get('20001')!.position).toEqual({ latitude: latest.latitude, longitude: latest.longitude });
    expect(added(view, '20001')).toBe(1);
  });

  it('removes a marker the map could not move, and the next search draws it anew', async () => {
    const { controller, view } = await openMap();
    await controller.queryAllEntityList();
    // The next search tries to move the existing marker and fails. The walker's entry must leave
    // `markerMap` along with the marker, as an entry left behind would make later searches try to
    // move a marker that is gone.
    view.refuse('updateMarkerPosition');
    await controller.queryAllEntityList();
    expect(controller.markerMap.has('20002')).toBe(false);
    expect(view.markers.has('20002')).toBe(false);
    await controller.queryAllEntityList();
    expect(view.markers.has('20002')).toBe(true);
    // Two draws in all: the first search and the one after the removal.
    expect(added(view, '20002')).toBe(2);
  });

  // The flag says whether a picture request is expected. Script, protocol-relative, bundled-asset
  // and ftp addresses must cause none.
  it.each([
    ['javascript:alert(1)', false],
    ['//static.ambleo.test/a.png', false],
    ['assets/images/home/real.png', false],
    ['', false],
    ['ftp://static.ambleo.test/a.png', false],
    ['https://static.ambleo.test/avatar/20001.svg', true],
  ])('a walker with the avatar %j gets the default marker, its picture fetched only from a web address: %s', async (avatar, fetched) => {
    placeWalker('30001', { latitude: 29.577, longitude: 106.54 }, { entity_avatar: avatar });
    const { controller, view } = await openMap();
    // Listening starts after the map has opened, so requests made while opening are not counted.
    const pictures = pictureRequests();
    await controller.queryAllEntityList();
    // Node has no image decoder, so a fetched picture is as undecodable here as a broken one in a browser.
    expect(view.markers.get('30001')).toEqual({ id: '30001', position: { latitude: 29.577, longitude: 106.54 } });
    expect(pictures.includes(avatar)).toBe(fetched);
  });

  it.each([
    [
      'an SVG picture (undecodable here)',
      () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } }),
    ],
    ['a missing picture', () => new HttpResponse(null, { status: 404 })],
    ['a host that does not answer', () => HttpResponse.error()],
  ])('with %s, the walker and every other get their markers, and a walk keeps each point', async (_, answer) => {
    // Replaces every avatar on this host. The own user is given one there as well, so the own
    // marker goes through the same failure.
    server.use(http.get('https://static.ambleo.test/avatar/:file', answer));
    db.users[0]!.user_img = 'https://static.ambleo.test/avatar/10001.svg';
    const { controller, view } = await openMap();
    await controller.queryAllEntityList();
    expect([...view.markers.keys()].sort()).toEqual(['10001', '20001', '20002', '20003']);
    // With id and position taken out nothing may remain, in particular no icon, which means the
    // default marker.
    const { id: _id, position: _position, ...picture } = view.markers.get('20001')!;
    expect(picture).toEqual({});
    controller.startSingleModel();
    await settle();
    // Points are added when the own marker is drawn, so a failing picture must not stop them.
    await elapse(10_000);
    await elapse(10_000);
    expect(controller.singleTracePoints.length).toBeGreaterThanOrEqual(2);
  });

  it('in a team keeps only the members, and with markers hidden counts the walkers but draws none', async () => {
    const { controller, view } = await openMap();
    await controller.queryAllEntityList();
    expect(controller.radioSearchCount).toBe(4);

    controller.followed.isShowMarkers = false;
    // Empties the log in place, so the check below sees only the operations of the next search.
    view.operations.length = 0;
    await controller.queryAllEntityList();
    expect(controller.radioSearchCount).toBe(4);
    expect(controller.entityMap.size).toBe(4);
    expect(view.names()).not.toContain('addMarker');

    controller.followed.isShowMarkers = true;
    // The team is 10001 and 20002; the following search has to take 20001 and 20003 off the map.
    controller.walk.enterTeam(teamOf([GroupEntity.fromJson({ user_id: 10001, type: 1 }), GroupEntity.fromJson({ user_id: 20002, type: 2 })]), false);
    await controller.queryAllEntityList();
    expect([...view.markers.keys()].sort()).toEqual(['10001', '20002']);
  });

  it('finds the own entity, centres on it and draws the own picture at its place', async () => {
    db.users[0]!.user_img = 'https://static.ambleo.test/avatar/20002.svg';
    // Set up before the map opens, because the own picture is fetched during opening.
    const pictures = pictureRequests();
    const { controller, view } = await openMap();
    expect(controller.selfEntity?.latest_location).toMatchObject(ownPosition);
    expect(view.center).toEqual(ownPosition);
    expect(view.markers.get('10001')).toMatchObject({ position: ownPosition });
    // Exactly one request, for the picture in the user's record.
    expect(pictures).toEqual(['https://static.ambleo.test/avatar/20002.svg']);
  });

  it('without an own entity or a stored position centres on the fallback point', async () => {
    // An unknown own entity leaves opening with no position to use, so the fixed point is
    // expected.
    const { view } = await openMap({ known: false });
    expect(view.center).toEqual({ latitude: 29.576384, longitude: 106.540645 });
  });
});
