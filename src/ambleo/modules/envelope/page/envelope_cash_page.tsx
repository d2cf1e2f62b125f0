/*
 * Draws the withdrawal page, where the user enters an amount and is then asked for the payment
 * password. The keypad object hands each change of the entry to the page controller, and on commit
 * the controller's answer decides whether the keypad closes and whether the password dialog opens.
 * The balance line observes that same controller, so its warning follows the check. The wallet is
 * read again as the page is shown or hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { usePageActive } from '../../../../platform/nav/use_page_active';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { yuanText } from '../../../util/money';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { EnvelopeCashController } from '../controller/envelope_cash_controller';
import { CashPasswordVerifyDialog } from '../widget/cash_password_verify_dialog';
import { KeyboardController } from '../widget/keyboard_controller';
import { KeyboardMoney } from '../widget/keyboard_money_custom';
import { colors } from '../../../config/colors';

const BalanceLine = observer(function BalanceLine({ controller, keyController }: { controller: EnvelopeCashController; keyController: KeyboardController }) {
  // The warning replaces the whole line, so the withdraw-all control is out of reach while the
  // amount is over the balance.
  if (controller.overBalance) {
    return (
      <div data-testid="cash-balance-line" style={{ fontSize: 13, color: colors.danger }}>
        输入金额超过钱包余额
      </div>
    );
  }
  // The controller fills in the full amount through the keypad, and the password dialog opens only
  // when that call returns a truthy value.
  return (
    <div data-testid="cash-balance-line" style={{ display: 'flex', alignItems: 'center', fontSize: 13, color: colors.textHint }}>
      <span>当前钱包余额{yuanText(controller.balance)}元，</span>
      <Control
        onTap={() => controller.withdrawAll(keyController) && void CashPasswordVerifyDialog.showRedDialog()}
        label="全部提现"
        style={{ color: colors.link }}
      >
        全部提现
      </Control>
    </div>
  );
});

/** The cash-out to WeChat: the amount on the amount keypad, then the payment password. */
export const EnvCash = observer(function EnvCash() {
  const controller = usePageController(() => new EnvelopeCashController());
  // The state initialiser keeps one keypad for the life of the page, so a re-render does not lose
  // the typed amount.
  const [keyController] = useState(() => {
    // The constant is named so that the commit callback can close the keypad it belongs to.
    const keypad: KeyboardController = new KeyboardController({
      initialValue: '0',
      onChange: (entry) => controller.checkAmount(entry),
      onCommit: (entry) => {
        // Three outcomes: 'overBalance' leaves the keypad open for correction, 'ready' closes it
        // and asks for the password, and any other result just closes it.
        const commit = controller.commitAmount(entry);
        if (commit === 'overBalance') return;
        keypad.close();
        if (commit === 'ready') void CashPasswordVerifyDialog.showRedDialog();
      },
    });
    return keypad;
  });
  const anchor = useRef<HTMLDivElement>(null);
  const active = usePageActive(anchor);

  // Fresh lines for the wallet whenever this page comes into view or leaves it.
  useEffect(() => {
    void controller.getData();
  }, [active, controller]);
  // The keypad must not outlive the page, so unmounting closes it.
  useEffect(() => () => keyController.close(), [keyController]);

  return (
    <>
      <TesselAppBar title="提现" />
      <IonContent>
        <div ref={anchor} data-testid="EnvCash" style={{ minHeight: '100%', boxSizing: 'border-box', padding: 15, background: colors.fillSoft }}>
          <div style={{ fontSize: 14, color: colors.text }}>到账账户：</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '12px 0 20px' }}>
            <ZVImage source="assets/images/envelope/icon_wx.svg" width={24} height={24} />
            <span style={{ fontSize: 15, color: colors.text }}>微信支付</span>
          </div>
          <div style={{ padding: 20, borderRadius: 25, background: colors.white }}>
            <div style={{ fontSize: 14, color: colors.text, marginBottom: 12 }}>提现金额</div>
            <KeyboardMoney keyController={keyController} />
            <div style={{ height: 1, background: colors.fillSoft, margin: '14px 0' }} />
            <BalanceLine controller={controller} keyController={keyController} />
          </div>
        </div>
      </IonContent>
    </>
  );
});
