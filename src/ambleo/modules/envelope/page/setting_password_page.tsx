/*
 * Takes a new payment password from the number keypad and offers it to the cash controller as it
 * is typed. There is no confirm button: a keypad change starts the attempt, and a true result
 * closes the keypad first and then the page.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { EnvelopeCashController } from '../controller/envelope_cash_controller';
import { KeyboardNumberController } from '../widget/keyboard_controller';
import { KeyboardNumber, PasswordBoxes } from '../widget/keyboard_number_custom';
import { colors } from '../../../config/colors';

/** The new six-digit payment password, typed once; set, the page goes back to where the reset began. */
export function PayPasswordSettingPage() {
  const controller = usePageController(() => new EnvelopeCashController());
  const close = useCloseThisPage();
  const [keyboard] = useState(() => {
    const keypad: KeyboardNumberController = new KeyboardNumberController({
      onChange: () => {
        // The callback can name keypad inside its own construction because it reads the variable
        // when a key is tapped, after the assignment. A false result changes nothing here, so
        // typing can go on.
        void controller.resetPayPasswd(keypad).then((set) => {
          if (!set) return;
          keypad.close();
          close();
        });
      },
    });
    return new KeyboardNumber(keypad);
  });

  // Leaving the page ends the reset: the verified code goes with it.
  useEffect(
    () => () => {
      // As effect cleanup this covers a finished reset as well as one given up halfway, so no
      // typed digits outlive the page.
      keyboard.controller.close();
      keyboard.controller.clear();
      controller.forgetCode();
    },
    [controller, keyboard],
  );

  return (
    <>
      <TesselAppBar title="设置支付密码" />
      <IonContent>
        <div data-testid="PayPasswordSettingPage" style={{ padding: '30px 20px' }}>
          <div style={{ fontSize: 18, fontWeight: 600, color: colors.walletOrange, marginBottom: 24 }}>请设置6位数支付密码</div>
          <PasswordBoxes keyboard={keyboard} label="支付密码" />
          <div style={{ marginTop: 20, fontSize: 13, lineHeight: 1.6, color: colors.textHint }}>
            支付密码用于付钱、充钱包、存银行等操作，请避免设置常用密码，并且不要泄露给他人。
          </div>
        </div>
      </IonContent>
    </>
  );
}
