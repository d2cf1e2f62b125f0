import { MessageBadge } from '../../message/friend/widgets/message_badge';

/** The square tab of the home shell (its feeds come with the square's own screens). */
export function SquarePage() {
  return (
    <div data-testid="SquarePage" style={{ padding: '48px 16px', fontSize: 16, color: '#333', display: 'flex', justifyContent: 'space-between' }}>
      广场
      <MessageBadge />
    </div>
  );
}
