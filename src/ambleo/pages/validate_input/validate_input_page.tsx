/*
 * Draws the SMS code page over the sign-in background: the number, the code field and the resend
 * link. The code and the link's state live in the controller, and since the component is an
 * observer, a typed digit or a countdown tick redraws it. Typing flows back through
 * `onCodeChanged`, which starts the sign-in itself at the last digit, so the page has no submit
 * button.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../i18n/translation_service';
import { SignInBackground, signInStyles } from '../../modules/login/sign_in_background';
import { PinCodeField } from '../../widgets/pin_code_field';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { codeLength, ValidateInputController } from './validate_input_controller';
import { colors } from '../../config/colors';

/** The SMS code page for a number (eleven digits): the code signs in. */
export const ValidateInputPage = observer(function ValidateInputPage({ phone }: { phone: string }) {
  const controller = usePageController(() => new ValidateInputController(phone));
  // The field's length and the controller's sign-in trigger both use `codeLength`; if they
  // differed, a full field might never sign in. The link's `enabled` flag, text colour and label
  // follow the same countdown, and `getValidateCode` checks that state again before it sends.
  return (
    <IonContent fullscreen scrollY={false}>
      <SignInBackground>
        <TesselAppBar backgroundColor={0x00000000} />
        <div style={signInStyles.body}>
          <h1 style={signInStyles.title}>{tr('enterCode')}</h1>
          <p style={signInStyles.line}>验证码短信已发送至</p>
          <p style={{ ...signInStyles.line, fontSize: 18, marginBottom: 32 }} data-testid="validate-phone">
            {phone}
          </p>
          <PinCodeField length={codeLength} value={controller.code} onChanged={(code) => controller.onCodeChanged(code)} autoFocus />
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 20 }}>
            <ZVInkWell
              enabled={controller.resendEnabled}
              disabledColor={0x00000000}
              onTap={() => void controller.getValidateCode(phone)}
              label={controller.resendLabel}
            >
              <span style={{ fontSize: 14, color: controller.resendEnabled ? colors.text : colors.textHint }}>{controller.resendLabel}</span>
            </ZVInkWell>
          </div>
        </div>
      </SignInBackground>
    </IonContent>
  );
});
