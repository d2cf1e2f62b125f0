/*
 * Lays out a page that asks for a phone number and an SMS code, leaving the logic to the
 * controller it is given. The text fields write into the controller's two text controllers, and
 * the get-code link shows its label and enabled state and calls it on a tap. The form is a MobX
 * observer, so observable values read while rendering redraw it when they change. The page
 * supplies the texts and the button, and with the button what happens on submit.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZVInkWell } from '../../zv_vendor/zv_ui/inkwell/inkwell';
import { DenyingTextInputFormatter, LengthLimitingTextInputFormatter } from '../../zv_vendor/zv_ui/text_field/formatters';
import type { TextEditingController } from '../../zv_vendor/zv_ui/text_field/text_editing_controller';
import { ZVTextField } from '../../zv_vendor/zv_ui/text_field/text_field';
import { tr } from '../i18n/translation_service';
import { phoneInputFormatters } from '../util/phone_formatter';
import { TesselAppBar } from '../wrap/appbar/appbar';
import { colors } from '../config/colors';

// Digits only: a blank would be sent as part of the code and still pass the four-character check.
const codeFormatters = [new DenyingTextInputFormatter(/\D/), new LengthLimitingTextInputFormatter(4)];

/** What a phone-and-code page shows of its controller. */
interface PhoneCodeFields {
  /**
   * Holds the text with the blanks of its grouping, so it has to be stripped before the number is
   * checked or sent.
   */
  readonly phoneController: TextEditingController;
  readonly codeController: TextEditingController;
  /**
   * Used both as the link's visible text and as its label, so the two cannot drift apart.
   */
  readonly validateSendStr: string;
  /**
   * Decides whether the link takes taps and which colour it has.
   */
  readonly validateEnabled: boolean;
  /**
   * The form does not wait for the returned promise or look at its outcome, so failures have to be
   * handled by the controller.
   */
  getValidateCode(): Promise<void>;
}

/**
 * The fixed label width lines up the fields of both rows, and minWidth 0 lets a field shrink on a
 * narrow screen instead of pushing past the edge.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, borderBottom: `0.5px solid ${colors.divider}` }}>
      <span style={{ width: 72, flex: 'none', fontSize: 15, color: colors.text }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

export interface PhoneCodeFormProps {
  title: string;
  heading: string;
  line: string;
  phoneHint: string;
  /**
   * Created and closed by the page: the form neither makes a controller nor calls onClose, so a
   * running countdown is the page's to stop.
   */
  controller: PhoneCodeFields;
  /** The page's button under the fields. */
  button: ReactNode;
}

/** The phone pages' layout: heading, the grouped phone field, the code field with its get-code link, the button. */
export const PhoneCodeForm = observer(function PhoneCodeForm({ title, heading, line, phoneHint, controller, button }: PhoneCodeFormProps) {
  return (
    <>
      <TesselAppBar title={title} />
      <IonContent>
        <div style={{ padding: '24px 22px' }}>
          <h1 style={{ fontSize: 22, fontWeight: 600, color: colors.text, margin: '0 0 8px' }}>{heading}</h1>
          <p style={{ fontSize: 14, color: colors.textHint, margin: '0 0 24px' }}>{line}</p>
          <Row label="手机号">
            <ZVTextField
              controller={controller.phoneController}
              hintText={phoneHint}
              keyboardType="numeric"
              inputFormatters={phoneInputFormatters}
              label="手机号"
            />
          </Row>
          <Row label="验证码">
            <ZVTextField
              controller={controller.codeController}
              hintText={tr('enterCode')}
              keyboardType="numeric"
              inputFormatters={codeFormatters}
              label="验证码"
              suffix={
                <ZVInkWell
                  enabled={controller.validateEnabled}
                  disabledColor={0x00000000}
                  onTap={() => void controller.getValidateCode()}
                  label={controller.validateSendStr}
                >
                  <span style={{ fontSize: 14, color: controller.validateEnabled ? '#0059FD' : colors.textHint, whiteSpace: 'nowrap' }}>
                    {controller.validateSendStr}
                  </span>
                </ZVInkWell>
              }
            />
          </Row>
          <div style={{ marginTop: 40, display: 'flex', justifyContent: 'center' }}>{button}</div>
        </div>
      </IonContent>
    </>
  );
});
