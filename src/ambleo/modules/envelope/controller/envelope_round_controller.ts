import { action, makeObservable, observable, observableRef } from 'mobx';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { CountdownTimer } from '../../../util/time_util';
// A quota part has the same shape as a random one.
import type { EnvelopeEntity, Random, Result } from '../model/envelope_entity';
import { EnvelopeHomeController, type EnvelopeRoundAdopter } from './envelope_home_controller';
import { evaluateRound, PocketStatus, type RoundState } from './pocket_status';

const tickMs = 1000;
// While the backend still reports the same next round after its start, the reloads at "00" back off.
const firstRetryMs = 1000;
const longestRetryMs = 30_000;

/**
 * What the lucky and the large controller share: the data of their kind of round, its evaluation,
 * the countdown to the next round and the one-second tick that reloads once a next round is due.
 */
export abstract class EnvelopeRoundController implements EnvelopeRoundAdopter {
  pocketStatus: PocketStatus = PocketStatus.end;
  envelopeEntity: EnvelopeEntity | undefined = undefined;
  readonly nextCountdown: CountdownTimer;
  nextCountdownText: string;
  winnerList: Result[] = [];
  /** Epoch seconds of the next round's start while one is counted down to. */
  protected target: number | undefined = undefined;
  protected closed = false;
  // The throttle keeps taps a second apart; a reply may take longer, and one call on its way is enough.
  private attending = false;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private retry = { target: undefined as number | undefined, at: 0, delay: firstRetryMs };

  protected constructor(placeholderEnd: Date) {
    this.nextCountdown = new CountdownTimer(placeholderEnd);
    this.nextCountdownText = this.nextCountdown.getTimeLeftString();
    makeObservable<EnvelopeRoundController, 'applyState' | 'setWinners'>(this, {
      pocketStatus: observable,
      envelopeEntity: observableRef,
      nextCountdownText: observable,
      winnerList: observableRef,
      applyState: action,
      setWinners: action,
      initEnvelopeEntity: action,
      enveCounttime: action,
    });
  }

  /** This controller's kind of round in the envelope data. */
  protected abstract rounds(entity: EnvelopeEntity): Random | undefined;

  /** Whether a round is done once its stock is gone (lucky rounds), not only once played. */
  protected abstract readonly countsStock: boolean;

  abstract getWinnerHistory(): Promise<void>;

  /** What a controller keeps of each evaluation beyond the state and the countdown. */
  protected keepState(_state: RoundState): void {}

  onClose(): void {
    this.closed = true;
    clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  protected get home(): EnvelopeHomeController {
    return EnvelopeHomeController.find();
  }

  /**
   * Plays the current round: one call on its way at a time, its reply handled unless the page closed,
   * and the data reloaded in every case, so the round's new state comes from the backend.
   */
  protected async attendOnce<T>(send: () => Promise<T>, handle: (reply: T) => void): Promise<void> {
    if (this.attending) return;
    this.attending = true;
    const reply = await send();
    this.attending = false;
    if (this.closed) return;
    try {
      handle(reply);
    } catch (error) {
      LogUtils.e(`envelope attend: ${String(error)}`);
    }
    void this.home.getEnvelopeData();
  }

  /** Takes the home's fresh data: starts the tick once, evaluates the round, reloads the winners. */
  initEnvelopeEntity(entity: EnvelopeEntity): void {
    this.envelopeEntity = entity;
    this.envelopeTimeCountdownTimer();
    this.getPocketStatus();
    void this.getWinnerHistory();
  }

  envelopeTimeCountdownTimer(): void {
    this.tickTimer ??= setInterval(() => this.enveCounttime(), tickMs);
  }

  getPocketStatus(): void {
    this.applyState(evaluateRound(this.envelopeEntity && this.rounds(this.envelopeEntity), this.countsStock));
  }

  /** One tick: the countdown moves, a due next round is asked for, and the round is evaluated again. */
  enveCounttime(): void {
    if (!this.envelopeEntity) {
      clearInterval(this.tickTimer);
      this.tickTimer = undefined;
      return;
    }
    this.nextCountdown.updateTimer();
    this.nextCountdownText = this.nextCountdown.getTimeLeftString();
    if (this.nextCountdownText === '00' && this.pocketStatus === PocketStatus.nextStart) this.reloadWhenDue();
    this.getPocketStatus();
  }

  /** At most one load at a time, and ever less often while the backend still reports the same next round. */
  private reloadWhenDue(): void {
    const home = this.home;
    if (home.loading) return;
    if (this.retry.target !== this.target) this.retry = { target: this.target, at: 0, delay: firstRetryMs };
    const now = Date.now();
    if (now < this.retry.at) return;
    this.retry.at = now + this.retry.delay;
    this.retry.delay = Math.min(this.retry.delay * 2, longestRetryMs);
    void home.getEnvelopeData();
  }

  private applyState(state: RoundState): void {
    this.keepState(state);
    this.pocketStatus = state.status;
    this.target = state.target;
    if (state.target !== undefined) this.nextCountdown.setEndDate(new Date(state.target * 1000));
    this.nextCountdownText = this.nextCountdown.getTimeLeftString();
  }

  protected setWinners(winners: Result[]): void {
    this.winnerList = winners;
  }
}
