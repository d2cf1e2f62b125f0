/*
 * Runs the add and the edit controller against a mocked upload endpoint whose answers the test
 * releases one by one. This holds an upload in progress for as long as a check needs it, so
 * refusals, deletions and overlapping pickings can be tried at a known moment. Most tests follow
 * one pattern: queue the names to pick, start adding without awaiting it, wait for the row to
 * change, then answer the uploads and await the adding.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../../mocks/envelope';
import { api } from '../../../../../../mocks/hosts';
import { server } from '../../../../../../mocks/node';
import { LocalFiles } from '../../../../../../platform/files/local_files';
import { fakeNav, signedIn } from '../../../../../../test/session';
import { Toast } from '../../../../../util/toast';
import { UploadStatus } from '../../../../../util/upload_data_model';
import { MapMarkerEntity } from '../../../../../model/records/map_marker_entity';
import { EditMarkerController } from '../edit_marker_info/edit_marker_controller';
import { AddMarkerController } from './add_marker_controller';
import type { MarkerEditorRoutes } from './marker_editor_controller';

/**
 * Writes ten zero bytes as a local file and returns what the picker fake hands out as its path.
 */
const picture = (name: string) => LocalFiles.write(new Blob([new Uint8Array(10)]), name);

/** Uploads that answer only when the test lets them, in the order they came; a name in `failing` fails. */
function heldUploads(failing: string[] = []) {
  // Holds one release function per unanswered request, oldest first.
  const waiting: (() => void)[] = [];
  let count = 0;
  server.use(
    http.post(api('other/uploadFile'), async ({ request }) => {
      const file = (await request.formData()).get('file');
      const name = file instanceof File ? file.name : '';
      count += 1;
      // Fixed before the wait, so the address follows the order of arrival. A failing upload uses
      // up a number too.
      const n = count;
      await new Promise<void>((resolve) => waiting.push(resolve));
      // Compares only the end of the name, so anything put in front of it when the file was stored
      // makes no difference.
      return failing.some((failed) => name.endsWith(failed)) ? fail('上传失败了') : ok(`https://cdn.ambleo.test/${n}.jpg`);
    }),
  );
  return {
    /** Answers the oldest upload still waiting. */
    async answerNext() {
      // The request arrives some time after the picking starts; releasing before it is there would
      // find an empty queue.
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      waiting.shift()!();
    },
  };
}

/**
 * Signs in and builds the fake routes. Every `pick` call queues the result of one later picker
 * opening, and an opening with nothing queued returns no pictures, like a cancelled one.
 */
async function openEditor() {
  fakeNav();
  await signedIn();
  const picked: string[][] = [];
  const routes = {
    showRequestPermissionDialog: vi.fn<MarkerEditorRoutes['showRequestPermissionDialog']>((_, action) => action()),
    pickImages: vi.fn<MarkerEditorRoutes['pickImages']>((max) => Promise.resolve((picked.shift() ?? []).slice(0, max))),
  };
  return { routes, pick: (...names: string[]) => picked.push(names.map(picture)) };
}

