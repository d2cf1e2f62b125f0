import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../../../../platform/registry';
import { AppPreferences } from '../../../../platform/store';
import type { CountdownTimer } from '../../../util/time_util';
import { EnvelopeApi } from '../envelope_api';
import type { PrayCardEntity } from '../model/bolot_list_data';
import { EnvelopeHomeController } from './envelope_home_controller';

/** The eight wish cards, drawn by the numbers 1 to 8, with the ballot name each is recorded under. */
const PrayMapKey = {
  1: { kind: 'ss', ballot: 'luckiest' },
  2: { kind: 'sj', ballot: 'lucky' },
  3: { kind: 'zj', ballot: 'above' },
  4: { kind: 'zq', ballot: 'medium' },
  5: { kind: 'ry', ballot: 'wish' },
  6: { kind: 'cy', ballot: 'fortune' },
  7: { kind: 'jk', ballot: 'health' },
  8: { kind: 'sy', ballot: 'career' },
} as const;
export type PrayCardKind = (typeof PrayMapKey)[keyof typeof PrayMapKey]['kind'];

/** What the draw button shows; the page supplies it. */
export interface PrayRoutes {
  showCard(kind: PrayCardKind): void;
  /** No draws left: the dialog that offers more for a share or an ad. */
  showNoDraws(): void;
}

const dailyDraws = 3;

/** The day key of the day's draw count: the local date without leading zeros, 2024-4-9. */
function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function dayBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
}

async function storedCount(key: string): Promise<number | undefined> {
  const text = await AppPreferences.getString(key);
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A card number from 1 to 8, uniformly. */
const drawNumber = () => 1 + Math.floor(Math.random() * 8);

/** The wish-card draw: the cards with the user's count of each, and the day's draws left (three a day, more for a share or an ad). */
export class PrayController {
  cardList: PrayCardEntity[] = [];
  drawNum = 0;
  countdownText = '00';
  // A draw waits for its reply before the next may start, so two replies can never spend one draw twice.
  private drawing = false;
  private closed = false;

  constructor(
    private readonly routes: PrayRoutes,
    private readonly draw: () => number = drawNumber,
  ) {
    makeObservable<PrayController, 'setCards' | 'setDrawNum'>(this, {
      cardList: observableRef,
      drawNum: observable,
      countdownText: observable,
      setCards: action,
      setDrawNum: action,
      updateCountdown: action,
    });
  }

  static find(): PrayController {
    return registry.find(PrayController);
  }

  /** The envelope home's countdown to the large draw, shared, not owned. */
  get countdownTimer(): CountdownTimer {
    return EnvelopeHomeController.find().drawCountdown;
  }

  onInit(): void {
    this.updateCountdown();
    void this.getCardData();
    void this.initDrawNum();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The page's one-second ticker. */
  updateCountdown(): void {
    this.countdownTimer.updateTimer();
    this.countdownText = this.countdownTimer.getTimeLeftString();
  }

  /** Today's count, created at three by the day's first open, which also drops yesterday's. */
  async initDrawNum(): Promise<void> {
    const today = new Date();
    const stored = await storedCount(dayKey(today));
    if (stored !== undefined) {
      this.setDrawNum(stored);
      return;
    }
    await AppPreferences.setString(dayKey(today), String(dailyDraws));
    this.setDrawNum(dailyDraws);
    await AppPreferences.remove(dayKey(dayBefore(today)));
  }

  async getCardData(): Promise<void> {
    const reply = await EnvelopeApi.ballotsLists();
    const cards = reply.success ? reply.data.ballot_list : undefined;
    if (cards && cards.length > 0 && !this.closed) this.setCards(cards);
  }

  /** "许愿抽签": a card when a draw is left, else the offer of more draws. */
  onDrawTap(): void {
    if (this.drawing) return;
    if (this.drawNum < 1) {
      this.routes.showNoDraws();
      return;
    }
    const { kind, ballot } = PrayMapKey[this.draw() as keyof typeof PrayMapKey];
    void this.addCardData(ballot, kind);
  }

  /** Records the drawn card; only a recorded card shows and uses a draw. */
  async addCardData(ballotName: string, kind: PrayCardKind): Promise<void> {
    this.drawing = true;
    try {
      const reply = await EnvelopeApi.ballotsAdd(ballotName);
      if (!reply.success || this.closed) return;
      this.routes.showCard(kind);
      await this.useDrawNum();
      void this.getCardData();
    } finally {
      this.drawing = false;
    }
  }

  /** One draw less today, never below none; nothing when the day changed since the page opened. */
  async useDrawNum(): Promise<void> {
    const key = dayKey(new Date());
    const stored = await storedCount(key);
    if (stored === undefined) return;
    const left = Math.max(0, stored - 1);
    await AppPreferences.setString(key, String(left));
    this.setDrawNum(left);
  }

  /** One draw more today, for a share that went out or a rewarded ad. */
  async addDrawNum(): Promise<void> {
    const more = this.drawNum + 1;
    this.setDrawNum(more);
    await AppPreferences.setString(dayKey(new Date()), String(more));
  }

  private setCards(cards: PrayCardEntity[]): void {
    this.cardList = cards;
  }

  private setDrawNum(count: number): void {
    this.drawNum = count;
  }
}
