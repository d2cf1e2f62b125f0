/*
 * Lets the user confirm the account deletion with the bound phone number and an SMS code.
 * PhoneCodeForm draws the fields and works on the same controller as the button, so writeOff
 * submits what was typed there.
 */
import { usePageController } from '../../../platform/registry/use_page_controller';
import { PhoneCodeForm } from '../../widgets/phone_code_form';
import { TesselInkwell } from '../../wrap/inkwell/tessel_inkwell';
import { WriteOffValidateController } from './write_off_validate_controller';
import { argbColors, colors } from '../../config/colors';

/** The deletion's verification: the bound number and an SMS code. */
export function WriteOffValidatePage() {
  // Handed over as a factory: an instance written here would be built anew on every render.
  const controller = usePageController(() => new WriteOffValidateController());
  return (
    <PhoneCodeForm
      title="注销验证"
      heading="验证手机号"
      line="请输入手机号码，用于验证安全性"
      phoneHint="请输入手机号"
      controller={controller}
      button={
        <TesselInkwell
          text="确认注销"
          enabled
          color={argbColors.danger}
          textStyle={{ color: colors.white, fontSize: 18, fontWeight: 600 }}
          onTap={() => void controller.writeOff()}
        />
      }
    />
  );
}
