/*
 * Serves the post feeds, single posts, hot routes, and the like, forward and collect actions from
 * `db`. The three feeds share one paging function and differ in the filter they pass to it, plus a
 * header for topic pages. Posts become replies through a common builder that works out counts and
 * viewer flags from the stored id lists, so an action changes those lists and the next read shows
 * it. The single-post reply extends that same result with full comments and the people involved.
 * Other handlers reuse the builder for search results and the starting follows for new accounts.
 */
import { http } from 'msw';
import { api } from '../hosts';
import { db, userByToken, userRecord, type DbUser } from '../db';
import { fail, ok } from '../envelope';
import { readForm } from '../forms';
import { featuredWalkers, standInAvatar, type DbPost } from '../square_world';

const expired = () => fail('登录失效，请重新登录', 3);
const pageSize = 20;
const missingPost = () => fail('动态不存在', 11);

const userById = (id: number) => db.users.find((user) => user.id === id);
/**
 * Pairs are ordered [follower, followee], so this asks whether the viewer follows the user, not
 * the reverse.
 */
export const follows = (viewer: DbUser, userId: number) => db.square.follows.some(([follower, followee]) => follower === viewer.id && followee === userId);
/**
 * Ids are compared as text, so null, undefined or "007" finds nothing instead of being turned into
 * a number.
 */
const postById = (id: string | null | undefined) => db.square.posts.find((post) => String(post.id) === id);

/** A newcomer follows the featured walkers, as a fresh account of the app would. */
export function followFeaturedWalkers(user: DbUser): void {
  // Pairs that already exist are skipped, so calling this again adds no duplicates that would
  // inflate fan counts.
  for (const walker of featuredWalkers) if (!follows(user, walker)) db.square.follows.push([user.id, walker]);
}

/**
 * Keys have the form "user:post". The colon in the suffix matters: for post 5, "10001:5" ends with
 * ":5" but "10001:15" does not.
 */
const collectors = (post: DbPost) => [...db.collections].filter((key) => key.endsWith(`:${post.id}`)).map((key) => Number(key.split(':')[0]));

/** The post's trajectory as the feeds send it, from the stored walks. */
function locusJson(post: DbPost): Record<string, unknown> | null {
  const trajectory = db.trajectories.find((stored) => stored.id === post.locus_id);
  if (!trajectory) return null;
  // A route with no citing users is shown with these five ids, so `join_num` is then 5, not 0.
  const followers = trajectory.cite_user_ids.length > 0 ? trajectory.cite_user_ids : [10002, 10003, 10004, 10005, 10006];
  const { id, name, location, total_mileage: totalMileage, total_time: totalTime, markerList } = trajectory;
  return {
    id,
    name,
    location,
    total_mileage: totalMileage,
    total_time: totalTime,
    join_num: followers.length,
    join_user_ids: followers.map(standInAvatar),
    markerList,
  };
}

/**
 * One trailing 市 is ignored, so "深圳市" and "深圳" are equal. An empty name equals nothing, not even
 * another empty one, which keeps posts without a city out of the nearby feed.
 */
const sameCity = (a: string, b: string) => a !== '' && b !== '' && a.replace(/市$/, '') === b.replace(/市$/, '');

/** A topic's header: the topic with its creator, and who took part (the authors and commenters of its posts). */
function topicHead(posts: DbPost[], form: Record<string, string>): Record<string, unknown> {
  // Without a topic the empty object leaves the default fields of `feedPage` untouched.
  if (form.topic_id === undefined) return {};
  const topic = db.square.topics.find((stored) => String(stored.id) === form.topic_id);
  // The Set keeps people once, in order of first appearance: a post by 1 with comments from 2 and
  // 1 gives [1, 2]. `posts` is the whole filtered list, so the count does not change from page to
  // page.
  const authorIds = [...new Set(posts.flatMap((post) => [post.user_id, ...post.comments.map((comment) => comment.user_id)]))];
  const creator = topic?.creator === undefined ? undefined : userById(topic.creator);
  return {
    topicInfo: topic
      ? {
          id: topic.id,
          content: topic.content,
          describe: topic.describe,
          bj_img: topic.bj_img,
          get_user: creator ? userRecord(creator, { self: false }) : null,
        }
      : null,
    topicUser: authorIds.map((id) => ({ user_id: id, user_name: userById(id)?.user_name ?? '', user_img: userById(id)?.user_img ?? '' })),
    topicUserCount: authorIds.length,
  };
}

