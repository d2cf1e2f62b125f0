import { vi } from 'vitest';
import { registry } from '../platform/registry';
import { traceSim } from '../platform/trace/sim';
import { traceStore } from '../platform/trace/trace_store';
import { MapController, type MapOpening, type MapRoutes } from '../ambleo/modules/map/map/map_controller';
import { FakeMapView } from './fake_map_view';
import { signedIn } from './session';
import { settle } from './settle';

/** Where the signed-in walker (10001) stands in the tests. */
export const ownPosition = { latitude: 29.5761, longitude: 106.5412 };

/** The map's timers and clock are faked; the stand-in and the simulated SDKs answer on real turns. */
export function fakeMapClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Moves the clock and lets what the timers started finish. */
export async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** A walker the trace service last saw at `position` just now. */
export function placeWalker(name: string, position: { latitude: number; longitude: number }, columns: Record<string, string> = {}): void {
  traceStore.updateColumns(name, columns);
  traceStore.appendPoints(name, [{ loc_time: Math.floor(Date.now() / 1000), ...position, direction: 0, speed: 0, height: 240, radius: 10 }]);
}

let here = { ...ownPosition };

/**
 * Puts the signed-in walker at `position`: the trace service has it at once, and the simulated phone goes on
 * reporting it there.
 */
export function moveWalker(position: { latitude: number; longitude: number }): void {
  here = { ...position };
  placeWalker('10001', position);
}

/** Routes that open nothing: every sheet and dialog is dismissed unless a test says otherwise. */
export function mapRoutes(overrides: Partial<MapRoutes> = {}) {
  const routes = {
    showRequestPermissionDialog: vi.fn<MapRoutes['showRequestPermissionDialog']>(),
    showMarkersInfo: vi.fn<MapRoutes['showMarkersInfo']>(() => Promise.resolve(undefined)),
    showEditMarker: vi.fn<MapRoutes['showEditMarker']>(() => Promise.resolve(undefined)),
    showAddMarker: vi.fn<MapRoutes['showAddMarker']>(() => Promise.resolve(undefined)),
    showEntityInfo: vi.fn<MapRoutes['showEntityInfo']>(() => Promise.resolve()),
    showLeaveMap: vi.fn<MapRoutes['showLeaveMap']>(() => Promise.resolve(undefined)),
    showMarkerNotice: vi.fn<MapRoutes['showMarkerNotice']>(),
    toFinishGroup: vi.fn<MapRoutes['toFinishGroup']>(() => Promise.resolve()),
    toCreateGroup: vi.fn<MapRoutes['toCreateGroup']>(() => Promise.resolve(undefined)),
    toJoinGroup: vi.fn<MapRoutes['toJoinGroup']>(),
    showCaptainOutGroupDialog: vi.fn<MapRoutes['showCaptainOutGroupDialog']>(() => Promise.resolve(undefined)),
    showMemberOutGroupDialog: vi.fn<MapRoutes['showMemberOutGroupDialog']>(() => Promise.resolve(undefined)),
    showCaptainDisposeGroupDialog: vi.fn<MapRoutes['showCaptainDisposeGroupDialog']>(() => Promise.resolve(undefined)),
    closeMap: vi.fn<MapRoutes['closeMap']>(),
  } satisfies MapRoutes;
  for (const [name, route] of Object.entries(overrides)) (routes as Record<string, unknown>)[name] = vi.fn(route);
  return routes;
}

export interface OpenMapOptions {
  routes?: Partial<MapRoutes>;
  opening?: MapOpening;
  /** The trajectory the map was opened to follow. */
  follow?: string;
  /** Whether the trace service already knows the walker (default true). */
  known?: boolean;
}

/** The map screen opened by a signed-in walker, its permission granted and its map view reported. */
export async function openMap({ routes: overrides, opening, follow, known = true }: OpenMapOptions = {}) {
  await signedIn();
  here = { ...ownPosition };
  traceSim.useLocationSource({ next: () => here });
  if (known) moveWalker(ownPosition);
  const routes = mapRoutes(overrides);
  const controller = registry.put(new MapController(routes, opening));
  controller.onReady();
  await settle();
  const view = new FakeMapView();
  await controller.initMapController(view, follow);
  await settle();
  return { controller, view, routes };
}

/** Closes the map this test opened and lets what that sends reach this test's stand-in, not the next one's. */
export async function closeMap(): Promise<void> {
  if (registry.isRegistered(MapController)) registry.delete(MapController);
  await settle();
  vi.useRealTimers();
}