describe('the add sheet', () => {
  it('refuses an empty title, then an empty description, then running uploads; then makes the marker', async () => {
    const { routes, pick } = await openEditor();
    const uploads = heldUploads();
    const controller = new AddMarkerController(routes);
    const place = { lat: 29.5761, lng: 106.5412 };

    expect(controller.onFinishTap({ title: '', desc: '', ...place })).toBeUndefined();
    expect(Toast.current()).toMatchObject({ text: '请输入标题' });
    // Two spaces pass as a title, because only the length is checked and nothing is trimmed; the
    // refusal moves on to the description.
    expect(controller.onFinishTap({ title: '  ', desc: '', ...place })).toBeUndefined();
    expect(Toast.current()).toMatchObject({ text: '请输入描述' });

    pick('a.jpg');
    // Not awaited yet: the promise settles only after the held upload is answered further down.
    const adding = controller.onAddMediaTap();
    await vi.waitFor(() => expect(controller.items).toHaveLength(1));
    expect(controller.onFinishTap({ title: '  ', desc: '看船', ...place })).toBeUndefined();
    expect(Toast.current()).toMatchObject({ text: '请等待图片上传完成' });

    await uploads.answerNext();
    await adding;
    controller.changeType(5);
    const marker = controller.onFinishTap({ title: '  ', desc: '看船', ...place })!;
    expect(marker).toMatchObject({ title: '  ', desc: '看船', images: ['https://cdn.ambleo.test/1.jpg'], type: 5, ...place, creator: '山城漫步者' });
    expect(marker.createAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // The row was empty when the picker opened, so all nine places were offered.
    expect(routes.pickImages).toHaveBeenCalledWith(9);
  });

  it('a failed upload removes exactly its own picture, even after an earlier one was deleted', async () => {
    const { routes, pick } = await openEditor();
    const uploads = heldUploads(['bad.jpg']);
    const controller = new AddMarkerController(routes);
    pick('one.jpg', 'bad.jpg', 'three.jpg');
    const adding = controller.onAddMediaTap();
    await uploads.answerNext();
    // The first picture is done and the failing one is now uploading; the third has not entered
    // the row yet.
    await vi.waitFor(() => expect(controller.items).toHaveLength(2));
    // Moves the uploading picture from index 1 to index 0. A removal by its remembered index would
    // now miss it, so the queue has to find the picture itself.
    controller.onDeleteMediaTap(0);
    await uploads.answerNext();
    await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '上传失败' }));
    await uploads.answerNext();
    await adding;
    // The failure did not stop the queue: the third picture was still uploaded and is the only one
    // left.
    expect(controller.items.map((item) => item.localPath?.split('/').pop())).toEqual([expect.stringContaining('three')]);
    expect(controller.items[0]!.status).toBe(UploadStatus.done);
  });

  it('never holds more than nine pictures, even when two pickings overlap', async () => {
    const { routes, pick } = await openEditor();
    const uploads = heldUploads();
    const controller = new AddMarkerController(routes);
    pick('1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg');
    pick('6.jpg', '7.jpg', '8.jpg', '9.jpg', '10.jpg', '11.jpg', '12.jpg', '13.jpg');
    const first = controller.onAddMediaTap();
    // Pictures enter the row as their turn comes, so one of the five is counted here, leaving 9 -
    // 1 = 8 places for the second picking.
    await vi.waitFor(() => expect(controller.items).toHaveLength(1));
    // the second picking is offered the eight places free at that moment
    const second = controller.onAddMediaTap();
    await vi.waitFor(() => expect(routes.pickImages).toHaveBeenLastCalledWith(8));
    // The pickings bring 5 + 8 = 13 pictures. Nine uploads fill the row and the other four are
    // dropped without a request, otherwise the promises awaited next would stay pending.
    for (let i = 0; i < 9; i++) await uploads.answerNext();
    await Promise.all([first, second]);
    expect(controller.items).toHaveLength(9);
    expect(controller.canAddPictures).toBe(false);
  });
});

describe('the edit sheet', () => {
  const stored = MapMarkerEntity.create({
    id: 1766225700000,
    type: 2,
    title: '观景台',
    desc: '看船的好地方',
    images: ['https://cdn.ambleo.test/old.jpg'],
    lat: 29.5769,
    lng: 106.5402,
    createAt: '2026-12-20 18:15:00.000',
    updateAt: '2026-12-20 18:15:00.001',
    creator: '山城漫步者',
    creatorAvatar: 'https://cdn.ambleo.test/me.jpg',
  });

  it('keeps the marker’s identity, place, times and creator; texts may be cleared and the type changed', async () => {
    const { routes } = await openEditor();
    const controller = new EditMarkerController(routes, stored);
    // Pictures the marker already has start as stored with their address, so they need no upload
    // and don't hold up confirming.
    expect(controller.items.map((item) => [item.remoteUrl, item.status])).toEqual([['https://cdn.ambleo.test/old.jpg', UploadStatus.stored]]);
    controller.changeType(7);
    // Unlike the add sheet, empty texts are accepted here. Comparing with the whole stored marker
    // also shows that `updateAt` is carried over unchanged.
    expect(controller.onFinishTap({ title: '', desc: '' })).toEqual({ ...stored, title: '', desc: '', type: 7 });
  });

  it('refuses deleting a picture and confirming while a picture uploads', async () => {
    const { routes, pick } = await openEditor();
    const uploads = heldUploads();
    const controller = new EditMarkerController(routes, stored);
    pick('new.jpg');
    const adding = controller.onAddMediaTap();
    await vi.waitFor(() => expect(controller.items).toHaveLength(2));
    // Aims at the stored picture, not the uploading one: on the edit sheet any running upload
    // blocks every deletion, while the add sheet allows it.
    controller.onDeleteTap(0);
    expect(Toast.current()).toMatchObject({ text: '请等待图片上传完成' });
    expect(controller.items).toHaveLength(2);
    expect(controller.onFinishTap({ title: 'x', desc: 'y' })).toBeUndefined();

    await uploads.answerNext();
    await adding;
    controller.onDeleteTap(0);
    // With the upload finished the same deletion works, leaving only the new picture's address.
    expect(controller.onFinishTap({ title: 'x', desc: 'y' })!.images).toEqual(['https://cdn.ambleo.test/1.jpg']);
  });
});
