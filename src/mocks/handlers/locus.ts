import { http } from 'msw';
import { api } from '../hosts';
import { backendTime, db, storedWalkFields, userByToken, userRecord, type DbTrajectory, type DbUser } from '../db';
import { fail, ok } from '../envelope';
import { readForm } from '../forms';

const expired = () => fail('登录失效，请重新登录', 3);

const trajectoryById = (id: string | null | undefined) => db.trajectories.find((trajectory) => String(trajectory.id) === id);

/** A stored walk as the list rows carry it: every text the app sent, "" for those it never sent. */
function rowJson({ stored = {}, group_id = null, headman = null, cite_user_ids: cited, ...walk }: DbTrajectory) {
  const texts = Object.fromEntries(storedWalkFields.map((field) => [field, stored[field] ?? '']));
  const captain = db.users.find((user) => user.id === headman);
  return {
    ...walk,
    ...texts,
    join_user_ids: [],
    cite_user_ids: [],
    cite_num: cited.length,
    visibility: '',
    group_id,
    headman: captain ? { id: captain.id, user_name: captain.user_name } : null,
    deleted_at: null,
  };
}

/** The fields every stored walk arrives with; the rest may be empty. */
const requiredWalkFields = ['id', 'name', 'type', 'headman', 'longitude_start', 'latitude_start', 'longitude_end', 'latitude_end', 'distance_api', 'markerList', 'group_id'];

/** Stores a walk from its form: a new one for an empty id, else the user's own walk of that id. */
function storeWalk(user: DbUser, form: Record<string, string>): DbTrajectory | string {
  const missing = requiredWalkFields.find((field) => form[field] === undefined);
  if (missing) return `缺少参数${missing}`;
  if (!form.name) return '请填写足迹名称';
  const existing = form.id === '' ? undefined : trajectoryById(form.id);
  if (form.id !== '' && (!existing || existing.user_id !== user.id)) return '足迹不存在';
  const now = backendTime(Date.now());
  const stored = Object.fromEntries(storedWalkFields.flatMap((field) => (form[field] === undefined ? [] : [[field, form[field]]])));
  const walk: DbTrajectory = {
    ...(existing ?? { id: Math.max(300, ...db.trajectories.map((t) => t.id)) + 1, user_id: user.id, created_at: now, cite_user_ids: [] }),
    name: form.name,
    type: Number(form.type) || 1,
    longitude_start: form.longitude_start ?? '',
    latitude_start: form.latitude_start ?? '',
    longitude_end: form.longitude_end ?? '',
    latitude_end: form.latitude_end ?? '',
    location: form.location ?? '',
    total_mileage: form.total_mileage ?? '',
    total_time: form.total_time ?? '',
    start_time: form.start_time ?? '',
    end_time: form.end_time ?? '',
    distance_api: form.distance_api ?? '',
    markerList: form.markerList ?? '',
    updated_at: now,
    stored: { ...existing?.stored, ...stored },
    group_id: form.group_id === '' || form.group_id === '0' ? null : form.group_id,
    headman: Number(form.headman) || null,
  };
  if (existing) Object.assign(existing, walk);
  else db.trajectories.push(walk);
  return existing ?? walk;
}

const pageSize = 20;

/** A stored walk as "locus/locusDetail" sends it, with its creator and its followers. */
function detailJson(trajectory: DbTrajectory) {
  const cited = trajectory.cite_user_ids;
  const creator = db.users.find((user) => user.id === trajectory.user_id);
  const users = (ids: number[]) => db.users.filter((user) => ids.includes(user.id)).map((user) => ({ id: user.id, user_name: user.user_name, user_img: user.user_img }));
  return {
    ...rowJson(trajectory),
    cite_user_ids: users(cited),
    cite_num: cited.length,
    deleted_at: null,
    create_user_info: creator ? userRecord(creator, { self: false }) : null,
  };
}

export const locusHandlers = [
  http.post(api('locus/createOrUpdate'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const walk = storeWalk(user, await readForm(request));
    if (typeof walk === 'string') return fail(walk);
    const { headman, ...row } = rowJson(walk);
    return ok({ ...row, type: String(walk.type), headman: headman?.id ?? null });
  }),

  // The user's own walks, newest first, 20 a page.
  http.post(api('locus/locusList'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const page = Math.max(1, Number((await readForm(request)).page) || 1);
    const own = db.trajectories.filter((walk) => walk.user_id === user.id).sort((a, b) => b.id - a.id);
    const rows = own.slice((page - 1) * pageSize, page * pageSize).map(rowJson);
    return ok({ current_page: page, data: rows, per_page: pageSize, total: own.length, last_page: Math.max(1, Math.ceil(own.length / pageSize)) });
  }),

  http.post(api('locus/locusDel'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const walk = trajectoryById((await readForm(request)).locus_id);
    if (!walk || walk.user_id !== user.id) return fail('足迹不存在');
    db.trajectories = db.trajectories.filter((candidate) => candidate !== walk);
    return ok(null);
  }),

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
