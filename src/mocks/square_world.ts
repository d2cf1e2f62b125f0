import { backendTime } from './backend_time';

/**
 * The square's world in the stand-in: posts of every media kind by the seeded users, their topics,
 * trajectories with check-in markers, comments, likes, collections, follows and the hot routes.
 * Generated the same way at every start, so a page of the feed always holds the same posts.
 */

/** A post as the stand-in keeps it; the viewer's flags and the counts are worked out per reply. */
export interface DbPost {
  id: number;
  user_id: number;
  file: string;
  thumb: string;
  fileWidth: number;
  fileHeight: number;
  /** 1 shows the topics on the card. */
  type: number;
  address: string;
  /** Where the post was made: the nearby feed's city. */
  city: string;
  describe: string;
  sign: string;
  topic_ids: number[];
  mention_ids: number[];
  /** One of the stored trajectories, 0 for none. */
  locus_id: number;
  comments: DbComment[];
  likedBy: number[];
  transmit_num: number;
  /** Who forwarded it, in order (the seeded forwards are counted without names). */
  forwardedBy: number[];
  created_at: string;
}

/** A reply under a comment; `reply_user_id` is whom it answers, 0 for the comment's author. */
interface DbReply {
  id: number;
  user_id: number;
  reply_user_id: number;
  content: string;
  created_at: string;
}

export interface DbComment {
  id: number;
  user_id: number;
  content: string;
  created_at: string;
  replies: DbReply[];
}

interface DbHotRoute {
  id: number;
  name: string;
  cover_img: string;
  created_at: string;
  creator: number;
  followers: number[];
}

// The stand-in's pictures and video are the simulated media library's, bundled with the app and served from its own origin.
const fixture = (name: string) => new URL(`../platform/media_library/fixtures/${name}`, import.meta.url).href;
const origin = () => globalThis.location?.origin ?? 'http://localhost';
/** A picture's address; the app shows only web pictures, so in a test run, where modules are files, the same path on the app's origin. */
const picture = (name: string) => {
  const address = fixture(name);
  return address.startsWith('file:') ? `${origin()}${new URL(address).pathname}` : address;
};

export const standInAvatar = (id: number) => `https://static.ambleo.test/avatar/u${id}.webp`;

interface Media {
  file: string;
  width: number;
  height: number;
  /** The list's picture of a video: its first frame. */
  poster?: string;
}

const photos: Media[] = [
  { file: picture('photo_1.jpg'), width: 600, height: 800 },
  { file: picture('photo_2.jpg'), width: 800, height: 600 },
  { file: picture('photo_3.jpg'), width: 600, height: 600 },
  { file: picture('photo_5.png'), width: 600, height: 600 },
];
/** A picture for a notice or a chat, the n-th in turn. */
export const standInPhoto = (n: number) => photos[n % photos.length]!.file;
/** A WebM under an ".mp4" address (the stand-in serves it): the post pages tell a video by that suffix. */
const standInVideo = 'https://static.ambleo.test/square/walk.mp4';
export const videoFixture = fixture('walk.webm');
const video: Media = { file: standInVideo, width: 320, height: 240, poster: picture('walk_poster.jpg') };
const webp: Media = { file: picture('photo_4.webp'), width: 720, height: 1280 };
const unsupported: Media = { file: 'https://static.ambleo.test/square/route_20261219.gpx', width: 0, height: 0 };

/** One of each kind in turn: one picture, several, a video, a WebP picture, no media the app can show. */
function mediaOf(n: number): Media {
  switch (n % 9) {
    case 0:
    case 4:
      return photos[n % 3]!;
    case 1:
    case 6:
      return {
        file: [photos[0]!, photos[1]!, photos[2]!]
          .slice(0, 2 + (n % 2))
          .map((photo) => photo.file)
          .join(','),
        width: 600,
        height: 600,
      };
    case 2:
    case 7:
      return video;
    case 3:
      return webp;
    case 5:
      return { file: [photos[2]!.file, webp.file, photos[3]!.file].join(','), width: 600, height: 600 };
    default:
      return n % 18 === 8 ? unsupported : photos[(n + 1) % 3]!;
  }
}

/** A topic; one a user created has no seeded creator. */
export interface DbTopic {
  id: number;
  content: string;
  describe: string;
  bj_img: string;
  created_at: string;
  creator?: number;
}

/** The topics; one with a background picture, the others with an empty one (their page shows the creator instead). */
const topics = [
  { id: 1, content: '山城步道', describe: '一级一级爬上去，风景一级比一级好', bj_img: picture('photo_2.jpg'), creator: 10005 },
  { id: 2, content: '城市漫步', describe: '', bj_img: '', creator: 10002 },
  { id: 3, content: '夜景打卡', describe: '', bj_img: '', creator: 10004 },
  { id: 4, content: '周末去哪儿', describe: '', bj_img: '', creator: 10003 },
  { id: 5, content: '江边散步', describe: '', bj_img: '', creator: 10002 },
];

