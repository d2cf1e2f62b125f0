import { tr } from '../../../i18n/translation_service';
import { PlaceholderPage } from '../../../widgets/placeholder_page';
import { BindPhoneRoute } from '../../login/login_routes';

/** The account and security page; for now only its phone row, which starts the phone change. */
export function AccountAndSafePage() {
  return (
    <PlaceholderPage title={tr('security')} name="AccountAndSafePage">
      <button onClick={() => void BindPhoneRoute.push()}>{tr('modifyPhone')}</button>
    </PlaceholderPage>
  );
}
