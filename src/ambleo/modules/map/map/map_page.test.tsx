/*
 * Renders the map screen with an empty div in place of the map view, and checks which controls
 * appear and which controller methods they call. `mapStack` skips the permission stage: it signs
 * in, builds a controller on the harness routes, moves its walk into the wanted state and renders
 * `MapStack` directly. The tests that render `MapPage` let the page create its own controller, so
 * they spy on the `MapController` prototype before rendering. The leave sheet is rendered alone,
 * with a mocked `close`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '../../../../platform/nav';
import { pageStack } from '../../../../platform/nav/nav';
import { runInAction } from 'mobx';
import { mapRoutes } from '../../../../test/map_harness';
import { fakeNav, signedIn } from '../../../../test/session';
import { i18next } from '../../../i18n/translation_service';
import { HiveUtil } from '../../../util/hive_util';
import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { BaiduMapTraceEntities } from '../../../model/records/baidu_map_trace_entity';
import { GroupStatus, LocationPermissionStatus, MapController, TraceLoadingStatus } from './map_controller';
import { MapPage, MapStack } from './map_page';
import type { MapWalk } from './walk_state';
import { LeaveMapPage } from './pages/leave_map/leave_map_page';

// The map view itself is Leaflet's business; here only the controls over it matter.
beforeAll(() => i18next.changeLanguage('zh_CN'));

// Vitest hoists this call above the imports, so `map_page` already receives the stub. The stub
// ignores `onCreated`, so `initMapController` is not run through it.
vi.mock('../../../widgets/map_view/map_view_widget', () => ({ MapViewWidget: () => <div data-testid="map-view" /> }));

/** Puts the walk in the state the screen shows as `status`. */
const enter: Record<GroupStatus, (walk: MapWalk) => void> = {
  // The record type demands an entry per `GroupStatus`: a new status does not compile until it has
  // a way in here.
  [GroupStatus.normal]: (walk) => walk.reset(),
  [GroupStatus.bgSingle]: (walk) => walk.startSolo(),
  [GroupStatus.beGroup]: (walk) => walk.enterTeam({ members: [], captainId: '', groupId: '' }, false),
  [GroupStatus.notBeGroup]: (walk) => walk.offerTeams(),
};

/**
 * The loading status defaults to `success`, because any other value puts the overlay up and makes
 * the controls below it inert.
 */
async function mapStack(status: GroupStatus, loading = TraceLoadingStatus.success) {
  await signedIn();
  const controller = new MapController(mapRoutes());
  enter[status](controller.walk);
  runInAction(() => (controller.traceLoadingStatus = loading));
  render(<MapStack controller={controller} />);
  return controller;
}

/**
 * `queryByRole` returns null where `getByRole` would throw, so absence is an ordinary answer. A
 * string name must match in full: "收藏" does not find a button labelled "已收藏".
 */
const shown = (name: string) => screen.queryByRole('button', { name }) !== null;

