/*
 * Lets a signed-in user publish posts and create topics, and lists the topics to choose from. What
 * it writes goes straight into `db.square`, where the feeds, profile grids and search read it. A
 * new post is put at the front because those readers keep the array's order; a new topic goes to
 * the end. The checks come before the write, so a refused request stores nothing.
 */
import { http } from 'msw';
import { api } from '../hosts';
import { backendTime } from '../backend_time';
import { db, userByToken } from '../db';
import { fail, ok } from '../envelope';
import { missingFields, readForm } from '../forms';

const expired = () => fail('登录失效，请重新登录', 3);

/** The fields of "user/createSquare"; each must come, even when empty. */
const squareFields = [
  'type',
  'file_url',
  'thumb',
  'topic_ids',
  'friend_ids',
  'describe_square',
  'describe',
  'join_user_ids',
  'locus_id',
  'longitude',
  'latitude',
  'address',
  'fileWidth',
  'fileHeight',
];

/**
 * Drops whatever is not a positive integer: "3,,x,7" gives [3, 7], and an empty string gives []
 * because Number('') is 0.
 */
const ids = (text: string) =>
  text
    .split(',')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);

/** The editor's backend: new posts (which lead every feed) and the topics offered and created in it. */
export const publishHandlers = [
  http.post(api('user/createSquare'), async ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const form = await readForm(request);
    const missing = missingFields(form, squareFields);
    // The non-null assertions below rely on this return.
    if (missing) return fail(missing);
    if (form.file_url === '') return fail('请选择文件');
    const place = form.address ?? '';
    // The city is the address up to its first 市: "深圳市南山区" gives "深圳市". Without a match the
    // author's own stored city is used, then an empty string. Sizes and `locus_id` that are empty
    // or not numeric become 0, and topic ids that match no stored topic are dropped.
    db.square.posts.unshift({
      id: Math.max(0, ...db.square.posts.map((post) => post.id)) + 1,
      user_id: me.id,
      file: form.file_url!,
      thumb: form.thumb!,
      fileWidth: Number(form.fileWidth) || 0,
      fileHeight: Number(form.fileHeight) || 0,
      type: Number(form.type) || 1,
      address: place,
      city: /^(.+?市)/.exec(place)?.[1] ?? me.city ?? '',
      describe: form.describe_square!,
      sign: '',
      topic_ids: ids(form.topic_ids!).filter((id) => db.square.topics.some((topic) => topic.id === id)),
      mention_ids: ids(form.friend_ids!),
      locus_id: Number(form.locus_id) || 0,
      comments: [],
      likedBy: [],
      transmit_num: 0,
      forwardedBy: [],
      created_at: backendTime(Date.now()),
    });
    return ok(null, '发布成功');
  }),

  // "1": the topics the search page recommends; "2": those the editor offers.
  http.post(api('user/getRandomTopic'), async ({ request }) => {
    if (!userByToken(request.headers.get('token'))) return expired();
    if (!['1', '2'].includes((await readForm(request)).type ?? '')) return fail('参数错误');
    return ok(db.square.topics.map((topic) => ({ ...topic, deleted_at: null, updated_at: topic.created_at })));
  }),

  http.post(api('user/createTopic'), async ({ request }) => {
    if (!userByToken(request.headers.get('token'))) return expired();
    const { content = '', describe = '', bj_img: cover } = await readForm(request);
    if (content.trim() === '' || cover === undefined) return fail('参数错误');
    // Titles are compared exactly as sent, so a difference in case or spacing makes a separate
    // topic.
    if (db.square.topics.some((topic) => topic.content === content)) return fail('话题已存在');
    db.square.topics.push({
      id: Math.max(0, ...db.square.topics.map((topic) => topic.id)) + 1,
      content,
      describe,
      bj_img: cover,
      created_at: backendTime(Date.now()),
    });
    return ok(null, '创建成功');
  }),
];
