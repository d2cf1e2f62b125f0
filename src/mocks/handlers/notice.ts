/*
 * Serves the message tab from the tables in `db.notices`: system messages, likes, comments and
 * mentions. Each handler finds the user by token and keeps only the rows whose `owner` is that
 * user, then pages them and adds the names and pictures the app shows. Fetching a list leaves it
 * unread; only `user/updateIsRead` changes a row, and since counts are worked out afresh on each
 * call, the next answer shows the change.
 */
import { http } from 'msw';
import { api } from '../hosts';
import { db, userByToken, userRecord, type DbUser } from '../db';
import { readForm } from '../forms';
import { fail, ok } from '../envelope';

const pageSize = 20;
const expired = () => fail('登录失效，请重新登录', 3);

/**
 * Page numbers start at 1, and a missing, zero or unreadable page means the first. A page past the
 * end is an empty list, not an error.
 */
function pageOf<T>(rows: T[], page: string | null | undefined): T[] {
  const index = Math.max(1, Number(page) || 1);
  return rows.slice((index - 1) * pageSize, index * pageSize);
}

/**
 * Here 1 means unread and 0 means read, the reverse of what `is_read` suggests.
 */
const unread = (rows: { is_read: number }[]) => rows.filter((row) => row.is_read === 1).length;

/**
 * Undefined when the acting user is not in `db.users`; callers then send null or empty texts
 * rather than drop the notice.
 */
function actor(id: number): DbUser | undefined {
  return db.users.find((user) => user.id === id);
}

/**
 * A minimal post around the notice's own id and file: the owner is fixed and the counters are
 * zero, as no stored post is looked up.
 */
function squareOf(id: number, file: string) {
  return {
    id,
    user_id: 10001,
    file,
    thumb: '',
    is_mute: 0,
    transmit_user_id: 0,
    transmit_square_id: 0,
    transmit_num: 0,
    point_num: 0,
    dowmload_num: 0,
    comment_num: 0,
    topic_ids: '',
    topic_user_ids: '',
    deleted_at: null,
    created_at: '',
    updated_at: '',
    topic_info: [],
    firend_info: null,
  };
}

/** The notice endpoints of the message tab; counts fall as the owner reads notices. */
export const noticeHandlers = [
  http.get(api('user/getSysMsgMain'), ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const mine = db.notices.sys.filter((row) => row.owner === me.id);
    // Takes the first unread row in table order, so the preview depends on how the table is
    // ordered. With everything read, the preview texts are empty and the type is 0.
    const latest = mine.find((row) => row.is_read === 1);
    return ok({
      sys: { sysCount: unread(mine), sysMsg: latest?.title ?? '', type: latest?.type ?? 0, created_at: latest?.created_at ?? '' },
      friendInvite: { friendInviteCount: me.id === 10001 ? db.notices.friendInviteCount : 0, friendInviteMsg: '有人邀请你成为好友', created_at: '' },
    });
  }),

  http.get(api('user/getSysMsg'), ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const mine = db.notices.sys.filter((row) => row.owner === me.id);
    // One stored row is spread over two levels: the user's read state outside, the message itself
    // in `get_sys_msg`.
    const list = pageOf(mine, new URL(request.url).searchParams.get('page')).map((row) => ({
      id: row.id,
      system_msg_id: row.id,
      user_id: me.id,
      is_read: row.is_read,
      deleted_at: null,
      created_at: row.created_at,
      updated_at: row.created_at,
      get_sys_msg: {
        id: row.id,
        msg_title: row.title,
        msg_contents: row.contents,
        type: row.type,
        deleted_at: null,
        created_at: row.created_at,
        updated_at: row.created_at,
      },
    }));
    // The counts cover all of the user's rows, not just this page, and include the other three
    // tables, so one call can feed every badge.
    return ok({
      list,
      total: mine.length,
      browsingCount: unread(db.notices.likes.filter((row) => row.owner === me.id)),
      commentCount: unread(db.notices.comments.filter((row) => row.owner === me.id)),
      unReadCount: unread(mine),
      joinUserCount: unread(db.notices.mentions.filter((row) => row.owner === me.id)),
    });
  }),

  http.post(api('user/getSquareBrowsing'), async ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const mine = db.notices.likes.filter((row) => row.owner === me.id);
    // The page number comes from the form here, whereas the system messages take it from the
    // query.
    const list = pageOf(mine, (await readForm(request)).page).map((row) => {
      const user = actor(row.user_id);
      return {
        id: row.id,
        user_id: row.user_id,
        square_id: row.square_id,
        is_read: row.is_read,
        type: row.type,
        deleted_at: null,
        created_at: row.created_at,
        updated_at: row.created_at,
        get_square: squareOf(row.square_id, row.file),
        get_user: user ? userRecord(user, { self: false }) : null,
        friendType: 0,
        time: Date.parse(row.created_at.replace(' ', 'T')) || 0,
      };
    });
    return ok({ list, total: mine.length, unReadCount: unread(mine), unReadItem: null });
  }),

  http.post(api('user/getNoticeMsg'), async ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const mine = db.notices.mentions.filter((row) => row.owner === me.id);
    const page = (await readForm(request)).page;
    // The stored row goes out whole, with the mentioning user's name and picture added beside it.
    const data = pageOf(mine, page).map((row) => {
      const user = actor(row.push_user_id);
      return { ...row, push_user_name: user?.user_name ?? '', push_user_img: user?.user_img ?? '', square_thumb: '', friend_type: 0 };
    });
    // `last_page` is at least 1, even with no mentions; 21 of them make 2.
    return ok({ current_page: Number(page) || 1, data, per_page: pageSize, total: mine.length, last_page: Math.max(1, Math.ceil(mine.length / pageSize)) });
  }),

  http.post(api('user/getSquareComment'), async ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const mine = db.notices.comments.filter((row) => row.owner === me.id);
    const list = pageOf(mine, (await readForm(request)).page).map((row) => {
      const user = actor(row.user_id);
      return { ...row, user_name: user?.user_name ?? '', user_img: user?.user_img ?? '', square_thumb: '', reply_img: '' };
    });
    return ok({ list, total: mine.length, unReadCount: unread(mine), unReadItem: null });
  }),

  http.post(api('user/updateIsRead'), async ({ request }) => {
    const me = userByToken(request.headers.get('token'));
    if (!me) return expired();
    const { type, ids } = await readForm(request);
    // Types 2 and 3 share the likes table. An unlisted type finds no table and ends in the same
    // failure as an unknown id.
    const tables = { '1': db.notices.comments, '2': db.notices.likes, '3': db.notices.likes, '5': db.notices.sys, '6': db.notices.mentions } as const;
    const rows: { id: number; owner: number; is_read: number }[] | undefined = tables[type as keyof typeof tables];
    // The owner must match too, so nobody can mark another user's notice. `ids` is read as one
    // number, so a list such as "4,5" becomes NaN and matches nothing.
    const row = rows?.find((candidate) => candidate.owner === me.id && candidate.id === Number(ids));
    if (!row) return fail('消息不存在');
    // Changes the row held in `db`, which is what makes the counts fall; marking it a second time
    // changes nothing and still succeeds.
    row.is_read = 0;
    return ok(null, '操作成功');
  }),
];