// Takes the prototype spies off again; a stub left there would also answer for the controllers of
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('the map screen', () => {
  it('shows only the back arrow while the permission is asked for; refused, "开启定位" opens the settings, "刷新" asks again and the back arrow leaves', async () => {
    await signedIn();
    // The stub resolves without setting a permission status, which holds the page in its waiting
    // face until the test sets `failed` itself.
    const ask = vi.spyOn(MapController.prototype, 'requestPermission').mockResolvedValue();
    const settings = vi.spyOn(ZVPermissionUtil, 'openSetting').mockResolvedValue(true);
    const exit = vi.spyOn(MapController.prototype, 'onExitTap').mockResolvedValue();
    render(<MapPage />);
    // Comparing the whole list also proves that "开启定位" and "刷新" are not offered yet.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(['返回']);
    expect(ask).toHaveBeenCalledOnce();
    runInAction(() => (MapController.find().locationPermissionStatus = LocationPermissionStatus.failed));
    fireEvent.click(await screen.findByRole('button', { name: '开启定位' }));
    expect(settings).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The first call came from opening the page, the second from "刷新".
    expect(ask).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(exit).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it.each([
    [GroupStatus.normal, { 开始: true, 结束: false, 退出: true, 加入组队: false, 创建: false }],
    [GroupStatus.bgSingle, { 开始: false, 结束: true, 退出: false, 加入组队: false, 创建: false }],
    [GroupStatus.beGroup, { 开始: false, 结束: true, 退出: false, 加入组队: false, 创建: false }],
    [GroupStatus.notBeGroup, { 开始: false, 结束: false, 退出: true, 加入组队: true, 创建: true }],
  ])('in %s shows the controls of that walk state', async (status, expected) => {
    await mapStack(status);
    // Collects the answers under the same keys as the table row, so one failed comparison shows
    // every control that differs.
    const actual = Object.fromEntries(Object.keys(expected).map((name) => [name, shown(name)]));
    expect(actual).toEqual(expected);
    expect(shown('定位') && shown('地图类型')).toBe(true);
    // "收藏" needs a `squareId` and "隐藏标记" a followed or selected trajectory; `mapStack` supplies
    // neither.
    expect(shown('收藏') || shown('隐藏标记')).toBe(false);
  });

  it('shows the nearby walks panel only while idle and once the own position is known, and its cards once loaded', async () => {
    const controller = await mapStack(GroupStatus.normal);
    // The idle state alone is not enough: the panel also waits for a `latest_location`.
    expect(screen.queryByText('附近精选足迹')).toBeNull();
    runInAction(
      () =>
        (controller.walkers.selfEntity = BaiduMapTraceEntities.fromJson({ entity_name: '10001', latest_location: { latitude: 29.5761, longitude: 106.5412 } })),
    );
    expect(await screen.findByText('附近精选足迹')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('trajectory-creator').map((label) => label.textContent)).toContain('“李小雨”创建'));
    // The position stays known here, so it is the change of walk state alone that removes the
    // panel.
    enter[GroupStatus.bgSingle](controller.walk);
    await waitFor(() => expect(screen.queryByText('附近精选足迹')).toBeNull());
  });

  it('while the location service starts, covers every control but the exit button, which still leaves', async () => {
    const controller = await mapStack(GroupStatus.normal, TraceLoadingStatus.loading);
    const exit = vi.spyOn(controller, 'onExitTap').mockResolvedValue();
    expect(screen.getByText('正在初始化位置服务')).toBeInTheDocument();
    // `fireEvent` dispatches to an element whether or not it is inert, so a click could not prove
    // the block; the test looks for an inert ancestor instead.
    expect(screen.getByRole('button', { name: '开始' }).closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: '退出' }).closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(exit).toHaveBeenCalledOnce();
  });
});

describe('the back action on the map', () => {
  it('asks the controller, like the exit button, and never closes the page by itself', async () => {
    await signedIn();
    const pages = fakeNav();
    vi.spyOn(MapController.prototype, 'requestPermission').mockResolvedValue();
    // With `onExitTap` stubbed nothing asks for the page to close, so a page missing from the
    // stack afterwards could only have been removed by the back action itself.
    const exit = vi.spyOn(MapController.prototype, 'onExitTap').mockResolvedValue();
    // The map page as the top page of the stack.
    void Nav.push(() => <></>, { name: 'MapPage' });
    await waitFor(() => expect(pages()).toEqual(['RootHomePage', 'MapPage']));
    render(<MapPage />);
    await act(() => pageStack.back());
    expect(exit).toHaveBeenCalledOnce();
    expect(pages()).toEqual(['RootHomePage', 'MapPage']);
  });
});

describe('the leave sheet', () => {
  it('stores "不再提示" at once and keeps it whichever button follows; "暂时留下" stays, "确认离开" leaves', () => {
    // `close` is a bare mock, so the sheet stays rendered after a button and both answers can be
    // tried in one go.
    const store = vi.spyOn(HiveUtil, 'putMapLeaveNeverRemindStatus').mockResolvedValue();
    const close = vi.fn();
    render(<LeaveMapPage close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '不再提示' }));
    expect(store).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '暂时留下' }));
    // Staying closes with no argument at all, while leaving passes a value; that difference is how
    // the opener tells them apart.
    expect(close).toHaveBeenLastCalledWith();
    expect(store).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: '确认离开' }));
    expect(close).toHaveBeenLastCalledWith('confirm');
  });
});
