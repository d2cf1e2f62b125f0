/*
 * Answers the requests of a post's page from the shared `db`: deletions, comments, the challenge
 * sheet and a video. Handlers that act for a user resolve the `token` header first and then read
 * the form, whose values are all texts. Challenge requests share `challengePage`, with or without
 * its header. The feed's endpoint returns nothing when the form has no `square_id`, so msw goes on
 * to the next matching handler; a handler for the plain feed must therefore come later in the
 * list.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../hosts';
import { backendTime, db, userByToken } from '../db';
import { fail, ok } from '../envelope';
import { readForm } from '../forms';
import { videoFixture, type DbComment, type DbPost } from '../square_world';

const expired = () => fail('登录失效，请重新登录', 3);
const pageSize = 20;

/** The comment with this id, or the comment holding the reply with it. */
function commentHolding(id: number): { post: DbPost; comment: DbComment } | undefined {
  for (const post of db.square.posts) {
    // An id that is not a number arrives as NaN, equals nothing, and so ends in the undefined
    // below.
    const comment = post.comments.find((stored) => stored.id === id || stored.replies.some((reply) => reply.id === id));
    if (comment) return { post, comment };
  }
  return undefined;
}

let nextCommentId = 1;
/**
 * `commentHolding` looks up comments and replies by id alone, so both have to draw from this one
 * counter; the first id is 900000001.
 */
const newId = () => 900_000_000 + nextCommentId++;

/** A challenge is started by its post: its posts are that post and those of its author's topic. */
function challengePosts(squareId: string): DbPost[] | undefined {
  const start = db.square.posts.find((post) => String(post.id) === squareId);
  if (!start) return undefined;
  // The starting post comes first whatever its place in the feed; `challengePage` relies on
  // `posts[0]` being it.
  return [start, ...db.square.posts.filter((post) => post !== start && post.user_id === start.user_id)];
}

const challengeRow = (post: DbPost) => ({
  id: post.id,
  user_id: post.user_id,
  topic_id: post.topic_ids[0] ?? 0,
  square_id: post.id,
  file: post.file,
  thumb: post.thumb,
  created_at: post.created_at,
});

async function challengePage(request: Request, withHeader: boolean) {
  const me = userByToken(request.headers.get('token'));
  if (!me) return expired();
  const { page = '', square_id: squareId = '' } = await readForm(request);
  const number = Number(page);
  // A missing page falls back to '', which converts to 0 and is refused here; pages count from 1.
  if (!Number.isInteger(number) || number < 1) return fail('参数错误');
  const posts = challengePosts(squareId);
  if (!posts) return fail('挑战不存在');
  // Page 2 takes indexes 20 to 39; a page past the end gives an empty list, not a failure.
  const list = posts.slice((number - 1) * pageSize, number * pageSize).map(challengeRow);
  if (!withHeader) return ok({ list, total: posts.length });
  const launcher = db.users.find((user) => user.id === posts[0]!.user_id);
  const person = launcher ? { id: launcher.id, user_name: launcher.user_name, user_img: launcher.user_img } : null;
  return ok({
    list,
    total: posts.length,
    challengeInfo: { id: posts[0]!.id, content: '山城漫步挑战', describe: '走一段你最爱的山城步道', bj_img: '', type: 1, user_id: posts[0]!.user_id },
    launchUserInfo: person,
    user: person,
    joinUserInfo: [],
  });
}

/** The post pages' stand-in: deleting posts and comments, commenting, the challenge sheet and the posts' video. */
export const detailHandlers = [
  http.post(api('user/deleteVm'), async ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const { square_id: squareId, type } = await readForm(request);
    const post = db.square.posts.find((stored) => String(stored.id) === squareId);
    if (!post || type !== '1') return fail('参数错误');
    if (post.user_id !== me.id) return fail('只能删除自己的动态');
    // Comments and replies live inside the post, so they go with it.
    db.square.posts = db.square.posts.filter((stored) => stored !== post);
    return ok(null, '删除成功');
  }),

  http.post(api('user/delSquareComment'), async ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const id = Number((await readForm(request)).comment_id);
    const found = commentHolding(id);
    if (!found) return fail('评论不存在');
    const { post, comment } = found;
    // The id belongs either to the found comment itself, which is removed with its replies, or to
    // one of its replies.
    if (comment.id === id) {
      if (comment.user_id !== me.id) return fail('只能删除自己的评论');
      post.comments = post.comments.filter((stored) => stored !== comment);
    } else {
      // Only the reply's own writer may delete it; having written the comment above it is not
      // enough.
      if (!comment.replies.some((reply) => reply.id === id && reply.user_id === me.id)) return fail('只能删除自己的评论');
      comment.replies = comment.replies.filter((reply) => reply.id !== id);
    }
    return ok(null, '删除成功');
  }),

  // A new comment on `square_id`, or an answer to the comment or reply `comment_id`.
  http.post(api('user/addSquareComment'), async ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const form = await readForm(request);
    // Tests presence, not content, because an empty `comment_id` is a valid value that asks for a
    // new comment.
    for (const field of ['content', 'reply_user_id', 'comment_user_pid', 'comment_id']) if (!(field in form)) return fail(`缺少参数: ${field}`);
    if (form.content!.trim() === '') return fail('请输入评论');
    const now = backendTime(Date.now());
    // `square_id` matters only in this branch; an answer finds its post through the comment.
    if (form.comment_id === '') {
      const post = db.square.posts.find((stored) => String(stored.id) === form.square_id);
      if (!post) return fail('动态不存在', 11);
      post.comments.push({ id: newId(), user_id: me.id, content: form.content!, created_at: now, replies: [] });
    } else {
      const found = commentHolding(Number(form.comment_id));
      if (!found) return fail('评论不存在');
      // Replies are kept one level deep: an answer to a reply joins the same comment's list, and
      // `reply_user_id` keeps whom it addresses.
      found.comment.replies.push({ id: newId(), user_id: me.id, reply_user_id: Number(form.reply_user_id), content: form.content!, created_at: now });
    }
    return ok(null, '评论成功');
  }),

  http.post(api('user/challengeInfo'), ({ request }) => challengePage(request, true)),

  // A challenge's later pages come through the feed's endpoint, told apart by `square_id`.
  http.post(api('user/getSquareList'), async ({ request }) => ('square_id' in (await readForm(request.clone())) ? challengePage(request, false) : undefined)),

  http.get('https://static.ambleo.test/square/walk.mp4', async () => {
    // The whole clip is read into memory first, since its byte length goes into the header.
    const bytes = await (await fetch(videoFixture)).arrayBuffer();
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'video/webm', 'Content-Length': String(bytes.byteLength) } });
  }),
];
