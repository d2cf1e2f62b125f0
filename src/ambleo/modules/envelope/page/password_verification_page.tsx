/*
 * Draws a code field, a send control and a next button over one verification controller, which
 * holds the countdown and the typed digits. Tapping the field opens the keypad, and what is typed
 * there comes back through the controller's entry and is shown in the field. The next button has
 * the controller check that entry, and the answer picks the route that follows. The keyboard
 * object is built from the controller's keypad, so the controller has to exist first.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { EnvelopeCashController } from '../controller/envelope_cash_controller';
import { PasswordVerificationController } from '../controller/password_verification_controller';
import { EnvCashRoute, PayPasswordSettingRoute } from '../envelope_routes';
import { KeyboardNumber } from '../widget/keyboard_number_custom';
import { colors } from '../../../config/colors';

/**
 * Being an observer of its own, it can redraw as the seconds change without the whole page
 * redrawing.
 */
const SendControl = observer(function SendControl({ page }: { page: PasswordVerificationController }) {
  // While the countdown shows, the text has no tap handler, so no further code can be requested
  // from here until it ends.
  if (page.showsCountdown) {
    return (
      <span data-testid="sms-send" style={{ fontSize: 14, color: colors.textHint }}>
        已发送({page.secondsText})
      </span>
    );
  }
  return (
    <Control onTap={() => void page.getVerifyCode()} label="获取验证码" style={{ fontSize: 14, color: colors.link }}>
      <span data-testid="sms-send">获取验证码</span>
    </Control>
  );
});

/** Proves the account's phone with an SMS code before the payment password is set or replaced. */
export const PasswordVerificationPage = observer(function PasswordVerificationPage({ forgotPassword }: { forgotPassword: boolean }) {
  usePageController(() => new EnvelopeCashController());
  const page = usePageController(() => new PasswordVerificationController(forgotPassword));
  // The lazy initialiser runs on the first render, so later redraws keep using the same keyboard,
  // tied to this page's keypad.
  const [keyboard] = useState(() => new KeyboardNumber(page.keypad));
  const code = page.keypad.entry;

  const next = async () => {
    // A result that is neither of the two names below leaves the page open, with the entry still
    // in the controller's hands.
    const to = await page.checkCode();
    // The next page takes this one's place in the stack, so closing the password page later does
    // not lead back to the verification.
    if (to === 'cash') void EnvCashRoute.off();
    else if (to === 'setting') void PayPasswordSettingRoute.off();
  };

  return (
    <>
      <TesselAppBar title="忘记密码" />
      <IonContent>
        <div data-testid="PasswordVerificationPage" style={{ padding: '30px 20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ fontSize: 20, fontWeight: 600, color: colors.text, marginBottom: 24 }}>请先验证身份</div>
          <div style={{ display: 'flex', alignItems: 'center', height: 50, padding: '0 15px', borderRadius: 8, background: '#F4F5F9' }}>
            <Control onTap={() => keyboard.showKeyboard()} label="验证码" style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center' }}>
              <span data-testid="sms-code" style={{ fontSize: 16, color: code ? colors.text : colors.textFaint }}>
                {code || '请输入验证码'}
              </span>
            </Control>
            <SendControl page={page} />
          </div>
          <Control
            onTap={() => void next()}
            label="下一步"
            style={{
              alignSelf: 'center',
              width: 200,
              height: 50,
              marginTop: 40,
              borderRadius: 25,
              background: colors.walletOrange,
              color: colors.white,
              fontSize: 16,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            下一步
          </Control>
        </div>
      </IonContent>
    </>
  );
});
