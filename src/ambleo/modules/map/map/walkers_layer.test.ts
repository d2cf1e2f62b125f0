import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mocks/db';
import { botAvatar } from '../../../../mocks/bots';
import { traceStore } from '../../../../platform/trace/trace_store';
import { closeMap, elapse, fakeMapClock, flush, openMap, ownPosition, placeWalker } from '../../../../test/map_harness';
import { teamOf } from './walk_state';
import { GroupEntity } from './model/group_entity';

const loadAvatar = vi.hoisted(() => vi.fn((_source: string) => Promise.resolve<Uint8Array | undefined>(new Uint8Array([7]))));
vi.mock('../../../util/image_save_util', () => ({ translateImageToUint8List: loadAvatar }));

beforeEach(() => {
  fakeMapClock();
  loadAvatar.mockReset().mockImplementation(() => Promise.resolve(new Uint8Array([7])));
});
afterEach(closeMap);

const added = (view: { operations: { name: string; args: unknown[] }[] }, id: string) =>
  view.operations.filter((operation) => operation.name === 'addMarker' && (operation.args[0] as { id: string }).id === id).length;

describe('the walkers around', () => {
  it('gives each walker one marker, moved by later searches, also when two searches overlap', async () => {
    const { controller, view } = await openMap();
    let release: () => void = () => undefined;
    loadAvatar.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(new Uint8Array([7])))));
    const first = controller.queryAllEntityList();
    const second = controller.queryAllEntityList();
    await flush();
    release();
    await Promise.all([first, second]);
    expect(added(view, '20001')).toBe(1);
    expect(added(view, '20002')).toBe(1);

    await elapse(60_000);
    await controller.queryAllEntityList();
    const latest = traceStore.latest(traceStore.get('20001')!)!;
    expect(view.markers.get('20001')!.position).toEqual({ latitude: latest.latitude, longitude: latest.longitude });
    expect(added(view, '20001')).toBe(1);
  });

  it('removes a marker the map could not move, and the next search draws it anew', async () => {
    const { controller, view } = await openMap();
    await controller.queryAllEntityList();
    view.refuse('updateMarkerPosition');
    await controller.queryAllEntityList();
    expect(controller.markerMap.has('20002')).toBe(false);
    expect(view.markers.has('20002')).toBe(false);
    await controller.queryAllEntityList();
    expect(view.markers.has('20002')).toBe(true);
    expect(added(view, '20002')).toBe(2);
  });

  it.each([
    ['javascript:alert(1)', undefined],
    ['//static.ambleo.test/a.png', undefined],
    ['assets/images/home/real.png', undefined],
    ['', undefined],
    ['ftp://static.ambleo.test/a.png', undefined],
    ['https://static.ambleo.test/avatar/20001.svg', new Uint8Array([7])],
  ])('a walker with the avatar %j gets its picture only from a web address', async (avatar, bytes) => {
    placeWalker('30001', { latitude: 29.577, longitude: 106.54 }, { entity_avatar: avatar });
    const { controller, view } = await openMap();
    loadAvatar.mockClear();
    await controller.queryAllEntityList();
    expect(view.markers.get('30001')).toEqual({ id: '30001', position: { latitude: 29.577, longitude: 106.54 }, ...(bytes && { iconBytes: bytes }) });
    expect(loadAvatar.mock.calls.some(([source]) => source === avatar)).toBe(bytes !== undefined);
  });

  it('a picture that does not load leaves that walker out and draws the others; the next search tries again', async () => {
    const { controller, view } = await openMap();
    loadAvatar.mockImplementation((source) => (source === botAvatar('20001') ? Promise.reject(new Error('404')) : Promise.resolve(new Uint8Array([7]))));
    await controller.queryAllEntityList();
    expect([...view.markers.keys()].sort()).toEqual(['10001', '20002', '20003']);
    loadAvatar.mockImplementation(() => Promise.resolve(new Uint8Array([7])));
    await controller.queryAllEntityList();
    expect(view.markers.has('20001')).toBe(true);
  });

  it('in a team keeps only the members, and with markers hidden counts the walkers but draws none', async () => {
    const { controller, view } = await openMap();
    await controller.queryAllEntityList();
    expect(controller.radioSearchCount).toBe(4);

    controller.followed.isShowMarkers = false;
    view.operations.length = 0;
    await controller.queryAllEntityList();
    expect(controller.radioSearchCount).toBe(4);
    expect(controller.entityMap.size).toBe(4);
    expect(view.names()).not.toContain('addMarker');

    controller.followed.isShowMarkers = true;
    controller.walk.enterTeam(teamOf([GroupEntity.fromJson({ user_id: 10001, type: 1 }), GroupEntity.fromJson({ user_id: 20002, type: 2 })]), false);
    await controller.queryAllEntityList();
    expect([...view.markers.keys()].sort()).toEqual(['10001', '20002']);
  });

  it('finds the own entity, centres on it and draws the own picture at its place', async () => {
    db.users[0]!.user_img = 'https://static.ambleo.test/avatar/20002.svg';
    const { controller, view } = await openMap();
    expect(controller.selfEntity?.latest_location).toMatchObject(ownPosition);
    expect(view.center).toEqual(ownPosition);
    expect(view.markers.get('10001')).toMatchObject({ position: ownPosition, iconBytes: new Uint8Array([7]) });
    expect(loadAvatar).toHaveBeenCalledWith('https://static.ambleo.test/avatar/20002.svg');
  });

  it('without an own entity or a stored position centres on the fallback point', async () => {
    const { view } = await openMap({ known: false });
    expect(view.center).toEqual({ latitude: 29.576384, longitude: 106.540645 });
  });
});
