/*
 * Answers the app's walk calls from the shared mock database `db`, plus the cover pictures those
 * answers link to. Calls under `locus/` first turn the token header into a user, then look a walk
 * up or filter `db.trajectories`, and shape it for the reply. `rowJson` builds the base row, which
 * the detail, recommended and saved-walk replies extend or adjust. Saving, deleting and following
 * change `db` itself, so later calls see the result. A recommended walk with no cover text points
 * at the cover address, whose handler draws the route on request.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../hosts';
import { backendTime, db, storedWalkFields, userByToken, userRecord, type DbTrajectory, type DbUser } from '../db';
import { fail, ok } from '../envelope';
import { readForm } from '../forms';

/**
 * Returned as soon as a token matches no user, before the rest of the request is looked at.
 */
const expired = () => fail('登录失效，请重新登录', 3);

/**
 * Ids are compared as text, so a form or query value needs no parsing, and a missing id matches
 * nothing.
 */
const trajectoryById = (id: string | null | undefined) => db.trajectories.find((trajectory) => String(trajectory.id) === id);

/** A stored walk as the list rows carry it: every text the app sent, "" for those it never sent. */
function rowJson({ stored = {}, group_id = null, headman = null, cite_user_ids: cited, ...walk }: DbTrajectory) {
  // Spread after `walk` in the result, so a stored text wins over a walk field of the same name.
  const texts = Object.fromEntries(storedWalkFields.map((field) => [field, stored[field] ?? '']));
  // A null or unknown `headman` finds nobody, and the row then carries null instead of an id
  // without a name.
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
const requiredWalkFields = [
  'id',
  'name',
  'type',
  'headman',
  'longitude_start',
  'latitude_start',
  'longitude_end',
  'latitude_end',
  'distance_api',
  'markerList',
  'group_id',
];

/** Stores a walk from its form: a new one for an empty id, else the user's own walk of that id. */
function storeWalk(user: DbUser, form: Record<string, string>): DbTrajectory | string {
  // Only an absent field counts as missing here; an empty string passes, which is how a new walk
  // sends its empty id. A returned string is the error text, and the caller tells it from a walk
  // by its type.
  const missing = requiredWalkFields.find((field) => form[field] === undefined);
  if (missing) return `缺少参数${missing}`;
  if (!form.name) return '请填写足迹名称';
  const existing = form.id === '' ? undefined : trajectoryById(form.id);
  // Another user's walk gets the same answer as one that does not exist.
  if (form.id !== '' && (!existing || existing.user_id !== user.id)) return '足迹不存在';
  const now = backendTime(Date.now());
  // Keeps only the fields this form sent, so that merging them over `existing.stored` leaves
  // earlier texts in place. Columns such as `location` are instead reset to "" when the form omits
  // them.
  const stored = Object.fromEntries(storedWalkFields.flatMap((field) => (form[field] === undefined ? [] : [[field, form[field]]])));
  // An existing walk is spread first and so keeps its id, owner, creation time and followers. A
  // new one takes the highest id plus one, but at least 301: with ids up to 120 it gets 301, with
  // 305 present it gets 306.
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
  // Updates the object already in the list, so its position stays and the walk is not stored
  // twice.
  if (existing) Object.assign(existing, walk);
  else db.trajectories.push(walk);
  return existing ?? walk;
}

/**
 * Shared by the nearby list and the user's own list; page 2 is rows 20 to 39.
 */
const pageSize = 20;

/** A stored walk as "locus/locusDetail" sends it, with its creator and its followers. */
function detailJson(trajectory: DbTrajectory) {
  const cited = trajectory.cite_user_ids;
  const creator = db.users.find((user) => user.id === trajectory.user_id);
  // Followers come out in the order of `db.users`, and ids without a user drop out, so the list
  // can be shorter than `cite_num`.
  const users = (ids: number[]) =>
    db.users.filter((user) => ids.includes(user.id)).map((user) => ({ id: user.id, user_name: user.user_name, user_img: user.user_img }));
  return {
    ...rowJson(trajectory),
    cite_user_ids: users(cited),
    cite_num: cited.length,
    deleted_at: null,
    create_user_info: creator ? userRecord(creator, { self: false }) : null,
  };
}

const coverUrl = (trajectory: DbTrajectory) => `https://static.ambleo.test/cover/${trajectory.id}.svg`;

/** A recommended walk: a list row with its creator as a list of one, its followers, and a cover drawn when it has none. */
function recommendedRowJson(trajectory: DbTrajectory) {
  // Returns a list of one or none, so `flatMap` below keeps the order in which followers joined
  // and skips unknown ids.
  const brief = (id: number) => db.users.filter((user) => user.id === id).map((user) => ({ id: user.id, user_name: user.user_name, user_img: user.user_img }));
  const row = rowJson(trajectory);
  return {
    ...row,
    cover_img: trajectory.stored?.cover_img || coverUrl(trajectory),
    cite_user_ids: trajectory.cite_user_ids.flatMap(brief),
    userInfo: brief(trajectory.user_id),
    get_locus_sign: [],
  };
}

/** Metres between two points, near enough for a city. */
function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  // A degree of latitude is taken as 111,320 m, and a degree of longitude shrinks with the cosine
  // of the latitude. At latitude 29.57, 0.01 degrees is about 1113 m northward but about 968 m
  // eastward.
  const dLat = (b.lat - a.lat) * 111_320;
  const dLng = (b.lng - a.lng) * 111_320 * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(dLat, dLng);
}

