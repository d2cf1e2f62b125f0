import { http, HttpResponse } from 'msw';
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

const coverUrl = (trajectory: DbTrajectory) => `https://static.ambleo.test/cover/${trajectory.id}.svg`;

/** A stored walk as a row of a list: its creator as a list of one, its followers, a cover. */
function listRowJson(trajectory: DbTrajectory) {
  const { cite_user_ids: cited, ...stored } = trajectory;
  const brief = (id: number) => db.users.filter((user) => user.id === id).map((user) => ({ id: user.id, user_name: user.user_name, user_img: user.user_img }));
  return { ...stored, cover_img: coverUrl(trajectory), cite_user_ids: cited.flatMap(brief), userInfo: brief(trajectory.user_id), join_user_ids: [], headman: null, group_id: null, get_locus_sign: [], deleted_at: null };
}

/** Metres between two points, near enough for a city. */
function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dLat = (b.lat - a.lat) * 111_320;
  const dLng = (b.lng - a.lng) * 111_320 * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(dLat, dLng);
}

const nearbyMetres = 5000;
const nearbyPageSize = 20;

/** A cover: the walk's route drawn on a pale plane. */
function coverSvg(trajectory: DbTrajectory): string {
  let points: { lat: number; lng: number }[];
  try {
    points = (JSON.parse(trajectory.distance_api) as { lat: number; lng: number }[]).filter((point) => Number.isFinite(point.lat) && Number.isFinite(point.lng));
  } catch {
    points = [];
  }
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  const scale = Math.min(160 / (maxLng - minLng || 1e-9), 80 / (maxLat - minLat || 1e-9));
  const line = points.map((point) => `${(20 + (point.lng - minLng) * scale).toFixed(1)},${(100 - (point.lat - minLat) * scale).toFixed(1)}`).join(' ');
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
    const located = form.latitude?.trim() && form.longitude?.trim() && Number.isFinite(here.lat) && Number.isFinite(here.lng);
    const start = (trajectory: DbTrajectory) => ({ lat: Number(trajectory.latitude_start), lng: Number(trajectory.longitude_start) });
    const rows = located
      ? db.trajectories.filter((trajectory) => metresBetween(here, start(trajectory)) <= nearbyMetres).sort((a, b) => metresBetween(here, start(a)) - metresBetween(here, start(b)))
      : [...db.trajectories].sort((a, b) => b.created_at.localeCompare(a.created_at));
    const page = Math.max(1, Number(form.page) || 1);
    return ok(rows.slice((page - 1) * nearbyPageSize, page * nearbyPageSize).map(listRowJson));
  }),

  http.get('https://static.ambleo.test/cover/:file', ({ params }) => {
    const trajectory = trajectoryById(String(params.file).replace(/\.svg$/, ''));
    return trajectory ? new HttpResponse(coverSvg(trajectory), { headers: { 'content-type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 });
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
