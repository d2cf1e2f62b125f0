import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** The friend list (its rows come next). */
export function FriendListPage() {
  return <PlaceholderPage title="话友列表" name="FriendListPage" />;
}
