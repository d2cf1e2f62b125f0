/*
 * Drives the team endpoints through real fetch calls and checks both the replies and what they
 * leave in `db`. The `team` helper writes rows straight into `db.teams`, `post` then acts as one
 * user or another, and the handlers read and change those same rows. Team ids repeat between tests
 * and `db.teams` is compared whole, so each test needs a `db` that no earlier test has filled.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { api } from '../hosts';

/** A form post to the stand-in as the user with this id; the reply's envelope. */
async function post(path: string, userId: number, fields: Record<string, string> = {}) {
  // No content type is set by hand: fetch derives it from the FormData, including the multipart
  // boundary that parsing needs.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(api(path), { method: 'POST', headers: { token: `standin-token-${userId}` }, body: form });
  return (await response.json()) as { code: number; msg: string; data: unknown };
}

const team = (id: number, captain: number, members: number[], latitude: string) =>
  db.teams.push({ id, team_name: `小队${id}`, user_id: captain, member_ids: members, longitude: '106.54', latitude, created_at: '2026-12-21 09:00:00' });

describe('stand-in teams', () => {
  it('lists the teams nearest the reported position first, pages of 20, without the own team', async () => {
    // Latitudes run from 29.501 to 29.522 on one meridian, so id order is also distance order.
    for (let i = 1; i <= 22; i++) team(i, 10002, [10002], String(29.5 + i / 1000));
    // The own team sits exactly on the reported position and would come first if it were not
    // filtered out.
    team(23, 10001, [10001], '29.5');
    // Must come before the listing, which measures from the stored position.
    await post('user/userLocation', 10001, { longitude: '106.54', latitude: '29.5', city: '重庆市' });
    const first = (await post('user/nearbyGroup', 10001, { page: '1' })).data as {
      data: { id: number; distance: number; get_member_user_info: { user_name: string }[] }[];
      total: number;
    };
    expect(first.total).toBe(22);
    expect(first.data.map((row) => row.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // A thousandth of a degree of latitude is a little over 111 metres, and the handler rounds
    // down.
    expect(first.data[0]).toMatchObject({ distance: 111, get_member_user_info: [{ user_name: '李小雨' }] });
    const second = (await post('user/nearbyGroup', 10001, { page: '2' })).data as { data: unknown[] };
    expect(second.data).toHaveLength(2);
  });

  it('an application reaches the captain, once the team exists and the user is in none', async () => {
    team(1, 10002, [10002, 10003], '29.57');
    expect(await post('user/applyToJoin', 10001, { group_id: '9' })).toMatchObject({ code: 1, msg: '队伍不存在' });
    expect(await post('user/applyToJoin', 10003, { group_id: '1' })).toMatchObject({ code: 1, msg: '已在组队中' });
    expect(await post('user/applyToJoin', 10001, { group_id: '1' })).toMatchObject({ code: 0, msg: '申请成功' });
    const applications = (await post('user/applyList', 10002)).data as { data: { push_user_id: number; get_push_user: { user_name: string } }[] };
    expect(applications.data).toHaveLength(1);
    expect(applications.data[0]).toMatchObject({ push_user_id: 10001, get_push_user: { user_name: '山城漫步者' } });
    // User 10003 is a member but not the captain, so the application is not shown to them.
    expect(((await post('user/applyList', 10003)).data as { data: unknown[] }).data).toEqual([]);
  });

  it('only the captain dissolves; a captain who leaves hands the team to the next member', async () => {
    team(1, 10002, [10002, 10003], '29.57');
    expect(await post('user/outTeam', 10003, { type: '2' })).toMatchObject({ code: 1 });
    await post('user/outTeam', 10002, { type: '1' });
    // The whole array is compared, which also proves that leaving did not end the team.
    expect(db.teams).toEqual([expect.objectContaining({ user_id: 10003, member_ids: [10003] })]);
    const rows = (await post('user/myTeamInfo', 10003, { user_id: '10003' })).data as { type: number; user_id: number }[];
    expect(rows).toEqual([expect.objectContaining({ user_id: 10003, type: 1 })]);
    expect(await post('user/outTeam', 10003, { type: '2' })).toMatchObject({ code: 0 });
    expect(db.teams).toEqual([]);
  });
});
