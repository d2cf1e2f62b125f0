/*
 * Asks for the payment password of a cash-out and acts on what became of it. A keypad change goes
 * to the cash controller's submitPassword, whose outcome decides whether keypad and dialog stay,
 * close, or give way to the success page. The amount is drawn from the same controller, so it has
 * to be set before the dialog opens.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '../../../../platform/nav';
import { yuanText } from '../../../util/money';
import { CloseIcon, Control } from '../../../widgets/dialog_util/dialog_frame';
import { EnvelopeCashController } from '../controller/envelope_cash_controller';
import { EnvCashSuccessRoute, PasswordVerificationRoute } from '../envelope_routes';
import { KeyboardNumberController } from './keyboard_controller';
import { KeyboardNumber, PasswordBoxes } from './keyboard_number_custom';
import { colors } from '../../../config/colors';

const Body = observer(function Body({ controller, keyboard, close }: { controller: EnvelopeCashController; keyboard: KeyboardNumber; close: () => void }) {
  return (
    <div
      data-testid="cash-password-dialog"
      style={{
        width: 'calc(100vw - 40px)',
        minHeight: 'max(calc(50vh - 130px), 240px)',
        boxSizing: 'border-box',
        borderRadius: 5,
        background: colors.white,
        color: colors.text,
        display: 'flex',
        flexDirection: 'column',
        padding: '0 15px 12px',
      }}
    >
      <div style={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', left: 0 }}>
          <CloseIcon onTap={close} />
        </div>
        <span style={{ fontSize: 16, fontWeight: 700 }}>输入密码提现</span>
      </div>
      <div style={{ textAlign: 'center', marginTop: 10, fontSize: 14 }}>提现</div>
      <div data-testid="cash-dialog-amount" style={{ textAlign: 'center', margin: '6px 0 20px', fontSize: 30, fontWeight: 700 }}>
        {yuanText(controller.drawAmount)}
      </div>
      <PasswordBoxes keyboard={keyboard} label="支付密码" />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <Control
          onTap={() => {
            // The dialog closes before the verification page is pushed, so it is not left lying
            // over that page.
            close();
            void PasswordVerificationRoute.push({ forgotPassword: true });
          }}
          label="忘记密码"
          style={{ fontSize: 14, color: colors.link }}
        >
          忘记密码
        </Control>
      </div>
    </div>
  );
});

/** The six-digit password of a cash-out of the wallet's `drawAmount`; a new, empty entry at every opening. */
export const CashPasswordVerifyDialog = {
  showRedDialog(): Promise<void> {
    // find and not findOrPut: the page that opens the dialog must already have registered the
    // controller that holds the amount.
    const controller = EnvelopeCashController.find();
    // Does nothing until the dialog is rendered and puts its own close function here; the keypad
    // callback needs the name earlier.
    let closeDialog: () => void = () => undefined;
    const keypad = new KeyboardNumberController({
      onChange: () => {
        void controller.submitPassword(keypad).then((outcome) => {
          // Nothing went out to the backend, as when an earlier withdrawal is still pending, so
          // the keypad stays up for more digits.
          if (outcome === 'notSent') return;
          // Every reply closes the keypad; a refusal leaves the dialog for another try.
          keypad.close();
          if (outcome === 'refused') return;
          // Reached by done and by unknown, the outcome of a withdrawal whose request failed on
          // the network. Both end the dialog, but an unknown one must not claim success, so the
          // next line checks again.
          closeDialog();
          if (outcome === 'done') void EnvCashSuccessRoute.push();
        });
      },
    });
    const keyboard = new KeyboardNumber(keypad);
    return Nav.showDialog<void>(
      (close) => {
        closeDialog = close;
        return <Body controller={controller} keyboard={keyboard} close={close} />;
      },
      { barrierDismissible: false },
    ).then(() => {
      // Runs however the dialog was closed, including by its icon, so the keypad never outlasts it
      // and the typed digits are dropped.
      keypad.close();
      keypad.clear();
    });
  },
};