const texts = [
  '今天沿着嘉陵江走了一圈，风很舒服 #江边散步',
  '十八梯的台阶一级一级往下走，老重庆的味道都在这里了。@李小雨 下次一起来',
  '洪崖洞的夜景真的名不虚传，人多但值得 #夜景打卡 #城市漫步',
  '早起去鹅岭公园，雾还没散，整座城像浮在云里',
  '周末路线推荐：解放碑 → 八一好吃街 → 较场口，全程两公里，吃吃逛逛刚刚好 #周末去哪儿',
  '雨后的石板路会反光，随手一拍就是大片',
  '第一次用足迹记录散步，原来我一个下午走了六公里！',
  '',
  '山城步道第三段，坡有点陡，但是风景绝了 #山城步道 @王大川',
  '下班路上绕远了一点，发现一家开了三十年的小面馆，老板说明天还来哦',
  '磁器口人太多了，推荐从后山的小路进去，安静很多，也能看到老房子和江。一路上碰到好多拍照的同学，大家都很友好，还互相帮忙拍合照。回来的时候天已经黑了，坐轻轨看江面的灯一点点亮起来，突然觉得这座城市真的很温柔。下次准备试试从朝天门一路走到南滨路，听说晚上风很大，要多穿一件外套。有没有一起的朋友？可以在评论区留言，我们组个队一起走走，顺便记录一条新的足迹路线给大家参考参考，欢迎大家关注 www.ambleo.test',
  '长江索道排队四十分钟，坐上去只要五分钟，但是这五分钟值了',
];

const places = [
  '重庆市渝中区解放碑',
  '重庆市渝中区洪崖洞',
  '重庆市南岸区南滨路',
  '重庆市沙坪坝区磁器口',
  '',
  '四川省成都市锦江区春熙路',
  '北京市东城区景山公园',
];
const cityOfPlace = (place: string, n: number) => (place.includes('成都') ? '成都市' : place.includes('北京') ? '北京市' : n % 11 === 10 ? '成都市' : '重庆市');

const commentTexts = ['好美！', '求路线', '下次带上我', '这个角度绝了', '收藏了，周末去', '看饿了'];

const replyTexts = ['同感！', '在解放碑那边', '好呀，约起来'];

/** The c-th comment of the i-th post; every other one carries replies, the second answering the first. */
function seedComment(postId: number, i: number, c: number, now: number): DbComment {
  const userId = authors[(i + c + 1) % authors.length]!;
  const createdAt = backendTime(now - (i + 1) * 1_800_000);
  const id = postId * 100 + c * 10;
  const replies: DbReply[] =
    c % 2 === 0
      ? [
          { id: id + 1, user_id: authors[(i + c + 2) % authors.length]!, reply_user_id: 0, content: replyTexts[c % 3]!, created_at: createdAt },
          { id: id + 2, user_id: userId, reply_user_id: authors[(i + c + 2) % authors.length]!, content: replyTexts[(c + 1) % 3]!, created_at: createdAt },
        ]
      : [];
  return { id, user_id: userId, content: commentTexts[(i + c) % commentTexts.length]!, created_at: createdAt, replies };
}

/** The seeded users who post, and those who allow no forwarding (10005) or no download (10006). */
const authors = [10002, 10003, 10004, 10005, 10006, 10001];

function seedPosts(count: number): DbPost[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const media = mediaOf(i);
    const place = places[i % places.length]!;
    const text = texts[i % texts.length]!;
    return {
      id: 1000 + count - i,
      user_id: authors[i % authors.length]!,
      file: media.file,
      thumb: media.poster ?? media.file,
      fileWidth: media.width,
      fileHeight: media.height,
      type: i % 5 === 4 ? 2 : 1,
      address: place,
      city: cityOfPlace(place, i),
      describe: text,
      sign: i % 13 === 6 ? '元旦' : '',
      topic_ids: [...text.matchAll(/#(\S+)/g)].map(([, name]) => topics.find((topic) => topic.content === name)?.id ?? 0).filter(Boolean),
      mention_ids: text.includes('@李小雨') ? [10002] : text.includes('@王大川') ? [10003] : [],
      // The walks stored for the map: one along the river with check-ins, one short one without.
      locus_id: i % 4 === 1 ? (i % 8 === 1 ? 301 : 302) : 0,
      comments: Array.from({ length: i % 6 }, (_, c) => seedComment(1000 + count - i, i, c, now)),
      likedBy: authors.filter((_, a) => (i + a) % 3 === 0),
      transmit_num: i % 4,
      forwardedBy: authors.filter((_, a) => (i + a) % 4 === 1),
      // The first posts are minutes old, the later ones hours and days.
      created_at: backendTime(now - (i < 3 ? i * 120_000 : i * i * 60_000)),
    };
  });
}

const hotRoutes: DbHotRoute[] = [
  { id: 12, name: '解放碑到朝天门', cover_img: picture('photo_2.jpg'), created_at: '2026-12-18 09:20:00', creator: 10002, followers: [10003, 10004, 10005] },
  { id: 13, name: '南滨路夜跑', cover_img: '', created_at: '2026-12-17 20:05:00', creator: 10003, followers: [10002] },
  { id: 14, name: '磁器口老街', cover_img: picture('photo_3.jpg'), created_at: '2026-12-15 15:40:00', creator: 10004, followers: [] },
  { id: 15, name: '鹅岭二厂', cover_img: '', created_at: '2026-12-12 08:10:00', creator: 10005, followers: [10002, 10006] },
];

/** Enough posts for many pages: the feeds page through them 20 at a time. */
const seededPostCount = 520;

export function seedSquare() {
  const posts = seedPosts(seededPostCount);
  return {
    posts,
    /** Collections as "user id:post id". */
    collections: posts.filter((_, i) => i % 7 === 0).map((post) => `10003:${post.id}`),
    hotRoutes: hotRoutes.map((route) => ({ ...route, followers: [...route.followers] })),
    /** The topics, the seeded ones and those users create. */
    topics: topics.map((topic): DbTopic => ({ ...topic, created_at: '2026-12-01 10:00:00' })),
    /** Who follows whom, as [follower, followee]. */
    follows: [
      [10001, 10002],
      [10001, 10003],
      [10001, 10004],
    ] as [number, number][],
  };
}

/** Whom a newcomer follows at sign-up: the stand-in's featured walkers, so their followed feed is not empty. */
export const featuredWalkers = [10002, 10004];
