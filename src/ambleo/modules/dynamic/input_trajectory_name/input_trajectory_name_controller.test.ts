/*
 * Tests the naming overlay's controller with a fake picker and an upload endpoint that answers on
 * command. openOverlay supplies the picker with paths queued through pick, and heldUploads keeps
 * each upload open until the test releases it. Together they let a test stop in the middle of an
 * upload and check what onDone says, or let an answer arrive after its cover is gone.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../mocks/envelope';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { LocalFiles } from '../../../../platform/files/local_files';
import { fakeNav, signedIn } from '../../../../test/session';
import { Toast } from '../../../util/toast';
import { InputTrajectoryNameController, type InputTrajectoryNameRoutes } from './input_trajectory_name_controller';

/** Each upload answers when the test says, with the address given then. */
function heldUploads() {
  // Resolvers of the uploads still unanswered, oldest first.
  const waiting: ((url: string) => void)[] = [];
  server.use(
    http.post(api('other/uploadFile'), async ({ request }) => {
      await request.formData();
      return ok(await new Promise<string>((resolve) => waiting.push(resolve)));
    }),
  );
  // Waits until an upload has reached the server, then answers the oldest one; a call made too
  // early therefore does not fail on an empty queue.
  return async (url: string) => {
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    waiting.shift()!(url);
  };
}

async function openOverlay() {
  fakeNav();
  await signedIn();
  const paths: string[] = [];
  // With no path queued, shift gives undefined, which the controller takes as a picker left
  // without a choice.
  const routes = {
    showRequestPermissionDialog: vi.fn<InputTrajectoryNameRoutes['showRequestPermissionDialog']>(),
    pickImage: vi.fn<InputTrajectoryNameRoutes['pickImage']>(() => Promise.resolve(paths.shift())),
    viewCover: vi.fn<InputTrajectoryNameRoutes['viewCover']>(),
  };
  const controller = new InputTrajectoryNameController(routes);
  const pick = (name: string) => paths.push(LocalFiles.write(new Blob([new Uint8Array(8)]), name));
  return { controller, routes, pick };
}

describe('InputTrajectoryNameController', () => {
  it('asks for a name, then a cover, and refuses while the cover uploads; a name of blanks passes', async () => {
    const { controller, pick } = await openOverlay();
    const answer = heldUploads();
    expect(controller.onDone('')).toBeUndefined();
    expect(Toast.current()).toMatchObject({ text: '请给线路起个独一无二的名字吧' });
    // Three blanks have length 3 and pass the name check, so the complaint moves on to the cover.
    expect(controller.onDone('   ')).toBeUndefined();
    expect(Toast.current()).toMatchObject({ text: '请给线路上传一个封面吧' });

    pick('cover.jpg');
    // Not awaited here: the promise settles after the upload is answered, and that happens further
    // down, so awaiting it now would hang the test.
    const adding = controller.onAddMediaTap();
    await vi.waitFor(() => expect(controller.cover).toBeDefined());
    expect(controller.onDone('   ')).toBeUndefined();
    expect(Toast.current()).toMatchObject({ text: '请等待图片上传完成' });
    await answer('https://cdn.ambleo.test/cover.jpg');
    await adding;
    expect(controller.onDone('   ')).toEqual({ name: '   ', cover: 'https://cdn.ambleo.test/cover.jpg' });
  });

  it('a late answer never lands on a cover that was replaced or deleted meanwhile', async () => {
    const { controller, routes, pick } = await openOverlay();
    const answer = heldUploads();
    pick('first.jpg');
    pick('second.jpg');
    const first = controller.onAddMediaTap();
    await vi.waitFor(() => expect(controller.cover?.localPath).toContain('first'));
    const second = controller.onAddMediaTap();
    await vi.waitFor(() => expect(controller.cover?.localPath).toContain('second'));
    // This goes to the first picture's upload, which has waited longest, although the second
    // picture is already the cover. The cover must stay without an address until its own answer
    // comes.
    await answer('https://cdn.ambleo.test/first.jpg');
    await first;
    expect(controller.cover?.remoteUrl).toBeUndefined();
    await answer('https://cdn.ambleo.test/second.jpg');
    await second;
    expect(controller.cover?.remoteUrl).toBe('https://cdn.ambleo.test/second.jpg');

    controller.onViewCover();
    // The second argument of viewCover is the delete callback; calling it stands in for the user
    // deleting the picture in the viewer.
    const [, deleteCover] = routes.viewCover.mock.calls[0]!;
    deleteCover();
    expect(controller.cover).toBeUndefined();
    expect(controller.onDone('江边')).toBeUndefined();
    expect(Toast.current()).toMatchObject({ text: '请给线路上传一个封面吧' });
  });
});
