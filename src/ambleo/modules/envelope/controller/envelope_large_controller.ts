import { computed, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../../../../platform/registry';
import { AppUtil } from '../../../util/app_util';
import { Toast } from '../../../util/toast';
import { EnvelopeApi } from '../envelope_api';
import type { EnvelopeEntity } from '../model/envelope_entity';
import { EnvelopeRoundController } from './envelope_round_controller';
import { PocketStatus } from './pocket_status';

/** What the large envelope shows; the page supplies it. */
export interface LargeRoutes {
  /** Signed up: "抽奖成功！等待开奖". */
  showJoined(): void;
  /** Already signed up, with the time left to the draw. */
  showAlreadyJoined(hours: number, minutes: number): void;
  /** The user's last draw was won; the win dialog offers a comment. */
  showWin(amount: string): void;
  showNoWin(): void;
}

const commentFailedText = '发表评论失败';

/** The large rounds: signing up, the user's draw result, the winners and their comments. */
export class EnvelopeLargeController extends EnvelopeRoundController {
  /** The text form of the last found result's `bonus_id`; nothing until a result check found one. */
  bonusId: string | undefined = undefined;
  protected readonly countsStock = false;
  // One comment on its way at a time, whatever the taps.
  private commenting = false;

  constructor(private readonly routes: LargeRoutes) {
    super(new Date(2024, 5, 1, 17, 0, 0));
    makeObservable(this, { bonusId: observable, attend: computed });
  }

  static find(): EnvelopeLargeController {
    return registry.find(EnvelopeLargeController);
  }

  /** The current round's number of players (0 when not sent). */
  get attend(): number {
    return this.envelopeEntity?.quota?.current?.attend ?? 0;
  }

  protected rounds(entity: EnvelopeEntity) {
    return entity.quota;
  }

  onInit(): void {
    void this.checkPrayResult();
  }

  async getWinnerHistory(): Promise<void> {
    const reply = await EnvelopeApi.historyQuota();
    if (reply.success && !this.closed) this.setWinners(reply.data);
  }

  /** The draw button: throttled while the round is open, not while counting down; nothing once it has ended. */
  onDrawTap(): void {
    if (this.pocketStatus === PocketStatus.toBeOpen) AppUtil.throttle(() => void this.enveInvolved());
    else if (this.pocketStatus !== PocketStatus.end) void this.enveInvolved();
  }

  /** Signs up; `code` 3 is "already joined", with the time left to the draw. The data is reloaded in every case. */
  async enveInvolved(): Promise<void> {
    await this.attendOnce(EnvelopeApi.attendQuota, (reply) => {
      if (reply.success) {
        if (reply.data) this.routes.showJoined();
      } else if (reply.code === 3) {
        const countdown = this.home.drawCountdown;
        countdown.updateTimer();
        this.routes.showAlreadyJoined(countdown.hours, countdown.minutes);
      }
    });
  }

  /** The user's last draw result, once per opening of the envelope home. */
  async checkPrayResult(): Promise<void> {
    const reply = await EnvelopeApi.checks();
    if (!reply.success || !reply.data || this.closed) return;
    const check = reply.data;
    runInAction(() => (this.bonusId = check.bonusId));
    if (check.isDrawing) this.routes.showWin(check.drawingAmount);
    else this.routes.showNoWin();
  }

  /**
   * Sends the winner's comment; true once the backend accepted it (the winners are then reloaded). Never
   * sent without a result to comment on.
   */
  async addComment(content: string): Promise<boolean> {
    if (content === '') {
      Toast.text('请输入评论内容');
      return false;
    }
    if (this.commenting) return false;
    const bonusId = this.bonusId;
    this.commenting = true;
    const accepted = bonusId !== undefined && (await EnvelopeApi.comment(content, bonusId));
    this.commenting = false;
    if (accepted) {
      void this.getWinnerHistory();
      return true;
    }
    Toast.text(commentFailedText);
    return false;
  }

  /** Marks the shown result seen. */
  submitClose(): void {
    if (this.bonusId !== undefined) EnvelopeApi.markResultSeen(this.bonusId);
  }
}
