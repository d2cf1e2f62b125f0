import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The message tab: conversations and notices; its content comes with the message screens. */
export function FriendPage() {
  return <PlaceholderPage title="消息&通知" name="FriendPage" />;
}
