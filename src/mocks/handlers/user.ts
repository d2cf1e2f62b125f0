/*
 * Answers the account endpoints: profiles, following, visibility settings, profile edits, chat
 * signatures, phone verification and push ids. Each handler finds the user by the `token` header
 * and works on that user's row in `db`, so changes show in later replies. Follows live apart from
 * the users, as pairs in `db.square.follows`, and `profileFor` counts them afresh for each reply.
 * The two settings forms share a convention: every listed field must be sent, and an empty one
 * means unchanged.
 */
import { http } from 'msw';
import { api } from '../hosts';
import { db, userByToken, userRecord, type DbUser } from '../db';
import { missingFields, readForm } from '../forms';
import { codeMatches } from './other';
import { follows } from './square';
import { fail, ok } from '../envelope';

const expired = () => fail('登录失效，请重新登录', 3);

/** A profile with its friend, follow, fan and like counts, and whether the viewer follows it. */
function profileFor(user: DbUser, viewer: DbUser): Record<string, unknown> {
  // Follow pairs are [follower, followee], so fans match the second place and `watch_num` the
  // first. Friendship pairs hold ids as text, hence the String. Likes add up over all posts of the
  // user: posts with 3 and 2 likes give 5.
  return {
    ...userRecord(user, { self: user.id === viewer.id }),
    fans: db.square.follows.filter(([, followee]) => followee === user.id).length,
    watch_num: db.square.follows.filter(([follower]) => follower === user.id).length,
    is_watch: follows(viewer, user.id) ? 1 : 0,
    friend_num: db.friendships.filter((pair) => pair.includes(String(user.id))).length,
    point_num: db.square.posts.reduce((likes, post) => likes + (post.user_id === user.id ? post.likedBy.length : 0), 0),
  };
}

/** The user named by a query parameter, other than the viewer. */
function otherUser(request: Request, parameter: string, viewer: DbUser): DbUser | string {
  // A missing parameter reads as 0 and text that is no number as NaN. A string result is the
  // refusal message, so callers must test the type before using the user.
  const id = Number(new URL(request.url).searchParams.get(parameter));
  if (id === viewer.id) return '不能关注自己';
  return db.users.find((candidate) => candidate.id === id) ?? '用户不存在';
}

/** The twelve fields "user/permission" always receives; the stand-in keeps the visibility and sharing ones. */
const permissionFields = [
  'is_transmit',
  'is_download',
  'is_send',
  'is_play',
  'is_msg_read',
  'is_on_line',
  'homepage_type',
  'homepage_dianzan',
  'square_dianzan',
  'square_transmit',
  'isSaveToVmGallery',
  'isSaveToGallery',
] as const;
/**
 * Fields of the list above that are not in this set must arrive empty: "user/permission" refuses
 * any value for them.
 */
const keptPermissions = new Set(['is_transmit', 'is_download', 'homepage_type', 'homepage_dianzan', 'square_dianzan', 'square_transmit']);

/** The thirteen profile fields "user/updateUserInfo" always receives. */
const profileFields = [
  'user_name',
  'sex',
  'user_img',
  'birthday',
  'address',
  'school',
  'bj_img',
  'introduce',
  'is_show_birthday',
  'is_show_address',
  'province_id',
  'city_id',
  'district_id',
] as const;

/**
 * These are stored as numbers; the other profile fields, the region ids among them, stay text.
 */
const numericFields = new Set(['sex', 'is_show_birthday', 'is_show_address']);

export const userHandlers = [
  http.get(api('user/userInfo'), ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    return user ? ok(profileFor(user, user)) : expired();
  }),

  http.get(api('user/getUserInfoById'), ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    // The viewer's own id is allowed here, unlike in `otherUser`.
    const id = Number(new URL(request.url).searchParams.get('userId'));
    const user = db.users.find((candidate) => candidate.id === id);
    return user ? ok(profileFor(user, me)) : fail('用户不存在');
  }),

  http.post(api('user/userWatch'), ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const other = otherUser(request, 'watch_user_id', me);
    if (typeof other === 'string') return fail(other);
    // Following twice still succeeds but adds no second pair, which would count the fan twice.
    if (!follows(me, other.id)) db.square.follows.push([me.id, other.id]);
    return ok(null, '关注成功');
  }),

  http.post(api('user/cancelWatch'), ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const other = otherUser(request, 'cancel_watch_user_id', me);
    if (typeof other === 'string') return fail(other);
    // Removes one direction only: if the other user follows back, that pair stays. Cancelling a
    // follow that does not exist succeeds too.
    db.square.follows = db.square.follows.filter(([a, b]) => !(a === me.id && b === other.id));
    return ok(null, '取消关注成功');
  }),

  http.post(api('user/permission'), async ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const form = await readForm(request);
    const missing = missingFields(form, permissionFields);
    if (missing) return fail(missing);
    const changed = permissionFields.filter((field) => form[field] !== '');
    // All changed fields are checked before the first is written, so one bad value, such as "5",
    // leaves every setting as it was.
    if (changed.some((field) => !keptPermissions.has(field) || !/^[1-4]$/.test(form[field]!))) return fail('参数错误');
    for (const field of changed) (me as unknown as Record<string, number>)[field] = Number(form[field]);
    return ok(null, '设置成功');
  }),

  http.post(api('user/updateUserInfo'), async ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const form = await readForm(request);
    const missing = missingFields(form, profileFields);
    if (missing) return fail(missing);
    for (const field of profileFields) {
      const value = form[field]!;
      // An empty value keeps the stored one, so this call cannot blank a field.
      if (value === '') continue;
      if (numericFields.has(field)) {
        if (!/^\d+$/.test(value)) return fail(`参数错误: ${field}`);
        (me as unknown as Record<string, unknown>)[field] = Number(value);
      } else {
        (me as unknown as Record<string, unknown>)[field] = value;
      }
    }
    return ok(null, '修改成功');
  }),

  http.get(api('user/getUserSig'), ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    // Each request makes a new signature, and the map keeps only the latest for a user.
    const sig = `standin-sig-${me.id}-${crypto.randomUUID()}`;
    db.userSigs.set(String(me.id), sig);
    return ok(sig);
  }),

  http.post(api('user/verifyAccount'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return fail('登录失效，请重新登录', 3);
    const { tel = '', code } = await readForm(request);
    // The number must be the account's own before the code is looked at, so a code sent to another
    // phone cannot verify this account.
    if (tel !== user.user_phone) return fail('手机号与当前账号不符');
    return codeMatches(tel, '3', code) ? ok(null, '验证成功') : fail('验证码错误');
  }),
  http.post(api('user/updateJpushUid'), async ({ request }) => {
    const user = userByToken(request.headers.get('token'));
    if (!user) return fail('登录失效，请重新登录', 3);
    // A file part or an empty text is refused, so the stored push id is always a non-empty string.
    const pushUid = (await request.formData()).get('push_uid');
    if (typeof pushUid !== 'string' || pushUid === '') return fail('push_uid 不能为空');
    user.push_uid = pushUid;
    return ok();
  }),
];
