/*
 * Follows a file upload from local storage through the multipart body to the server, checking
 * piece sizes, progress reports, headers, file naming and the `Resp` given for failures. Each
 * upload test writes bytes with `picked` or names a path that was not written, wraps the path in a
 * `ZVMedia`, and inspects what the handler received once the upload has been awaited. Default
 * headers belong to the shared client, so a test that expects a token sets it before uploading.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../mocks/node';
import { api } from '../../mocks/hosts';
import { db } from '../../mocks/db';
import { ok } from '../../mocks/envelope';
import { captureLog } from '../../test/harness';
import { LocalFiles } from '../../platform/files/local_files';
import { ZVMedia } from '../../zv_vendor/model/media/zv_media';
import { chunkList } from '../../zv_vendor/zv_util/http';
import { HttpService } from './http_service';
import { HttpUtil, requestFailureText } from './http_util';

function picked(size: number, name = 'a b.jpg'): string {
  // Values run 0 to 250 and then start again, so every value fits a byte and the content can be
  // recomputed from the index for comparison.
  const bytes = new Uint8Array(size).map((_, index) => index % 251);
  return LocalFiles.write(new Blob([bytes]), name);
}

/** The server's side of an upload: the pieces as they arrive, the part, and the headers. */
function recordUpload() {
  // The object is returned before any request arrives and filled in by the handler, so it must be
  // mutated, not replaced, and read only after the upload finishes.
  const seen = { pieces: [] as number[], headers: new Headers(), fileName: '', field: '', fileSize: 0 };
  server.use(
    http.post(api('other/uploadFile'), async ({ request }) => {
      seen.headers = request.headers;
      // The body can be consumed once, so a clone is drained to measure the pieces and the
      // original is left for `formData`.
      const reader = request.clone().body!.getReader();
      for (let next = await reader.read(); !next.done; next = await reader.read()) seen.pieces.push(next.value.length);
      const form = await request.formData();
      // Only the first form entry is unpacked; further parts would go unnoticed here.
      const [[field, file]] = [...form.entries()] as [[string, File]];
      Object.assign(seen, { field, fileName: file.name, fileSize: file.size });
      return ok('https://cdn.ambleo.test/u/1.jpg');
    }),
  );
  return seen;
}

describe('chunkList', () => {
  // Three full pieces make 196,608 bytes, leaving 3,392 of the 200,000. A size of exactly 65,536
  // gives no empty trailing piece, while an empty file still gives one piece of length 0.
  it.each([
    [200_000, [65_536, 65_536, 65_536, 3_392]],
    [65_536, [65_536]],
    [65_535, [65_535]],
    [0, [0]],
  ])('cuts %i bytes into %j', (size, pieces) => {
    expect(chunkList(new Uint8Array(size)).map((piece) => piece.length)).toEqual(pieces);
  });
});

