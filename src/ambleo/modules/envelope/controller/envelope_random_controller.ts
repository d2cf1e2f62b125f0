import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../../../../platform/registry';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { AppUtil } from '../../../util/app_util';
import { DateUtil } from '../../../util/date_util';
import type { Cents } from '../../../util/money';
import { Toast } from '../../../util/toast';
import { EnvelopeApi, networkFailureText } from '../envelope_api';
import type { EnvelopeEntity } from '../model/envelope_entity';
import { EnvelopeRoundController } from './envelope_round_controller';
import { PocketStatus, type RoundState } from './pocket_status';

/** What opening an envelope shows; the page supplies it. */
export interface LuckyRoutes {
  showWin(cents: Cents): void;
  showNoWin(): void;
}

/** The lucky rounds: their state and stock, the countdown to the next round, the winners, and opening one. */
export class EnvelopeRandomController extends EnvelopeRoundController {
  stock = 0;
  /** The next round's start as MM-dd HH:mm. */
  nextTimeText = '';
  givenAmount: Cents = 0;
  protected readonly countsStock = true;

  constructor(private readonly routes: LuckyRoutes) {
    super(new Date(2024, 3, 14, 1, 0, 0));
    makeObservable(this, { stock: observable, nextTimeText: observable, givenAmount: observable });
  }

  static find(): EnvelopeRandomController {
    return registry.find(EnvelopeRandomController);
  }

  protected rounds(entity: EnvelopeEntity) {
    return entity.random;
  }

  protected override keepState(state: RoundState): void {
    this.stock = state.stock;
    if (state.target !== undefined) this.nextTimeText = DateUtil.dateToString(new Date(state.target * 1000), { format: 'mm-dd HH:mm' });
  }

  async getWinnerHistory(): Promise<void> {
    const reply = await EnvelopeApi.historyRandom();
    if (reply.success && !this.closed) this.setWinners(reply.data);
  }

  /** "拼手气  开红包": through the app's throttle; with no stock left it only says so. */
  onOpenTap(): void {
    if (this.pocketStatus !== PocketStatus.toBeOpen) return;
    AppUtil.throttle(() => {
      if (this.stock !== 0) void this.enveInvolved();
      else Toast.text('来晚了，红包已抢完');
    });
  }

  /**
   * Opens an envelope. Only a reply that says the user got no money, or whose amount is no number,
   * reads as an empty stock; a refusal shows its message and a call without reply the network toast.
   * The reload that follows brings the round's new state and the backend's balance.
   */
  async enveInvolved(): Promise<void> {
    await this.attendOnce(EnvelopeApi.attendRandom, (reply) => {
      if (!reply.success) {
        if (!reply.reached) Toast.text(networkFailureText);
        else if (reply.msg !== '') Toast.text(reply.msg);
      } else if (reply.data === undefined) {
        // Nothing to show as a win: told as no win, and the reload brings whatever the backend booked.
        LogUtils.e('attend random: the amount won is no amount');
        this.routes.showNoWin();
      } else if (reply.data > 0) {
        const won = reply.data;
        runInAction(() => (this.givenAmount = won));
        this.routes.showWin(won);
        this.home.addRedMount(won);
      } else {
        this.routes.showNoWin();
      }
    });
  }
}
