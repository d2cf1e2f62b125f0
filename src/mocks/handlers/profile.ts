/*
 * Serves profile pages and account settings from `db`: grids of posts, fan and follow lists,
 * feedback, and changing or closing an account. Apart from the list of feedback types, a handler
 * first resolves the token header to a user, then checks its input, and last reads or changes
 * `db`. The post grid also asks whether the owner's privacy setting admits the viewer, by way of
 * the friendship and friend-group lookups. Changing the number or closing the account goes through
 * `codeMatches`, so a code normally has to be requested beforehand.
 */
import { http } from 'msw';
import { api } from '../hosts';
import { db, userByToken, type DbUser } from '../db';
import { fail, ok } from '../envelope';
import { readForm } from '../forms';
import { codeMatches } from './other';
import type { DbPost } from '../square_world';

const expired = () => fail('登录失效，请重新登录', 3);
const userById = (id: number) => db.users.find((user) => user.id === id);

/**
 * Pairs hold ids as strings and may stand in either order, so both orders are tried.
 */
const imFriends = (a: number, b: number) => db.friendships.some(([x, y]) => (x === String(a) && y === String(b)) || (x === String(b) && y === String(a)));
/**
 * Unlike friendship, this has a direction: the owner's own groups must list the viewer. Being in
 * one of the three named groups is enough; groups with other names give no access.
 */
const closeFriends = (owner: number, viewer: number) =>
  db.friendGroups.some(
    (group) => group.owner === String(owner) && ['bestie', 'brother', 'couple'].includes(group.name) && group.members.includes(String(viewer)),
  );

/** Whether the owner's setting lets the viewer see that list: the backend's own check of what the phone checks too. */
function maySee(owner: DbUser, viewer: DbUser, key: 'homepage_type' | 'homepage_dianzan'): boolean {
  if (owner.id === viewer.id) return true;
  // The setting is compared as a number, so "2" and 2 mean the same. 1 admits everyone, 2 the
  // owner's friends, 3 members of the owner's close groups. Another value admits nobody but the
  // owner, who has already returned above.
  switch (Number(owner[key])) {
    case 1:
      return true;
    case 2:
      return imFriends(owner.id, viewer.id);
    case 3:
      return closeFriends(owner.id, viewer.id);
    default:
      return false;
  }
}

/** A post as a profile grid cell. */
function cellJson(post: DbPost, viewer: DbUser): Record<string, unknown> {
  const author = userById(post.user_id);
  const trajectory = db.trajectories.find((stored) => stored.id === post.locus_id);
  // `markerList` is JSON text. JSON.parse would throw on an empty string, so that counts as 0
  // marks, as does a post whose `locus_id` matches no stored route.
  const marks = trajectory && trajectory.markerList !== '' ? (JSON.parse(trajectory.markerList) as unknown[]).length : 0;
  return {
    square_id: post.id,
    file: post.file,
    thumb: post.thumb,
    describe: post.describe,
    locus_sign_num: marks,
    create_user_info: { id: post.user_id, user_name: author?.user_name ?? '', user_img: author?.user_img ?? '' },
    praise_num: post.likedBy.length,
    is_user_praise: post.likedBy.includes(viewer.id) ? 1 : 0,
  };
}

/** The user's posts of a grid kind: "1" their own, "2" those they liked, "4" those they collected. */
function gridPosts(owner: DbUser, type: string): DbPost[] | undefined {
  // Undefined stands for an unknown type and becomes an error in the caller, whereas an empty
  // array is a valid grid without posts.
  switch (type) {
    case '1':
      return db.square.posts.filter((post) => post.user_id === owner.id);
    case '2':
      return db.square.posts.filter((post) => post.likedBy.includes(owner.id));
    case '4':
      // The key has the same "user:post" form that collecting a post writes: user 10001 and post 7
      // are looked up as "10001:7".
      return db.square.posts.filter((post) => db.collections.has(`${owner.id}:${post.id}`));
    default:
      return undefined;
  }
}

const watchPageSize = 20;

/** One page of follow rows as the backend's paginator sends them. */
function watchPage(rows: Record<string, unknown>[], page: number) {
  // With 45 rows, page 3 slices from 40 to 60 and gets 5 rows, so `from` is 41 and `to` is 45. A
  // page past the end gets no rows, and both are null.
  const data = rows.slice((page - 1) * watchPageSize, page * watchPageSize);
  // An empty list still has one page, hence the minimum of 1.
  const lastPage = Math.max(1, Math.ceil(rows.length / watchPageSize));
  return {
    current_page: page,
    data,
    from: data.length > 0 ? (page - 1) * watchPageSize + 1 : null,
    last_page: lastPage,
    per_page: watchPageSize,
    to: data.length > 0 ? (page - 1) * watchPageSize + data.length : null,
    total: rows.length,
  };
}

/** A fan or a followed user as a row shows them, with their counts. */
function watchRow(index: number, follower: number, followee: number, listed: DbUser) {
  const { id, user_name, user_img, bj_img, introduce } = listed;
  return {
    id: index + 1,
    user_id: follower,
    watch_user_id: followee,
    is_watch: 1,
    deleted_at: null,
    created_at: '2026-12-20 10:00:00',
    updated_at: '2026-12-20 10:00:00',
    square_count: db.square.posts.filter((post) => post.user_id === listed.id).length,
    locus_count: db.trajectories.filter((trajectory) => trajectory.user_id === listed.id).length,
    user: { id, user_name, user_img, bj_img, introduce },
  };
}

