import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { db } from '../../../../mocks/db';
import { payPasswordMatches, setPayPassword } from '../../../../mocks/pay_password';
import { server } from '../../../../mocks/node';
import { Nav } from '../../../../platform/nav';
import { NavRoot } from '../../../../platform/nav/nav_root';
import { weChatSim } from '../../../../platform/wechat/sim';
import { registry } from '../../../../platform/registry';
import { loginRecord } from '../../../../test/session';
import { UserService } from '../../../services/user/user_service';
import { HiveUtil } from '../../../util/hive_util';
import { HttpService } from '../../../util/http_service';
import { settings } from '../../../config/settings';
import { Toast } from '../../../util/toast';
import { EnvelopeHomeController, type EnvelopeHomeRoutes } from '../controller/envelope_home_controller';
import { EnvPurseCashRoute } from '../envelope_routes';
import { showBindWechatDialog } from '../widget/bind_wechat_dialog';
import { EnvelopeCashController } from '../controller/envelope_cash_controller';
import { networkFailureText } from '../envelope_api';

/**
 * Page names from the root upwards, so the last one is the page on top.
 */
const pageNames = () => Nav.pages().map((page) => page.name);
/**
 * The pointer-events style check is switched off and there is no pause between actions, which
 * keeps the many single key taps quick.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0, delay: null });

const bound = 'openid-10001';

/** The demo user signed in with a balance, WeChat's openid and a payment password as given. */
async function walletUser({ cents = 0, openid, password }: { cents?: number; openid?: string; password?: string }) {
  // The database record is changed before the sign-in below, so the user info fetched there
  // already carries the balance and openid given.
  const me = db.users.find((candidate) => candidate.id === 10001)!;
  Object.assign(me, { amount_cents: cents, wechat_openid: openid });
  // Without a password argument the record keeps what it had; the first reset flow below relies on
  // that being no password.
  if (password) await setPayPassword(me, password);
  await HiveUtil.initAndOpenLocalBox();
  const service = registry.put(new UserService(), { permanent: true });
  // The token is set ahead of the two refreshes, so that requests they make can carry it.
  HttpService.setHeader({ token: 'standin-token-10001' });
  await service.refreshUserInfo(loginRecord());
  await service.requestAndRefreshUserInfo();
  return service;
}

/** The envelope home stands at the root, as it does when the wallet is opened. */
function mountFromEnvelopeHome() {
  render(<NavRoot root={() => <div>envelope home</div>} rootName="EnvelopeHome" />);
}

// Each flow loads several pages' code on first use, which a loaded machine takes its time over.
const flow = { timeout: 15_000 };

/**
 * Takes the month as people write it, 1 to 12, and reads the parts in local time. The hours used
 * below sit at the edges of a day: at UTC+8, 9 December 0:00 is still 8 December in UTC, and at
 * UTC-5, 1 May 23:00 is already 2 May there. Formatting the date in UTC would therefore show a
 * wrong day in one direction or the other.
 */
const localSeconds = (...parts: [number, number, number, number]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3]).getTime() / 1000;

