import { http } from 'msw';
import { api } from '../hosts';
import { db, userByToken } from '../db';
import { fail, ok } from '../envelope';
import { readForm } from '../forms';

export const teamHandlers = [
  http.post(api('user/myTeamInfo'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return fail('登录失效，请重新登录', 3);
    const { user_id: userId } = await readForm(request);
    if (userId !== String(user.id)) return fail('参数错误');
    return ok(db.teams.filter((team) => team.member_ids.includes(user.id)).map(({ member_ids: _members, ...team }) => team));
  }),

  http.post(api('user/outTeam'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return fail('登录失效，请重新登录', 3);
    const { type } = await readForm(request);
    if (type !== '1') return fail('参数错误');
    db.teams = db.teams.map((team) => ({ ...team, member_ids: team.member_ids.filter((id) => id !== user.id) })).filter((team) => team.member_ids.length > 0);
    return ok(null);
  }),
];