/** The post as the feeds send it, with the viewer's flags and its first comments. */
export function postJson(post: DbPost, viewer: DbUser): Record<string, unknown> {
  const author = userById(post.user_id);
  // Taking these fields out keeps them from being copied by `...stored` below. The likers turn
  // into a count and a flag, topic and mention ids go back in as comma-separated text, and the
  // city and the forwarders' ids are left out of the reply.
  const { likedBy, comments, forwardedBy: _forwardedBy, topic_ids: topicIds, mention_ids: mentionIds, city: _city, ...stored } = post;
  const collectedBy = collectors(post);
  return {
    ...stored,
    topic_ids: topicIds.join(','),
    topic_user_ids: mentionIds.join(','),
    updated_at: post.created_at,
    point_num: likedBy.length,
    comment_num: comments.length,
    collect_num: collectedBy.length,
    is_browsing: likedBy.includes(viewer.id) ? 1 : 0,
    is_collect: collectedBy.includes(viewer.id) ? 1 : 0,
    is_watch: follows(viewer, post.user_id) ? 1 : 0,
    get_user: author ? userRecord(author, { self: false }) : null,
    get_locus_info: locusJson(post),
    topic_info: topicIds.flatMap((id) => db.square.topics.filter((topic) => topic.id === id).map((topic) => ({ id: topic.id, content: topic.content }))),
    topicUserInfo: mentionIds.map((id) => ({ user_id: id, user_name: userById(id)?.user_name ?? '', user_img: userById(id)?.user_img ?? '' })),
    commentInfo: comments.slice(0, 3).map((comment) => ({
      user_id: comment.user_id,
      content: comment.content,
      created_at: comment.created_at,
      get_user: { user_name: userById(comment.user_id)?.user_name ?? '' },
    })),
  };
}

const commenter = (id: number) => ({ user_id: id, user_name: userById(id)?.user_name ?? '', user_img: userById(id)?.user_img ?? '' });

/** "user/getSquareInfo": the whole post, with every comment, its likers and forwarders. */
function detailJson(post: DbPost, viewer: DbUser): Record<string, unknown> {
  // The three-comment preview is removed, and the full list takes its place under the same key.
  const { commentInfo: _first, ...listed } = postJson(post, viewer);
  // Ids without a stored user are dropped here, whereas `commenter` keeps them with an empty name
  // so that the comment itself still shows.
  const people = (ids: number[]) => ids.flatMap((id) => (userById(id) ? [{ id, user_img: userById(id)!.user_img, user_name: userById(id)!.user_name }] : []));
  return {
    ...listed,
    commentInfo: post.comments.map((comment) => ({
      ...commenter(comment.user_id),
      id: comment.id,
      content: comment.content,
      created_at: comment.created_at,
      reply_user_info: comment.replies.map((reply) => ({
        ...commenter(reply.user_id),
        id: reply.id,
        content: reply.content,
        created_at: reply.created_at,
        reply_user: userById(reply.reply_user_id)?.user_name ?? '',
      })),
    })),
    browsingUserInfo: people(post.likedBy),
    transmitInfo: people(post.forwardedBy),
  };
}

/** One page of the posts that `keep` lets through, newest first, for the viewer; `head` adds to the reply what the page says of the whole list. */
async function feedPage(
  request: Request,
  keep: (post: DbPost, viewer: DbUser, form: Record<string, string>) => boolean,
  head: (posts: DbPost[], form: Record<string, string>) => Record<string, unknown> = () => ({}),
) {
  const viewer = userByToken(request.headers.get('token'));
  if (!viewer) return expired();
  const form = await readForm(request);
  // An absent page becomes NaN and is refused below, so there is no default page.
  const page = Number(form.page);
  if (!Number.isInteger(page) || page < 1) return fail('参数错误');
  // Filtering comes before slicing, so `total` counts the matching posts and not the sent ones.
  // The order is that of the array, which publishing a post adds to at the front.
  const posts = db.square.posts.filter((post) => keep(post, viewer, form));
  // Page 2 takes entries 20 to 39, counted from 0.
  const list = posts.slice((page - 1) * pageSize, page * pageSize).map((post) => postJson(post, viewer));
  // `head` is spread last so that its `topicUser` and `topicUserCount` replace the empty defaults.
  return ok({ list, total: posts.length, topicUser: [], topicUserCount: 0, joinUser: [], ...head(posts, form) });
}

