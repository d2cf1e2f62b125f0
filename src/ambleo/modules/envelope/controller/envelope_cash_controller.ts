import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../../../../platform/registry';
import { hasPayPassword } from '../../../model/records/user_info_entity';
import { WxPlugin } from '../../../plugin/wx_plugin';
import { UserService } from '../../../services/user/user_service';
import { centsOf, parseCents, yuanText, type Cents } from '../../../util/money';
import { textOrEmpty } from '../../../util/text_util';
import { Toast } from '../../../util/toast';
import { EnvelopeApi, networkFailureText } from '../envelope_api';
import type { Inflows, Outflows } from '../model/envelope_cash_entity';
import type { KeyboardController, KeyboardNumberController } from '../widget/keyboard_controller';
import { EnvelopeHomeController } from './envelope_home_controller';

/** The smallest cash-out, 0.3 yuan. */
const minimumDraw: Cents = 30;
const passwordLength = 6;

export const unknownOutcomeText = '提现结果未知，请稍后在余额明细中查看';
export const withdrawPendingText = '上一笔提现正在处理，请稍候';
export const resetPendingText = '支付密码正在设置，请稍候';

/** What a password entry led to: sent and paid, refused, of unknown outcome, or not sent at all. */
export type WithdrawOutcome = 'done' | 'refused' | 'unknown' | 'notSent';

/** Where a successful verification leads: the cash-out, or setting the password. */
export type VerifiedNext = 'cash' | 'setting';

/** What the amount keypad's "确定" led to. */
export type AmountCommit = 'overBalance' | 'noAmount' | 'ready';

/**
 * The wallet's controller, shared by the wallet, the WeChat binding, the cash-out and the payment
 * password pages. Amounts are integer cents; the balance is always the signed-in user's, so a cash-out
 * or a binding that fetches the user again shows at once. Nothing typed (password, SMS code) is kept
 * longer than the request that needs it, except the verified code until the new password is set.
 */
export class EnvelopeCashController {
  /** The amount of the cash-out under way. */
  drawAmount: Cents = 0;
  /** The amount being typed exceeds the balance. */
  overBalance = false;
  outflows: Outflows[] = [];
  inflows: Inflows[] = [];
  /** A binding request is on its way: a second code sends nothing. */
  authorizing = false;
  /** A cash-out is on its way: the password entry is locked and nothing is sent again. */
  withdrawing = false;
  verifying = false;
  resetting = false;
  // The SMS code the verification accepted, for the one password reset that follows.
  private code: string | undefined;

  constructor() {
    makeObservable<EnvelopeCashController, 'setFlows' | 'setBusy'>(this, {
      drawAmount: observable,
      overBalance: observable,
      outflows: observableRef,
      inflows: observableRef,
      authorizing: observable,
      withdrawing: observable,
      verifying: observable,
      resetting: observable,
      changeTips: action,
      setDrawAmount: action,
      setFlows: action,
      setBusy: action,
    });
  }

  static find(): EnvelopeCashController {
    return registry.find(EnvelopeCashController);
  }

  /** The registered one, or a new one registered now. */
  static findOrPut(): EnvelopeCashController {
    return registry.isRegistered(EnvelopeCashController) ? EnvelopeCashController.find() : registry.put(new EnvelopeCashController());
  }

  get userService(): UserService {
    return UserService.find();
  }

  /** The signed-in user's balance in cents. */
  get balance(): Cents {
    return centsOf(this.userService.userInfo?.amount) ?? 0;
  }

  get hasPayPassword(): boolean {
    return hasPayPassword(this.userService.userInfo);
  }

  onInit(): void {
    void this.getData();
  }

  onClose(): void {
    this.code = undefined;
  }

  /** Reloads both flow lists; a failed reply keeps them. */
  async getData(): Promise<void> {
    const reply = await EnvelopeApi.paymentFlows();
    if (reply.success) this.setFlows(reply.data.outflows, reply.data.inflows);
  }

  /** The flows and the balance afresh. */
  async refresh(): Promise<void> {
    await Promise.all([this.getData(), this.userService.requestAndRefreshUserInfo()]);
  }

  /** "绑定": asks WeChat for a code and binds with it; `onAnswered` runs once the backend answered. */
  bindWechat(onAnswered: () => void): void {
    void WxPlugin.login((code) => {
      void this.authCode(code).then((answered) => answered && onAnswered());
    });
  }

  /**
   * Binds WeChat with the authorisation code. True when the backend answered (the binding dialog then
   * closes): accepted, the user is fetched again and "授权成功" shown; refused, its message. Another
   * answer, or none at all, says the network failed and leaves the dialog open for another try.
   */
  async authCode(code: string): Promise<boolean> {
    if (this.authorizing) return false;
    this.setBusy('authorizing', true);
    try {
      const outcome = await EnvelopeApi.getOauthUserinfo(textOrEmpty(this.userService.userInfo?.id), code);
      if (outcome.kind !== 'reply') {
        Toast.text(networkFailureText);
        return false;
      }
      if (outcome.reply.code === 0) {
        await this.userService.requestAndRefreshUserInfo();
        Toast.text('授权成功');
      } else {
        Toast.text(outcome.reply.msg);
      }
      return true;
    } finally {
      this.setBusy('authorizing', false);
    }
  }

  changeTips(flag: boolean): void {
    this.overBalance = flag;
  }

  setDrawAmount(cents: Cents): void {
    this.drawAmount = cents;
  }

