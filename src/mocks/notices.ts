import { standInPhoto, type DbPost } from './square_world';

// The stand-in's notices of the signed-in user: system messages, likes, mentions and received comments.

interface DbSysNotice {
  id: number;
  owner: number;
  is_read: number;
  title: string;
  contents: string;
  type: number;
  created_at: string;
}

/** `type` 1 like, 2 forward, 3 download. */
interface DbLikeNotice {
  id: number;
  owner: number;
  user_id: number;
  square_id: number;
  file: string;
  type: number;
  is_read: number;
  created_at: string;
}

/** `type` 1 challenge invitation, 2 mention. */
interface DbMentionNotice {
  id: number;
  owner: number;
  push_user_id: number;
  square_id: number;
  square_file: string;
  type: number;
  is_read: number;
  time: number;
}

/** `type` 1 a reply to the owner's comment, 2 a comment on the owner's post. */
export interface DbCommentNotice {
  id: number;
  owner: number;
  user_id: number;
  content: string;
  square_id: number;
  square_file: string;
  reply_user_id: number;
  reply: string;
  type: number;
  is_read: number;
  time: number;
}

const minute = 60_000;

/** "yyyy-MM-dd HH:mm:ss" in local time, `ago` ms before now. */
function dateTimeAgo(ago: number): string {
  const d = new Date(Date.now() - ago);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function seedNotices(posts: DbPost[]) {
  const sys: DbSysNotice[] = [
    {
      id: 1,
      owner: 10001,
      is_read: 1,
      title: '欢迎来到Ambleo',
      contents: '记录每一次漫步，和朋友分享城市里的小风景。',
      type: 1,
      created_at: dateTimeAgo(5 * minute),
    },
    {
      id: 2,
      owner: 10001,
      is_read: 1,
      title: '步道活动上线',
      contents: '本周末南滨路步道活动开放报名，完成打卡可获得限定徽章。活动期间每天前一百名完成打卡的用户还将获得额外奖励，快来参加吧！',
      type: 2,
      created_at: dateTimeAgo(3 * 60 * minute),
    },
    { id: 3, owner: 10001, is_read: 1, title: '版本更新', contents: '新版本优化了轨迹记录的耗电。', type: 1, created_at: dateTimeAgo(26 * 60 * minute) },
    {
      id: 4,
      owner: 10001,
      is_read: 0,
      title: '账号安全提醒',
      contents: '您的账号在新设备上登录过，如非本人操作请修改密码。',
      type: 2,
      created_at: dateTimeAgo(3 * 24 * 60 * minute),
    },
  ];
  const likes: DbLikeNotice[] = [
    { id: 1, owner: 10001, user_id: 10002, square_id: 501, file: standInPhoto(1), type: 1, is_read: 1, created_at: dateTimeAgo(2 * minute) },
    {
      id: 2,
      owner: 10001,
      user_id: 10003,
      square_id: 502,
      file: `${standInPhoto(2)},${standInPhoto(3)}`,
      type: 2,
      is_read: 1,
      created_at: dateTimeAgo(40 * minute),
    },
    { id: 3, owner: 10001, user_id: 10004, square_id: 501, file: standInPhoto(1), type: 3, is_read: 1, created_at: dateTimeAgo(5 * 60 * minute) },
  ];
  const mentions: DbMentionNotice[] = [
    { id: 1, owner: 10001, push_user_id: 10004, square_id: 503, square_file: standInPhoto(4), type: 2, is_read: 1, time: Date.now() - 10 * minute },
    { id: 2, owner: 10001, push_user_id: 10005, square_id: 504, square_file: standInPhoto(5), type: 1, is_read: 0, time: Date.now() - 2 * 24 * 60 * minute },
  ];
  return { sys, likes, mentions, comments: commentNotices(posts), friendInviteCount: 2 };
}

/**
 * The comments others wrote to 10001, taken from the square's posts so that a notice opens its post and an
 * answer to it lands under that very comment: one on 10001's own post of pictures, and a reply to 10001's comment
 * under a video.
 */
function commentNotices(posts: DbPost[]): DbCommentNotice[] {
  const me = 10001;
  const own = posts.find((post) => post.user_id === me && post.comments.some((comment) => comment.user_id !== me))!;
  const onOwn = own.comments.find((comment) => comment.user_id !== me)!;
  // The reply sits under a video post, whose detail page shows its comments.
  const replied = posts
    .filter((post) => post.file.endsWith('.mp4'))
    .flatMap((post) =>
      post.comments
        .filter((comment) => comment.user_id === me)
        .flatMap((comment) => comment.replies.filter((reply) => reply.reply_user_id === 0 && reply.user_id !== me).map((reply) => ({ post, comment, reply }))),
    )[0]!;
  return [
    {
      id: onOwn.id,
      owner: me,
      user_id: onOwn.user_id,
      content: onOwn.content,
      square_id: own.id,
      square_file: own.file,
      reply_user_id: 0,
      reply: '',
      type: 2,
      is_read: 1,
      time: Date.now() - 20 * minute,
    },
    {
      id: replied.reply.id,
      owner: me,
      user_id: replied.reply.user_id,
      content: replied.reply.content,
      square_id: replied.post.id,
      square_file: replied.post.file,
      reply_user_id: me,
      reply: replied.comment.content,
      type: 1,
      is_read: 0,
      time: Date.now() - 24 * 60 * minute,
    },
  ];
}