describe('the wallet page', flow, () => {
  it('shows the balance, income lines in red and withdrawals in green, each with its local date', async () => {
    await walletUser({ cents: 1225, openid: bound });
    server.use(
      http.post(`${settings.envelopeBase}/api/payment/flows`, () =>
        HttpResponse.json({
          code: 0,
          data: {
            outflows_num: 1,
            inflows_num: 2,
            inflows: [
              { amount: '0.88', msg: '手气红包', date: localSeconds(2024, 5, 1, 23) },
              { amount: '88', msg: '大额红包', date: localSeconds(2024, 12, 9, 0) },
            ],
            outflows: [{ amount: '0.5', msg: '提现到微信', date: localSeconds(2025, 1, 2, 8) }],
          },
        }),
      ),
    );
    mountFromEnvelopeHome();
    void EnvPurseCashRoute.push();
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('12.25');
    // The text of a line runs together without separators: 手气红包, 2024-05-01 and 0.88 become one
    // string. Amounts are expected just as the backend sent them, so 88 gets no decimals.
    const lines = () => screen.getAllByTestId('flow-line').map((line) => [line.textContent, within(line).getByTestId('flow-amount').style.color]);
    // The balance can appear before the flows reply has arrived, so the lines are waited for.
    await waitFor(() =>
      expect(lines()).toEqual([
        ['手气红包2024-05-010.88', 'rgb(245, 34, 45)'],
        ['大额红包2024-12-0988', 'rgb(245, 34, 45)'],
      ]),
    );
    await user().click(screen.getByRole('tab', { name: '提现' }));
    // No waiting here: the withdrawals came in the same reply as the income, and the tab merely
    // switches between them.
    expect(lines()).toEqual([['提现到微信2025-01-020.5', 'rgb(7, 193, 96)']]);
  });

  it('"提现" leads to the password pages without a payment password, which end back on the wallet with it set', async () => {
    await walletUser({ cents: 1000, openid: bound });
    mountFromEnvelopeHome();
    void EnvPurseCashRoute.push();
    await user().click(await screen.findByRole('button', { name: '提现' }));
    await user().click(await screen.findByRole('button', { name: '获取验证码' }));
    // The code is made when the request is handled, so the record must exist before its digits can
    // be read and typed.
    await vi.waitFor(() => expect(db.smsCodes.filter((sent) => sent.type === '5')).toHaveLength(1));
    await user().click(screen.getByRole('button', { name: '验证码' }));
    const keypad = await screen.findByTestId('keyboard-number');
    for (const digit of db.smsCodes[0]!.code) await user().click(within(keypad).getByRole('button', { name: digit }));
    await user().click(screen.getByRole('button', { name: '下一步' }));
    // The verification page is missing from the stack because the password page replaced it;
    // closing the latter therefore uncovers the wallet.
    await waitFor(() => expect(pageNames()).toEqual(['EnvelopeHome', 'EnvPurseCashPage', 'PayPasswordSettingPage']));
    await user().click(await screen.findByRole('button', { name: '支付密码' }));
    // The keypad is looked up again, since the earlier one belonged to the verification page that
    // has gone.
    const setting = await screen.findByTestId('keyboard-number');
    // The leading zero matters: a password turned into a number along the way would become 24680
    // and fail the match at the end. The sixth digit submits, with no button to tap.
    for (const digit of '024680') await user().click(within(setting).getByRole('button', { name: digit }));
    await waitFor(() => expect(pageNames()).toEqual(['EnvelopeHome', 'EnvPurseCashPage']));
    expect(Toast.current()).toMatchObject({ text: '密码修改成功' });
    expect(screen.queryByTestId('keyboard-number')).toBeNull();
    expect(await payPasswordMatches(db.users[0]!, '024680')).toBe(true);
  });
});