/**
 * The addresses have names because `squareReads` and the handlers below both use them and must
 * agree.
 */
const squareList = api('user/getSquareList');
const watchSquareList = api('user/getWatchSquareList');
const nearbySquareList = api('user/getNearbySquareList');
const hotLocus = api('locus/hotLocus');
/** The feeds' pages and the hot routes only read the database. */
export const squareReads = [squareList, watchSquareList, nearbySquareList, hotLocus];

export const squareHandlers = [
  // With `topic_id`, the topic's posts and, for its page, the topic and who took part.
  http.post(squareList, ({ request }) =>
    feedPage(request, (post, _, form) => form.topic_id === undefined || post.topic_ids.includes(Number(form.topic_id)), topicHead),
  ),

  http.post(watchSquareList, ({ request }) => feedPage(request, (post, viewer) => follows(viewer, post.user_id))),

  http.post(nearbySquareList, async ({ request }) => {
    // A request body can be read once, so the check reads a clone and leaves the original for
    // `feedPage`. An empty city passes this test but then matches no post.
    if (!('city' in (await readForm(request.clone())))) return fail('缺少参数: city');
    return feedPage(request, (post, _, form) => sameCity(post.city, form.city ?? ''));
  }),

  http.post(hotLocus, ({ request }) => {
    if (!userByToken(request.headers.get('token'))) return expired();
    const person = (id: number) => ({ id, user_name: userById(id)?.user_name ?? '', user_img: userById(id)?.user_img ?? '' });
    // `creator` and `followers` are taken out of the route and sent as people with names and
    // pictures, the creator in a one-element list.
    return ok(
      db.square.hotRoutes.map(({ creator, followers, ...route }) => ({
        ...route,
        userCreate: [person(creator)],
        cite_user_ids: followers.map(person),
        cite_num: followers.length,
      })),
    );
  }),

  http.post(api('user/userLocation'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const { longitude, latitude, city } = await readForm(request);
    if (longitude === undefined || latitude === undefined || city === undefined) return fail('参数错误');
    if (!Number.isFinite(Number(longitude)) || !Number.isFinite(Number(latitude))) return fail('坐标错误');
    // The values are stored as the strings that came in. The city is later the fallback for a new
    // post whose address names none.
    Object.assign(user, { longitude, latitude, city });
    return ok(null, '更新成功');
  }),

  // "1" likes a post or takes the like back; "2" counts a forward.
  http.post(api('user/transmit'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const { square_id: squareId, type } = await readForm(request);
    const post = postById(squareId);
    // The post is looked up before the type is checked, so an unknown post gets this answer
    // whatever the type is.
    if (!post) return missingPost();
    if (type === '2') {
      // Forwards are counted, not toggled: forwarding twice adds 2 and lists the user twice.
      post.transmit_num += 1;
      post.forwardedBy.push(user.id);
      return ok(null, '转发成功');
    }
    if (type !== '1') return fail('参数错误');
    const liked = post.likedBy.includes(user.id);
    // `liked` was read before this line, so the message below still tells which way the like went.
    post.likedBy = liked ? post.likedBy.filter((id) => id !== user.id) : [...post.likedBy, user.id];
    return ok(null, liked ? '取消点赞' : '点赞成功');
  }),

  // One request both collects and uncollects a post.
  http.post(api('user/collectSquare'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    const { square_id: squareId = '' } = await readForm(request);
    if (!/^\d+$/.test(squareId)) return fail('参数错误');
    const key = `${user.id}:${squareId}`;
    // Set.delete returns true when the key was there, so this one call both tests for and removes
    // the entry; false means it has to be added.
    if (db.collections.delete(key)) return ok(null, '取消收藏');
    db.collections.add(key);
    return ok(null, '收藏成功');
  }),

  http.get(api('user/getSquareInfo'), ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return expired();
    // A request without `squareId` yields null, which matches no post and gets the same answer as
    // an unknown id.
    const post = postById(new URL(request.url).searchParams.get('squareId'));
    return post ? ok(detailJson(post, user)) : missingPost();
  }),
];
