import { http } from 'msw';
import { api } from '../hosts';
import { db, userByToken } from '../db';
import { fail, ok } from '../envelope';
import { readForm } from '../forms';

export const squareHandlers = [
  // One request both collects and uncollects a post.
  http.post(api('user/collectSquare'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return fail('登录失效，请重新登录', 3);
    const { square_id: squareId = '' } = await readForm(request);
    if (!/^\d+$/.test(squareId)) return fail('参数错误');
    const key = `${user.id}:${squareId}`;
    if (db.collections.delete(key)) return ok(null, '取消收藏');
    db.collections.add(key);
    return ok(null, '收藏成功');
  }),
];