describe('the cash-out', flow, () => {
  it('an amount, then the password: "提现成功" with the amount, the lower balance, and "完成" back on the envelope home', async () => {
    const signedInUser = await walletUser({ cents: 1000, openid: bound, password: '024680' });
    mountFromEnvelopeHome();
    void EnvPurseCashRoute.push();
    await user().click(await screen.findByRole('button', { name: '提现' }));
    await user().click(await screen.findByRole('button', { name: '提现金额输入' }));
    const amountKeys = await screen.findByTestId('keyboard-money');
    // 1000 cents are 10 yuan, so 10.5 is too much by half a yuan. The balance line warns while
    // typing, and the confirm key then refuses with a toast.
    for (const key of ['1', '0', '.', '5']) await user().click(within(amountKeys).getByRole('button', { name: key }));
    expect(screen.getByTestId('cash-balance-line')).toHaveTextContent('输入金额超过钱包余额');
    await user().click(within(amountKeys).getByRole('button', { name: '确定' }));
    expect(Toast.current()).toMatchObject({ text: '提现金额超过钱包余额' });
    // The refused entry has been dropped by now: the 5 stands alone as 5 yuan and is not added
    // behind 10.5.
    for (const key of ['5']) await user().click(within(amountKeys).getByRole('button', { name: key }));
    expect(screen.getByTestId('cash-balance-line')).toHaveTextContent('当前钱包余额10.0元，全部提现');
    await user().click(within(amountKeys).getByRole('button', { name: '确定' }));

    expect(await screen.findByTestId('cash-dialog-amount')).toHaveTextContent('5.0');
    expect(screen.queryByTestId('keyboard-money')).toBeNull();
    await user().click(screen.getByRole('button', { name: '支付密码' }));
    const digits = await screen.findByTestId('keyboard-number');
    for (const digit of '024680') await user().click(within(digits).getByRole('button', { name: digit }));
    expect(await screen.findByTestId('cash-success-amount')).toHaveTextContent('5.0');
    expect(screen.getByTestId('EnvCashSuccess')).toHaveTextContent('提现成功');
    expect(screen.queryByTestId('cash-password-dialog')).toBeNull();
    // The user info counts in yuan while the database counts in cents: 1000 less 500 leaves 500
    // cents, which is 5 here.
    expect(signedInUser.userInfo?.amount).toBe(5);
    await user().click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(pageNames()).toEqual(['EnvelopeHome']));
  });

  it('a password typed while a cash-out is on its way is cleared and not sent; after "完成" no dialog of it is left', async () => {
    await walletUser({ cents: 1000, openid: bound, password: '024680' });
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is the real resolver before any request can
    // arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler raises this count before it waits, which shows that a withdrawal has arrived
    // while its reply is still held. Once released it returns nothing, and the request falls
    // through to the next matching handler.
    let withdrawals = 0;
    // Held, then left to the stand-in's own handler.
    server.use(http.post(`${settings.envelopeBase}/api/payment/withdraw`, async () => void ((withdrawals += 1), await held)));
    mountFromEnvelopeHome();
    void EnvPurseCashRoute.push();
    await user().click(await screen.findByRole('button', { name: '提现' }));
    const typePassword = async () => {
      await user().click(await screen.findByRole('button', { name: '提现金额输入' }));
      const amountKeys = await screen.findByTestId('keyboard-money');
      // The confirm key is the last item of the loop, so this enters 0.3 yuan and submits it in
      // one go.
      for (const key of ['0', '.', '3', '确定']) await user().click(within(amountKeys).getByRole('button', { name: key }));
      await user().click(await screen.findByRole('button', { name: '支付密码' }));
      const digits = await screen.findByTestId('keyboard-number');
      for (const digit of '024680') await user().click(within(digits).getByRole('button', { name: digit }));
    };
    await typePassword();
    await waitFor(() => expect(withdrawals).toBe(1));
    // Closing the dialog does not call off the request; the first cash-out stays pending behind
    // it.
    await user().click(within(screen.getByTestId('cash-password-dialog')).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('cash-password-dialog')).toBeNull());

    await typePassword();
    // The second password meets the pending withdrawal: it is turned down before any request, the
    // boxes are emptied, and the count stays at one.
    expect(Toast.current()).toMatchObject({ text: '上一笔提现正在处理，请稍候' });
    const boxes = within(screen.getByTestId('cash-password-dialog')).getAllByTestId('password-box');
    expect(boxes.filter((box) => box.dataset.filled === 'true')).toHaveLength(0);
    expect(withdrawals).toBe(1);

    // The late reply belongs to the first cash-out, whose dialog is long closed, yet it still
    // leads to the success page. The second dialog was open at that moment, so the checks below
    // make sure that neither it nor its keypad is left behind.
    release();
    expect(await screen.findByTestId('cash-success-amount')).toHaveTextContent('0.3');
    await user().click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(pageNames()).toEqual(['EnvelopeHome']));
    expect(screen.queryByTestId('cash-password-dialog')).toBeNull();
    expect(screen.queryByTestId('keyboard-number')).toBeNull();
    expect(withdrawals).toBe(1);
  });

  it('"忘记密码" replaces the dialog by the verification; the new password lands back on the cash-out page', async () => {
    await walletUser({ cents: 1000, openid: bound, password: '111111' });
    mountFromEnvelopeHome();
    void EnvPurseCashRoute.push();
    await user().click(await screen.findByRole('button', { name: '提现' }));
    // This link skips the money keypad: the whole balance of 1000 cents becomes the amount, and
    // the password dialog opens directly.
    await user().click(await screen.findByRole('button', { name: '全部提现' }));
    expect(await screen.findByTestId('cash-dialog-amount')).toHaveTextContent('10.0');
    expect(screen.getByTestId('cash-amount')).toHaveTextContent('￥10.0');
    await user().click(screen.getByRole('button', { name: '忘记密码' }));
    await user().click(await screen.findByRole('button', { name: '获取验证码' }));
    await vi.waitFor(() => expect(db.smsCodes).toHaveLength(1));
    await user().click(screen.getByRole('button', { name: '验证码' }));
    const keypad = await screen.findByTestId('keyboard-number');
    for (const digit of db.smsCodes[0]!.code) await user().click(within(keypad).getByRole('button', { name: digit }));
    await user().click(screen.getByRole('button', { name: '下一步' }));
    await user().click(await screen.findByRole('button', { name: '支付密码' }));
    const setting = await screen.findByTestId('keyboard-number');
    for (const digit of '222222') await user().click(within(setting).getByRole('button', { name: digit }));
    // The cash-out page stayed in the stack beneath the reset, so it is on top again once the
    // password page closes. The dialog is not reopened; the cash-out has to be started anew.
    await waitFor(() => expect(pageNames()).toEqual(['EnvelopeHome', 'EnvPurseCashPage', 'EnvCash']));
    expect(screen.queryByTestId('cash-password-dialog')).toBeNull();
  });
});

