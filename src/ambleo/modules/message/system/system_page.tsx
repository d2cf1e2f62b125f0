import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** The system notices (their list comes next). */
export function SystemPage() {
  return <PlaceholderPage title="通知消息" name="SystemPage" />;
}
