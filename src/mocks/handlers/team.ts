/*
 * Answers the team endpoints from the in-memory `db`. Each handler first resolves the user from
 * the `token` header, then checks the form, and only then reads or changes state. Membership is
 * decided by `member_ids` alone, through `teamOf`, and joining or creating is refused while it
 * finds a team. The position stored by "user/userLocation" is the origin from which
 * "user/nearbyGroup" measures, and rows written by "user/applyToJoin" come back to the captain
 * through "user/applyList".
 */
import { http } from 'msw';
import { distanceMetres } from '../../platform/trace/location_source';
import { api } from '../hosts';
import { backendTime, db, userByToken, userRecord, type DbTeam, type DbTeamRequest, type DbUser } from '../db';
import { fail, ok } from '../envelope';
import { readForm } from '../forms';

const expired = () => fail('登录失效，请重新登录', 3);
const pageSize = 20;

/**
 * Looks only at `member_ids`, so a captain must be listed there too. The first match wins, which
 * relies on a user being in one team at most.
 */
const teamOf = (user: DbUser) => db.teams.find((team) => team.member_ids.includes(user.id));
/**
 * Blank text is ruled out first because `Number('')` is 0, which would pass as a real coordinate.
 * "29.5" gives 29.5; "abc" and "Infinity" give undefined.
 */
const coordinate = (text: string | undefined) => (text !== undefined && text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : undefined);
/**
 * The leading 0 makes an empty list yield id 1; without it `Math.max()` would give -Infinity. Ids
 * 1 and 4 yield 5.
 */
const nextId = (rows: readonly { id: number }[]) => Math.max(0, ...rows.map((row) => row.id)) + 1;

function groupInfo(team: DbTeam) {
  const created = team.created_at ?? '';
  return {
    id: team.id,
    name: team.team_name,
    owner_user_id: team.user_id,
    status: 1,
    longitude: team.longitude ?? '',
    latitude: team.latitude ?? '',
    deleted_at: null,
    created_at: created,
    updated_at: created,
  };
}

/** The member rows of "user/myTeamInfo": the captain's row has `type` 1. */
function memberRows(team: DbTeam) {
  // Row ids are derived, not stored: the first member of team 3 gets 301, the second 302. They
  // follow the position in `member_ids`, so they shift when an earlier member leaves, and they
  // stay distinct between teams of up to 100 members.
  return team.member_ids.map((id, index) => {
    // An id without a user still yields a row, with `get_user_info` null.
    const member = db.users.find((user) => user.id === id);
    // Without a join time of its own, a member counts as having joined when the team was created.
    const joined = team.joined_at?.[id] ?? team.created_at ?? '';
    return {
      id: team.id * 100 + index + 1,
      user_id: id,
      type: id === team.user_id ? 1 : 2,
      group_id: team.id,
      deleted_at: null,
      created_at: joined,
      updated_at: joined,
      get_user_info: member ? { ...userRecord(member, { self: false }), longitude: member.longitude ?? '', latitude: member.latitude ?? '' } : null,
      get_group_info: groupInfo(team),
    };
  });
}

/** A team or application request row with its sender's user. */
function requestRow(request: DbTeamRequest) {
  const sender = db.users.find((user) => user.id === request.push_user_id);
  return {
    id: request.id,
    push_user_id: request.push_user_id,
    pull_user_id: request.pull_user_id,
    type: 1,
    status: 0,
    is_read: 0,
    deleted_at: null,
    created_at: request.created_at,
    updated_at: request.created_at,
    get_push_user: sender ? userRecord(sender, { self: false }) : null,
  };
}

/** A list page as the backend pages it. */
function page<T>(rows: T[], current: number) {
  // With 22 rows, page 2 slices 20 to 40 and gets two rows, so `from` is 21 and `to` is 22. A page
  // past the end is no error: it has empty data and null for both.
  const data = rows.slice((current - 1) * pageSize, current * pageSize);
  // An empty list still reports one page.
  const lastPage = Math.max(1, Math.ceil(rows.length / pageSize));
  return {
    current_page: current,
    data,
    first_page_url: '',
    from: data.length > 0 ? (current - 1) * pageSize + 1 : null,
    last_page: lastPage,
    last_page_url: '',
    links: [],
    next_page_url: null,
    path: '',
    per_page: pageSize,
    prev_page_url: null,
    to: data.length > 0 ? (current - 1) * pageSize + data.length : null,
    total: rows.length,
  };
}

/** Leaves every team; a captain who leaves hands the team to the next member, the last one ends it. */
function leaveTeams(user: DbUser): void {
  // Builds new team objects and a new array, so a team looked up before this call no longer
  // reflects `db.teams`. Teams without the user keep their members and captain.
  db.teams = db.teams
    .map((team) => {
      const member_ids = team.member_ids.filter((id) => id !== user.id);
      // With captain 10002 and members [10002, 10003], the ids become [10003] and 10003 takes
      // over. When nobody remains, the old captain id is kept only until the filter below drops
      // the team.
      return { ...team, member_ids, user_id: team.user_id === user.id ? (member_ids[0] ?? team.user_id) : team.user_id };
    })
    .filter((team) => team.member_ids.length > 0);
}

