/*
 * Draws the phone login screen and binds it to `LoginController`. The number field writes to the
 * controller's `phoneController` and reports each change to `onPhoneChanged`, which decides
 * whether the button can be enabled. A tap on the button runs `getValidateCode`, which opens the
 * code page through `routes`.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { ZVTextField } from '../../../zv_vendor/zv_ui/text_field/text_field';
import { tr } from '../../i18n/translation_service';
import { phoneInputFormatters } from '../../util/phone_formatter';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { TesselInkwell } from '../../wrap/inkwell/tessel_inkwell';
import { ValidateInputRoute } from '../../pages/pages_routes';
import { LoginController, type LoginRoutes } from './login_controller';
import { SignInBackground, signInStyles } from './sign_in_background';
import { argbColors, colors } from '../../config/colors';

/**
 * Uses nothing from the component, so one object at module level is enough.
 */
const routes: LoginRoutes = {
  // `void` drops the result of `push`: the controller does not wait for the code page.
  toValidateInput: (phone) => void ValidateInputRoute.push({ phone }),
};

/** Phone login: the number, then "获取验证码". */
export const LoginPage = observer(function LoginPage() {
  // The render below reads `controller.buttonEnabled` under `observer`, so a change of
  // `validPhone` redraws the button without any React state here.
  const controller = usePageController(() => new LoginController(routes));
  return (
    <IonContent fullscreen scrollY={false}>
      <SignInBackground>
        <TesselAppBar backgroundColor={0x00000000} />
        <div style={signInStyles.body}>
          <h1 style={signInStyles.title}>欢迎您登录·Ambleo 🌇</h1>
          <p style={signInStyles.line}>慢一点，遇见最美打卡点</p>
          <p style={signInStyles.hint}>未注册手机将为您自动注册并登录</p>
          <div style={signInStyles.field}>
            <ZVTextField
              controller={controller.phoneController}
              prefix={<span style={{ fontSize: 16, color: colors.text, marginRight: 12 }}>+86</span>}
              hintText={tr('enterNumber')}
              keyboardType="numeric"
              maxLines={1}
              inputFormatters={phoneInputFormatters}
              onChanged={(text) => controller.onPhoneChanged(text)}
              textStyle={{ fontSize: 18, color: colors.text }}
              label="手机号"
            />
          </div>
          <TesselInkwell
            text="获取验证码"
            enabled={controller.buttonEnabled}
            color={argbColors.brandYellow}
            disabledColor={0x73fdf200}
            onTap={() => void controller.getValidateCode()}
          />
        </div>
      </SignInBackground>
    </IonContent>
  );
});
