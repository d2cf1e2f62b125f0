import { http } from 'msw';
import { api } from '../hosts';
import { db, userByToken } from '../db';
import { readForm } from '../forms';
import { codeMatches } from './other';
import { fail, ok } from '../envelope';

export const userHandlers = [
  http.post(api('user/userInfo'), ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    return user ? ok({ id: user.id, user_name: user.user_name, user_phone: user.user_phone, avatar: user.avatar }) : fail('登录失效，请重新登录', 3);
  }),

  http.post(api('user/verifyAccount'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return fail('登录失效，请重新登录', 3);
    const { tel = '', code } = await readForm(request);
    if (tel !== user.user_phone) return fail('手机号与当前账号不符');
    return codeMatches(tel, '3', code) ? ok(null, '验证成功') : fail('验证码错误');
  }),

  http.post(api('user/updateJpushUid'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return fail('登录失效，请重新登录', 3);
    const { push_uid: pushUid } = await readForm(request);
    if (!pushUid) return fail('参数错误');
    db.pushIds[user.id] = pushUid;
    return ok(null);
  }),
];
