/*
 * Connects the re-binding controller to the real pages and to `PhoneCodeForm`. The component
 * passes its own page handle to `bindPhoneRoutes`, which gives the controller the account's number
 * and the ways to open and close pages. The 下一步 button starts the controller's check.
 */
import { observer } from 'mobx-react-lite';
import { Nav, type PageHandle } from '../../../platform/nav';
import { usePageHandle } from '../../../platform/nav/page_scope';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { tr } from '../../i18n/translation_service';
import { UserService } from '../../services/user/user_service';
import { PhoneCodeForm } from '../../widgets/phone_code_form';
import { TesselInkwell } from '../../wrap/inkwell/tessel_inkwell';
import { ValidateNewPhoneRoute } from '../../pages/pages_routes';
import { BindPhoneController, type BindPhoneRoutes } from './bind_phone_controller';

function bindPhoneRoutes(page: PageHandle | undefined): BindPhoneRoutes {
  return {
    // A null number becomes undefined, as the interface asks.
    currentPhone: () => UserService.find().userInfo?.user_phone ?? undefined,
    toValidateNewPhone: () => void ValidateNewPhoneRoute.push(),
    // By identity, not "the page on top": the new-number page may already have closed itself.
    closeRebinding: () => {
      // Without a handle the page cannot be identified, so nothing is closed.
      if (!page) return;
      const pages = Nav.pages();
      // With [account, this page, new number] this is entry 1 + 1 = 2; with this page on top it is
      // undefined.
      const above = pages[pages.findIndex((entry) => entry.id === page.id) + 1];
      // Tested by route, so a different page lying above is left open.
      if (ValidateNewPhoneRoute.is(above)) void Nav.remove(above);
      void Nav.remove(page);
    },
  };
}

/** Verifies the current number before the new one is bound. */
export const BindPhonePage = observer(function BindPhonePage() {
  const page = usePageHandle();
  const controller = usePageController(() => new BindPhoneController(bindPhoneRoutes(page)));
  return (
    <PhoneCodeForm
      title={tr('modifyPhone')}
      heading="验证原手机号"
      line="请输入原手机号码，用于验证安全性"
      phoneHint="请输入原手机号"
      controller={controller}
      button={<TesselInkwell text="下一步" enabled onTap={() => void controller.routeToValidatePage()} />}
    />
  );
});
