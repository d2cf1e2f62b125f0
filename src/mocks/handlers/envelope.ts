/*
 * Answers the envelope requests out of `db.envelopes`, which the handlers change in place. Apart
 * from the switch, each goes through `forUser`, which turns the token into a user or refuses.
 * Handlers that show or join rounds call `settleDraws` before reading anything, because no timer
 * runs the draws: a due draw happens on the next such request. Times are stored as offsets in the
 * schedule and become epoch seconds or date texts only on the way out, so moving the round clock
 * shifts past entries along with the rounds.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../ambleo/config/settings';
import { nowSeconds } from '../../ambleo/util/date_util';
import { parseCents, yuanText } from '../../ambleo/util/money';
import { db, userByToken, type DbUser } from '../db';
import { fail, ok } from '../envelope';
import { showEnvelopeClock } from '../envelope_clock';
import {
  ballotCards,
  epochOf,
  isUnderWay,
  nextLuckyCents,
  offsetOf,
  roundsOf,
  settle,
  type EnvelopeRound,
  type EnvelopeWorld,
  type RoundKind,
} from '../envelope_rounds';
import { readForm } from '../forms';

export const envelopeApi = (path: string) => settings.envelopeBase + path;

// The envelope base's own refusal of a request without a known session; its code 3 means "already joined".
const signedOut = () => fail('请先登录', 401);

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss", as the backend writes its date texts. */
function dateTimeText(epochSeconds: number): string {
  // `Date` counts in milliseconds and numbers months from 0, hence the factor of 1000 and the
  // added 1.
  const date = new Date(epochSeconds * 1000);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** A round as "lists" sends it; only the current round carries `attend`. */
function roundJson(world: EnvelopeWorld, round: EnvelopeRound, me: DbUser, now: number, current: boolean) {
  // `now` is passed along because `epochOf` sets the anchor from it when no request has done so
  // yet.
  const at = (offset: number) => epochOf(world, offset, now);
  return {
    start_at: at(round.start),
    end_at: at(round.end),
    drawing_at: at(round.drawing),
    is_play: round.players.includes(me.id),
    ...(current ? { attend: round.players.length } : {}),
    info: {
      id: round.id,
      start_at: dateTimeText(at(round.start)),
      end_at: dateTimeText(at(round.end)),
      drawing_time: dateTimeText(at(round.drawing)),
      money: round.money,
      pcs: round.pcs,
      stock: round.stock,
    },
  };
}

/**
 * Newest first. `filter` makes a new array, so the sort leaves the order of `world.winners` alone,
 * which the comment handler's search from the end depends on.
 */
function winnersJson(world: EnvelopeWorld, kind: RoundKind, now: number) {
  return world.winners
    .filter((winner) => winner.kind === kind)
    .sort((a, b) => b.drawing - a.drawing)
    .map((winner) => {
      // A winner whose user is no longer found stays in the list, with a null name and an empty
      // picture.
      const user = db.users.find((candidate) => candidate.id === winner.user_id);
      return {
        id: winner.id,
        drawing_at: epochOf(world, winner.drawing, now),
        drawing_amount: winner.drawing_amount,
        content: winner.content,
        user_name: user?.user_name ?? null,
        user_img: user?.user_img ?? '',
      };
    });
}

function kindJson(world: EnvelopeWorld, kind: RoundKind, me: DbUser, now: number) {
  // `current` may be a round that has already ended, as it stays current until the next of its
  // kind starts.
  const { current, next } = roundsOf(world, kind, now);
  const result = winnersJson(world, kind, now);
  return {
    current: current ? roundJson(world, current, me, now, true) : null,
    next: next ? roundJson(world, next, me, now, false) : null,
    history: { result, total: result.length },
  };
}

/** Runs the large draws that are due; a winner's balance grows by the round's money. */
export function settleDraws(now: number): void {
  settle(db.envelopes, now, (userId, yuan) => {
    // The round's money is a text in yuan while balances are whole cents; a text that yields no
    // amount adds 0.
    const winner = db.users.find((candidate) => candidate.id === userId);
    if (winner) winner.amount_cents += parseCents(yuan) ?? 0;
  });
}

/** Answers for the signed-in user of the `token` header only. */
export function forUser(answer: (me: DbUser, request: Request) => Response | Promise<Response>) {
  // The user is looked up on each request, and `answer` gets the stored record itself, so changes
  // to `me` are changes to `db`.
  return ({ request }: { request: Request }) => {
    const me = userByToken(request.headers.get('token'));
    return me ? answer(me, request) : signedOut();
  };
}

/** The winner lists come in one page of up to 1000. */
async function winnerPage(request: Request, kind: RoundKind): Promise<Response> {
  const { offset, limit } = await readForm(request);
  if (offset === undefined || limit === undefined) return fail('缺少参数: offset,limit');
  const now = nowSeconds();
  settleDraws(now);
  // The form's values are texts and must be converted before adding: offset 20 and limit 10 give
  // entries 20 to 29, where joined texts would read 2010. `total` counts the entries returned
  // here.
  const result = winnersJson(db.envelopes, kind, now).slice(Number(offset), Number(offset) + Number(limit));
  return ok({ result, total: result.length });
}

export const envelopeHandlers = [
  http.post(envelopeApi('/api/zarodizidir/switch'), () => HttpResponse.json({ code: 0, msg: '', data: db.envelopeSwitch })),

  http.get(
    envelopeApi('/api/zarodizidir/lists'),
    forUser((me, request) => {
      // The query has to name the token's own user; a missing `user_id` reads as null and is
      // refused too.
      if (new URL(request.url).searchParams.get('user_id') !== String(me.id)) return fail('参数错误: user_id');
      // Later calls return early once the button exists, so it keeps the first getter; reading
      // `db.envelopes` inside the getter lets it follow a replaced world.
      showEnvelopeClock(() => db.envelopes);
      const now = nowSeconds();
      settleDraws(now);
      return ok({ random: kindJson(db.envelopes, 'random', me, now), quota: kindJson(db.envelopes, 'quota', me, now) });
    }),
  ),

  http.post(
    envelopeApi('/api/zarodizidir/history'),
    forUser((me) => {
      const now = nowSeconds();
      settleDraws(now);
      // Sorting by offset gives the same order as sorting by date, since all lines share one
      // anchor and shift.
      const lines = db.envelopes.history.filter((line) => line.user_id === me.id).sort((a, b) => b.at - a.at);
      return ok(lines.map((line) => ({ amount: line.amount, created_at: dateTimeText(epochOf(db.envelopes, line.at, now)), msg: line.msg })));
    }),
  ),

  http.post(
    envelopeApi('/api/zarodizidir/history/random'),
    forUser((_, request) => winnerPage(request, 'random')),
  ),
  http.post(
    envelopeApi('/api/zarodizidir/history/quota'),
    forUser((_, request) => winnerPage(request, 'quota')),
  ),

  http.post(
    envelopeApi('/api/zarodizidir/attend/random'),
    forUser((me) => {
      const world = db.envelopes;
      const now = nowSeconds();
      settleDraws(now);
      const { current } = roundsOf(world, 'random', now);
      // An ended round still comes back as current, so its end has to be checked separately.
      if (!current || !isUnderWay(world, current, now)) return fail('本轮红包已结束，请等待下一轮');
      // Nothing is awaited between this check and the push below, so two requests at once can't
      // both open an envelope for one user.
      if (current.players.includes(me.id)) return fail('本轮红包您已领取');
      // An empty stock is a success with null data, not a failure; the caller tells it from a win
      // by the missing `given_amount`.
      if (current.stock <= 0) return ok(null, '红包已抢完');
      const cents = nextLuckyCents(world);
      // Stock, players, balance, winner list and history must change together. In the seeded round
      // 101, the next opening takes the stock from 17 to 16 and the players from 3 to 4.
      current.stock -= 1;
      current.players.push(me.id);
      me.amount_cents += cents;
      const at = offsetOf(world, now);
      world.winners.push({ id: world.nextId++, kind: 'random', user_id: me.id, drawing_amount: yuanText(cents), drawing: at, content: null });
      world.history.push({ user_id: me.id, amount: yuanText(cents), at, msg: '手气红包' });
      return ok({ given_amount: yuanText(cents) });
    }),
  ),

  http.post(
    envelopeApi('/api/zarodizidir/attend/quota'),
    forUser((me) => {
      const now = nowSeconds();
      settleDraws(now);
      const { current } = roundsOf(db.envelopes, 'quota', now);
      if (!current || !isUnderWay(db.envelopes, current, now)) return fail('本轮大额红包已截止，请等待下一轮');
      if (current.players.includes(me.id)) return fail('您已经抽过了', 3);
      // Signing up leaves the stock alone and pays nothing; `settle` later picks the winner from
      // this list, where order counts.
      current.players.push(me.id);
      return ok({ attend: current.players.length }, '抽奖成功');
    }),
  ),

  http.post(
    envelopeApi('/api/zarodizidir/checks'),
    forUser((me) => {
      settleDraws(nowSeconds());
      // Results are added as draws run, so the oldest unseen one comes first. Reading it doesn't
      // mark it seen: the same result returns until the comment endpoint is called with its id.
      const result = db.envelopes.results.find((candidate) => candidate.user_id === me.id && !candidate.seen);
      if (!result) return ok(null);
      return ok(
        result.is_drawing
          ? { bonus_id: result.bonus_id, is_drawing: true, drawing_amount: result.drawing_amount }
          : { bonus_id: result.bonus_id, is_drawing: false },
      );
    }),
  ),

  http.post(
    envelopeApi('/api/zarodizidir/comment'),
    forUser(async (me, request) => {
      const { content, bouns_id: bonusId } = await readForm(request);
      const world = db.envelopes;
      const result = world.results.find((candidate) => String(candidate.bonus_id) === bonusId && candidate.user_id === me.id);
      if (!result) return fail('参数错误: bouns_id');
      // Marked before the checks below, so a request without `content` serves as a plain
      // dismissal, and a refused comment still counts as seen.
      result.seen = true;
      if (content === undefined) return ok(null);
      if (!result.is_drawing) return fail('未中奖不能评论');
      // Draws append their winners, so searching from the end finds this user's latest large win.
      const winner = world.winners.findLast((candidate) => candidate.kind === 'quota' && candidate.user_id === me.id);
      if (winner) winner.content = content;
      return ok({ bouns_id: result.bonus_id }, '评论成功');
    }),
  ),

  http.post(
    envelopeApi('/api/zarodizidir/ballots/lists'),
    forUser((me) => {
      // A user without cards gets "0" for each one. The name is split after its first character:
      // 上上签 becomes 上 and 上签.
      const counts = db.envelopes.ballots.get(me.id) ?? {};
      return ok({
        ballot_list: ballotCards.map(([ballot, name]) => ({
          name,
          intro: `${name}：心想事成`,
          intro_first: name.slice(0, 1),
          intro_last: name.slice(1),
          ballot_name: ballot,
          num: String(counts[ballot] ?? 0),
        })),
      });
    }),
  ),

  http.post(
    envelopeApi('/api/zarodizidir/ballots/add'),
    forUser(async (me, request) => {
      const { ballot_name: ballot } = await readForm(request);
      // A missing name fails here as well, which is what makes the non-null assertions below hold.
      if (!ballotCards.some(([known]) => known === ballot)) return fail('参数错误: ballot_name');
      const counts = db.envelopes.ballots.get(me.id) ?? {};
      counts[ballot!] = (counts[ballot!] ?? 0) + 1;
      // Needed for a user's first card, when `counts` is a new object the map doesn't hold yet.
      db.envelopes.ballots.set(me.id, counts);
      return ok(null, '抽签成功');
    }),
  ),

  http.post(
    envelopeApi('/api/wechat/getOauthUserinfo'),
    forUser(async (me, request) => {
      const { user_id: userId, auth_code: code } = await readForm(request);
      if (userId !== String(me.id)) return fail('参数错误: user_id');
      if (!code) return fail('授权失败，请重试');
      // Derived from the user's id alone, so binding again gives the same value whatever the code
      // was.
      me.wechat_openid = `standin-openid-${me.id}`;
      return ok(null, '绑定成功');
    }),
  ),
];