  /** After every key of the amount keypad: the red line while the amount exceeds the balance. */
  checkAmount(entry: string): void {
    const cents = parseCents(entry);
    if (entry === '' || cents === undefined) return;
    if (cents > this.balance !== this.overBalance) this.changeTips(cents > this.balance);
  }

  /** The amount keypad's "确定". */
  commitAmount(entry: string): AmountCommit {
    if (this.overBalance) {
      Toast.text('提现金额超过钱包余额');
      return 'overBalance';
    }
    const cents = parseCents(entry);
    if (cents === undefined) return 'noAmount';
    this.setDrawAmount(cents);
    return 'ready';
  }

  /** "全部提现": the whole balance into the amount keypad and the cash-out; false when there is nothing. */
  withdrawAll(keyboard: KeyboardController): boolean {
    const balance = this.balance;
    if (balance <= 0) {
      Toast.text('暂无余额可提取');
      return false;
    }
    keyboard.updateValue(yuanText(balance));
    this.changeTips(false);
    this.setDrawAmount(balance);
    return true;
  }

  /**
   * Every change of the password dialog's entry: six digits send one cash-out of `drawAmount`. The entry
   * is locked while it runs and cleared after every reply; typed while another cash-out runs, it is
   * cleared at once and not sent.
   */
  async submitPassword(keypad: KeyboardNumberController): Promise<WithdrawOutcome> {
    if (keypad.entry.length !== passwordLength) return 'notSent';
    if (this.withdrawing) {
      keypad.clear();
      Toast.text(withdrawPendingText);
      return 'notSent';
    }
    if (this.drawAmount < minimumDraw) {
      keypad.clear();
      Toast.text('提现金额不能小于0.3元');
      return 'notSent';
    }
    keypad.lock(true);
    try {
      return await this.withdraw(keypad.entry);
    } finally {
      keypad.clear();
      keypad.lock(false);
    }
  }

  /** One cash-out of `drawAmount`; a second one while it runs is not sent. */
  async withdraw(password: string): Promise<WithdrawOutcome> {
    if (this.withdrawing) return 'notSent';
    this.setBusy('withdrawing', true);
    try {
      const outcome = await EnvelopeApi.withdraw(password, this.drawAmount);
      if (outcome.kind === 'reply' && outcome.reply.code === 0) {
        await this.userService.requestAndRefreshUserInfo();
        void this.getData();
        if (registry.isRegistered(EnvelopeHomeController)) void EnvelopeHomeController.find().configPray();
        return 'done';
      }
      if (outcome.kind === 'reply' && outcome.reply.code !== undefined) {
        Toast.text(outcome.reply.msg);
        return 'refused';
      }
      // The money may have gone or not: the fresh balance and flows tell, and nothing is sent again.
      Toast.text(unknownOutcomeText);
      void this.refresh();
      return 'unknown';
    } finally {
      this.setBusy('withdrawing', false);
    }
  }

  /** Sends the reset code to the account's phone; a refusal or no answer is said, and false. */
  async sendCode(): Promise<boolean> {
    const result = await EnvelopeApi.sendSmsVerifyCode(textOrEmpty(this.userService.userInfo?.user_phone));
    if (!result.sent) Toast.text(result.msg || '验证码发送失败');
    return result.sent;
  }

  /**
   * "下一步": checks the typed code (also an empty one). Accepted, the code is kept for the reset and the
   * answer says where to go on; refused, its `errordesc` or "验证失败".
   */
  async checkCode(code: string, forgotPassword: boolean): Promise<VerifiedNext | undefined> {
    if (this.verifying) return undefined;
    this.setBusy('verifying', true);
    try {
      const reply = await EnvelopeApi.verifyReset(textOrEmpty(this.userService.userInfo?.user_phone), code);
      if (!reply.success) {
        Toast.text(reply.errordesc || '验证失败');
        return undefined;
      }
      this.code = code;
      return this.hasPayPassword && !forgotPassword ? 'cash' : 'setting';
    } finally {
      this.setBusy('verifying', false);
    }
  }

  /**
   * Every change of the setting page's entry: six digits set them as the new password with the verified
   * code, once. True when it was set (the user is fetched again); the entry is cleared after every reply,
   * and at once when another setting is on its way; an answer that is no reply, or none, says the network failed.
   */
  async resetPayPasswd(keypad: KeyboardNumberController): Promise<boolean> {
    if (keypad.entry.length !== passwordLength) return false;
    if (this.resetting) {
      keypad.clear();
      Toast.text(resetPendingText);
      return false;
    }
    this.setBusy('resetting', true);
    keypad.lock(true);
    try {
      const outcome = await EnvelopeApi.resetPayPasswd(keypad.entry, this.code ?? '');
      if (outcome.kind !== 'reply') {
        Toast.text(networkFailureText);
        return false;
      }
      if (outcome.reply.code !== 0) {
        Toast.text(outcome.reply.msg);
        return false;
      }
      this.code = undefined;
      void this.userService.requestAndRefreshUserInfo();
      Toast.text('密码修改成功');
      return true;
    } finally {
      keypad.clear();
      keypad.lock(false);
      this.setBusy('resetting', false);
    }
  }

  /** The setting page closed: the verified code goes with it. */
  forgetCode(): void {
    this.code = undefined;
  }

  private setFlows(outflows: Outflows[], inflows: Inflows[]): void {
    this.outflows = outflows;
    this.inflows = inflows;
  }

  private setBusy(flag: 'authorizing' | 'withdrawing' | 'verifying' | 'resetting', busy: boolean): void {
    this[flag] = busy;
  }
}
