/**
 * The stand-in's red-envelope activity: lucky rounds with a stock, large rounds with sign-ups and a
 * draw, their winners, the users' envelope history and wish cards. Round times are kept relative to an
 * anchor, the moment of the first envelope request, so a fresh start always opens on live rounds; the
 * round clock (`advanceToNextMoment`) pulls the whole schedule earlier so every state can be seen.
 */

export type RoundKind = 'random' | 'quota';

export interface EnvelopeRound {
  id: number;
  kind: RoundKind;
  /** Seconds from the anchor. */
  start: number;
  end: number;
  drawing: number;
  money: string;
  pcs: number;
  stock: number;
  /** Lucky rounds: who opened an envelope; large rounds: who signed up, in order. */
  players: number[];
  /** Large rounds: whether the draw has run. */
  drawn: boolean;
}

interface EnvelopeWinner {
  id: number;
  kind: RoundKind;
  user_id: number;
  drawing_amount: string;
  /** Seconds from the anchor. */
  drawing: number;
  content: string | null;
}

/** A large draw's outcome for one player, shown by "checks" until it is marked seen. */
interface DrawResult {
  bonus_id: number;
  user_id: number;
  is_drawing: boolean;
  drawing_amount: string;
  seen: boolean;
}

interface HistoryLine {
  user_id: number;
  amount: string;
  /** Seconds from the anchor. */
  at: number;
  msg: string;
}

export interface EnvelopeWorld {
  /** Epoch seconds of the first envelope request; the schedule is counted from it. */
  anchor: number | undefined;
  /** Seconds the round clock has pulled the schedule earlier. */
  shift: number;
  rounds: EnvelopeRound[];
  winners: EnvelopeWinner[];
  results: DrawResult[];
  history: HistoryLine[];
  /** Each user's wish cards by ballot name. */
  ballots: Map<number, Record<string, number>>;
  /** The lucky amounts in cents, handed out in turn. */
  luckyCents: number[];
  luckyTurn: number;
  nextId: number;
}

/** The wish cards: ballot name and the name written on the card. */
export const ballotCards: readonly (readonly [ballot: string, name: string])[] = [
  ['luckiest', '上上签'],
  ['lucky', '上吉签'],
  ['above', '中吉签'],
  ['medium', '中平签'],
  ['wish', '如意签'],
  ['fortune', '财运签'],
  ['health', '健康签'],
  ['career', '事业签'],
];

const minute = 60;
const hour = 60 * minute;

function round(id: number, kind: RoundKind, start: number, end: number, fields: Partial<EnvelopeRound> = {}): EnvelopeRound {
  return { id, kind, start, end, drawing: end, money: '0', pcs: 20, stock: 20, players: [], drawn: false, ...fields };
}

export function seedEnvelopes(): EnvelopeWorld {
  return {
    anchor: undefined,
    shift: 0,
    rounds: [
      // One lucky round under way, two more today, then the day's rounds are over.
      round(101, 'random', -10 * minute, 30 * minute, { stock: 17, players: [10002, 10003, 10004] }),
      round(102, 'random', 1 * hour, 1.5 * hour),
      round(103, 'random', 2 * hour, 2.5 * hour),
      // Today's large round is open for sign-ups until its draw; tomorrow's follows.
      round(201, 'quota', -1 * hour, 4 * hour, { money: '88', pcs: 1, stock: 1, players: [10002, 10003, 10005] }),
      round(202, 'quota', 24 * hour, 28 * hour, { money: '66', pcs: 1, stock: 1 }),
    ],
    winners: [
      { id: 1, kind: 'random', user_id: 10002, drawing_amount: '1.66', drawing: -8 * minute, content: null },
      { id: 2, kind: 'random', user_id: 10003, drawing_amount: '0.75', drawing: -5 * minute, content: null },
      { id: 3, kind: 'random', user_id: 10004, drawing_amount: '3.0', drawing: -2 * minute, content: null },
      { id: 4, kind: 'quota', user_id: 10004, drawing_amount: '88', drawing: -20 * hour, content: '中了88元，太开心了！' },
      { id: 5, kind: 'quota', user_id: 10003, drawing_amount: '66', drawing: -44 * hour, content: '感谢Ambleo，下次还来' },
    ],
    results: [],
    history: [],
    ballots: new Map(),
    luckyCents: [88, 128, 52, 166, 75, 300, 66, 99],
    luckyTurn: 0,
    nextId: 1000,
  };
}

