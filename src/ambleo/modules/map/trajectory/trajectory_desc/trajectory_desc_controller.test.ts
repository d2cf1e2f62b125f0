/*
 * Checks when the detail controller hands a walk to the post editor. The helper signs in,
 * registers a controller for the given id and waits until its load has ended, well or badly. The
 * tests then tap publish and look at the route spies or the toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../platform/registry';
import { permissionsSim } from '../../../../../platform/permissions/sim';
import { ContainerLoadingStatus } from '../../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { signedIn } from '../../../../../test/session';
import { Toast } from '../../../../util/toast';
import { TrajectoryDescController, type TrajectoryDescRoutes } from './trajectory_desc_controller';

async function openDetail(id: string) {
  await signedIn();
  const routes = {
    showRequestPermissionDialog: vi.fn<TrajectoryDescRoutes['showRequestPermissionDialog']>(),
    toPublishVideo: vi.fn<TrajectoryDescRoutes['toPublishVideo']>(),
  };
  const controller = registry.put(new TrajectoryDescController(id, routes));
  await vi.waitFor(() => expect(controller.status).not.toBe(ContainerLoadingStatus.loading));
  return { controller, routes };
}

describe('TrajectoryDescController', () => {
  it('publishes with the walk’s id and name, asking for media access first when it is missing', async () => {
    const { controller, routes } = await openDetail('301');
    // All three kinds are denied so that the check fails whichever of them it consults.
    for (const kind of ['storage', 'photos', 'videos'] as const) permissionsSim.setState(kind, 'denied');
    await controller.onPublishTap();
    expect(routes.toPublishVideo).not.toHaveBeenCalled();
    const [text, confirm] = routes.showRequestPermissionDialog.mock.calls[0]!;
    expect(text).toBe('我们需要文件权限获取相册信息');
    // Running the callback plays the user's consent. It publishes directly and doesn't check the
    // permission again, so the denied state doesn't matter here.
    confirm();
    expect(routes.toPublishVideo).toHaveBeenCalledWith(expect.objectContaining({ id: 301, name: '嘉陵江边的傍晚' }));
  });

  it('a walk that did not load publishes nothing: "足迹数据异常"', async () => {
    // No walk has this id, so the load fails and `detail` stays undefined.
    const { controller, routes } = await openDetail('999');
    expect(controller.status).toBe(ContainerLoadingStatus.failed);
    await controller.onPublishTap();
    expect(Toast.current()).toMatchObject({ text: '足迹数据异常' });
    expect(routes.toPublishVideo).not.toHaveBeenCalled();
  });
});
