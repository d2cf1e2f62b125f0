import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../../../../platform/registry';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { UserService } from '../../../services/user/user_service';
import { centsOf, type Cents } from '../../../util/money';
import { textOrEmpty } from '../../../util/text_util';
import { CountdownTimer } from '../../../util/time_util';
import { EnvelopeApi } from '../envelope_api';
import type { AllHistory } from '../model/all_history';
import type { EnvelopeEntity } from '../model/envelope_entity';

/** A round controller that takes each envelope load the home makes. */
export interface EnvelopeRoundAdopter {
  initEnvelopeEntity(entity: EnvelopeEntity): void;
}

/** What the home's header opens; the page supplies it. */
export interface EnvelopeHomeRoutes {
  /** The wallet, for a user who has bound WeChat. */
  toWallet(): void;
  /** The dialog that offers to bind WeChat first. */
  showBindWechat(): void;
}

/** The two pages of the home's page view. */
export interface EnvelopePager {
  jumpToPage(index: number): void;
}

const tickMs = 1000;

/** The large label's whole yuan: halves away from zero, text that is no number as 0, nothing for a value that is not finite. */
function wholeYuan(money: string): string | undefined {
  const value = money.trim() === '' ? 0 : Number(money);
  const amount = Number.isNaN(value) ? 0 : value;
  if (!Number.isFinite(amount)) return undefined;
  return String(Math.sign(amount) * Math.round(Math.abs(amount)) || 0);
}

/**
 * The envelope home: loads the rounds both pages evaluate, the user's envelope history and the wallet
 * balance, and counts down to the large draw. The lucky and large controllers find it in the registry.
 */
export class EnvelopeHomeController {
  /** The balance shown in the header, in cents. */
  balance: Cents = 0;
  largeMoney = '';
  largeOpacity = 0;
  redOpacity = 1;
  /** Counts down to the current large round's draw; the placeholder end lies in the past. */
  readonly drawCountdown = new CountdownTimer(new Date(2024, 3, 19, 1, 0, 0));
  drawCountdownText = '00';
  envelopeEntity: EnvelopeEntity | undefined = undefined;
  recordList: AllHistory[] = [];
  pager: EnvelopePager | undefined = undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private inFlight: Promise<void> | undefined;
  private queued: Promise<void> | undefined;
  // A balance fetched before the latest change of the shown balance is out of date when it arrives.
  private balanceTurn = 0;
  private closed = false;

  constructor(
    private readonly routes: EnvelopeHomeRoutes,
    private readonly adopters: readonly EnvelopeRoundAdopter[],
  ) {
    makeObservable<EnvelopeHomeController, 'setBalance' | 'setRecords' | 'adopt' | 'tick'>(this, {
      balance: observable,
      largeMoney: observable,
      largeOpacity: observable,
      redOpacity: observable,
      drawCountdownText: observable,
      envelopeEntity: observableRef,
      recordList: observableRef,
      setBalance: action,
      setRecords: action,
      adopt: action,
      tick: action,
      addRedMount: action,
      changeLargeOpacity: action,
      changeRedOpacity: action,
    });
  }

  static find(): EnvelopeHomeController {
    return registry.find(EnvelopeHomeController);
  }

  get userService(): UserService {
    return UserService.find();
  }

  /** Whether an envelope load is on its way. */
  get loading(): boolean {
    return this.inFlight !== undefined;
  }

  onInit(): void {
    void this.getEnvelopeData();
  }

  onClose(): void {
    this.closed = true;
    clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  /**
   * Loads the rounds and hands them on. One load runs at a time: a call while one runs is answered by
   * one more load after it, shared by every such call, so no reply ever overtakes a newer one.
   */
  getEnvelopeData(): Promise<void> {
    if (!this.inFlight) {
      this.inFlight = this.load().finally(() => (this.inFlight = undefined));
      return this.inFlight;
    }
    this.queued ??= this.inFlight.then(() => {
      this.queued = undefined;
      return this.getEnvelopeData();
    });
    return this.queued;
  }

  private async load(): Promise<void> {
    const reply = await EnvelopeApi.lists(textOrEmpty(this.userService.userInfo?.id));
    if (this.closed) return;
    if (!reply.success) {
      void this.configPray();
      return;
    }
    this.adopt(reply.data);
    void this.envelopeHistory();
    void this.configPray();
  }

  private adopt(entity: EnvelopeEntity): void {
    this.envelopeEntity = entity;
    this.configTimer();
    for (const adopter of this.adopters) {
      try {
        adopter.initEnvelopeEntity(entity);
      } catch (error) {
        LogUtils.e(`envelope rounds: ${String(error)}`);
      }
    }
    const money = wholeYuan(entity.quota?.current?.info?.money ?? '0');
    if (money !== undefined) this.largeMoney = money;
    const drawingAt = entity.quota?.current?.drawing_at;
    if (drawingAt !== undefined) this.drawCountdown.setEndDate(new Date(drawingAt * 1000));
    this.drawCountdownText = this.drawCountdown.getTimeLeftString();
  }

  async envelopeHistory(): Promise<void> {
    const reply = await EnvelopeApi.history();
    if (reply.success && !this.closed) this.setRecords(reply.data);
  }

  /** Shows the backend's balance of the freshly fetched user (the stored one when the fetch fails). */
  async configPray(): Promise<void> {
    const turn = ++this.balanceTurn;
    await this.userService.requestAndRefreshUserInfo();
    if (turn !== this.balanceTurn || this.closed) return;
    this.setBalance(centsOf(this.userService.userInfo?.amount) ?? 0);
  }

  /**
   * Adds a won amount to the shown balance at once. Only the shown balance: the user record keeps the
   * backend's own figure, which the reload that follows every win brings.
   */
  addRedMount(cents: Cents): void {
    this.balanceTurn += 1;
    this.balance += cents;
  }

  configTimer(): void {
    this.tickTimer ??= setInterval(() => this.tick(), tickMs);
  }

  changeLargeOpacity(): void {
    if (this.largeOpacity !== 0) return;
    this.largeOpacity = 1;
    this.redOpacity = 0;
    this.pager?.jumpToPage(1);
  }

  changeRedOpacity(): void {
    if (this.redOpacity !== 0) return;
    this.redOpacity = 1;
    this.largeOpacity = 0;
    this.pager?.jumpToPage(0);
  }

  /** The page view moved to a page (a swipe). */
  onPageChanged(index: number): void {
    if (index !== 0) this.changeLargeOpacity();
    else this.changeRedOpacity();
  }

  /** The header's "提现": the wallet once WeChat is bound, else the offer to bind it. */
  onCashOutTap(): void {
    if (textOrEmpty(this.userService.userInfo?.wechat_openid) !== '') this.routes.toWallet();
    else this.routes.showBindWechat();
  }

  private tick(): void {
    this.drawCountdown.updateTimer();
    this.drawCountdownText = this.drawCountdown.getTimeLeftString();
  }

  private setBalance(cents: Cents): void {
    this.balance = cents;
  }

  private setRecords(records: AllHistory[]): void {
    this.recordList = records;
  }
}