/** The schedule's anchor, set by the first request. */
function anchorOf(world: EnvelopeWorld, now: number): number {
  world.anchor ??= now;
  return world.anchor;
}

/** Epoch seconds of a time of the schedule. */
export function epochOf(world: EnvelopeWorld, offset: number, now: number): number {
  return anchorOf(world, now) + offset - world.shift;
}

/** The time of the schedule that `now` (epoch seconds) is. */
export function offsetOf(world: EnvelopeWorld, now: number): number {
  return now - anchorOf(world, now) + world.shift;
}

/** The current round of the kind (the one under way, or the last one once it ended) and the next one. */
export function roundsOf(world: EnvelopeWorld, kind: RoundKind, now: number): { current: EnvelopeRound | undefined; next: EnvelopeRound | undefined } {
  const at = offsetOf(world, now);
  const ofKind = world.rounds.filter((candidate) => candidate.kind === kind).sort((a, b) => a.start - b.start);
  return { current: ofKind.findLast((candidate) => candidate.start <= at), next: ofKind.find((candidate) => candidate.start > at) };
}

/** Whether a round takes players now. */
export function isUnderWay(world: EnvelopeWorld, round: EnvelopeRound, now: number): boolean {
  const at = offsetOf(world, now);
  return round.start <= at && at < round.end;
}

// The seeded walkers who joined before anyone else; a person trying the app wins ahead of them.
const seededPlayers = new Set([10002, 10003, 10004, 10005, 10006]);

/** Runs the large draws whose time has come: the first signed-up user who is no seeded walker wins, and is paid. */
export function settle(world: EnvelopeWorld, now: number, pay: (userId: number, yuan: string) => void): void {
  const at = offsetOf(world, now);
  for (const large of world.rounds.filter((candidate) => candidate.kind === 'quota' && !candidate.drawn && candidate.drawing <= at)) {
    large.drawn = true;
    const winner = large.players.find((id) => !seededPlayers.has(id)) ?? large.players[0];
    for (const player of large.players) {
      const won = player === winner;
      world.results.push({ bonus_id: world.nextId++, user_id: player, is_drawing: won, drawing_amount: won ? large.money : '0', seen: false });
    }
    if (winner !== undefined) {
      world.winners.push({ id: world.nextId++, kind: 'quota', user_id: winner, drawing_amount: large.money, drawing: large.drawing, content: null });
      world.history.push({ user_id: winner, amount: large.money, at: large.drawing, msg: '大额红包' });
      pay(winner, large.money);
    }
  }
}

/** Hands out the next lucky amount, in cents. */
export function nextLuckyCents(world: EnvelopeWorld): number {
  const cents = world.luckyCents[world.luckyTurn % world.luckyCents.length]!;
  world.luckyTurn += 1;
  return cents;
}

/** Seconds between the clock's move and the moment it moved to, so the app's countdown is seen reaching it. */
const leadSeconds = 3;

/** What the round clock moves to next (past one it already brought within the lead), and how it names it. */
function nextMoment(world: EnvelopeWorld, now: number): { at: number; name: string } | undefined {
  const at = offsetOf(world, now) + leadSeconds;
  const kindName = (kind: RoundKind) => (kind === 'random' ? '手气红包' : '大额红包');
  const moments = world.rounds.flatMap((candidate) => [
    { at: candidate.start, name: `${kindName(candidate.kind)}开始` },
    ...(candidate.kind === 'random' ? [{ at: candidate.end, name: '手气红包结束' }] : [{ at: candidate.drawing, name: '大额红包开奖' }]),
  ]);
  return moments.filter((moment) => moment.at > at).sort((a, b) => a.at - b.at)[0];
}

/**
 * The round clock: pulls the schedule earlier so that its next moment (a round's start or end, or a large
 * draw) comes `leadSeconds` from now. Names that moment, or nothing when the day's rounds are all over.
 */
export function advanceToNextMoment(world: EnvelopeWorld, now: number): string | undefined {
  const moment = nextMoment(world, now);
  if (!moment) return undefined;
  world.shift += Math.max(0, moment.at - offsetOf(world, now) - leadSeconds);
  return moment.name;
}