describe('the WeChat binding', flow, () => {
  it.each([
    ['no WeChat openid', undefined],
    ['an empty one', ''],
  ])('a user with %s gets the binding offer, not the wallet', async (_, openid) => {
    await walletUser({ openid });
    const toWallet = vi.fn();
    const showBindWechat = vi.fn();
    // The controller is built directly with two spies as its routes, so the choice between wallet
    // and binding offer is tested without rendering anything.
    new EnvelopeHomeController({ toWallet, showBindWechat } satisfies EnvelopeHomeRoutes, []).onCashOutTap();
    expect([toWallet.mock.calls.length, showBindWechat.mock.calls.length]).toEqual([0, 1]);
  });

  it('status 500 says the network failed and leaves the dialog open; the next "绑定" binds, says "授权成功" and closes it', async () => {
    await walletUser({});
    mountFromEnvelopeHome();
    let bindings = 0;
    // The first request gets status 500 although its body says code 0, so it is the status that
    // must count as the failure. From the second request on, the handler returns nothing and the
    // general one answers.
    server.use(
      http.post(`${settings.envelopeBase}/api/wechat/getOauthUserinfo`, () => (bindings++ === 0 ? HttpResponse.json({ code: 0 }, { status: 500 }) : undefined)),
    );
    // The promise settles when the dialog closes, so it is kept here and awaited after the
    // successful attempt; awaiting it now would block the test.
    const closed = showBindWechatDialog();
    const dialog = await screen.findByTestId('bind-wechat-dialog');
    const cash = EnvelopeCashController.find();
    // The second argument is a running total, 1 and then 2, for both the WeChat calls and the
    // backend requests. The answer is fired after the call was recorded, and the final wait for
    // authorizing to be false ensures that the reply has been dealt with before anything is
    // checked.
    const bind = async (code: string, authorisations: number) => {
      await user().click(within(dialog).getByRole('button', { name: '绑定' }));
      await vi.waitFor(() => expect(weChatSim.callsOf('authBy')).toHaveLength(authorisations));
      weChatSim.fireAuthResponse({ errCode: 0, code });
      await vi.waitFor(() => expect([bindings, cash.authorizing]).toEqual([authorisations, false]));
    };
    await bind('wx-1', 1);
    expect(screen.getByTestId('bind-wechat-dialog')).toBeInTheDocument();
    expect(Toast.current()).toMatchObject({ text: networkFailureText });
    await bind('wx-2', 2);
    await closed;
    expect(screen.queryByTestId('bind-wechat-dialog')).toBeNull();
    expect(Toast.current()).toMatchObject({ text: '授权成功' });
    // The controller the dialog registered leaves with it.
    expect(registry.isRegistered(EnvelopeCashController)).toBe(false);
  });
});
