import { http, HttpResponse } from 'msw';
import { api } from '../hosts';
import { db, userByToken } from '../db';
import { fail, ok } from '../envelope';

// Uploaded files are served back from the app's own origin, so pages can show them like any picture.
const origin = () => globalThis.location?.origin ?? 'http://localhost';
const uploadsPath = '/stand-in/uploads';

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
};

export const otherHandlers = [
  http.post(api('other/uploadFile'), async ({ request }) => {
    if (db.uploadSessionExpired || !userByToken(request.headers.get('token'))) return fail('登录失效，请重新登录', 3);
    const file = (await request.formData()).get('file');
    if (!(file instanceof Blob)) return fail('请选择文件');
    const name = file instanceof File && file.name ? file.name : 'file';
    const upload = { id: db.uploads.length + 1, name, bytes: new Uint8Array(await file.arrayBuffer()) };
    db.uploads.push(upload);
    return ok(`${origin()}${uploadsPath}/${upload.id}/${encodeURIComponent(name)}`, '上传成功');
  }),

  http.get(`${origin()}${uploadsPath}/:id/:name`, ({ params }) => {
    const upload = db.uploads.find((candidate) => candidate.id === Number(params.id));
    if (!upload) return new HttpResponse(null, { status: 404 });
    const extension = upload.name.slice(upload.name.lastIndexOf('.') + 1).toLowerCase();
    return new HttpResponse(upload.bytes, { headers: { 'content-type': contentTypes[extension] ?? 'application/octet-stream' } });
  }),
];
