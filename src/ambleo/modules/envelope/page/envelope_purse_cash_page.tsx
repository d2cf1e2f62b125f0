import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** The wallet: its balance, income and withdrawals. */
export function EnvPurseCashPage() {
  return <PlaceholderPage title="我的钱包" name="EnvPurseCashPage" />;
}
