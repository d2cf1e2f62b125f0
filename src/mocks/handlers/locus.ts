import { http } from 'msw';
import { api } from '../hosts';
import { db, userByToken, userRecord, type DbTrajectory } from '../db';
import { fail, ok } from '../envelope';
import { readForm } from '../forms';

const expired = () => fail('登录失效，请重新登录', 3);

const trajectoryById = (id: string | null | undefined) => db.trajectories.find((trajectory) => String(trajectory.id) === id);

/** A stored walk as "locus/locusDetail" sends it, with its creator and its followers. */
function detailJson(trajectory: DbTrajectory) {
  const { cite_user_ids: cited, ...stored } = trajectory;
  const creator = db.users.find((user) => user.id === trajectory.user_id);
  const users = (ids: number[]) => db.users.filter((user) => ids.includes(user.id)).map((user) => ({ id: user.id, user_name: user.user_name, user_img: user.user_img }));
  return {
    ...stored,
    join_user_ids: [],
    cite_user_ids: users(cited),
    headman: null,
    group_id: null,
    average_speed: '',
    weather: '',
    temperature: '',
    rainfall_capacity: '',
    wind_speed: '',
    wind_direction: '',
    visibility: '',
    air_pressure: '',
    highest: '0',
    distance: '',
    cite_num: cited.length,
    deleted_at: null,
    create_user_info: creator ? userRecord(creator, { self: false }) : null,
  };
}

export const locusHandlers = [
  http.get(api('locus/locusDetail'), ({ request }) => {
    if (!userByToken(request.headers.get('token'))) return expired();
    const trajectory = trajectoryById(new URL(request.url).searchParams.get('locus_id'));
    return trajectory ? ok(detailJson(trajectory)) : fail('足迹不存在');
  }),

  // The user walks this trajectory: they join its followers once.
  http.post(api('locus/citeLocus'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const trajectory = trajectoryById((await readForm(request)).locus_id);
    if (!trajectory) return fail('足迹不存在');
    if (!trajectory.cite_user_ids.includes(user.id)) trajectory.cite_user_ids.push(user.id);
    return ok(null);
  }),
];