describe('HttpService.uploadFile', () => {
  it('streams the file in pieces of at most 64 KiB as the part "file", reporting every piece', async () => {
    HttpService.setHeader({ token: 'standin-token-10001' });
    const seen = recordUpload();
    const reports: [number, number][] = [];
    const path = picked(200_000);

    const resp = await HttpService.uploadFile(new ZVMedia(path, '/storage/emulated/0/DCIM/a b.jpg'), (sent, total) => reports.push([sent, total]));

    expect(resp.success).toBe(true);
    expect(resp.data).toBe('https://cdn.ambleo.test/u/1.jpg');
    expect(seen).toMatchObject({ field: 'file', fileName: 'a b.jpg', fileSize: 200_000 });
    // The total covers the whole multipart body, so it exceeds the 200,000 bytes of the file by
    // the head and the closing boundary.
    const total = reports[0]![1];
    expect(seen.pieces.reduce((sum, piece) => sum + piece, 0)).toBe(total);
    // The multipart head, the file in four pieces, the closing boundary.
    expect(seen.pieces.slice(1, -1)).toEqual([65_536, 65_536, 65_536, 3_392]);
    // One head, four file pieces and one closing boundary.
    expect(seen.pieces.length).toBe(6);
    expect(reports.at(-1)).toEqual([total, total]);
    // The first report has no predecessor to compare with; from then on, `sent` may grow by at
    // most one piece per report.
    expect(reports.every(([sent], index) => index === 0 || sent - reports[index - 1]![0] <= 65_536)).toBe(true);
    // The uploads carry the session's defaults but never the `version` header.
    expect(seen.headers.get('token')).toBe('standin-token-10001');
    expect(seen.headers.get('version')).toBeNull();
    expect(seen.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('escapes a file name as the form-data standard does, so the server reads it back whole', async () => {
    let head = '';
    let parsed = '';
    server.use(
      http.post(api('other/uploadFile'), async ({ request }) => {
        // The text before the first blank line is the opening boundary plus the headers of the
        // only part. A clone is read so that `formData` can still parse the request.
        head = new TextDecoder().decode(await request.clone().arrayBuffer()).split('\r\n\r\n')[0]!;
        parsed = ((await request.formData()).get('file') as File).name;
        return ok('u');
      }),
    );
    // The bytes are stored under "x", so the name that arrives can only come from the second
    // argument, reduced to its last path segment.
    await HttpService.uploadFile(new ZVMedia(picked(10, 'x'), '/tmp/我的"照片"\n.jpg'));
    expect(head).toContain('name="file"; filename="我的%22照片%22%0A.jpg"');
    expect(head).toContain('content-type: application/octet-stream');
    expect(parsed).toBe('我的"照片"\n.jpg');
  });

  it('logs the progress as a fraction and no token', async () => {
    HttpService.setHeader({ token: 'standin-token-10001' });
    const log = captureLog();
    await HttpService.uploadFile(new ZVMedia(picked(100), 'a.jpg'));
    // The final progress line is also the last log line, since a successful upload writes nothing
    // after it; sent equals total there, hence the fraction 1.
    expect(log.at(-1)).toMatch(/^文件大小:\d+,上传进度:1$/);
    expect(log.join('\n')).not.toContain('standin-token');
  });

  it('fails with code "-1" before sending anything when the file cannot be read', async () => {
    const seen = recordUpload();
    const log = captureLog();
    // No file was written at this path, so `uploadSingleFile` returns before building a body. The
    // path goes to the log, while the user's message stays general.
    const resp = await HttpService.uploadFile(new ZVMedia('/data/app/cache/gone.jpg', 'gone.jpg'));
    expect(resp.code).toBe('-1');
    expect(resp.msg).toBe(requestFailureText.file);
    expect(log.join('\n')).toContain('/data/app/cache/gone.jpg');
    expect(seen.pieces).toEqual([]);
  });

  it('gives "-1" with a text of ours for a reply that is not a JSON object, and logs what was wrong', async () => {
    // `[1]` parses as JSON, so it gets past the parser and is refused by the object check in
    // `respOf`, which is reported as a reading failure, not a sending one.
    server.use(http.post(api('other/uploadFile'), () => new Response('[1]')));
    const log = captureLog();
    const resp = await HttpUtil.uploadSingleFile(new ZVMedia(picked(10), 'a.jpg'), () => undefined, api('other/uploadFile'));
    expect(resp.code).toBe('-1');
    expect(resp.msg).toBe(requestFailureText.unreadable);
    expect(log.join('\n')).toMatch(/not a JSON object/);
  });

  it('stores the bytes in the stand-in and serves them back at the answered address', async () => {
    HttpService.setHeader({ token: 'standin-token-10001' });
    const resp = await HttpService.uploadFile(new ZVMedia(picked(300), 'walk.png'));
    const served = await fetch(resp.data as string);
    // The upload labels its part application/octet-stream, yet the PNG type is expected back for
    // walk.png.
    expect(served.headers.get('content-type')).toBe('image/png');
    // With 300 bytes the pattern wraps at index 251, so the comparison also covers the repeated
    // stretch.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(300).map((_, index) => index % 251));
    // Holds only if `db.uploads` was empty when this test began.
    expect(db.uploads).toHaveLength(1);
  });
});
