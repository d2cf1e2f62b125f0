/*
 * Exercises `UploadQueue` against a mock server: order of uploads, failures, thumbnails,
 * single-item mode, deletion during an upload and progress. Picked files are written to
 * `LocalFiles` and passed on by path. Handlers record what arrives or hold back a reply, which
 * lets a test look at the list in the middle of an upload. Failures show up as a missing item and
 * a toast, not as a rejected `add`.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../mocks/node';
import { api } from '../../mocks/hosts';
import { fail, ok } from '../../mocks/envelope';
import { fakeNav, signedIn } from '../../test/session';
import { LocalFiles } from '../../platform/files/local_files';
import { Toast } from './toast';
import { HttpService } from './http_service';
import { Resp } from '../../zv_vendor/zv_util/http';
import { UploadQueue, UploadStatus } from './upload_data_model';

/**
 * Writes a file of zero bytes and gives the path that the queue takes.
 */
const pick = (name: string, size = 10) => LocalFiles.write(new Blob([new Uint8Array(size)]), name);

describe('UploadQueue', () => {
  it('uploads picked files one after another; a failing one is removed with "上传失败" and the next still goes', async () => {
    fakeNav();
    await signedIn();
    const queue = new UploadQueue();
    const [first, second, third] = [pick('1.jpg', 100_000), pick('2.jpg'), pick('3.jpg')];
    const seenWhileUploading: number[] = [];
    let count = 0;
    server.use(
      http.post(api('other/uploadFile'), async ({ request }) => {
        await request.formData();
        count += 1;
        // Each file's item joins the list only when its turn comes.
        seenWhileUploading.push(queue.items.length);
        return count === 2 ? fail('文件过大') : ok(`https://cdn.ambleo.test/${count}.jpg`);
      }),
    );

    await queue.add([first, second, third]);

    // The second request sees the first item and its own. That item is removed on failure, so the
    // third request again sees two.
    expect(seenWhileUploading).toEqual([1, 2, 2]);
    expect(queue.items.map((item) => item.localPath)).toEqual([first, third]);
    expect(queue.items.map((item) => item.status)).toEqual([UploadStatus.done, UploadStatus.done]);
    // The URLs carry the request count, so the gap at 2 is the refused file.
    expect(queue.remoteUrls).toEqual(['https://cdn.ambleo.test/1.jpg', 'https://cdn.ambleo.test/3.jpg']);
    expect(queue.items[0]!.progress).toBe(100);
    expect(queue.items[0]!.key).toMatch(new RegExp(`^\\d{13}${first}$`));
    // The toast from the second file is still up, since the third file's success does not clear
    // it.
    expect(Toast.current()).toMatchObject({ text: '上传失败' });
  });

  it('shows an item as uploading until its reply, and a file that vanished fails like any other', async () => {
    fakeNav();
    await signedIn();
    const queue = new UploadQueue({ thumbnail: () => Promise.resolve(new Uint8Array([1, 2, 3])) });
    const adding = queue.add([pick('a.jpg')]);
    // Two microtask turns let the thumbnail promise settle and the item join the list while the
    // reply is still outstanding.
    await Promise.resolve();
    await Promise.resolve();
    expect(queue.isUploading).toBe(true);
    expect(queue.items[0]!.thumbData).toEqual(new Uint8Array([1, 2, 3]));
    await adding;
    expect(queue.isUploading).toBe(false);

    // Nothing was written at this path, so the upload fails and the list keeps its one earlier
    // item.
    await queue.add(['/data/app/cache/gone.jpg']);
    expect(queue.items).toHaveLength(1);
    expect(Toast.current()).toMatchObject({ text: '上传失败' });
  });

  it('a file whose thumbnail cannot be made fails alone with "上传失败"; the files after it still upload', async () => {
    fakeNav();
    await signedIn();
    const [first, broken, third] = [pick('1.jpg'), pick('broken.jpg'), pick('3.jpg')];
    // Rejects for the middle file alone, to show that the loop goes on past it.
    const queue = new UploadQueue({ thumbnail: (path) => (path === broken ? Promise.reject(new Error('undecodable')) : Promise.resolve(new Uint8Array([7]))) });
    const sent: string[] = [];
    server.use(
      http.post(api('other/uploadFile'), async ({ request }) => {
        const file = (await request.formData()).get('file');
        sent.push(file instanceof File ? file.name : String(file));
        return ok(`https://cdn.ambleo.test/${sent.length}.jpg`);
      }),
    );

    await expect(queue.add([first, broken, third])).resolves.toBeUndefined();

    // The file without a thumbnail never reaches the server, so two requests arrive for three
    // picks.
    expect(sent).toHaveLength(2);
    expect(queue.items.map((item) => [item.localPath, item.status])).toEqual([
      [first, UploadStatus.done],
      [third, UploadStatus.done],
    ]);
    expect(Toast.current()).toMatchObject({ text: '上传失败' });
  });

  it('a cover replaces its one item; stored images count as done', async () => {
    fakeNav();
    await signedIn();
    // With `single`, a later pick takes the place of the item already there instead of joining it.
    const cover = new UploadQueue({ single: true });
    await cover.add([pick('a.jpg')]);
    await cover.add([pick('b.jpg')]);
    expect(cover.items).toHaveLength(1);
    expect(cover.items[0]!.localPath).toMatch(/b\.jpg$/);

    // URLs given at construction become `stored` items at once, with no upload, so the queue is
    // not uploading.
    const marker = new UploadQueue({}, ['https://cdn.ambleo.test/x.jpg', 'https://cdn.ambleo.test/y.jpg']);
    expect(marker.items.map((item) => [item.status, item.progress])).toEqual([
      [UploadStatus.stored, 1.0],
      [UploadStatus.stored, 1.0],
    ]);
    expect(marker.isUploading).toBe(false);
  });

  it('an item deleted while another uploads leaves that upload to finish and update itself', async () => {
    fakeNav();
    await signedIn();
    const queue = new UploadQueue();
    await queue.add([pick('a.jpg')]);
    let release: (() => void) | undefined;
    server.use(
      http.post(api('other/uploadFile'), async ({ request }) => {
        await request.formData();
        // Holds the reply until the test calls `release`, keeping the second upload open during
        // the deletion.
        await new Promise<void>((resolve) => (release = resolve));
        return ok('https://cdn.ambleo.test/b.jpg');
      }),
    );
    const adding = queue.add([pick('b.jpg')]);
    // `release` is set once the request has reached the handler, so by then the second item is in
    // the list and uploading.
    await vi.waitFor(() => expect(release).toBeDefined());
    // Moves the uploading item from index 1 to 0. Its reply must still find it, so an index
    // remembered from the start would miss.
    queue.remove(queue.items[0]!);
    release!();
    await adding;
    expect(queue.items.map((item) => [item.status, item.remoteUrl])).toEqual([[UploadStatus.done, 'https://cdn.ambleo.test/b.jpg']]);
  });

  // A total of zero must give 0, not the `NaN` of 0 / 0; 50 of 200 gives 25.
  it.each([
    [0, 0, 0],
    [50, 200, 25],
  ])('reports %i of %i bytes sent as %s percent', async (sent, total, percent) => {
    fakeNav();
    await signedIn();
    const queue = new UploadQueue();
    let seen: number | undefined;
    // Stands in for the request so that exact byte counts can be reported. Progress is read inside
    // the call because the failure returned afterwards takes the item off the list.
    vi.spyOn(HttpService, 'uploadFile').mockImplementation((_media, onProgress) => {
      onProgress?.(sent, total);
      seen = queue.items[0]!.progress;
      return Promise.resolve(Resp.failure('offline'));
    });
    await queue.add([pick('a.jpg')]);
    expect(seen).toBe(percent);
  });
});
