/*
 * Checks that a download answered with an error status makes the marker conversion reject.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mocks/node';
import { translateImageToUint8List } from './image_save_util';

describe('translateImageToUint8List', () => {
  it.each([404, 500])('fails for a picture answered with status %i instead of decoding the error page', async (status) => {
    server.use(http.get('https://img.ambleo.test/avatar.png', () => new HttpResponse('<html>gone</html>', { status })));
    // The bracketed status ties the rejection to the check in `loadPicture`; a failure in
    // `decodePicture` would not carry it.
    await expect(translateImageToUint8List('https://img.ambleo.test/avatar.png')).rejects.toThrow(`(${status})`);
  });
});
