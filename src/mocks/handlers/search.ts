/*
 * Answers two search requests, one with a form body and one with a query string, through the same
 * code. Both resolve the viewer first, then have their fields checked strictly, and end in one
 * function that picks what to look through by `type`. Matching is a plain, case-sensitive
 * substring test over the arrays in `db`, and results keep the order of those arrays. Posts are
 * sent in the same shape as in the feeds, with the viewer's own flags.
 */
import { http } from 'msw';
import { api } from '../hosts';
import { db, userByToken, type DbUser } from '../db';
import { fail, ok } from '../envelope';
import type { DbPost } from '../square_world';
import { postJson } from './square';

const searchFields = ['page', 'keyword', 'type'];

/**
 * The search's fields, each exactly once and nothing else: a keyword sent without encoding its "&", "=" or
 * "#" would arrive cut, with a stray field or without the fields after it.
 */
function fieldsOf(params: URLSearchParams): { page: number; keyword: string; type: string } | undefined {
  // A repeated key is listed twice here. Three keys in total, with each expected one present once,
  // therefore leaves no room for a stray field.
  const keys = [...params.keys()];
  if (keys.length !== searchFields.length || !searchFields.every((key) => params.getAll(key).length === 1)) return undefined;
  const page = Number(params.get('page'));
  return Number.isInteger(page) && page >= 1 ? { page, keyword: params.get('keyword')!, type: params.get('type')! } : undefined;
}

const postsOf = (userId: number) => db.square.posts.filter((post) => post.user_id === userId);
const topicPosts = (topicId: number) => db.square.posts.filter((post) => post.topic_ids.includes(topicId));
/**
 * A post without a stored route yields an empty name, which no keyword can match.
 */
const routeName = (post: DbPost) => db.trajectories.find((trajectory) => trajectory.id === post.locus_id)?.name ?? '';

/** What each search type looks through: 6 the text, 5 the place, 4 the route's name, 3 the city. */
const postMatch: Record<string, (post: DbPost) => string> = {
  '6': (post) => post.describe,
  '5': (post) => post.address,
  '4': routeName,
  '3': (post) => post.city,
};

function topicRow(topic: { id: number; content: string }) {
  // `squareNum` counts posts and `fansNum` their distinct authors: three posts by two people give
  // 3 and 2.
  const posts = topicPosts(topic.id);
  return { id: topic.id, content: topic.content, squareNum: posts.length, fansNum: new Set(posts.map((post) => post.user_id)).size };
}

function userRow(user: DbUser) {
  const { id, vm_id: vmId, user_name: userName, user_img: userImg, bj_img: bjImg, introduce } = user;
  const fansNum = db.square.follows.filter(([, followee]) => followee === id).length;
  const locusNum = db.trajectories.filter((trajectory) => trajectory.user_id === id).length;
  return { id, vm_id: vmId, user_name: userName, user_img: userImg, bj_img: bjImg, introduce, squareNum: postsOf(id).length, fansNum, locusNum };
}

/** One page of results: posts (20 a page for places and routes, 10 for the rest) under `list`, topics and users (10 a page) under `data`. */
function searchPage(viewer: DbUser, { page, keyword, type }: { page: number; keyword: string; type: string }) {
  // Page 2 at size 10 takes rows 10 to 19, counted from 0. Slicing comes before the rows are
  // built, so the counts inside them are worked out for the sent page alone.
  const slice = <T>(rows: T[], size: number) => rows.slice((page - 1) * size, page * size);
  // Without the first test an empty keyword would match everything, since ''.includes('') and
  // 'abc'.includes('') are both true.
  const has = (text: string) => keyword !== '' && text.includes(keyword);
  if (type === '2') {
    const found = db.square.topics.filter((topic) => has(topic.content));
    return ok({ data: slice(found, 10).map(topicRow), total: found.length });
  }
  if (type === '1') {
    const found = db.users.filter((user) => has(user.user_name) || has(user.introduce));
    return ok({ data: slice(found, 10).map(userRow), total: found.length });
  }
  // Types "1" and "2" have returned by now, so a type that is not in the table is an unknown one.
  const match = postMatch[type];
  if (!match) return fail('参数错误');
  const found = db.square.posts.filter((post) => has(match(post)));
  const size = type === '5' || type === '4' ? 20 : 10;
  return ok({ list: slice(found, size).map((post) => postJson(post, viewer)), total: found.length, topicUser: [], topicUserCount: 0, joinUser: [] });
}

export const searchHandlers = [
  http.post(api('user/getSearchSquareList'), async ({ request }) => {
    const viewer = userByToken(request.headers.get('token'));
    if (!viewer) return fail('登录失效，请重新登录', 3);
    // A prefix test, because the header may go on with a charset after the media type.
    if (!request.headers.get('content-type')?.startsWith('application/x-www-form-urlencoded')) return fail('参数错误');
    // The raw text is parsed here so that repeated and stray keys are still there for `fieldsOf`
    // to count.
    const fields = fieldsOf(new URLSearchParams(await request.text()));
    return fields ? searchPage(viewer, fields) : fail('参数错误');
  }),

  http.get(api('other/search'), ({ request }) => {
    const viewer = userByToken(request.headers.get('token'));
    if (!viewer) return fail('登录失效，请重新登录', 3);
    const fields = fieldsOf(new URL(request.url).searchParams);
    return fields ? searchPage(viewer, fields) : fail('参数错误');
  }),
];