const nearbyMetres = 5000;

/** A cover: the walk's route drawn on a pale plane. */
function coverSvg(trajectory: DbTrajectory): string {
  let points: { lat: number; lng: number }[];
  try {
    // Text that is not JSON, or not a list, throws here and leaves no points, so the cover is the
    // plain background.
    points = (JSON.parse(trajectory.distance_api) as { lat: number; lng: number }[]).filter(
      (point) => Number.isFinite(point.lat) && Number.isFinite(point.lng),
    );
  } catch {
    points = [];
  }
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  // One scale for both axes keeps the route's shape inside a 160 by 80 box. A route 0.004 degrees
  // wide and 0.001 high gets min(40000, 80000) = 40000 and is drawn 160 by 40. The tiny fallback
  // avoids dividing by zero when a route runs straight along one axis.
  const scale = Math.min(160 / (maxLng - minLng || 1e-9), 80 / (maxLat - minLat || 1e-9));
  // SVG's y grows downward, so latitude is subtracted from the bottom edge at 100 to put north at
  // the top.
  const line = points.map((point) => `${(20 + (point.lng - minLng) * scale).toFixed(1)},${(100 - (point.lat - minLat) * scale).toFixed(1)}`).join(' ');
  // The background follows from the id alone, so a walk keeps its colour: id 301 gives 20167 % 360
  // = 7.
  const hue = (trajectory.id * 67) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120" viewBox="0 0 200 120"><rect width="200" height="120" fill="hsl(${hue},45%,88%)"/>${
    points.length > 1 ? `<polyline points="${line}" fill="none" stroke="#ff6a00" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` : ''
  }</svg>`;
}

export const locusHandlers = [
  // Walks that started near the position, nearest first; without a position, the newest.
  http.post(api('locus/nearbylocus'), async ({ request }) => {
    if (!userByToken(request.headers.get('token'))) return expired();
    const form = await readForm(request);
    if (form.page === undefined) return fail('参数错误');
    const here = { lat: Number(form.latitude), lng: Number(form.longitude) };
    // The trim checks matter because `Number('')` is 0, which would turn an empty field into a
    // real position on the equator.
    const located = form.latitude?.trim() && form.longitude?.trim() && Number.isFinite(here.lat) && Number.isFinite(here.lng);
    const start = (trajectory: DbTrajectory) => ({ lat: Number(trajectory.latitude_start), lng: Number(trajectory.longitude_start) });
    // Both branches sort a fresh array, since sorting `db.trajectories` itself would reorder the
    // database. A start that is not a number gives a NaN distance, which fails the comparison and
    // leaves the walk out.
    const rows = located
      ? db.trajectories
          .filter((trajectory) => metresBetween(here, start(trajectory)) <= nearbyMetres)
          .sort((a, b) => metresBetween(here, start(a)) - metresBetween(here, start(b)))
      : [...db.trajectories].sort((a, b) => b.created_at.localeCompare(a.created_at));
    // Zero, negative or unreadable pages become page 1.
    const page = Math.max(1, Number(form.page) || 1);
    return ok(rows.slice((page - 1) * pageSize, page * pageSize).map(recommendedRowJson));
  }),

  http.get('https://static.ambleo.test/cover/:file', ({ params }) => {
    const trajectory = trajectoryById(String(params.file).replace(/\.svg$/, ''));
    return trajectory ? new HttpResponse(coverSvg(trajectory), { headers: { 'content-type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 });
  }),

  http.post(api('locus/createOrUpdate'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const walk = storeWalk(user, await readForm(request));
    if (typeof walk === 'string') return fail(walk);
    // The saved walk goes back with `headman` as a bare id and `type` as text, unlike the list
    // rows, where `headman` is an object.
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
    // `total` counts the whole list rather than this page; 41 walks make 3 pages, and no walks
    // still make 1.
    return ok({ current_page: page, data: rows, per_page: pageSize, total: own.length, last_page: Math.max(1, Math.ceil(own.length / pageSize)) });
  }),

  http.post(api('locus/locusDel'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const walk = trajectoryById((await readForm(request)).locus_id);
    if (!walk || walk.user_id !== user.id) return fail('足迹不存在');
    // Puts a new array in `db`, so code must read `db.trajectories` afresh rather than hold on to
    // the old one.
    db.trajectories = db.trajectories.filter((candidate) => candidate !== walk);
    return ok(null);
  }),

  http.get(api('locus/locusDetail'), ({ request }) => {
    if (!userByToken(request.headers.get('token'))) return expired();
    // Any signed-in user may open any walk; ownership is checked only for changing and deleting.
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