/**
 * Both lists read the same [follower, followee] pairs: fans are the pairs whose second id is the
 * asked user, follows those whose first id is. The asked user comes from the form, not from the
 * token.
 */
async function followRows(request: Request, side: 'fans' | 'follows') {
  if (!userByToken(request.headers.get('token'))) return expired();
  const { page = '', user_id: userId = '' } = await readForm(request);
  if (!/^\d+$/.test(page) || Number(page) < 1 || !/^\d+$/.test(userId)) return fail('参数错误');
  const id = Number(userId);
  const pairs = db.square.follows.filter(([follower, followee]) => (side === 'fans' ? followee === id : follower === id));
  // The index is taken before pairs without a stored user are dropped, so row ids can skip: if the
  // second of three users is gone, the rows are numbered 1 and 3. The page's `total` counts the
  // rows that remain.
  const rows = pairs.flatMap(([follower, followee], index) => {
    const listed = userById(side === 'fans' ? follower : followee);
    if (!listed) return [];
    // The nested user is sent as `get_user` for a fan and as `get_watch_user_info` for a followed
    // user; the rest of the row has the same shape.
    const { user, ...row } = watchRow(index, follower, followee, listed);
    return [side === 'fans' ? { ...row, get_user: user } : { ...row, get_watch_user_info: user }];
  });
  return ok(watchPage(rows, Number(page)));
}

const feedbackTypes = ['功能异常', '产品建议', '地图定位', '足迹记录', '账号问题', '其他'].map((name, index) => ({
  id: index + 1,
  name,
  deleted_at: null,
  created_at: '2026-12-01 10:00:00',
  updated_at: '2026-12-01 10:00:00',
}));

export const profileHandlers = [
  http.post(api('user/getUserSquareList'), async ({ request }) => {
    const viewer = userByToken(request.headers.get('token'));
    if (!viewer) return expired();
    const { page = '', size = '', type = '', userId = '' } = await readForm(request);
    const pageNumber = Number(page);
    const pageSize = Number(size);
    // An absent page or size becomes Number('') = 0 and fails the lower bound; "1.5" and "abc"
    // fail the integer test.
    if (!Number.isInteger(pageNumber) || pageNumber < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail('参数错误');
    const owner = userById(Number(userId));
    if (!owner) return fail('用户不存在');
    const posts = gridPosts(owner, type);
    if (!posts) return fail('参数错误');
    if ((type === '1' && !maySee(owner, viewer, 'homepage_type')) || (type === '2' && !maySee(owner, viewer, 'homepage_dianzan')))
      return fail('对方设置了权限，您无法查看');
    // With 25 posts and a size of 10, page 3 sends the last 5, while `total` stays 25.
    const list = posts.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((post) => cellJson(post, viewer));
    return ok({ total: posts.length, list });
  }),

  http.post(api('user/userFansList'), ({ request }) => followRows(request, 'fans')),
  http.post(api('user/userWatchList'), ({ request }) => followRows(request, 'follows')),

  // Whom to share with when the user has no IM friends yet: a few users other than the caller.
  http.get(api('user/getRandomUser'), ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    return ok(
      db.users
        .filter((user) => user.id !== me.id)
        .slice(0, 6)
        .map(({ id, user_name, user_img, introduce }) => ({ user_id: id, user_name, user_img, introduce })),
    );
  }),

  http.get(api('other/getFeedBackType'), () => ok(feedbackTypes)),

  http.post(api('user/feedBack'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const { content = '', types = '', image } = await readForm(request);
    if (content.trim() === '' || image === undefined) return fail('参数错误');
    const ids = types.split(',');
    // An empty `types` splits into one empty string, which matches no id, so at least one type has
    // to be chosen. "1,3" passes, "1,9" does not.
    if (!ids.every((id) => feedbackTypes.some((type) => String(type.id) === id))) return fail('反馈类型错误');
    db.feedback.push({ user_id: user.id, content, types, image });
    return ok(null, '反馈成功');
  }),

  // The new number, proven with its own code of type "4"; no other account may hold it.
  http.post(api('user/updateAccount'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const { tel = '', code } = await readForm(request);
    // This comes before the code check, so a taken number is refused without spending its code.
    // The caller's own current number counts as taken too.
    if (db.users.some((other) => other.user_phone === tel)) return fail('该手机号已被绑定');
    if (!codeMatches(tel, '4', code)) return fail('验证码错误');
    user.user_phone = tel;
    db.smsCodes = db.smsCodes.filter((sent) => !(sent.tel === tel && sent.type === '4'));
    return ok(null, '更新成功');
  }),

  // The account and its session go: the old token signs nobody in again.
  http.post(api('user/cancelAccount'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const { tel = '', code } = await readForm(request);
    if (tel !== user.user_phone) return fail('手机号与当前账号不符');
    // Closing the account uses type "1", the same as sign-in, so a code requested for one is
    // accepted for the other.
    if (!codeMatches(tel, '1', code)) return fail('验证码错误');
    db.users = db.users.filter((other) => other !== user);
    // Pairs go in both directions. Left behind, they would still count in the fan numbers that
    // search results show.
    db.square.follows = db.square.follows.filter(([follower, followee]) => follower !== user.id && followee !== user.id);
    return ok(null, '注销成功');
  }),
];