export const teamHandlers = [
  http.post(api('user/myTeamInfo'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const { user_id: userId } = await readForm(request);
    // Users can ask only about themselves. The comparison is between texts, and a missing field
    // fails it too.
    if (userId !== String(user.id)) return fail('参数错误');
    const team = teamOf(user);
    return ok(team ? memberRows(team) : []);
  }),

  http.post(api('user/createGroup'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const { name, longitude, latitude } = await readForm(request);
    if (name === undefined || longitude === undefined || latitude === undefined) return fail('参数错误');
    if (teamOf(user)) return fail('已在组队中');
    // The creator must go into `member_ids` as well as `user_id`, or `teamOf` would not find the
    // new team.
    db.teams.push({ id: nextId(db.teams), team_name: name, user_id: user.id, member_ids: [user.id], longitude, latitude, created_at: backendTime(Date.now()) });
    return ok(null, '创建成功');
  }),

  http.post(api('user/outTeam'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const { type } = await readForm(request);
    // Type "1" leaves and succeeds even for a user without a team; type "2" dissolves and is kept
    // for the captain.
    if (type === '1') {
      leaveTeams(user);
      return ok(null);
    }
    if (type !== '2') return fail('参数错误');
    const team = teamOf(user);
    if (!team || team.user_id !== user.id) return fail('只有队长可以解散队伍');
    // Comparing by identity works because `teamOf` returned an element of this same array and
    // nothing is awaited in between.
    db.teams = db.teams.filter((candidate) => candidate !== team);
    return ok(null, '队伍已解散');
  }),

  http.post(api('user/userLocation'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const { longitude, latitude, city } = await readForm(request);
    // Checked as numbers but stored as the text received; "user/nearbyGroup" converts them again.
    if (coordinate(longitude) === undefined || coordinate(latitude) === undefined || city === undefined) return fail('位置信息有误');
    Object.assign(user, { longitude, latitude, city });
    return ok(null);
  }),

  // The teams around the position the user last reported, nearest first.
  http.post(api('user/nearbyGroup'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    // A missing page means the first. An empty one becomes 0 and is refused, as are "1.5" and
    // "abc".
    const current = Number((await readForm(request)).page ?? '1');
    if (!Number.isInteger(current) || current < 1) return fail('参数错误');
    // A user who has not reported a position is measured from latitude 0, longitude 0.
    const here = { latitude: coordinate(user.latitude) ?? 0, longitude: coordinate(user.longitude) ?? 0 };
    // Sorting happens before paging, so page 1 holds the nearest teams of all. Distances are whole
    // metres, and teams that tie keep their order in `db.teams`. Member ids without a user are
    // dropped from the member list.
    const rows = db.teams
      .filter((team) => !team.member_ids.includes(user.id))
      .map((team) => ({
        ...groupInfo(team),
        distance: Math.floor(distanceMetres(here, { latitude: coordinate(team.latitude) ?? 0, longitude: coordinate(team.longitude) ?? 0 })),
        get_member_user_info: team.member_ids.flatMap((id) =>
          db.users.filter((member) => member.id === id).map((member) => userRecord(member, { self: false })),
        ),
        isMsg: 0,
      }))
      .sort((a, b) => a.distance - b.distance);
    return ok(page(rows, current));
  }),

  http.post(api('user/applyToJoin'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const { group_id: groupId } = await readForm(request);
    // Existence is checked before membership, so an unknown id gets this reply even from a user
    // already in a team.
    const team = db.teams.find((candidate) => String(candidate.id) === groupId);
    if (!team) return fail('队伍不存在');
    if (teamOf(user)) return fail('已在组队中');
    // The captain's id is copied into the row at this moment, and "user/applyList" matches on that
    // copy.
    db.teamApplications.push({
      id: nextId(db.teamApplications),
      push_user_id: user.id,
      pull_user_id: team.user_id,
      group_id: team.id,
      created_at: backendTime(Date.now()),
    });
    return ok(null, '申请成功');
  }),

  // The applications waiting for the user as a captain.
  http.post(api('user/applyList'), ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    // Serves page 1 only: `total` counts every application, while the data holds at most 20.
    return ok(page(db.teamApplications.filter((application) => application.pull_user_id === user.id).map(requestRow), 1));
  }),

  http.post(api('user/inviteMsg'), ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    // The rows go out as a bare array here, not wrapped in a page as for applications.
    return ok(db.teamInvites.filter((invite) => invite.pull_user_id === user.id).map(requestRow));
  }),
];
