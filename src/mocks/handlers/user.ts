import { http } from 'msw';
import { api } from '../hosts';
import { db, userByToken, userRecord } from '../db';
import { fail, ok } from '../envelope';

const expired = () => fail('登录失效，请重新登录', 3);

/** The thirteen profile fields "user/updateUserInfo" always receives. */
const profileFields = [
  'user_name',
  'sex',
  'user_img',
  'birthday',
  'address',
  'school',
  'bj_img',
  'introduce',
  'is_show_birthday',
  'is_show_address',
  'province_id',
  'city_id',
  'district_id',
] as const;

const numericFields = new Set(['sex', 'is_show_birthday', 'is_show_address']);

export const userHandlers = [
  http.get(api('user/userInfo'), ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    return user ? ok(userRecord(user, { self: true })) : expired();
  }),

  http.get(api('user/getUserInfoById'), ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const id = Number(new URL(request.url).searchParams.get('userId'));
    const user = db.users.find((candidate) => candidate.id === id);
    return user ? ok(userRecord(user, { self: user.id === me.id })) : fail('用户不存在');
  }),

  http.post(api('user/updateUserInfo'), async ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const form = await request.formData();
    const missing = profileFields.filter((field) => typeof form.get(field) !== 'string');
    if (missing.length > 0) return fail(`缺少参数: ${missing.join(',')}`);
    for (const field of profileFields) {
      const value = form.get(field) as string;
      if (value === '') continue;
      if (numericFields.has(field)) {
        if (!/^\d+$/.test(value)) return fail(`参数错误: ${field}`);
        (me as unknown as Record<string, unknown>)[field] = Number(value);
      } else {
        (me as unknown as Record<string, unknown>)[field] = value;
      }
    }
    return ok(null, '修改成功');
  }),

  http.get(api('user/getUserSig'), ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const sig = `standin-sig-${me.id}-${crypto.randomUUID()}`;
    db.userSigs.set(String(me.id), sig);
    return ok(sig);
  }),
  http.post(api('user/updateJpushUid'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return fail('登录失效，请重新登录', 3);
    const pushUid = (await request.formData()).get('push_uid');
    if (typeof pushUid !== 'string' || pushUid === '') return fail('push_uid 不能为空');
    user.push_uid = pushUid;
    return ok();
  }),
];
