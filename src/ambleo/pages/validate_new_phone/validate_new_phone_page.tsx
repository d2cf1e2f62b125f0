/*
 * Fills the shared phone-and-code form with the texts of the new-number step and connects it to
 * its controller. The controller does the checking and binding, then calls the handed-in callback
 * to close this page.
 */
import { useCloseThisPage } from '../../../platform/nav/page_scope';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { PhoneCodeForm } from '../../widgets/phone_code_form';
import { TesselInkwell } from '../../wrap/inkwell/tessel_inkwell';
import { ValidateNewPhoneController } from './validate_new_phone_controller';

/** The new-number step of the phone change: binds the number, fires `updatePhone` and closes itself. */
export function ValidateNewPhonePage() {
  const closePage = useCloseThisPage();
  const controller = usePageController(() => new ValidateNewPhoneController(() => closePage()));
  // The button stays enabled whatever is typed, since `bindNewPhone` checks both fields itself and
  // explains a refusal in a toast.
  return (
    <PhoneCodeForm
      title="更换手机号"
      heading="验证新手机号"
      line="换绑手机号后，您可使用新手机号登录"
      phoneHint="请输入新手机号"
      controller={controller}
      button={<TesselInkwell text="确认换绑" enabled onTap={() => void controller.bindNewPhone()} />}
    />
  );
}
