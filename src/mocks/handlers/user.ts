import { http } from 'msw';
import { api } from '../hosts';
import { userByToken } from '../db';
import { fail, ok } from '../envelope';

export const userHandlers = [
  http.post(api('user/userInfo'), ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    return user ? ok({ id: user.id, user_name: user.user_name, user_phone: user.user_phone, avatar: user.avatar }) : fail('登录失效，请重新登录', 3);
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
