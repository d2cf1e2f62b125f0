import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav, type PageHandle } from '../../../platform/nav';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { ZVTextField } from '../../../zv_vendor/zv_ui/text_field/text_field';
import { DenyingTextInputFormatter, LengthLimitingTextInputFormatter } from '../../../zv_vendor/zv_ui/text_field/formatters';
import { tr } from '../../i18n/translation_service';
import { UserService } from '../../services/user/user_service';
import { phoneInputFormatters } from '../../util/phone_formatter';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { TesselInkwell } from '../../wrap/inkwell/tessel_inkwell';
import { ValidateNewPhoneRoute } from '../../pages/pages_routes';
import { BindPhoneController, type BindPhoneRoutes } from './bind_phone_controller';

// Digits only: a blank would be sent as part of the code and still pass the four-character check.
const codeFormatters = [new DenyingTextInputFormatter(/\D/), new LengthLimitingTextInputFormatter(4)];

function bindPhoneRoutes(page: PageHandle | undefined): BindPhoneRoutes {
  return {
    currentPhone: () => UserService.find().userInfo?.user_phone ?? undefined,
    toValidateNewPhone: () => void ValidateNewPhoneRoute.push(),
    // By identity, not "the page on top": the new-number page may already have closed itself.
    closeRebinding: () => {
      if (!page) return;
      const pages = Nav.pages();
      const above = pages[pages.findIndex((entry) => entry.id === page.id) + 1];
      if (ValidateNewPhoneRoute.is(above)) void Nav.remove(above);
      void Nav.remove(page);
    },
  };
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, borderBottom: '0.5px solid #EDF0EF' }}>
      <span style={{ width: 72, flex: 'none', fontSize: 15, color: '#333' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** Verifies the current number before the new one is bound. */
export const BindPhonePage = observer(function BindPhonePage() {
  const controller = usePageController(() => new BindPhoneController(bindPhoneRoutes(Nav.current())));
  return (
    <>
      <TesselAppBar title={tr('modifyPhone')} />
      <IonContent>
        <div style={{ padding: '24px 22px' }}>
          <h1 style={{ fontSize: 22, fontWeight: 600, color: '#333', margin: '0 0 8px' }}>验证原手机号</h1>
          <p style={{ fontSize: 14, color: '#999', margin: '0 0 24px' }}>请输入原手机号码，用于验证安全性</p>
          <Row label="手机号">
            <ZVTextField controller={controller.phoneController} hintText="请输入原手机号" keyboardType="numeric" inputFormatters={phoneInputFormatters} label="手机号" />
          </Row>
          <Row label="验证码">
            <ZVTextField
              controller={controller.codeController}
              hintText={tr('enterCode')}
              keyboardType="numeric"
              inputFormatters={codeFormatters}
              label="验证码"
              suffix={
                <ZVInkWell enabled={controller.validateEnabled} disabledColor={0x00000000} onTap={() => void controller.getValidateCode()} label={controller.validateSendStr}>
                  <span style={{ fontSize: 14, color: controller.validateEnabled ? '#0059FD' : '#999999', whiteSpace: 'nowrap' }}>{controller.validateSendStr}</span>
                </ZVInkWell>
              }
            />
          </Row>
          <div style={{ marginTop: 40, display: 'flex', justifyContent: 'center' }}>
            <TesselInkwell text="下一步" enabled onTap={() => void controller.routeToValidatePage()} />
          </div>
        </div>
      </IonContent>
    </>
  );
});
