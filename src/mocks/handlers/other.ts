/*
 * Answers uploads, text-message codes, sign-in and app version requests from `db`. Signing in
 * takes two calls: the first stores a code in `db.smsCodes` and shows it in a notice, the second
 * checks that code, finds or creates the user, sets a token on them and spends the code. Uploading
 * in turn needs a token that `userByToken` recognises. Uploaded files are kept in `db.uploads` and
 * served from a URL that carries their id.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../ambleo/config/settings';
import { api } from '../hosts';
import { db, user as newUser, userByToken, userRecord } from '../db';
import { fail, ok } from '../envelope';
import { readForm } from '../forms';
import { hideSmsNotice, showSmsNotice } from '../sms_notice';
import { followFeaturedWalkers } from './square';

const mainlandMobile = /^1\d{10}$/;
const resendAfterMs = 60_000;

function newCode(): string {
  // Padding keeps four digits: 42 becomes "0042".
  return String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
}

function newToken(id: number): string {
  return `standin-token-${id}-${Math.random().toString(36).slice(2, 12)}`;
}

/** Whether `code` is the latest one sent to `tel` for `type`, or the configured review account's. */
export function codeMatches(tel: string, type: string, code: string | undefined): boolean {
  const review = settings.reviewAccount;
  // The configured review account matches with its fixed code, without one having been sent. This
  // holds for type "1" alone; other types still need a sent code.
  if (review && type === '1' && tel === review.phone && code === review.code) return true;
  return code !== undefined && db.smsCodes.some((sent) => sent.tel === tel && sent.type === type && sent.code === code);
}

// Uploaded files are served back from the app's own origin, so pages can show them like any picture;
// under /stand-in/, the one path of this origin that the stand-in's worker hands to the page.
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
    // Ids count up from 1 with the array's length, so they stay unique as long as entries are not
    // removed from `db.uploads`.
    const upload = { id: db.uploads.length + 1, name, file };
    db.uploads.push(upload);
    return ok(`${origin()}${uploadsPath}/${upload.id}/${encodeURIComponent(name)}`, '上传成功');
  }),

  http.get(`${origin()}${uploadsPath}/:id/:name`, ({ params }) => {
    // The id alone selects the file; the name in the path is not compared. An id that is not a
    // number becomes NaN, matches nothing and ends in the 404.
    const upload = db.uploads.find((candidate) => candidate.id === Number(params.id));
    if (!upload) return new HttpResponse(null, { status: 404 });
    // "Clip.MP4" gives "mp4". A name without a dot is taken whole, because lastIndexOf returns -1,
    // so "file" ends at the octet-stream fallback.
    const extension = upload.name.slice(upload.name.lastIndexOf('.') + 1).toLowerCase();
    return new HttpResponse(upload.file, { headers: { 'content-type': contentTypes[extension] ?? 'application/octet-stream' } });
  }),

  http.post(api('other/sendSmsVerifyCode'), async ({ request }) => {
    const { tel = '', type = '' } = await readForm(request);
    if (!mainlandMobile.test(tel)) return fail('手机号格式错误');
    if (!['1', '3', '4', '5'].includes(type)) return fail('验证码类型错误');
    const earlier = db.smsCodes.find((sent) => sent.tel === tel && sent.type === type);
    if (earlier && Date.now() - earlier.sentAt < resendAfterMs) return fail('发送过于频繁，请稍后再试');
    const code = newCode();
    // Replacing the earlier entry leaves one code per number and type, so an older code stops
    // matching. Codes of other types stay.
    db.smsCodes = [...db.smsCodes.filter((sent) => sent !== earlier), { tel, type, code, sentAt: Date.now() }];
    showSmsNotice(tel, code);
    return ok(null, '发送成功');
  }),

  // A number signs up at its first sign-in; every sign-in issues a fresh token.
  http.post(api('other/login'), async ({ request }) => {
    const { tel = '', code } = await readForm(request);
    if (!mainlandMobile.test(tel)) return fail('手机号格式错误');
    if (!codeMatches(tel, '1', code)) return fail('验证码错误');
    let user = db.users.find((known) => known.user_phone === tel);
    if (!user) {
      // With no id above 10000 the new user gets 10001, otherwise one more than the highest id.
      const id = Math.max(10000, ...db.users.map((known) => known.id)) + 1;
      user = newUser(id, `漫步者${tel.slice(-4)}`, { user_phone: tel });
      db.users.push(user);
      followFeaturedWalkers(user);
    }
    user.token = newToken(user.id);
    // A sent code works once. With its entry gone, the next one can also be requested without
    // waiting out the minute.
    db.smsCodes = db.smsCodes.filter((sent) => !(sent.tel === tel && sent.type === '1'));
    hideSmsNotice();
    return ok(userRecord(user, { self: true }), '登录成功');
  }),

  http.get(api('other/getAppVersion'), ({ request }) => {
    const version = request.headers.get('version');
    if (version === null || !/^\d+$/.test(version)) return fail('缺少版本号');
    const type = new URL(request.url).searchParams.get('type') ?? '';
    const newest = db.appVersions[type];
    return newest ? ok(newest) : fail('参数错误');
  }),
];
