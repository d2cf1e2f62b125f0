/*
 * Sends a one-file multipart body through `sendUpload` to a mocked endpoint, then compares what
 * the handler parsed with what was sent.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../../../mocks/node';
import { ok } from '../../../../mocks/envelope';
import { multipartFileBody } from './multipart_file_body';
import { sendUpload } from './upload_transport';

describe('sendUpload with XMLHttpRequest', () => {
  it('sends the multipart body with its headers and reports the whole body as sent', async () => {
    // Filled in by the handler; stays undefined if the request never reaches it.
    let received: { type: string | null; token: string | null; name: string; size: number } | undefined;
    server.use(
      http.post('https://api.ambleo.test/api/other/uploadFile', async ({ request }) => {
        // Parsing succeeds only if the boundary in the content-type header matches the one framing
        // the body, so this also checks `head` and `tail`.
        const file = (await request.formData()).get('file') as File;
        received = { type: request.headers.get('content-type'), token: request.headers.get('token'), name: file.name, size: file.size };
        return ok('https://cdn.ambleo.test/x.jpg');
      }),
    );
    // The space in the file name must arrive unchanged, since only line breaks and double quotes
    // are escaped.
    const body = multipartFileBody('file', 'a b.jpg', new Blob([new Uint8Array(70_000)]));
    const reports: [number, number][] = [];

    const response = await sendUpload({
      url: 'https://api.ambleo.test/api/other/uploadFile',
      headers: { 'content-type': body.contentType, token: 't' },
      body,
      onProgress: (sent, total) => reports.push([sent, total]),
    });

    expect(typeof XMLHttpRequest).toBe('function');
    expect(await response.json()).toMatchObject({ code: 0, data: 'https://cdn.ambleo.test/x.jpg' });
    expect(received).toEqual({ type: body.contentType, token: 't', name: 'a b.jpg', size: 70_000 });
    // Progress counts the whole body, part header and closing boundary included, so the final
    // figure is larger than the file's 70,000 bytes.
    expect(reports.at(-1)).toEqual([body.length, body.length]);
  });
});
