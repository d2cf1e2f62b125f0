// A quota part has the same shape as a random one.
import type { Random } from '../model/envelope_entity';

/** The state of a kind of round, in the activity's order; every round controller starts at `end`. */
export const PocketStatus = {
  /** No round under way; the next one's start is counted down to. */
  willStart: 'willStart',
  /** A round is under way and the user may still play it. */
  toBeOpen: 'toBeOpen',
  /** The user is done with the current round (played, or its stock is gone); the next one is counted down to. */
  nextStart: 'nextStart',
  /** Nothing to play and nothing scheduled. */
  end: 'end',
} as const;
export type PocketStatus = (typeof PocketStatus)[keyof typeof PocketStatus];

export interface RoundState {
  status: PocketStatus;
  /** The current lucky round's stock; 0 wherever it was not read. */
  stock: number;
  /** Epoch seconds of the next round's start, while one is counted down to. */
  target?: number;
}

/**
 * The round evaluation of both kinds: lucky rounds (`countsStock`) are done once played or once their
 * stock is gone, large ones once played. A value the evaluation needs but is not there ends it where it
 * stands: `end` before a round is found under way, `toBeOpen` from there on. A kind without a current
 * round reads like one whose round has no start.
 */
export function evaluateRound(rounds: Random | undefined, countsStock: boolean): RoundState {
  if (!rounds) return { status: PocketStatus.end, stock: 0 };
  const { current, next } = rounds;
  const nextStart = next?.start_at;
  if (current?.start_at === undefined) {
    return nextStart === undefined ? { status: PocketStatus.end, stock: 0 } : { status: PocketStatus.willStart, stock: 0, target: nextStart };
  }
  let stock = 0;
  if (countsStock) {
    if (current.info?.stock === undefined) return { status: PocketStatus.toBeOpen, stock };
    stock = current.info.stock;
  }
  if (current.is_play !== true && (!countsStock || stock !== 0)) return { status: PocketStatus.toBeOpen, stock };
  if (current.is_play === undefined) return { status: PocketStatus.toBeOpen, stock };
  return nextStart === undefined ? { status: PocketStatus.end, stock } : { status: PocketStatus.nextStart, stock, target: nextStart };
}
