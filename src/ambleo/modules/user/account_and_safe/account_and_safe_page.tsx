import { Nav } from '../../../../platform/nav';
import { tr } from '../../../i18n/translation_service';
import { PlaceholderPage } from '../../../widgets/placeholder_page';
import { BindPhonePage } from '../../login/bind_phone_page';

/** The account and security page; for now only its phone row, which starts the phone change. */
export function AccountAndSafePage() {
  return (
    <PlaceholderPage title={tr('security')} name="AccountAndSafePage">
      <button onClick={() => void Nav.push(() => <BindPhonePage />, { name: 'BindPhonePage' })}>{tr('modifyPhone')}</button>
    </PlaceholderPage>
  );
}
